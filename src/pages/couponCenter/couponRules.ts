// The coupon centre as pure rules: its mode, what a card shows, where a page of coupons ends and the choice.
import type { CentreCoupon } from '@/api/coupon'
import type { CouponCheckParams } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { isPositive } from '@/components/order/amounts'
import { recordRows, type ListStatus, type PageOf } from '@/utils/paging'

export type CouponMode = 'claim' | 'mine' | 'check'

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** `isMyCoupon` is tested before `isCheck`; neither is the claim centre. */
export function couponMode(query: Record<string, unknown>): CouponMode {
  if (set(query.isMyCoupon)) return 'mine'
  if (set(query.isCheck)) return 'check'
  return 'claim'
}

export const MODE_TITLES: Record<CouponMode, string> = { claim: '领券中心', mine: '我的优惠券', check: '选择优惠券' }

export const modeTag = (mode: unknown): string => (Number(mode) === 1 ? '店铺券' : '平台券')

/** "满￥…可用" with a threshold, "无门槛" without, nothing for a threshold flag with 0. */
export function conditionText(c: Pick<CentreCoupon, 'has_threshold' | 'threshold'>): string {
  if (!c.has_threshold) return '无门槛'
  return isPositive(c.threshold) ? `满￥${c.threshold}可用` : ''
}

/** The last day: `end_time` in the claim centre, `expire_time` elsewhere. */
export const lastDay = (c: CentreCoupon, mode: CouponMode): string => String((mode === 'claim' ? c.end_time : c.expire_time) ?? '')

/** The position of the first card whose id is `couponId`, as text or number alike; null for none. */
export function chosenIndex(list: readonly CentreCoupon[], couponId: unknown): number | null {
  if (!set(couponId)) return null
  const i = list.findIndex((c) => String(c.id) === String(couponId))
  return i < 0 ? null : i
}

/** A tap in the choice toggles: the chosen card clears it, another card is chosen. */
export function toggleChoice(chosen: number | null, tapped: number): number | null {
  return chosen === tapped ? null : tapped
}

/** What the checkout's `changeCoupon` is handed: the chosen record's id, or {couponId: 0} once cleared. */
export function handedCoupon(list: readonly CentreCoupon[], chosen: number | null): { my_coupon_id: ShopId } | { couponId: 0 } {
  const card = chosen === null ? undefined : list[chosen]
  return card ? { my_coupon_id: card.id } : { couponId: 0 }
}

/** The checkout's parameters, parsed once; anything that is no such record is null. */
export function parseCheckParams(text: unknown): CouponCheckParams | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v: unknown = JSON.parse(text)
    if (!v || typeof v !== 'object' || Array.isArray(v) || !Array.isArray((v as CouponCheckParams).shop_order_list)) return null
    return v as CouponCheckParams
  } catch {
    return null
  }
}

/** A page of coupons: the last one at `totalCount`, or when it brings none or no count. */
export function couponPageOf(page: { list?: unknown; totalCount?: unknown } | undefined): PageOf<CentreCoupon> {
  const rows = recordRows<CentreCoupon>(page?.list)
  const total = Number(page?.totalCount)
  return { rows, end: (shown) => !rows.length || !Number.isFinite(total) || shown >= total }
}

/** The my-coupons end line shows only once the last page has come. */
export const showsEndLink = (mode: CouponMode, status: ListStatus): boolean => mode === 'mine' && status === 'nomore'
