/*
 * Offers the pay service in a browser, where request rejects as not available.
 */
import type { PayService } from './types'
import { notAvailable } from './errors'

export function createBrowserPay(): PayService {
  return { request: (o) => Promise.reject(notAvailable(`requestPayment ${o.provider}`)) }
}
