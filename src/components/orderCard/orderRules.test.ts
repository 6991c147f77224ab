/*
 * Pins down the order rules as plain functions, without mounting a page or calling the back end. A
 * record's status fields are first reduced to a display state, and the details page derives its
 * facts, buttons and banner from such a state, while the cards work from the record itself. The
 * routing cases parse the built addresses back into route and query. Together the tables serve as
 * the reference for which combination of fields gives which result.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import type { ShopOrder } from '@/api/order'
import {
  afterSaleRoute,
  cardStatusTexts,
  commentRefusal,
  detailBanner,
  detailButtons,
  displayState,
  factsRows,
  goodsPageOf,
  newestFirst,
  parcelIndex,
  parcelStripShown,
  payCardButtons,
  payOrderState,
  remainingMillis,
  rightsCardButtons,
  rightsStatusText,
  shopCardButtons,
  tabOfKeys,
} from './orderRules'

/**
 * Starts from a paid order waiting to ship by express, with no after-sale. The overrides are
 * spread last and win, so a case names only the fields that matter to it.
 */
const order = (o: Partial<ShopOrder>): Partial<ShopOrder> => ({ transaction_status: 1, rights_type: 0, rights_status: 0, end: 0, comment_status: 0, shipment_mode: 0, ...o })

describe('the display state of a shop order', () => {
  // The two numbers are the state on the details page and in the grouped list. They differ only
  // for ended orders: the details say 7 either way, while the list says 4 without a comment and
  // null with one. A null means that the order has no display state there.
  it.each([
    ['to ship', { transaction_status: 1 }, 1, 1],
    ['to receive by express', { transaction_status: 3 }, 2, 2],
    ['to pick up', { transaction_status: 3, shipment_mode: 1 }, 3, 3],
    ['to comment, not ended', { transaction_status: 5 }, 5, 5],
    ['to comment, ended, no comment', { transaction_status: 5, end: 1 }, 7, 4],
    ['to comment, ended, commented', { transaction_status: 5, end: 1, comment_status: 1 }, 7, null],
    ['closed', { transaction_status: 6 }, 6, 6],
    ['closed with a return finished', { transaction_status: 6, rights_type: 2, rights_status: 2 }, -4, -4],
    ['refund running', { transaction_status: 1, rights_type: 1, rights_status: 1 }, -1, -1],
    ['refunded', { transaction_status: 5, rights_type: 1, rights_status: 2 }, -2, -2],
    ['return running', { transaction_status: 3, rights_type: 2, rights_status: 1 }, -3, -3],
    ['unpaid', { transaction_status: 0 }, null, null],
    ['partly shipped', { transaction_status: 2 }, null, null],
    ['received', { transaction_status: 4 }, null, null],
    ['after-sale asked, not running', { transaction_status: 1, rights_type: 1, rights_status: 0 }, null, null],
  ] as const)('%s', (_, o, details, group) => {
    expect(displayState(order(o), 'details')).toBe(details)
    expect(displayState(order(o), 'group')).toBe(group)
  })

  it('reads a pay order as done once paid, else as unpaid', () => {
    // Only payment_status 5 is taken as paid. Another status, or no record at all, falls back to
    // 0, which the details treat as unpaid.
    expect(payOrderState({ payment_status: 5 })).toBe(5)
    expect(payOrderState({ payment_status: 1 })).toBe(0)
    expect(payOrderState(null)).toBe(0)
  })
})

describe('card texts', () => {
  // The end flag is decisive: it gives a single text even with a comment and an after-sale
  // present. Without it the after-sale text is added behind 交易完成, or replaces the shipping text
  // while the order waits to ship.
  it.each([
    ['ended, whatever else', { end: 1, comment_status: 2, rights_type: 2 }, ['交易完成']],
    ['commented with an after-sale', { comment_status: 2, rights_type: 1 }, ['交易完成', '维权中']],
    ['to receive', { transaction_status: 3 }, ['待收货']],
    ['after-sale running', { transaction_status: 1, rights_type: 2 }, ['维权中']],
    ['an unknown status', { transaction_status: 9 }, []],
  ] as const)('%s', (_, o, texts) => {
    expect(cardStatusTexts(order(o))).toEqual(texts)
  })

  it('tells the after-sale state in the words of its kind', () => {
    expect(rightsStatusText(1, 0)).toBe('申请退款中')
    expect(rightsStatusText(2, 0)).toBe('申请退款/退货中')
    // A finished refund has no wording of its own here and gives an empty string, not undefined.
    expect(rightsStatusText(1, 2)).toBe('')
    expect(rightsStatusText(2, 8)).toBe('撤销')
  })
})

