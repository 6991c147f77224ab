/*
 * Mounts the group-buy details page with the query a list would give it and reads the title,
 * status line, leader row and buttons. Mock orders and teams cover the states from unpaid through
 * forming and formed to failed, refunded and done. Where an absence or a zero could also come from
 * a wrong selector, a second page serves as the counter-example.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { GB } from '~mock/shop/groupBuyOrderFixtures'

const DETAILS = 'pages/order/gbOrder/gbOrderDetails'

/**
 * The route can be replaced, which lets the last test open the ordinary order details with the
 * same setup.
 */
async function open(query: Record<string, string | number>, route = DETAILS) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(route, query)
  await flushPromises()
  // A second flush lets work settle that was started by the first replies.
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, page, frame }
}

/**
 * `row` is the participation and goes into the query as `groupId`; `order` is the order's own id.
 */
const paid = (row: number, order: number) => open({ id: order, groupId: row, status: 'pay' })
const buttons = (frame: () => { findAll(s: string): { text(): string }[] }) => frame().findAll('.order-details__btn').map((b) => b.text())

describe('the group-buy order details', () => {
  it('before payment: "待付款" with the count-down, no leader row, and "去付款" opens the payment page as a group buy', async () => {
    const { frame, page } = await open({ id: GB.payOrder, status: 'waitpay' })
    expect(frame().find('.order-details__title').text()).toBe('待付款')
    // The time between the fixed words runs down, so the pattern leaves it open.
    expect(frame().find('.order-details__line').text()).toMatch(/^请在.*内完成支付，超时订单将自动关闭$/)
    expect(frame().find('.gb-details__leader').exists()).toBe(false)
    expect(buttons(frame)).toEqual(['取消订单', '去付款'])
    await frame().findAll('.order-details__btn')[1]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/order/pay'))
    const q = kit.nav.pages().at(-1)!.query
    // Query values arrive as strings, hence '12' and the String around the id.
    expect([q.id, q.total_amount, q.type]).toEqual([String(GB.payOrder), '12', 'group'])
    // The deadline is handed over as a timestamp in milliseconds. It must lie in the future, or
    // the payment page would open on an expired order.
    expect(Number(q.expired_pay_time)).toBeGreaterThan(Date.now())
    page.wrapper.unmount()
  })

  it('a forming team of three with two members: banner, leader row and the invite popup', async () => {
    const { frame, page } = await paid(603, 9301)
    expect(frame().find('.order-details__title').text()).toContain('待成团')
    // The title also holds a running count-down, so its parts are looked for instead of the exact
    // text.
    expect(frame().find('.order-details__title').text()).toContain('结束拼团')
    expect(frame().find('.order-details__line').text()).toBe('还差1人拼团成功')
    const leader = frame().find('.gb-details__leader')
    expect(leader.text()).toContain('拼主：张大姐')
    expect(leader.text()).toContain('还差1人拼成')
    expect(buttons(frame)).toEqual(['联系客服'])
    await leader.trigger('click')
    await flushPromises()
    const popup = page.wrapper.find('.gb-invite')
    // Two members of three: two avatars and one empty place with "?", which agrees with the one
    // person still needed.
    expect(popup.findAll('.gb-invite__avatar')).toHaveLength(2)
    // The leader mark appears once, though two members are shown.
    expect(popup.findAll('.gb-invite__mark').map((m) => m.text())).toEqual(['拼主'])
    expect(popup.find('.gb-invite__member--empty').text()).toBe('?')
    expect(popup.text()).toContain('还差1人，赶快邀请好友来拼单')
    expect(popup.find('.gb-invite__go').text()).toBe('邀请好友拼单')
    page.wrapper.unmount()
  })

  it('a team reply without the order shows the team count-down at zero', async () => {
    const { frame, page } = await paid(GB.noOrderTeam, 9305)
    expect(frame().find('.gb-details__team-clock').text()).toBe('00:00:00')
    page.wrapper.unmount()
    // The counter-example: a team whose reply has its order shows a running clock, so the zero
    // above is not what the clock shows for every team.
    const forming = await paid(603, 9301)
    expect(forming.frame().find('.gb-details__team-clock').text()).not.toBe('00:00:00')
    forming.page.wrapper.unmount()
  })

  it('a team without a leader mark shows its first member as leader', async () => {
    const { frame, page } = await paid(GB.noLeaderTeam, 9309)
    expect(frame().find('.gb-details__leader').text()).toContain('拼主：钱婶')
    page.wrapper.unmount()
  })

  it('a formed team waiting at the pick-up point: the code, copied with a toast, the pick-up point, no action bar', async () => {
    const { frame, ui, page } = await paid(GB.formedPickup, 9302)
    const copied: string[] = []
    // Replaces the clipboard and keeps the other device functions through the spread. It is
    // installed after the mount, so the page must look the device up when the button is clicked.
    // The fake UI stays in use, as the toast below shows.
    installKit({ device: { ...kit.device, setClipboard: async (t: string) => void copied.push(t) } })
    expect(frame().find('.order-details__title').text()).toBe('待提货')
    expect(frame().find('.order-details__code-num').text()).toBe('472913')
    expect(frame().text()).toContain('自提点：')
    expect(frame().find('.gb-details__leader').exists()).toBe(false)
    expect(buttons(frame)).toEqual([])
    await frame().find('.order-details__copy').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['472913'])
    expect(ui.toasts.map((t) => t.title)).toContain('复制成功')
    page.wrapper.unmount()
  })

  // The text is matched in part because the last case goes on with a remaining time. None of these
  // states shows the leader row, which belongs to a forming team.
  it.each([
    [609, 9308, '拼团失败', '失败原因：店长未支付'],
    [605, 9304, '拼团失败，已退款', '退款金额24小时原路退回您的支付账户'],
    [607, 9306, '待收货', '您的快递待收货，还剩'],
  ])('participation %s shows "%s"', async (row, order, title, line) => {
    const { frame, page } = await paid(row, order)
    expect(frame().find('.order-details__title').text()).toBe(title)
    expect(frame().find('.order-details__line').text()).toContain(line)
    expect(frame().find('.gb-details__leader').exists()).toBe(false)
    page.wrapper.unmount()
  })

  it('offers no after-sale entry: a done order the order details would offer "申请售后" for shows none here', async () => {
    const { frame, page } = await paid(608, 9307)
    expect(frame().find('.order-details__title').text()).toBe('已完成')
    expect(buttons(frame)).toEqual([])
    expect(frame().text()).not.toContain('售后')
    page.wrapper.unmount()
    // The same order 9307 on the ordinary details page does offer the after-sale button, so its
    // absence above is due to the group-buy page and not to the order.
    const goods = await open({ id: 9307, status: 'pay' }, 'pages/order/orderList/orderDetails')
    expect(buttons(goods.frame)).toEqual(['申请售后'])
    goods.page.wrapper.unmount()
  })
})
