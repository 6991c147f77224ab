/*
 * Drives the mounted customer centre against the mock server: loading questions page by page,
 * recovering from a failed page and opening the targets of rows and buttons. questions() has to
 * fill the mock store before open() mounts the page, because mounting already asks for page 1.
 * Later pages come from bottom(), and top() reads the page the navigation ended on.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { feedbackStore } from '~mock/portal/feedback'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { chatAssistantUrl } from './customerCenterList'

const ROUTE = 'pages/government/customer-center'

/**
 * Replaces the mock's questions with n numbered ones, so the titles show both the order and any
 * row that is lost or repeated.
 */
function questions(n: number) {
  feedbackStore().problems = Array.from({ length: n }, (_, i) => ({ id: i + 1, problemTitle: `问题${i + 1}`, replyContent: `<p>答${i + 1}</p>` }))
}

async function open() {
  const ui = createFakeUi()
  // The fake UI must be installed before the page mounts, so that its toasts land in the object
  // the test reads.
  installKit({ ui })
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const titles = () => frame().findAll('.cc__title').map((t) => t.text())
  const bottom = async () => {
    // Calls the page's hook directly, so no scrolling or layout is needed.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
  }
  return { ui, page, frame, titles, bottom }
}

const top = () => {
  const page = kit.nav.pages().at(-1)!
  return { route: page.route, query: page.query }
}

describe('customer centre', () => {
  it('with 45 questions shows 20, then 40, then 45 and "没有更多了"', async () => {
    questions(45)
    const o = await open()
    expect(o.frame().find('.navbar__title').text()).toBe('客服中心')
    expect(o.frame().find('.cc__heading').text()).toBe('常见问题')
    expect(o.titles()).toHaveLength(20)
    expect(o.frame().find('.load-more').text()).toBe('上拉加载更多')
    await o.bottom()
    expect(o.titles()).toHaveLength(40)
    await o.bottom()
    expect(o.titles()).toEqual(Array.from({ length: 45 }, (_, i) => `问题${i + 1}`))
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
    // Once everything is loaded, another bottom must neither repeat rows nor add any.
    await o.bottom()
    expect(o.titles()).toHaveLength(45)
  })

  it('with no questions shows the empty-state block and no load-more line', async () => {
    questions(0)
    const o = await open()
    expect(o.frame().find('.empty-date').exists()).toBe(true)
    expect(o.frame().find('.load-more').exists()).toBe(false)
  })

  it('a failed page keeps the rows and the status, and the next bottom tries the same page again', async () => {
    questions(45)
    const asked: string[] = []
    // Listens at the network level, so failed requests are counted as well as answered ones.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/common/problem/page')) asked.push(new URL(request.url).searchParams.get('pageNum')!)
    })
    const o = await open()
    // Applies to one request only; the retry falls through to the mock's normal handler and gets
    // real rows.
    server.use(http.get(`${PORTAL}/common/problem/page`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    await o.bottom()
    expect(o.ui.lastToast()).toBe('服务繁忙')
    expect(o.titles()).toHaveLength(20)
    expect(o.frame().find('.load-more').text()).toBe('上拉加载更多')
    await o.bottom()
    expect(o.titles()).toHaveLength(40)
    // Page 1 came from opening. Page 2 appears twice because the failure did not move the page
    // number on; a skip to 3 would lose 20 questions.
    expect(asked).toEqual(['1', '2', '2'])
  })

  it('reaching the bottom twice while a page loads asks for it once', async () => {
    questions(45)
    const o = await open()
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/common/problem/page')) asked.push(new URL(request.url).searchParams.get('pageNum')!)
    })
    // Both calls run before anything is flushed, so the second finds page 2 still on its way.
    callHook(o.page.vm, 'onReachBottom')
    callHook(o.page.vm, 'onReachBottom')
    await flushPromises()
    expect(asked).toEqual(['2'])
  })

  it('a tapped question opens its detail', async () => {
    const o = await open()
    // The second row. This test sets no questions, so the id 102 expected below comes from the
    // mock's own data.
    await o.frame().findAll('.cc__row')[1]!.trigger('click')
    // Polls, because the navigation may finish later than the click handler.
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'pages/government/problem_detail', query: { id: '102' } }))
  })

  // It used to open an invented outside host, a dead page.
  it('"智能客服" without an assistant address set says "敬请期待" and opens nothing', async () => {
    const o = await open()
    // States the precondition: with an address configured, the tap would take another path.
    expect(chatAssistantUrl).toBe('#')
    await o.frame().find('.cc__btn--chat').trigger('click')
    await flushPromises()
    expect(o.ui.lastToast()).toBe('敬请期待')
    expect(top().route).toBe(ROUTE)
  })

  it('"提交反馈" opens the feedback form', async () => {
    const o = await open()
    await o.frame().find('.cc__btn--feedback').trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'pages/government/feedback', query: {} }))
  })
})