describe('card buttons', () => {
  // The third column is the paid pay order around the card, if there is one. The type of
  // area_feature matters: the number 0 offers a refund and the text "0" does not, though both keep
  // the address button. An outside supplier loses the address button but keeps the refund.
  it.each([
    ['to ship, ordinary zone', { area_feature: 0, effective: true }, undefined, ['refund', 'address', 'details']],
    ['zone given as the text "0"', { area_feature: '0', effective: true }, undefined, ['address', 'details']],
    ['outside supplier', { area_feature: 0, effective: true, third: 1 }, undefined, ['refund', 'details']],
    ['pick-up to ship', { shipment_mode: 1, area_feature: 1 }, undefined, ['details']],
    ['to receive by express', { transaction_status: 3 }, undefined, ['logistics', 'receipt', 'details']],
    ['to pick up', { transaction_status: 3, shipment_mode: 1 }, undefined, ['details']],
    ['to comment', { transaction_status: 5 }, undefined, ['afterSale', 'details']],
    ['to comment, ended', { transaction_status: 5, end: 1 }, undefined, ['details']],
    ['unpaid inside an open paid pay order', { transaction_status: 0 }, { closeMode: 0 }, ['payLeft', 'details']],
    ['unpaid outside a pay order', { transaction_status: 0 }, undefined, ['details']],
  ] as const)('%s', (_, o, inPaid, buttons) => {
    expect(shopCardButtons(order(o), inPaid)).toEqual(buttons)
  })

  it('gives a pay order its buttons by close mode', () => {
    // The position in the input is the close mode: 0 is still payable, 1 leaves only the details,
    // and 2 and 3 give no buttons.
    expect([0, 1, 2, 3].map((close_mode) => payCardButtons({ close_mode }))).toEqual([['payLeft', 'pay'], ['details'], [], []])
  })

  it('offers the return traces and the shipping of a return', () => {
    // The operate status adds a button only to a return (type 2): 2 brings the traces and 1 the
    // shipping. A refund with status 2 keeps the details alone.
    expect(rightsCardButtons({ rights_type: 2, rights_operate_status: 2 })).toEqual(['details', 'logistics'])
    expect(rightsCardButtons({ rights_type: 2, rights_operate_status: 1 })).toEqual(['details', 'ship'])
    expect(rightsCardButtons({ rights_type: 1, rights_operate_status: 2 })).toEqual(['details'])
  })
})

describe('where a goods line leads', () => {
  // The id in the link depends on the kind: flash sale and group buy use activity_goods_id, here
  // 9, while points and ordinary goods use goods_id, here 5. Points are tested first, so a points
  // line with marketing_type 1 still goes to the points page. The ordinary page gets no shopid
  // even though 31 is passed.
  it.each([
    ['points wins over marketing', { exchange: true, marketing_type: 1, goods_id: 5, activity_goods_id: 9 }, 'pages/product/goods/IntegralGood', { id: '5', shopid: '31' }],
    ['flash sale', { marketing_type: 1, goods_id: 5, activity_goods_id: 9 }, 'pages/product/goods/seckillGoods', { id: '9', shopid: '31' }],
    ['group buy', { marketing_type: 2, goods_id: 5, activity_goods_id: 9 }, 'pages/product/goods/puzzleGoods', { id: '9', shopid: '31' }],
    ['ordinary, no shop', { marketing_type: 0, goods_id: 5 }, 'pages/product/goods/goods', { id: '5' }],
  ] as const)('%s', (_, line, route, q) => {
    // Comparing parsed parts keeps the test independent of parameter order and encoding. Query
    // values come back as strings, hence '5' for 5.
    const u = parseUrl(goodsPageOf(line, 31))
    expect(u.route).toBe(route)
    expect(u.query).toEqual(q)
  })
})

