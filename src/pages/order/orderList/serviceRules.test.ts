/*
 * Checks the service order rules as plain functions, without a page or a server. Most cases are
 * tables that start from the order built by `order` and change the few fields a rule looks at. The
 * state comes first, because the banner, the detail buttons and the fact rows are all chosen by
 * it; the card buttons read the order's raw fields instead. Exact comparisons also fix the order
 * of buttons and rows.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import type { ServiceOrder } from '@/api/serviceOrder'
import { afterSaleIds, serviceBanner, serviceCardButtons, serviceDetailButtons, serviceFacts, servicePayRoute, serviceState, type ServiceButton } from './serviceRules'

/**
 * The base is an order to use, with no after-sale and not ended; shipment_mode 2 keeps the express
 * buttons away. `use_status` is left out, so `unused` appears only in cases that set it. The
 * overrides are spread last and win.
 */
const order = (o: Partial<ServiceOrder>): Partial<ServiceOrder> => ({ transaction_status: 3, comment_status: 0, end: 0, rights_type: 0, rights_status: 0, shipment_mode: 2, ...o })

// serviceState lets displayState decide first and changes only its 5 or 7 when transaction_status
// is 5. A running after-sale therefore keeps its negative state, as in the -1 case, although the
// order is still to comment.
describe('the state of a service order', () => {
  it.each([
    // transaction_status 5 × comment_status: to comment until commented, ended or not
    [{ transaction_status: 5, comment_status: 0 }, 4],
    [{ transaction_status: 5, comment_status: 1 }, 4],
    [{ transaction_status: 5, comment_status: 2 }, 5],
    [{ transaction_status: 5, comment_status: 0, end: 1 }, 4],
    [{ transaction_status: 5, comment_status: 2, end: 1 }, 5],
    // the rest as the goods details derive it
    [{ transaction_status: 3 }, 3],
    [{ transaction_status: 1 }, 1],
    [{ transaction_status: 6 }, 6],
    [{ transaction_status: 0 }, null],
    [{ transaction_status: 5, comment_status: 0, rights_type: 1, rights_status: 1 }, -1],
    [{ transaction_status: 6, rights_type: 2, rights_status: 2 }, -4],
  ] as const)('%o derives %s', (o, state) => {
    expect(serviceState(order(o))).toBe(state)
  })
})

// State 4 splits on `end`: at 0 it asks for a comment and names the time left, at 1 it borrows the
// banner of state 5. Hence the last two "已完成" cases expect the same result.
describe('the banner of the service details', () => {
  it.each([
    [0, { closeMode: 0 }, { title: '待付款', line: '', countdown: true }],
    [0, { closeMode: 1 }, { title: '订单已关闭', line: '原因：主动取消' }],
    [0, { closeMode: 3 }, { title: '订单已关闭', line: '原因：支付过期关闭' }],
    [3, { serviceLeft: '3天2小时1分' }, { title: '待使用', line: '您的商品，还剩3天2小时1分过期' }],
    [3, { serviceLeft: '' }, { title: '待使用', line: '' }],
    [4, { end: 0, commentLeft: '5天0小时3分' }, { title: '待评价', line: '您的订单已签收，请评价一下商品，剩5天0小时3分自动评价' }],
    [4, { end: 1 }, { title: '已完成', line: '您的订单已完成，祝你购物愉快' }],
    [5, {}, { title: '已完成', line: '您的订单已完成，祝你购物愉快' }],
    [-3, {}, { title: '退款退货维权中', line: '您的订单在退款退货维权中' }],
  ] as const)('state %s with %o', (state, ctx, banner) => {
    // toEqual ignores properties that are undefined, so a banner without `countdown` matches
    // whether the key is missing or unset.
    expect(serviceBanner(state, ctx)).toEqual(banner)
  })

  // 1, 2, 6 and 7 are turned away by serviceBanner itself, while null is passed on to
  // detailBanner; both ways have to end in null, not undefined.
  it.each([1, 2, 6, 7, null] as const)('state %s has none', (state) => {
    expect(serviceBanner(state, {})).toBeNull()
  })
})

