/*
 * Checks the checkout rules as plain function calls on one shared draft and a build reply made
 * anew for each use, with no page mounted and no request sent. The groups follow a checkout
 * through its life: the request body, the effects of a reply, what a show does, the submit checks,
 * the remarks and the coupon centre, and the hand-over after a create. The shared draft works
 * across cases because the rules return changed copies of it.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { mConfig } from '@/config'
import type { OrderBuildResult } from '@/api/order'
import {
  applyBuild,
  CHECKOUT_PROFILES,
  couponCentreUrl,
  couponId,
  handOver,
  noCoupon,
  orderRequest,
  pieceCount,
  remarkCount,
  serviceSubmitCheck,
  showPlan,
  submitCheck,
  withRemark,
} from './checkoutFlow'
import { ordinaryDraft, serviceDraft } from './orderDraft'

const draft = ordinaryDraft({ shopId: 31, goodsId: 7001, num: 1, skuHashCode: '9|10' }, false)
/**
 * The spread is shallow: an override replaces a whole top-level field, so `receipt: {}` drops the
 * id 501. The second shop order has different values for its two shop ids and its two amounts, so
 * a mix-up of those fields shows.
 */
const build = (over: Partial<OrderBuildResult> = {}): OrderBuildResult => ({
  marketing_type: 0,
  total_amount_dec_shop_coupon: '76.00',
  shop_orders: [
    { shop_id: 31, source_shop_id: 31, items: [], goods_num: 2, total_amount: '76.00', total_amount_dec_shop_coupon: '76.00' },
    { shop_id: 32, source_shop_id: 33, items: [], goods_num: 3, total_amount: '10.00', total_amount_dec_shop_coupon: '9.00' },
  ],
  receipt: { id: 501 },
  has_platform: true,
  platform_coupon: { my_coupon_id: 801, coupon_name: '满50减5', coupon_result_value: '5.00' },
  ...over,
})
const { surePay, IntegraPay, freeSurePay, servicePay, surePaySechill } = CHECKOUT_PROFILES

describe('the request body', () => {
  it('adds point use and the coupon; a coupon id 0 leaves platform_coupon out', () => {
    // The coupon name is passed in but missing from the expected body: only the id travels.
    expect(orderRequest(draft, surePay, true, { my_coupon_id: 801, coupon_name: 'x' })).toEqual({ ...draft, use_platform_point: true, platform_coupon: { my_coupon_id: 801 } })
    const none = orderRequest(draft, surePay, false, noCoupon())
    expect(none).toEqual({ ...draft, use_platform_point: false })
    // `toEqual` treats a key holding undefined like an absent one, so the absence of the key needs
    // its own check.
    expect('platform_coupon' in none).toBe(false)
  })

  it('the points and service checkouts send the draft alone', () => {
    // Point use and a coupon are passed on purpose: with `platform` false both are ignored.
    expect(orderRequest(draft, IntegraPay, true, { my_coupon_id: 801 })).toEqual(draft)
    expect(orderRequest(draft, servicePay, true, { my_coupon_id: 801 })).toEqual(draft)
  })

  // The string '0' comes back as the number 0, which lets callers test for no coupon with a plain
  // `!== 0`.
  it.each([
    [{ my_coupon_id: 801 }, 801],
    [{ my_coupon_id: 0 }, 0],
    [{ my_coupon_id: '0' }, 0],
    [{}, 0],
    [null, 0],
  ])('coupon %j counts as id %s', (coupon, id) => {
    expect(couponId(coupon)).toBe(id)
  })
})

describe('a build reply', () => {
  it('counts the pieces over the shop orders', () => {
    // 2 + 3 pieces; a build without shop orders sums an empty list to 0.
    expect(pieceCount(build())).toBe(5)
    expect(pieceCount({})).toBe(0)
  })

  it('without platform points turns their use off, and a later build with them keeps it off', () => {
    const off = applyBuild(build({ has_platform: false }), true, noCoupon(), true)
    expect(off.usePlatformPoint).toBe(false)
    // The second build has points again, but `applyBuild` only passes on the flag it was given,
    // here the false left by the first build.
    expect(applyBuild(build(), off.usePlatformPoint, noCoupon(), false).usePlatformPoint).toBe(false)
  })

  it('takes over the proposed coupon only when asked (a build on show)', () => {
    expect(applyBuild(build(), true, noCoupon(), true).platformCoupon).toEqual({ my_coupon_id: 801, coupon_name: '满50减5', coupon_result_value: '5.00' })
    expect(applyBuild(build(), true, noCoupon(), false).platformCoupon).toEqual(noCoupon())
    // A proposal with id 0 counts as none, so the coupon 802 already chosen survives instead of
    // being cleared.
    expect(applyBuild(build({ platform_coupon: { my_coupon_id: 0 } }), true, { my_coupon_id: 802 }, true).platformCoupon).toEqual({ my_coupon_id: 802 })
  })
})

