// What stops a recharge before any request.

/** The toast for an amount that may not be sent, or null when it goes out as typed. */
export function rechargeRefusal(amount: string, pattern: RegExp): string | null {
  if (!amount) return '请输入充值金额'
  if (!pattern.test(amount)) return '最多输入两位小数'
  return null
}