// The third column is `inPaid`: undefined for a card standing alone, an object for one inside a
// pay order. First case traced: status 1, no after-sale and not ended give `refund`, shipment_mode
// 2 skips `address`, `details` is always added, and use_status 0 on a lone card adds `unused`
// last.
describe('the buttons of a service card', () => {
  // Half commented, comment_status 1, is where the two places differ: a lone card still offers
  // `afterSale`, one inside its pay order only at comment_status 0.
  it.each<[string, Partial<ServiceOrder>, { closeMode: number } | undefined, ServiceButton[]]>([
    ['paid, waiting, not used', { transaction_status: 1, use_status: 0 }, undefined, ['refund', 'details', 'unused']],
    ['paid, waiting, inside its pay order', { transaction_status: 1, use_status: 0 }, { closeMode: 0 }, ['refund', 'details']],
    ['an ended order at 1', { transaction_status: 1, end: 1, use_status: 1 }, undefined, ['details']],
    ['to use, used once', { transaction_status: 3, use_status: 1 }, undefined, ['details']],
    ['to comment on the tab, half commented', { transaction_status: 5, comment_status: 1, use_status: 1 }, undefined, ['afterSale', 'details']],
    ['to comment inside its pay order, half commented', { transaction_status: 5, comment_status: 1, use_status: 1 }, { closeMode: 0 }, ['details']],
    ['to comment inside its pay order, not commented', { transaction_status: 5, comment_status: 0, use_status: 1 }, { closeMode: 0 }, ['afterSale', 'details']],
    ['ended, not used', { transaction_status: 5, end: 1, use_status: 0 }, undefined, ['details', 'unused']],
    ['an after-sale running, not used', { transaction_status: 5, rights_type: 1, rights_status: 1, use_status: 0 }, undefined, ['afterSale', 'details']],
    ['unpaid inside an open pay order', { transaction_status: 0 }, { closeMode: 0 }, ['payLeft', 'details']],
    ['an express order to receive', { transaction_status: 3, shipment_mode: 0 }, undefined, ['logistics', 'receipt', 'details']],
  ])('%s', (_, o, inPaid, buttons) => {
    expect(serviceCardButtons(order(o), inPaid)).toEqual(buttons)
  })

  it('offers the address change at 1 for an express order whatever its supplier', () => {
    // `third` has no influence, as serviceCardButtons does not read it; shipment_mode 0 alone
    // brings the address button.
    expect(serviceCardButtons(order({ transaction_status: 1, shipment_mode: 0, third: 1 }))).toEqual(['refund', 'address', 'details'])
  })

  // Only `afterSale` uses the pay order id. With 8501 given, it becomes `orderid` and the shop
  // order moves to `childid`; `refund` passes 9501 as `orderid` with or without it.
  it.each<[ServiceButton, number | undefined, object]>([
    ['refund', undefined, { orderid: 9501 }],
    ['unused', undefined, { orderid: 9501 }],
    ['afterSale', undefined, { childid: 9501 }],
    ['afterSale', 8501, { orderid: 8501, childid: 9501 }],
    ['refund', 8501, { orderid: 9501 }],
  ])('"申请售后" (%s, pay order %s) passes %o', (b, payOrder, ids) => {
    expect(afterSaleIds(b, 9501, payOrder)).toEqual(ids)
  })
})

describe('the service details', () => {
  it.each([
    [0, { closeMode: 0 }, ['cancel', 'pay']],
    [0, { closeMode: 0, end: 1 }, []],
    [0, { closeMode: 2 }, []],
    [3, {}, ['afterSale', 'phone']],
    [4, {}, []],
    [-1, {}, []],
  ] as const)('state %s with %o has the buttons %o', (state, f, buttons) => {
    // An ended order loses both payment buttons even at closeMode 0, and in state 3 the flags play
    // no part.
    expect(serviceDetailButtons(state, f)).toEqual(buttons)
  })

  // Mode 7 is not in the table of pay modes: the row stays, with an empty value.
  it.each([
    [0, '余额'],
    [1, '微信'],
    [2, '支付宝'],
    [7, ''],
  ])('pay mode %s reads "%s"', (mode, text) => {
    // State 3 with no receipt yields four rows: two basic ones, two for the payment and no
    // delivery row.
    const rows = serviceFacts(3, { order_code: 'SV1', format_order_time: 't0', format_pay_time: 't1', pay_mode: mode, hasReceipt: false })
    expect(rows).toEqual([
      { label: '订单编号', value: 'SV1' },
      { label: '下单时间', value: 't0' },
      { label: '支付时间', value: 't1' },
      { label: '支付方式', value: text },
    ])
  })

  it('shows the payment rows only once paid, and the express company only with an address', () => {
    expect(serviceFacts(0, { hasReceipt: true }).map((r) => r.label)).toEqual(['订单编号', '下单时间'])
    // A null state leaves serviceFacts before the numeric comparisons, so it gets the same two
    // rows as an unpaid order.
    expect(serviceFacts(null, { hasReceipt: true }).map((r) => r.label)).toEqual(['订单编号', '下单时间'])
    // 2 is the lowest state with a delivery row, and that row comes last.
    expect(serviceFacts(2, { hasReceipt: true, express_name: '顺丰速运', pay_mode: 1 }).at(-1)).toEqual({ label: '配送方式', value: '顺丰速运' })
    expect(serviceFacts(3, { hasReceipt: false }).map((r) => r.label)).not.toContain('配送方式')
  })

  it('pays a service on the payment page with its amount, deadline and kind', () => {
    // The route is built and parsed again, so the check covers what the payment page will receive:
    // numbers arrive as text, 8011 as '8011'.
    const target = parseUrl(servicePayRoute({ id: 8011, total_amount: '58.00', expired_pay_time: 1767000000000 }))
    expect(target.route).toBe('pages/order/pay')
    expect(target.query).toEqual({ id: '8011', total_amount: '58.00', expired_pay_time: '1767000000000', type: 'service' })
  })
})