describe('a show', () => {
  const at = (over: Partial<Parameters<typeof showPlan>[0]> = {}) => ({ created: false, reminder: false, hasDraft: true, addressChose: false, couponChanged: false, ...over })

  // An address choice has already started its own rebuild, so the show skips one; a coupon change
  // is only noted, so it forces the build even after an address choice. The redirect outranks the
  // reminder, and a profile without `redirectAfterCreate` ignores `created`.
  it.each([
    ['first show', at(), surePay, { redirect: false, reminder: false, build: true }],
    ['with a reminder', at({ reminder: true }), surePay, { redirect: false, reminder: true, build: true }],
    ['after a create', at({ created: true, reminder: true }), surePay, { redirect: true, reminder: false, build: false }],
    ['after an address choice', at({ addressChose: true }), surePay, { redirect: false, reminder: false, build: false }],
    ['after an address choice and a coupon change', at({ addressChose: true, couponChanged: true }), surePay, { redirect: false, reminder: false, build: true }],
    ['without a draft', at({ hasDraft: false, reminder: true }), surePay, { redirect: false, reminder: true, build: false }],
    ['after a create on a checkout without the redirect', at({ created: true }), surePaySechill, { redirect: false, reminder: false, build: true }],
  ])('%s', (_case, input, profile, plan) => {
    expect(showPlan(input, profile)).toEqual(plan)
  })
})

describe('submit checks', () => {
  const tel = mConfig.telRegex
  const take = (receiver: string, mobile: string) => ({ receiver, mobile })

  // The shared draft has no address of its own, so the first row passes only through the build's
  // receipt 501. Express rows pass with an empty pick-up person because mode 1 returns before
  // looking at it. `as const` keeps the modes as the literals 1 and 2.
  it.each([
    ['express, no address chosen, the build names one', 1, draft, build(), take('', ''), { ok: true }],
    ['express, an address chosen', 1, { ...draft, receipt_id: 502 }, build({ receipt: {} }), take('', ''), { ok: true }],
    ['express, no address at all', 1, draft, build({ receipt: {} }), take('', ''), { ok: false, toast: '请填写收货地址' }],
    ['pick-up, no name', 2, draft, build(), take('', '13800138000'), { ok: false, toast: '请填写提货人姓名' }],
    ['pick-up, no phone', 2, draft, build(), take('李明', ''), { ok: false, toast: '请填写提货人手机号' }],
    ['pick-up, second digit 2', 2, draft, build(), take('李明', '12800138000'), { ok: false, toast: '请输入正确手机号' }],
    ['pick-up, ten digits', 2, draft, build(), take('李明', '1380013800'), { ok: false, toast: '请输入正确手机号' }],
    ['pick-up, twelve digits', 2, draft, build(), take('李明', '138001380001'), { ok: false, toast: '请输入正确手机号' }],
    ['pick-up, a good number', 2, draft, build(), take('李明', '19912345678'), { ok: true }],
  ] as const)('%s', (_case, mode, d, b, t, result) => {
    // A passing check also returns a draft, which the rows don't list, hence the partial match.
    expect(submitCheck(mode, d, b, t, tel)).toMatchObject(result)
  })

  it('sets self_take: null for express, the pick-up person for pick-up; receipt_id stays', () => {
    const express = submitCheck(1, { ...draft, receipt_id: 502 }, build(), take('', ''), tel)
    // The `&&` narrows the union to reach the draft; a failed check would yield false and fail the
    // match.
    expect(express.ok && express.draft).toMatchObject({ receipt_id: 502, self_take: null })
    const pickup = submitCheck(2, draft, build(), take('李明', '13800138000'), tel)
    // `receipt_id` stays null although the build names 501: the check never copies the build's
    // address into the draft.
    expect(pickup.ok && pickup.draft).toMatchObject({ receipt_id: null, self_take: { receiver: '李明', mobile: '13800138000' } })
  })

  it.each([
    [{ contacts: '', mobile: '13800138000', gender: 1 }, '请填写姓名'],
    [{ contacts: '张三', mobile: '', gender: 1 }, '请填写手机号'],
    [{ contacts: '张三', mobile: '1380013800', gender: 1 }, '请输入正确手机号'],
  ])('the service contacts %j: %s', (contacts, toast) => {
    expect(serviceSubmitCheck(serviceDraft(31, 8, 'C'), contacts, tel)).toEqual({ ok: false, toast })
  })

  it('the service contacts go into the draft, title 1 when never picked', () => {
    // The check copies `gender` as given and fills in no default; the 1 is the value the page's
    // contacts start with.
    const r = serviceSubmitCheck(serviceDraft(31, 8, 'C'), { contacts: '张三', mobile: '13800138000', gender: 1 }, tel)
    expect(r.ok && r.draft.service_contacts).toEqual({ contacts: '张三', mobile: '13800138000', gender: 1 })
  })
})

