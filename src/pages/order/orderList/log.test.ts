/*
 * Drives the log page of one order through a mock server and checks its paging, its recovery from
 * a refused page and its empty state. `open` installs a fake ui and a token, starts recording the
 * page queries, then mounts the page and hands back readers over it. The tests scroll or pull by
 * calling the page's hooks and compare the recorded queries with the rows shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const LOG = 'pages/order/orderList/log'

// Each `open` adds a listener to the shared server, so it has to go before the next test.
afterEach(() => server.events.removeAllListeners())

async function open(id: number) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const asked: Record<string, string>[] = []
  // Listening has to start before the mount, or the query of page 1 would be missing from `asked`.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/order/verification/page')) asked.push(Object.fromEntries(url.searchParams))
  })
  const page = await mountPage(LOG, { id })
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${LOG}"]`)
  const items = () => frame().findAll('.write-off__item')
  const footer = () => frame().find('.load-more')
  const vm = () => kit.nav.pages().at(-1)!.vm
  const bottom = async () => {
    callHook(vm(), 'onReachBottom')
    await flushPromises()
  }
  return { asked, page, frame, items, footer, bottom, vm }
}

describe('the verification log', () => {
  it('pages through the uses ten at a time, each with its time, operator, code and remark', async () => {
    const { asked, items, footer, bottom, page } = await open(9501)
    expect(items().length).toBe(10)
    expect(items()[0]!.text()).toBe('2026-12-26 10:10:00操作人： 赵店长核销码： 89501备注： 第12次推拿')
    expect(footer().exists()).toBe(true)
    await bottom()
    expect(items().length).toBe(12)
    expect(items()[11]!.text()).toContain('第1次推拿')
    // the last page arrived: reaching the end again asks for nothing
    await bottom()
    expect(asked).toEqual([
      { order_id: '9501', page: '1', limit: '10' },
      { order_id: '9501', page: '2', limit: '10' },
    ])
    page.wrapper.unmount()
  })

  it('asks for the same page again after a refused one, and a pull starts from the first', async () => {
    const { asked, items, bottom, vm, page } = await open(9501)
    // With `once` the refusal serves a single request, so the next reach of the bottom gets the
    // usual reply again.
    server.use(http.get(`${SHOP}/order/verification/page`, () => fail(500, '服务繁忙'), { once: true }))
    await bottom()
    expect(items().length).toBe(10)
    await bottom()
    expect(items().length).toBe(12)
    callHook(vm(), 'onPullDownRefresh')
    await flushPromises()
    expect(items().length).toBe(10)
    // Opening asks 1, the refused reach 2, its repeat 2 again, and the pull goes back to 1.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '2', '1'])
    page.wrapper.unmount()
  })

  it('says an order without uses has none, without a footer', async () => {
    const { frame, footer, page } = await open(9505)
    expect(frame().text()).toContain('暂无数据~')
    expect(footer().exists()).toBe(false)
    expect(frame().find('.wf-loading').exists()).toBe(false)
    page.wrapper.unmount()
  })
})
