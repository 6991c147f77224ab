import type { CashierResult, CashierService, MiniProgramService, Platform } from '../services/types'
import { appVisibility } from '../host/start'
import { ask } from './sheet'

/** The cashier's request that WeChat pay through a mini program. */
const WECHAT_MINI = '01010005'
/** The demo payment company's WeChat payment mini program (iOS names it in the result). */
const DEMO_IOS_APPLET = 'gh_sandcashier01'

/** Mini-program tokens the sandbox cashier handed out, with the notice address that settles each. */
const pendingTokens = new Map<string, { address: string | null; orderNo: string }>()

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function paramsOf(params: unknown): Record<string, unknown> {
  return typeof params === 'object' && params !== null && !Array.isArray(params) ? (params as Record<string, unknown>) : {}
}

/** Only the demo back end on the app's own origin hears the sandbox's notices. */
function noticeAddress(params: Record<string, unknown>): string | null {
  const raw = text(params.notifyUrl)
  if (!raw) return null
  try {
    const url = new URL(raw, window.location.href)
    return url.origin === window.location.origin ? url.href : null
  } catch {
    return null
  }
}

/** Tells the demo back end the payment went through, as a provider's notice would. */
async function notify(address: string | null, orderNo: string): Promise<void> {
  if (!address) return
  try {
    await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo }) })
  } catch {
    // A lost notice leaves the order unpaid, as on a phone.
  }
}

function demoToken(): string {
  return `sandtk${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

function resultOf(platform: Platform, choice: string, failReason: string, token: string): CashierResult {
  const ios = platform === 'ios'
  switch (choice) {
    case 'paid':
      return ios ? { status: 'success' } : { resultCode: '0000' }
    case 'failed':
      return ios ? { status: 'fail' } : { resultCode: '0001', failReason: failReason || '支付失败' }
    case 'mini':
      return ios
        ? { status: 'success', funcCode: WECHAT_MINI, tokenId: token, ghOriId: DEMO_IOS_APPLET, miniProgramType: 0 }
        : { funcCode: WECHAT_MINI, tokenId: JSON.stringify({ tokenId: token }) }
    default:
      return ios ? { status: 'cancel' } : { resultCode: '0002' }
  }
}

/** The payment company's cashier, played by a sheet; the app is in the background while it shows. */
export function sandboxCashier(platform: () => Platform): CashierService {
  return {
    async pay(params) {
      const p = paramsOf(params)
      const orderNo = text(p.orderNo)
      appVisibility(true)
      const { choice, input } = await ask({
        title: '收银台',
        lines: [['订单号', orderNo], ['金额', text(p.amount)]],
        input: { label: '失败原因（选“支付失败”时）', value: '余额不足' },
        choices: [
          { id: 'paid', text: '支付成功', primary: true },
          { id: 'failed', text: '支付失败' },
          { id: 'mini', text: '微信小程序支付' },
          { id: 'closed', text: '关闭收银台', dismiss: true },
        ],
      })
      const token = choice === 'mini' ? demoToken() : ''
      if (choice === 'paid') await notify(noticeAddress(p), orderNo)
      if (token) pendingTokens.set(token, { address: noticeAddress(p), orderNo })
      appVisibility(false)
      return resultOf(platform(), choice, input, token)
    },
  }
}

/** A cashier token in a mini-program path, when the sandbox cashier handed it out. */
function cashierToken(path: string): string | null {
  const query = path.split('?')[1] ?? ''
  const token = new URLSearchParams(query).get('token_id')
  return token && pendingTokens.has(token) ? token : null
}

/**
 * Mini programs opened for the sandbox cashier: the app leaves for WeChat, the payment settles
 * when the mini program hands back, and the app comes back to the foreground.
 */
export function withCashierMiniProgram(inner: MiniProgramService): MiniProgramService {
  return {
    async launch(o) {
      const token = cashierToken(o.path)
      if (!token) return inner.launch(o)
      appVisibility(true)
      try {
        const reply = await inner.launch(o)
        const settled = pendingTokens.get(token)!
        pendingTokens.delete(token)
        await notify(settled.address, settled.orderNo)
        return reply
      } finally {
        appVisibility(false)
      }
    },
  }
}
