// The checkouts' flow as pure rules: what a request carries, what a build reply changes,
// what a show does, the submit checks and where a created order goes.
import { buildUrl } from '@/kit'
import { ADDRESS_LIST, ORDER_LIST, SERVICE_ORDER_LIST, WEB_CONTAINER } from '@/utils/orderRoutes'
import type { ShopId } from '@/api/goods'
import type {
  CouponCheckParams,
  OrderBuildResult,
  OrderCreateResult,
  OrderDraft,
  OrderRequest,
  PlatformCoupon,
  SelfTake,
  ServiceContacts,
} from '@/api/order'

/** How one checkout of the family differs from the others. */
export interface CheckoutProfile {
  /** build and create carry `use_platform_point` and `platform_coupon` */
  platform: boolean
  /** the build made on show asks the client to show no failure message */
  hideToastOnShow: boolean
  /** a failed build on show goes back one page after 1500 ms */
  backOnShowFailure: boolean
  /** a failed rebuild goes back too */
  backOnRebuildFailure: boolean
  /** the pick-up person starts from the portal user */
  pickupFromUser: boolean
  /** the portal user is fetched at load */
  fetchUser: boolean
  /** after a create every show replaces the page by the order list */
  redirectAfterCreate: boolean
  /** the build on show sets the page's marketing type */
  takeMarketingType: boolean
  /** where a created order goes */
  handOver: 'cashier' | 'payPageFree' | 'payPageService'
}

const base: CheckoutProfile = {
  platform: true,
  hideToastOnShow: false,
  backOnShowFailure: true,
  backOnRebuildFailure: false,
  pickupFromUser: false,
  fetchUser: false,
  redirectAfterCreate: false,
  takeMarketingType: false,
  handOver: 'cashier',
}

/** The checkouts, one row each. */
export const CHECKOUT_PROFILES = {
  surePay: { ...base, hideToastOnShow: true, pickupFromUser: true, fetchUser: true, redirectAfterCreate: true },
  surePaySechill: { ...base, fetchUser: true, takeMarketingType: true },
  freeSurePay: { ...base, backOnRebuildFailure: true, handOver: 'payPageFree' },
  IntegraPay: { ...base, platform: false },
  servicePay: { ...base, platform: false, handOver: 'payPageService' },
} satisfies Record<string, CheckoutProfile>

export type CheckoutKind = keyof typeof CHECKOUT_PROFILES

export { ORDER_LIST, ADDRESS_LIST, SERVICE_ORDER_LIST }
export const PAY_PAGE = '/pages/order/pay'
export const WEB_CASHIER = WEB_CONTAINER
export const COUPON_CENTRE = '/pages/couponCenter/index'
export const REMINDER_KEY = 'orderreminder'
export const SURE_DATA_KEY = 'sureData'
export const BACK_DELAY = 1500

/** The id of a coupon record; anything but a positive id counts as none (0). */
export function couponId(coupon: Partial<PlatformCoupon> | null | undefined): ShopId {
  const id = coupon?.my_coupon_id
  if (id === undefined || id === null || id === '' || String(id) === '0') return 0
  return id
}

export const noCoupon = (): PlatformCoupon => ({ my_coupon_id: 0 })

/** The body of a build or create. */
export function orderRequest(draft: OrderDraft, profile: CheckoutProfile, usePlatformPoint: boolean, coupon: PlatformCoupon): OrderRequest {
  if (!profile.platform) return { ...draft }
  const id = couponId(coupon)
  const body: OrderRequest = { ...draft, use_platform_point: usePlatformPoint }
  if (id !== 0) body.platform_coupon = { my_coupon_id: id }
  return body
}

/** Pieces of a build: the sum of its shop orders' `goods_num`. */
export function pieceCount(build: Partial<OrderBuildResult> | null | undefined): number {
  const orders = Array.isArray(build?.shop_orders) ? build.shop_orders : []
  return orders.reduce((sum, o) => sum + (Number(o.goods_num) || 0), 0)
}

export interface BuildEffect {
  build: OrderBuildResult
  totaltNum: number
  usePlatformPoint: boolean
  platformCoupon: PlatformCoupon
}

/**
 * What a successful build changes. A build without platform points turns their use off for
 * every later request; the coupon the build proposes is taken over only when asked.
 */
export function applyBuild(build: OrderBuildResult, usePlatformPoint: boolean, coupon: PlatformCoupon, takeCoupon: boolean): BuildEffect {
  const proposed = build.platform_coupon
  return {
    build,
    totaltNum: pieceCount(build),
    usePlatformPoint: build.has_platform === false ? false : usePlatformPoint,
    platformCoupon: takeCoupon && proposed && couponId(proposed) !== 0 ? { ...proposed } : coupon,
  }
}

export interface ShowInput {
  created: boolean
  reminder: boolean
  hasDraft: boolean
  addressChose: boolean
  /** a coupon was handed over since the last build on show */
  couponChanged: boolean
}

export interface ShowPlan {
  redirect: boolean
  reminder: boolean
  build: boolean
}

