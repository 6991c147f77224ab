/*
 * Checks, without mounting a page, the rules that turn a shop message into a tap target and into
 * the fields of its list row. The first block passes message bodies to messageTarget and compares
 * the target it returns; the second builds rows through messageRow and tries the price and badge
 * formatters alone. The category is passed apart from the body, since the list and not the message
 * decides it. Small helpers supply a default envelope and numbered goods, so a case spells out
 * just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { ShopMessage, ShopMessageFields } from '@/types/shopMessages'
import { badgeOf, messageRow, messageTarget, unitPrice } from './messageRules'

const RECHARGE = '/vrimg/delImg/recharge.png'
/**
 * `m` is spread last, so a case can replace parts of the envelope, such as `msg` for the agency
 * label.
 */
const row = (category: number, body: ShopMessageFields, m: Partial<ShopMessage> = {}) =>
  messageRow(category, { create_time: '2026-12-27 10:00', remark: '提醒', message_body: body, ...m }, RECHARGE)
/**
 * Each id has its own offset: goods 1 has goods_id 71 and team_member_id 51. A route that took the
 * wrong id or the wrong entry would show a different number in its url.
 */
const g = (n: number) => ({ goods_img: `p${n}.png`, goods_name: `goods ${n}`, goods_spec: `礼盒装${n}`, goods_id: 70 + n, team_member_id: 50 + n })

describe('where a tapped message leads', () => {
  // The string '2' matches because the table compares after numberOf. A null url means no rule
  // matched: goods_type 2 without an activity_type fails both of its combined rules. The id 'a&b'
  // must come out encoded, or its & would start a new parameter.
  it.each([
    [0, { activity_type: 1 }, '/pages/research/nearby/timeLimit'],
    [0, { activity_type: '2' }, '/pages/research/homepage/groupList'],
    [0, { activity_type: 3 }, null],
    [1, { goods_type: 0, order_id: 9101 }, '/pages/order/orderList/orderDetails?id=9101&status=pay'],
    [1, { goods_type: 3, order_id: 9104 }, '/pages/order/orderList/orderDetails?id=9104&status=pay'],
    [1, { goods_type: 1, order_id: 9103 }, '/pages/order/orderList/serviceOrderDetail?id=9103&status=pay'],
    [1, { goods_type: 2, activity_type: 2, order_id: 9110, goods: [g(1), g(2)] }, '/pages/order/gbOrder/gbOrderDetails?id=9110&status=pay&groupId=51'],
    // the flash-sale goods page of the first entry, not the order (the push table opens the order)
    [1, { goods_type: 2, activity_type: 1, order_id: 9105, goods: [g(3)] }, '/pages/product/goods/seckillGoods?id=73'],
    [1, { goods_type: 4 }, '/pages/user/wallet/transactionDetail'],
    [1, { goods_type: 2 }, null],
    [2, { logistics_status: 0, order_id: 'a&b' }, '/pages/order/orderList/orderDetails?id=a%26b&status=pay'],
    [2, { logistics_status: 1, order_id: 9 }, '/pages/order/orderList/orderDetails?id=9&status=pay'],
    [2, { logistics_status: 2, order_id: 9 }, null],
    [4, { type: 4 }, '/pages/user/merchant/audit'],
    [4, { type: 5 }, '/pages/workbench/shop/audit'],
    [4, { type: 0 }, null],
    [5, { type: 0 }, '/pages/user/regional-agency/index'],
    [5, { type: 4 }, null],
    [6, { type: 0 }, null],
  ])('category %s with %j opens %s', (category, body, url) => {
    expect(messageTarget(category, body as ShopMessageFields)).toEqual(url ? { kind: 'open', url } : { kind: 'none' })
  })

  it('routes by the list category, not by a field of the message; after-sales goes through the lookup', () => {
    // activity_type 1 opens a page in category 0 but has no effect here, and the category given as
    // '3' is converted before the table is searched.
    expect(messageTarget('3', { rights_order_id: 7301, activity_type: 1 })).toEqual({ kind: 'rights', rightsOrderId: 7301 })
    // The category 3 rule matches unconditionally, so a missing order id still gives kind
    // 'rights'.
    expect(messageTarget('3', { activity_type: 1 })).toEqual({ kind: 'rights', rightsOrderId: undefined })
    expect(messageTarget(0, undefined)).toEqual({ kind: 'none' })
  })
})

