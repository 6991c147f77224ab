// What the points checkout's "支付" row shows of a shop order.
import type { Amount } from '@/api/goods'
import type { BuildShopOrder } from '@/api/order'
import { isPositive } from '@/components/order/amounts'

export interface PayParts {
  /** "积分：" and the points, when the order costs points */
  points: Amount | null
  /** "金额:" and the amount, when it costs money */
  amount: Amount | null
}

export function payParts(order: Pick<BuildShopOrder, 'total_point' | 'total_amount'>): PayParts {
  return {
    points: isPositive(order.total_point) ? order.total_point! : null,
    amount: isPositive(order.total_amount) ? order.total_amount : null,
  }
}

/** The forms of address of the service contact, by their index. */
export const GENDERS = ['保密', '先生', '女士'] as const