/** What a show does: after a create only the redirect; otherwise the reminder and, while allowed, a build. */
export function showPlan(i: ShowInput, profile: CheckoutProfile): ShowPlan {
  if (profile.redirectAfterCreate && i.created) return { redirect: true, reminder: false, build: false }
  return { redirect: false, reminder: i.reminder, build: i.hasDraft && (!i.addressChose || i.couponChanged) }
}

export const REDIRECT_AFTER_CREATE = buildUrl(ORDER_LIST, { keys: -1, orderType: 0 })

/** Express delivery is mode 1, pick-up mode 2. */
export type CheckoutMode = 1 | 2

export const shipmentOf = (mode: CheckoutMode): 0 | 1 => (mode === 2 ? 1 : 0)

const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

export type SubmitCheck = { ok: true; draft: OrderDraft } | { ok: false; toast: string }

/** The submit checks of the delivery checkouts; the draft it returns carries `self_take`. */
export function submitCheck(
  mode: CheckoutMode,
  draft: OrderDraft,
  build: Partial<OrderBuildResult> | null,
  selfTake: SelfTake,
  telRegex: RegExp,
): SubmitCheck {
  if (mode === 1) {
    if (empty(draft.receipt_id) && empty(build?.receipt?.id)) return { ok: false, toast: '请填写收货地址' }
    return { ok: true, draft: { ...draft, self_take: null } }
  }
  if (!selfTake.receiver) return { ok: false, toast: '请填写提货人姓名' }
  if (!selfTake.mobile) return { ok: false, toast: '请填写提货人手机号' }
  if (!telRegex.test(selfTake.mobile)) return { ok: false, toast: '请输入正确手机号' }
  return { ok: true, draft: { ...draft, self_take: { receiver: selfTake.receiver, mobile: selfTake.mobile } } }
}

/** The submit checks of the service checkout. */
export function serviceSubmitCheck(draft: OrderDraft, contacts: ServiceContacts, telRegex: RegExp): SubmitCheck {
  if (!contacts.contacts) return { ok: false, toast: '请填写姓名' }
  if (!contacts.mobile) return { ok: false, toast: '请填写手机号' }
  if (!telRegex.test(String(contacts.mobile))) return { ok: false, toast: '请输入正确手机号' }
  return { ok: true, draft: { ...draft, service_contacts: { contacts: contacts.contacts, mobile: contacts.mobile, gender: contacts.gender } } }
}

/** Writes a remark into the shop order at that position; other shop orders stay as they are. */
export function withRemark(draft: OrderDraft, index: number, text: string): OrderDraft {
  return { ...draft, shop_orders: draft.shop_orders.map((o, i) => (i === index ? { ...o, user_remark: text } : o)) }
}

export function couponCheckParams(build: Partial<OrderBuildResult>): CouponCheckParams {
  return {
    marketing_type: build.marketing_type,
    total_amount_dec_shop_coupon: build.total_amount_dec_shop_coupon,
    shop_order_list: (build.shop_orders ?? []).map((o) => ({ total_amount_dec_shop_coupon: o.total_amount_dec_shop_coupon, shop_id: o.shop_id })),
  }
}

/** The coupon centre in its choice mode; the parameters go as one encoded JSON value. */
export function couponCentreUrl(build: Partial<OrderBuildResult>, coupon: PlatformCoupon): string {
  return buildUrl(COUPON_CENTRE, { isCheck: true, couponId: String(couponId(coupon)), checkParams: JSON.stringify(couponCheckParams(build)) })
}

export type HandOver = { how: 'replace' | 'open' | 'relaunch'; url: string } | null

const truthy = (v: unknown): boolean => Boolean(v) && v !== 'false' && v !== '0'

/** Where a successful create goes. The cashier address travels as one encoded query value. */
export function handOver(profile: CheckoutProfile, result: OrderCreateResult | null | undefined, build: Partial<OrderBuildResult> | null, type: string): HandOver {
  const r = result ?? {}
  if (profile.handOver === 'cashier') {
    if (truthy(r.payStatus)) return { how: 'replace', url: ORDER_LIST }
    return typeof r.payUrl === 'string' && r.payUrl ? { how: 'open', url: buildUrl(WEB_CASHIER, { path: r.payUrl }) } : null
  }
  if (Number(r.payment_status) === 5) {
    const url = profile.handOver === 'payPageService' ? SERVICE_ORDER_LIST : buildUrl(ORDER_LIST, { orderType: Number(build?.area_feature) === 3 ? 3 : 0 })
    return { how: 'relaunch', url }
  }
  const query = {
    id: r.id == null ? undefined : String(r.id),
    total_amount: r.total_amount == null ? undefined : String(r.total_amount),
    expired_pay_time: r.expired_pay_time == null ? undefined : String(r.expired_pay_time),
    type: profile.handOver === 'payPageFree' && !type ? 'null' : type,
  }
  return { how: 'open', url: buildUrl(PAY_PAGE, query) }
}

/** The counter of a remark. */
export const remarkCount = (text: unknown): string => `${typeof text === 'string' ? [...text].length : 0} / 80`