describe('after-sale routing', () => {
  const o = order({ order_code: 'SO1', format_order_time: '2026-12-20 10:00' })
  // Keystatus is 1 for a refund, 2 for an after-sale and 3 for an outside supplier whatever the
  // kind. Only the ordinary refund goes straight to the application page with a title; the others
  // carry the order code and time to the type page. The third flag may be 1 or true.
  it.each([
    ['list refund', o, 1, { orderid: 1 }, 'pages/order/orderList/applicationDrawback', { keystatus: '1', title: '申请退款', orderid: '1' }],
    ['after-sale in a paid pay order', o, 2, { orderid: 8, childid: 1 }, 'pages/order/orderList/refundType', { keystatus: '2', order_code: 'SO1', format_order_time: '2026-12-20 10:00', orderid: '8', childid: '1' }],
    ['after-sale on the comment tab', o, 2, { childid: 1 }, 'pages/order/orderList/refundType', { keystatus: '2', order_code: 'SO1', format_order_time: '2026-12-20 10:00', childid: '1' }],
    ['outside supplier refund', { ...o, third: 1 }, 1, { orderid: 1 }, 'pages/order/orderList/refundType', { keystatus: '3', order_code: 'SO1', format_order_time: '2026-12-20 10:00', orderid: '1' }],
    ['outside supplier after-sale', { ...o, third: true }, 2, { childid: 1 }, 'pages/order/orderList/refundType', { keystatus: '3', order_code: 'SO1', format_order_time: '2026-12-20 10:00', childid: '1' }],
  ] as const)('%s', (_, rec, kind, ids, route, q) => {
    const u = parseUrl(afterSaleRoute(rec, kind, ids))
    expect(u.route).toBe(route)
    expect(u.query).toEqual(q)
  })
})

describe('tabs and payment time', () => {
  it('opens the tab that keys name', () => {
    // The result is a tab position, not the key itself: '5' is the fifth tab, at index 4. Missing
    // and unknown keys, such as '2', open the first tab.
    expect(['-1', '0', '1', '3', '5', '6', undefined, '2', 'x'].map(tabOfKeys)).toEqual([0, 1, 2, 3, 4, 5, 0, 0, 0])
  })

  it('counts the time left on the page clock since the record arrived', () => {
    // The arguments after the record are seconds on the page clock: now, then when the record
    // arrived. The record leaves 1,000,000 - 400,000 = 600,000 ms, and 15 - 0 seconds take off
    // 15,000.
    const rec = { expired_pay_time: 1_000_000, now_millis: 400_000 }
    // loaded at opening and seen 15 s later, or loaded 10 s late and seen 5 s later: the same time left
    expect(remainingMillis(rec, 15, 0)).toBe(585_000)
    // The record arrived at second 10, so only 5 seconds count and 595,000 ms remain. Counting
    // from the opening of the page would take off too much.
    expect(remainingMillis(rec, 15, 10)).toBe(595_000)
    // Only the difference between the two clock readings matters: 25 - 10 equals 15 - 0.
    expect(remainingMillis(rec, 25, 10)).toBe(remainingMillis(rec, 15, 0))
  })
})