describe('what a message row shows', () => {
  // Whole numbers alone gain ".00"; 12.5 is neither padded nor rounded.
  it.each([
    [12, '12.00'],
    ['12', '12.00'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [0, '0.00'],
  ])('a unit price of %j shows %s', (money, shown) => expect(unitPrice(money)).toBe(shown))

  it.each([
    [0, ''],
    [undefined, ''],
    ['0', ''],
    [12, '12'],
  ])('an unread count of %j shows the badge "%s"', (num, badge) => expect(badgeOf(num)).toBe(badge))

  it('a payment of four goods shows three pictures and the amount paid in its footer', () => {
    const r = row(1, { goods_type: 0, goods: [g(1), g(2), g(3), g(4)], goods_num: 4, money: '236.70', total_amount: '240.00' })
    expect(r.heading).toBe('订单已支付')
    // Pictures stop at three, so p4.png is dropped, while the footer's count comes from goods_num
    // and still says 4.
    expect(r.pictures).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(r.single).toBeNull()
    expect([r.footer, r.footerPrice]).toEqual(['共4件商品，实付金额', '236.70'])
  })

  it('a payment of one goods shows its price with ".00", the count, and the total in its footer', () => {
    const r = row(1, { goods_type: 0, goods: [g(1)], goods_num: 2, money: 12, total_amount: 24 })
    expect(r.single).toEqual({ picture: 'p1.png', name: 'goods 1', variant: '规格：礼盒装1', price: '￥12.00', count: 'x 2' })
    // The footer takes total_amount as it came, 24 without ".00"; with several goods it takes
    // money instead.
    expect([r.footer, r.footerPrice]).toEqual(['共2件商品，实付金额', '24'])
    expect(row(1, { goods_type: 1, goods: [{ ...g(2), goods_spec: '' }], goods_num: 1, money: 12.5 }).single).toMatchObject({ variant: '', price: '￥12.5' })
  })

  it('a recharge shows the recharge picture; a points payment its points, no 规格 and the freight', () => {
    expect(row(1, { goods_type: 4, goods: [{ goods_name: '余额充值' }], goods_num: 1, money: 100 }).single?.picture).toBe(RECHARGE)
    const points = row(1, { goods_type: 3, goods: [{ ...g(1), goods_spec: '' }], goods_num: 1, total_point: 300, total_amount: 8 })
    expect(points.single).toMatchObject({ variant: '规格：', price: '积分300' })
    expect([points.footer, points.footerPrice, points.footerTail]).toEqual(['共1件商品，实付积分300', null, '含运费8元'])
    // '0.00' equals zero as a number, so the freight note is left out.
    expect(row(1, { goods_type: 3, goods: [g(1)], goods_num: 1, total_point: 300, total_amount: '0.00' }).footerTail).toBe('')
  })

  // exchange 0 shows money and 1 adds the points; with 2 the price is empty, which empties the
  // count too. Status 5 lies past the two headings, so the heading falls back to ''.
  it.each([
    [{ logistics_status: 0, exchange: 0 }, '订单已发货', '￥49.90', 'x1'],
    [{ logistics_status: 1, exchange: 1 }, '订单已收货', '￥49.90元 + 120积分', 'x1'],
    [{ logistics_status: 5, exchange: 2 }, '', '', ''],
  ])('logistics %j: heading "%s", price "%s" %s', (b, heading, price, count) => {
    const r = row(2, { ...b, goods: [g(1)], goods_num: 1, money: '49.90', total_point: 120, logistic_code: 'SF1' })
    expect([r.heading, r.single?.price, r.single?.count, r.footer]).toEqual([heading, price, count, '物流单号：SF1'])
  })

  it('after-sales: the refund, and the refunded points only when above 0', () => {
    const one = row(3, { rights_status: 3, goods: [g(1)], money: '68.00', refund_point: 0 })
    expect([one.heading, one.footer, one.footerTail]).toEqual(['商家已退款', '退款金额：¥ 68.00', ''])
    expect(row(3, { rights_status: 0, goods: [g(1)], money: '68.00', refund_point: 20 }).footerTail).toBe('退款积分：20')
    // Status 9 has no heading. With several goods the refunded points join the footer itself
    // instead of footerTail.
    const many = row(3, { rights_status: 9, goods: [g(1), g(2), g(3), g(4)], money: '39.90', refund_point: 40 })
    expect([many.heading, many.pictures.length, many.footer]).toEqual(['', 3, '退款金额￥39.90，退款积分40'])
  })

  it('activity, audit and agency rows show the remark; the agency label only for a JSON msg of type 0', () => {
    expect(row(0, { img: 'a.png' })).toMatchObject({ title: '提醒', banner: 'a.png', timeBelow: false })
    expect(row(4, { type: 4 })).toMatchObject({ title: '提醒', timeBelow: true })
    expect(row(5, { type: 0 }, { msg: '{"type":0}' }).label).toBe('区县运营中心审核消息提醒')
    // These texts fail in different ways: 'not json' and '' make JSON.parse throw, 'null' parses
    // to no object, and type 1 is not 0. The body's own type 0 does not bring the label.
    for (const msg of ['not json', '{"type":1}', 'null', '']) expect(row(5, { type: 0 }, { msg }).label).toBe('')
  })

  it('a message without goods shows its row without picture or name', () => {
    expect(row(1, { goods_type: 0, goods_num: 0, money: 1 }).single).toMatchObject({ picture: '', name: '' })
    // null is not an array, so the goods become an empty list and the missing first entry yields
    // empty strings.
    expect(row(3, { rights_status: 0, goods: null as never, money: '1' }).single).toMatchObject({ picture: '', name: '' })
  })
})
