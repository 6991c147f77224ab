// The demo member's shop account, bills, recipients, fee rates and recharge cards.
import type { BalanceBillEntry, ContributionBillEntry, RefillCard } from '../../src/api/wallet'

/** Points are kept in hundred-millionths so that 8 decimals add up exactly. */
export const POINT_UNITS = 100_000_000n

export const START_ACCOUNT = {
  id: 10001,
  nickname: '马洛比居民',
  head_photo: '',
  mobile: '13800138000',
  invitation_code: 'MRB2025',
  role_name: '普通会员',
  /** 1200.12345678 points */
  pointUnits: 120_012_345_678n,
  commission_able: '36.125',
  commission_settled: '520.30',
  love_value: 86,
  today_love_value: 3,
  coupon_num: 2,
  sign_in: 0,
}

const MODES = ['订单支付', '余额充值', '余额转赠', '积分兑换', '订单退款'] as const

/** 23 movements of the balance, newest first; out-going ones (billType 0) alternate with incoming. */
export function balanceBills(): BalanceBillEntry[] {
  return Array.from({ length: 23 }, (_, i) => {
    const mode = MODES[i % MODES.length]!
    const out = mode === '订单支付' || mode === '余额转赠'
    return {
      remark: `${mode}（第${i + 1}笔）`,
      mode,
      billType: out ? 0 : i % 2 === 0 ? 1 : 2,
      entryValue: `${(8 + i * 3.5).toFixed(2)}`,
      formatCreateTimeMillis: `2026-12-${String(27 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

/** 12 movements of the contribution value. */
export function contributionBills(): ContributionBillEntry[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: 5000 + i,
    remark: i % 4 === 3 ? '贡献值提现' : `推广订单分佣（第${i + 1}笔）`,
    mode: i % 4 === 3 ? '提现' : '分佣',
    bill_type: i % 4 === 3 ? 0 : 1,
    entry_value: i === 0 ? '1.125' : `${(2 + i * 1.5).toFixed(2)}`,
    format_create_time_millis: `2026-12-${String(26 - i).padStart(2, '0')} 18:${String(20 + i).padStart(2, '0')}:00`,
  }))
}

/** Members a transfer can name; any other number belongs to nobody. */
export const RECIPIENTS: Record<string, { name: string; user_obj_id: number }> = {
  '13900000001': { name: '李小满', user_obj_id: 10002 },
  '13900000002': { name: '王大山', user_obj_id: 10003 },
}

/** Fee rates in percent. */
export const FEE_RATES = { point_give_away: 5, point_to_balance: 2 }

export const REFILL_CARDS: RefillCard[] = [
  { id: 301, money: '100.00', append: '10.00' },
  { id: 302, money: '300.00', append: '40.00' },
  { id: 303, money: '500.00', append: '80.00' },
]
