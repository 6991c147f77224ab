/*
 * Pins the group-buy order rules as tables of input and expected output, without mounting a page
 * or sending a request. The rules are plain functions, so a case passes just the fields that
 * matter to it. They cover what a list card shows and opens, what the details derive from a team,
 * and how team status and order state together pick the banner, rows and buttons. Those two
 * numbers are separate scales: team 2 is a formed team, while state 2 is an order awaiting
 * receipt.
 */
import { describe, expect, it } from 'vitest'
import { cardLabels, cardTarget, gbBanner, gbButtons, gbFacts, groupPrice, leaderRowShown, payPageOf, pickupCodeShown, teamView } from './gbOrderRules'
import type { DisplayState } from '@/components/orderCard/orderRules'

describe('the group-buy card', () => {
  // The failure label ignores payment, so [0, 3] yields two labels; the success label also needs
  // pay_status 5, so [0, 2] yields only the unpaid one.
  it.each([
    [0, 1, ['待付款']],
    [0, 3, ['待付款', '组团失败']],
    [5, 0, ['待成团']],
    [5, 1, ['待成团']],
    [5, 2, ['组团成功']],
    [5, 3, ['组团失败']],
    [5, 4, ['组团失败']],
    [0, 2, ['待付款']],
  ])('pay_status %s with team %s shows %j', (pay_status, status, labels) => {
    expect(cardLabels({ pay_status, status })).toEqual(labels)
  })

  it.each([
    [12, '￥12.00'],
    ['12.5', '￥12.50'],
    ['12.55', '￥12.55'],
  ])('shows the group price %s as %s', (price, shown) => {
    expect(groupPrice(price)).toBe(shown)
  })

  it('opens the pay order while unpaid and the shop order with its team member once paid', () => {
    expect(cardTarget({ id: 7, pay_status: 0, pay_order_id: 80, order_id: 90 })).toBe('/pages/order/gbOrder/gbOrderDetails?id=80&status=waitpay')
    // Payment switches id from pay_order_id 80 to order_id 90, and the row's own id 7 travels as
    // groupId.
    expect(cardTarget({ id: 7, pay_status: 5, pay_order_id: 80, order_id: 90 })).toBe('/pages/order/gbOrder/gbOrderDetails?id=90&groupId=7&status=pay')
  })
})

describe('the team of the details', () => {
  const members = [
    { id: 1, leader: 0, nickname: 'A' },
    { id: 2, leader: 1, nickname: 'B' },
  ]
  it('finds the leader and the missing count; a team without a leader mark shows its first member', () => {
    const t = teamView({ team: { id: 9, status: 1, group_person_number: 3, end_time: 0 }, member_infos: members, order: {} })
    // Three wanted minus two present leaves 1 missing; member 2 wins over the earlier member 1
    // because it carries the leader mark.
    expect([t.leader?.id, t.missing, t.teamId]).toEqual([2, 1, 9])
    expect(teamView({ team: { id: 9, group_person_number: 3 }, member_infos: [members[0]!] }).leader?.id).toBe(1)
    expect(teamView({ team: { id: 9, group_person_number: 3 }, member_infos: [] }).leader).toBeNull()
  })

  it('counts the team down only when the reply carries the order', () => {
    // A fixed time is handed to teamView so the result does not depend on when the test runs; the
    // odd 500 ms in end_time must drop out, leaving whole seconds.
    const now = 1_700_000_000_000
    const team = { id: 9, status: 1, group_person_number: 3, end_time: now + 3_600_500 }
    expect(teamView({ team, member_infos: members, order: { id: 1 } }, now).clock.time).toBe(3_600_000)
    expect(teamView({ team, member_infos: members }, now).clock.time).toBe(0)
  })

  // Status 3 fails the "below 3" test even with a member missing, and null (no team status) is
  // ruled out before that comparison.
  it.each([
    [1, 1, true],
    [2, 1, true],
    [3, 1, false],
    [1, 0, false],
    [null, 2, false],
  ])('team %s missing %s: leader row %s', (status, missing, shown) => {
    expect(leaderRowShown(status, missing)).toBe(shown)
  })

  it.each([
    [2, 3, true],
    [2, 2, false],
    [1, 3, false],
    [null, 3, false],
  ])('team %s state %s: pick-up code %s', (team, state, shown) => {
    expect(pickupCodeShown(team, state as DisplayState)).toBe(shown)
  })
})