describe('the details', () => {
  // Every fact has a value here, so a row missing from a result is missing because of the state
  // and not because of empty data.
  const facts = { order_code: 'SO1', format_order_time: 't0', format_pay_time: 't1', format_last_ship_time: 't2', format_last_receipt_time: 't3', total_amount: '9.90', pay_mode: 1, shipment_mode: 0, hasReceipt: true }
  const labels = (state: Parameters<typeof factsRows>[0], f = facts) => factsRows(state, f).map((r) => r.label)

  // Rows build up with progress: payment from state 1, delivery and shipping time from 2, receipt
  // time at 5. A running refund (-1) shows the same rows as state 1.
  it.each([
    [null, ['订单编号', '下单时间']],
    [0, ['订单编号', '下单时间']],
    [1, ['订单编号', '下单时间', '支付时间', '支付方式']],
    [2, ['订单编号', '下单时间', '支付时间', '支付方式', '配送方式', '发货时间']],
    [5, ['订单编号', '下单时间', '支付时间', '支付方式', '配送方式', '发货时间', '收货时间']],
    [-1, ['订单编号', '下单时间', '支付时间', '支付方式']],
  ] as const)('state %s shows its facts', (state, rows) => {
    expect(labels(state)).toEqual(rows)
  })

  it('leaves the pay mode out for the balance and for nothing paid', () => {
    expect(labels(1, { ...facts, pay_mode: 0 })).not.toContain('支付方式')
    expect(labels(1, { ...facts, total_amount: '0.00' })).not.toContain('支付方式')
    expect(factsRows(1, { ...facts, pay_mode: 2 }).find((r) => r.label === '支付方式')?.value).toBe('支付宝')
    // An unknown pay mode keeps its row with an empty value, unlike the balance (0), which drops
    // the row.
    expect(factsRows(1, { ...facts, pay_mode: 5 }).find((r) => r.label === '支付方式')?.value).toBe('')
  })

  it('shows the parcel strip except for one parcel of a fully shipped order', () => {
    // No parcels also hides the strip. A single parcel shows it while the order is only partly
    // shipped, and two parcels show it even when shipping is complete.
    expect([parcelStripShown(0, 1), parcelStripShown(1, 2), parcelStripShown(1, 1), parcelStripShown(2, 2)]).toEqual([false, false, true, true])
  })

  // State alone is not enough: 1 and 5 also need the zone and effective fields, and an end flag
  // removes the buttons of state 1. State 2 gives its two buttons without further facts.
  it.each([
    [0, { closeMode: 0 }, ['cancel', 'pay']],
    [0, { closeMode: 2 }, []],
    [1, { area_feature: 0, effective: true, shipment_mode: 0, third: 0 }, ['refund', 'address']],
    [1, { area_feature: 0, effective: true, end: 1 }, []],
    [2, {}, ['logistics', 'receipt']],
    [5, { area_feature: 0, effective: true }, ['afterSale']],
    [5, {}, []],
    [7, { area_feature: 0, effective: true }, []],
  ] as const)('state %s gives its buttons', (state, f, buttons) => {
    expect(detailButtons(state, f)).toEqual(buttons)
  })

  it('words the banners', () => {
    // A close mode of 2 turns the unpaid banner into a closed one with its reason, although the
    // state is still 0.
    expect(detailBanner(0, { closeMode: 2 })).toEqual({ title: '订单已关闭', line: '原因：商家撤销关闭' })
    expect(detailBanner(2, { receiptLeft: '3天0小时5分' })?.line).toBe('您的快递待收货，还剩3天0小时5分自动确认')
    expect(detailBanner(3, {})?.line).toBe('您的商品可自提')
    expect(detailBanner(7, {})).toEqual({ title: '已完成', line: '您的订单已完成，祝你购物愉快' })
    // A closed order has no banner, so callers must be ready for null.
    expect(detailBanner(6, {})).toBeNull()
  })

  it('asks for stars before text', () => {
    // Both fields are missing here, and just the first refusal is returned. Text of blanks alone
    // counts as missing; null means the comment may be sent.
    expect(commentRefusal(0, '')).toBe('请评价星星')
    expect(commentRefusal(3, '  ')).toBe('请输入文字评价')
    expect(commentRefusal(5, '好')).toBeNull()
  })

  it('puts the newest trace on top and falls back to the first parcel', () => {
    expect(newestFirst([1, 2, 3])).toEqual([3, 2, 1])
    expect(newestFirst(null)).toEqual([])
    // The index is zero-based, so '2' is already past the end of two parcels and falls back to 0,
    // as do a missing and a negative one.
    expect([parcelIndex('1', 2), parcelIndex('2', 2), parcelIndex(undefined, 2), parcelIndex('-1', 2)]).toEqual([1, 0, 0, 0])
  })
})
