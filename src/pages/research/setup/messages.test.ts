/*
 * Drives the message centre and the message list as pages against a mock server and checks what
 * they show, request and open. Tests pass a callback that stores a login token, then tap rows or
 * fire hooks such as onShow and onReachBottom. Failing, held or empty replies are installed before
 * the page is driven, because its first request goes out while it opens. The expected counts and
 * order ids come from the mock's data, so a change there shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'
import { markCategoryRead, messageApiPaths } from '@/api/shopMessages'

const LIST = 'pages/research/setup/eventDetails'
const signedIn = () => kit.storage.set('apiToken', 'tok')
const openList = (type: number, name = '支付消息') => drivePage(LIST, signedIn, { type, name })
/**
 * Shortens a list request to "list" and its page number and keeps other message paths whole, so
 * one array shows both the paging and where the read mark falls.
 */
const listAsked = (sent: { path: string; query: Record<string, string> }[]) =>
  sent.filter((s) => s.path.startsWith('/private/message/')).map((s) => (s.path.includes('/list/') ? `list ${s.query.page}` : s.path))

// Listeners sit on the shared mock server and would otherwise go on running in later tests.
afterEach(() => server.events.removeAllListeners())

describe('the message centre', () => {
  it('shows the four categories with their counts, none for 0; counts drop after a category was opened', async () => {
    const p = await drivePage('pages/research/setup/myMsg', signedIn)
    const names = () => p.frame().findAll('.my-msg__name').map((n) => n.text())
    // A row without a badge gives '', which keeps the positions in step with the names.
    const badges = () => p.frame().findAll('.my-msg__row').map((r) => r.find('.my-msg__badge').exists() ? r.find('.my-msg__badge').text() : '')
    expect(names()).toEqual(['活动消息', '支付消息', '物流消息', '售后消息'])
    expect(badges()).toEqual(['2', '13', '2', ''])
    await p.tap('.my-msg__row', '支付消息')
    expect(p.lastOpened()).toBe('/pages/research/setup/eventDetails?type=1&name=%E6%94%AF%E4%BB%98%E6%B6%88%E6%81%AF')
    // The test sends the read mark itself; onShow then makes the centre fetch its counts again,
    // and the 13 disappears.
    await markCategoryRead(1)
    await p.hook('onShow')
    expect(badges()).toEqual(['2', '', '2', ''])
  })

  it('a failed summary leaves only the icons and names', async () => {
    // The HTTP status stays 200: the failure is told by `code` in the body.
    server.use(http.get(`${SHOP}${messageApiPaths.unreadInfo}`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const p = await drivePage('pages/research/setup/myMsg', signedIn)
    expect(p.frame().findAll('.my-msg__row')).toHaveLength(4)
    expect(p.frame().find('.my-msg__badge').exists()).toBe(false)
  })
})

describe('the messages of a category', () => {
  it('asks page 1 first, then marks the category read; paging stops at the last page', async () => {
    const sent = recordShopQueries()
    const p = await openList(1)
    expect(p.frame().findAll('.event-details__item')).toHaveLength(10)
    expect(p.frame().find('.navbar, nav, header').text()).toContain('支付消息')
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.event-details__item')).toHaveLength(13)
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
    await p.hook('onReachBottom')
    // The read mark follows the first list request. Thirteen messages make pages of 10 and 3, so
    // the second reach-bottom finds no further page and sends no "list 3".
    expect(listAsked(sent)).toEqual(['list 1', '/private/message/read-type/1', 'list 2'])
  })

  it('a pull-down after two pages shows page 1 only', async () => {
    const p = await openList(1)
    await p.hook('onReachBottom')
    await p.hook('onPullDownRefresh')
    // The reload replaces the 13 rows by the 10 of page 1; appending would give 23.
    expect(p.frame().findAll('.event-details__item')).toHaveLength(10)
    expect(p.stopPull).toHaveBeenCalledTimes(1)
  })

  it('the overlay covers the page until the first list reply', async () => {
    let answer = (): void => undefined
    // Holds the request until answer() is called, which does nothing before the request has
    // arrived. Resolving with undefined makes msw pass the request on to the next matching
    // handler, so the mock's usual list is what finally comes.
    server.use(http.get(`${SHOP}/private/message/list/:type`, () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined)))))
    const p = await openList(0, '活动消息')
    expect(p.frame().find('.wf-loading').exists()).toBe(true)
    answer()
    await p.hook('onShow')
    // Polls, because the released request still has to run through the other handler.
    await vi.waitFor(() => expect(p.frame().find('.wf-loading').exists()).toBe(false))
    expect(p.frame().findAll('.event-details__item')).toHaveLength(2)
  })

  it('a failed list ends the overlay and the pull-down and says "暂无消息~"', async () => {
    server.use(http.get(`${SHOP}/private/message/list/:type`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const p = await openList(0, '活动消息')
    expect(p.frame().find('.wf-loading').exists()).toBe(false)
    expect(p.frame().text()).toContain('暂无消息~')
    await p.hook('onPullDownRefresh')
    expect(p.stopPull).toHaveBeenCalledTimes(1)
  })

  it('an empty payment list says "暂无消息~" too', async () => {
    server.use(http.get(`${SHOP}/private/message/list/:type`, () => HttpResponse.json({ code: 200, page: { list: [], totalPage: 0, currPage: 1 } })))
    const p = await openList(1)
    expect(p.frame().text()).toContain('暂无消息~')
    expect(p.frame().find('.load-more').exists()).toBe(false)
  })

  it('a payment message opens its order; a recharge the transaction details', async () => {
    const p = await openList(1)
    await p.tap('.event-details__item', '共4件商品')
    expect(p.lastOpened()).toBe('/pages/order/orderList/orderDetails?id=9101&status=pay')
    await p.tap('.event-details__item', '余额充值')
    expect(p.lastOpened()).toBe('/pages/user/wallet/transactionDetail')
  })

  it('an after-sales message opens the looked-up order; an unknown one says "无此订单" for 2000 ms', async () => {
    const p = await openList(3, '售后消息')
    await p.tap('.event-details__item', '退款金额：¥ 68.00')
    expect(p.lastOpened()).toBe('/pages/order/orderList/orderblackDetails?id=7301&shopid=31&type=1&status=0')
    // After a tap that opens nothing, lastOpened() would still give the earlier url, so the number
    // of opened pages is compared instead.
    const opened = p.opened.mock.calls.length
    await p.tap('.event-details__item', '退款金额：¥ 29.90')
    expect(p.opened.mock.calls.length).toBe(opened)
    expect(p.ui.toasts.at(-1)).toMatchObject({ title: '无此订单', duration: 2000 })
  })
})