describe('the banner', () => {
  // State 0 is decided before the team is looked at, which is why the first four rows have a null
  // team. Teams 0 and 1 then give one banner for any positive state, and for team 2 state 4 is
  // read as state 5, so both share a text.
  it.each([
    [null, 0, 0, '待付款', ''],
    [null, 0, 1, '订单已关闭', '原因：主动取消'],
    [null, 0, 2, '订单已关闭', '原因：商家撤销关闭'],
    [null, 0, 3, '订单已关闭', '原因：支付过期关闭'],
    [1, 1, 0, '待成团', '还差2人拼团成功'],
    [0, 5, 0, '待成团', '还差2人拼团成功'],
    [3, 1, 0, '拼团失败', '失败原因：店长未支付'],
    [4, -2, 0, '拼团失败，已退款', '退款金额24小时原路退回您的支付账户'],
    [4, 1, 0, '拼团失败,未退款', '您的订单拼团失败,未退款'],
    [2, 1, 0, '待发货', '您的订单已经支付完成，正在等待发货'],
    [2, 2, 0, '待收货', '您的快递待收货，还剩1天自动确认'],
    [2, 3, 0, '待提货', '您的商品可自提，还剩1天过期'],
    [2, 4, 0, '已完成', '您的订单已完成，祝你购物愉快'],
    [2, 5, 0, '已完成', '您的订单已完成，祝你购物愉快'],
    [2, -1, 0, '退款中', '您的订单在退款中'],
    [2, -4, 0, '退款退货完成', '您的订单已完成退款退货完成，祝您生活愉快'],
  ])('team %s, state %s, close mode %s: "%s"', (team, state, closeMode, title, line) => {
    const b = gbBanner(team, state as DisplayState, { closeMode, missing: 2, receiptLeft: '1天' })
    expect([b?.title, b?.line]).toEqual([title, line])
  })

  // Team 4 has texts for states -2 and 1 only, so state 2 falls through to null.
  it.each([
    [4, 2],
    [2, null],
    [null, 1],
  ])('shows none for team %s with state %s', (team, state) => {
    expect(gbBanner(team, state as DisplayState, { missing: 0 })).toBeNull()
  })
})

describe('the facts and the action bar', () => {
  it('shows the payment rows from state 1, "-" where a time is missing, and the shipping rows by state', () => {
    const f = (state: DisplayState, pay_mode: number, hasReceipt = true) => gbFacts(state, { order_code: 'A', format_order_time: 'T', pay_mode, hasReceipt })
    expect(f(0, 1).head.map((r) => r.label)).toEqual(['订单编号', '下单时间'])
    expect(f(1, 0).head.slice(2)).toEqual([
      { label: '支付时间', value: '-' },
      { label: '支付方式', value: '-' },
    ])
    // Mode 7 has no entry in the mode table, so its row is dropped, whereas mode 0 above keeps the
    // row with "-".
    expect(f(1, 7).head.map((r) => r.label)).toEqual(['订单编号', '下单时间', '支付时间'])
    expect(f(2, 2).tail).toEqual([
      { label: '配送方式', value: '-' },
      { label: '发货时间', value: '-' },
    ])
    // A missing receipt removes only the delivery-method row; the shipping time depends on the
    // state alone.
    expect(f(3, 1, false).tail.map((r) => r.label)).toEqual(['发货时间'])
    expect(f(5, 1).tail.map((r) => r.label)).toEqual(['配送方式', '发货时间', '收货时间'])
  })

  // The ended flag is checked first: state 2 loses both of its buttons once it is true.
  it.each([
    [0, 0, false, ['cancel', 'pay']],
    [0, 3, false, []],
    [1, 0, false, ['call']],
    [2, 0, false, ['logistics', 'receipt']],
    [2, 0, true, []],
    [3, 0, false, []],
    [5, 0, false, []],
  ])('state %s, close mode %s, ended %s: %j', (state, closeMode, ended, buttons) => {
    expect(gbButtons(state as DisplayState, { closeMode, ended })).toEqual(buttons)
  })

  it('pays as a group buy, with the pay order id, amount and deadline', () => {
    expect(payPageOf({ id: 8300, total_amount: '12', expired_pay_time: 1700000000000 })).toBe(
      '/pages/order/pay?id=8300&total_amount=12&expired_pay_time=1700000000000&type=group',
    )
  })
})