describe('remarks and the coupon centre', () => {
  it('a remark goes into its own shop order only', () => {
    // Both entries start from the same shop order, so the remark must be placed by position.
    const two = { ...draft, shop_orders: [draft.shop_orders[0]!, { ...draft.shop_orders[0]!, shop_id: 32 }] }
    const out = withRemark(two, 1, '放门口')
    expect(out.shop_orders.map((o) => o.user_remark)).toEqual(['', '放门口'])
    // The input keeps its empty remark, so the rule wrote into a copy.
    expect(two.shop_orders[1]!.user_remark).toBe('')
  })

  it.each([
    ['', '0 / 80'],
    ['请尽快发货', '5 / 80'],
    [undefined, '0 / 80'],
  ])('the counter of %j reads %s', (text, count) => {
    expect(remarkCount(text)).toBe(count)
  })

  it('hands the coupon centre the build figures as one encoded JSON value', () => {
    const url = couponCentreUrl(build(), { my_coupon_id: 801 })
    expect(url).not.toContain('{')
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/couponCenter/index')
    expect(query.isCheck).toBe('true')
    expect(query.couponId).toBe('801')
    // The second entry carries 9.00, not the total 10.00, and shop 32, not source shop 33.
    expect(JSON.parse(query.checkParams!)).toEqual({
      marketing_type: 0,
      total_amount_dec_shop_coupon: '76.00',
      shop_order_list: [
        { total_amount_dec_shop_coupon: '76.00', shop_id: 31 },
        { total_amount_dec_shop_coupon: '9.00', shop_id: 32 },
      ],
    })
  })
})

describe('after a create', () => {
  // The address has its own `?` and `&`; unencoded, the `&` would split it into further query
  // values.
  const cashier = 'https://pay.example/cashier?order=PO1&sign=a&b'

  it('the web cashier address travels as one encoded path value', () => {
    const to = handOver(surePay, { payStatus: false, payUrl: cashier }, build(), '')
    expect(to?.how).toBe('open')
    const { route, query } = parseUrl(to!.url)
    expect(route).toBe('pages/web-view/Apps')
    expect(query).toEqual({ path: cashier })
  })

  // Without a cashier address the result is null, so the page opens nothing. A missing
  // `payment_status` isn't 5, so those orders go to the payment page. Only the free claim turns an
  // empty type into the text 'null'.
  it.each([
    ['nothing to pay', surePay, { payStatus: true }, build(), '', { how: 'replace', url: '/pages/order/orderList/orderList' }],
    ['no cashier address', surePay, { payStatus: false }, build(), '', null],
    ['free claim paid, zone 3', freeSurePay, { payment_status: 5 }, build({ area_feature: 3 }), '', { how: 'relaunch', url: '/pages/order/orderList/orderList?orderType=3' }],
    ['free claim paid, another zone', freeSurePay, { payment_status: 5 }, build({ area_feature: 1 }), '', { how: 'relaunch', url: '/pages/order/orderList/orderList?orderType=0' }],
    ['free claim to pay, no type', freeSurePay, { payment_status: 0, id: 9, total_amount: '1.00', expired_pay_time: 1700 }, build(), '', { how: 'open', url: '/pages/order/pay?id=9&total_amount=1.00&expired_pay_time=1700&type=null' }],
    ['service paid', servicePay, { payment_status: 5 }, build(), 'service', { how: 'relaunch', url: '/pages/order/orderList/serviceOrder' }],
    ['service to pay', servicePay, { id: 9, total_amount: '80.00', expired_pay_time: 1700 }, build(), 'service', { how: 'open', url: '/pages/order/pay?id=9&total_amount=80.00&expired_pay_time=1700&type=service' }],
  ] as const)('%s', (_case, profile, result, b, type, to) => {
    expect(handOver(profile, result, b, type)).toEqual(to)
  })
})
