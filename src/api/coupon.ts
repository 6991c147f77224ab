import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { CouponCheckParams } from './order'
import type { Amount, ShopId } from './goods'
import { seg } from './segment'
import { withRecords } from './records'

/** One card of the coupon centre, whichever list it comes from. */
export interface CentreCoupon {
  /** the coupon on offer (claim centre) or the user's coupon record (my coupons, the choice) */
  id: ShopId
  /** 0 platform coupon, 1 shop coupon */
  mode: number
  face_value: Amount
  name: string
  has_threshold: boolean
  threshold: Amount
  /** last day, my coupons and the choice */
  expire_time?: string
  /** last day, claim centre */
  end_time?: string
  /** days valid after the claim */
  expired_day: number
  /** the rules text */
  content?: string
}

export interface CouponPageQuery {
  page: number
  limit: number
}

/** Coupons on offer. */
export const getCouponPage = async (q: CouponPageQuery): Promise<ApiEnvelope> =>
  withRecords(http.get('/coupon/page', { ...q, trait: 0 }), 'page.list')

/** The user's usable coupons. */
export const getMyCouponPage = async (q: CouponPageQuery): Promise<ApiEnvelope> =>
  withRecords(http.get('/couponreceiverecord/page', { ...q, status: 0 }), 'page.list')

/** The platform coupons one checkout's order may use. */
export const selectPlatCoupon = async (params: CouponCheckParams): Promise<ApiEnvelope> =>
  withRecords(http.post('/select/platcoupon', params), 'list')

export const receiveCoupon = async (id: ShopId): Promise<ApiEnvelope> => http.post(`/couponreceiverecord/receive/${seg(id)}`, {})
