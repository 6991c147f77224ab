/*
 * Answers each pay call with a not-available rejection, never a synchronous throw.
 */
import type { CashierService } from './types'
import { notAvailable } from './errors'

export function createBrowserCashier(): CashierService {
  return { pay: () => Promise.reject(notAvailable('cashierPay')) }
}
