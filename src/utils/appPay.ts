// The phone's WeChat Pay and Alipay, fed from a payment the shop back end prepared.
import { kit, type Kit } from '@/kit'
import type { AppPayParams } from '@/api/payment'
import type { WxPayForm } from '@/api/wallet'

/** The order of the phone's WeChat Pay call: the seven fields under their own names. */
export function wxPayOrder(p: AppPayParams): Record<string, unknown> {
  return {
    appid: p.appid,
    noncestr: p.noncestr,
    package: p.package,
    partnerid: p.partnerid,
    prepayid: p.prepayid,
    timestamp: p.timestamp,
    sign: p.sign,
  }
}

/** The five-field WeChat form (a recharge card's purchase) is handed on as it came. */
const isWxPayForm = (p: object): p is WxPayForm => 'paySign' in p

export function wxPayForm(p: WxPayForm): Record<string, unknown> {
  return { timeStamp: p.timeStamp, nonceStr: p.nonceStr, package: p.package, signType: p.signType, paySign: p.paySign }
}

/**
 * Starts the phone's payment (1 WeChat Pay, 2 Alipay). True when the phone reports it paid;
 * false for a cancel, a failure or a phone without it: the caller shows nothing for those. `k` is
 * the paying page's kit: a page that was left, or is covered, opens no payment (false too).
 */
export async function startAppPay(mode: 1 | 2, params: AppPayParams | WxPayForm | null | undefined, k: Pick<Kit, 'pay'> = kit): Promise<boolean> {
  const p = params ?? {}
  try {
    if (isWxPayForm(p)) {
      if (mode !== 1) return false
      await k.pay.request({ provider: 'wxpay', orderInfo: wxPayForm(p) })
    } else if (mode === 1) await k.pay.request({ provider: 'wxpay', orderInfo: wxPayOrder(p) })
    else await k.pay.request({ provider: 'alipay', orderInfo: p.prePayOrderInfo ?? '' })
    return true
  } catch {
    return false
  }
}

/** The WeChat Pay and Alipay icons under the configured static address. */
export const payIcons = (staticUrl: string) => ({ wechat: `${staticUrl}/weChat2.png`, alipay: `${staticUrl}/alipay.png` })
