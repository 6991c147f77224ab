/*
 * Drives the classroom's course list through its category tabs, paging and pull-down, and checks
 * both the rows shown and the list queries sent. The setup returns only once the first category
 * has rows, so each test starts with one query already recorded. Failing and delayed replies are
 * put in front of the normal ones to test that paging can be retried and that a reply for a tab
 * left behind is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/learningClassroom/index'

afterEach(() => server.events.removeAllListeners())

async function open(token = 'tok') {
  installKit({ ui: createFakeUi() })
  kit.storage.remove('apiToken')
  if (token) kit.storage.set('apiToken', token)
  const lists: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Other requests of the page, such as the one for the recent strip, are left out, so the
    // length of this array counts list pages only.
    if (url.pathname.endsWith('/studying/list')) lists.push(Object.fromEntries(url.searchParams))
  })
  const page = await mountPage(ROUTE)
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  const names = () => [...frame().querySelectorAll('.classroom__list .course__name')].map((e) => e.textContent)
  // Takes the first element after the list, whatever its class, so the footer has to stay the
  // list's next sibling.
  const footer = () => frame().querySelector('.classroom__list ~ *')!.textContent!.trim()
  const activeTab = () => frame().querySelector('.van-tab--active')?.textContent?.trim()
  const tab = (i: number) => frame().querySelectorAll<HTMLElement>('.van-tab')[i]!.click()
  // Because of this wait, the helper suits only a first category that has courses.
  await vi.waitFor(() => expect(names().length).toBeGreaterThan(0))
  return { page, lists, frame, names, footer, activeTab, tab }
}

describe('learning classroom', () => {
  it('lists the first category: exactly ten courses show "没有更多了" and ask nothing more', async () => {
    const p = await open()
    // The limit of 10 equals the number of courses here. A full page alone would not show the end,
    // yet the footer must say so and the bottom must send no second query.
    expect(p.lists).toEqual([{ page: '1', limit: '10', study_type: '71' }])
    expect(p.names()).toHaveLength(10)
    expect(p.footer()).toBe('没有更多了')
    callHook(p.page.vm, 'onReachBottom')
    await flushPromises()
    expect(p.lists).toHaveLength(1)
    // the recent strip with its tags
    expect(p.frame().querySelectorAll('.classroom__strip .course')).toHaveLength(6)
    expect(p.frame().querySelector('.classroom__strip .course__tag')!.textContent).toBe('会员课程')
  })

  it('eleven courses offer more and load page 2 on reaching the bottom', async () => {
    const p = await open()
    p.tab(1)
    await vi.waitFor(() => expect(p.names()[0]).toBe('水稻病虫害防治'))
    // Ten of eleven courses are shown, so one is left for page 2.
    expect(p.footer()).toBe('上拉加载更多')
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(p.names()).toHaveLength(11))
    expect(p.lists.at(-1)).toEqual({ page: '2', limit: '10', study_type: '72' })
    expect(p.footer()).toBe('没有更多了')
  })

  it('an empty category shows the empty state', async () => {
    const p = await open()
    p.tab(2)
    await vi.waitFor(() => expect(p.names()).toHaveLength(0))
    expect(p.frame().querySelector('.nodata')).not.toBeNull()
  })

  it('a pull-down after the third tab lights the first tab and lists its courses', async () => {
    const p = await open()
    p.tab(2)
    await vi.waitFor(() => expect(p.activeTab()).toBe('电商运营'))
    callHook(p.page.vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(p.names()).toHaveLength(10))
    expect(p.activeTab()).toBe('创业指导')
    // The refresh asks for type 71, the first tab's, and not that of the tab that was open.
    expect(p.lists.at(-1)).toEqual({ page: '1', limit: '10', study_type: '71' })
  })

  it('drops the late reply of a tab left behind', async () => {
    const p = await open()
    server.use(
      http.get(`${SHOP}/studying/list`, async ({ request }) => {
        // Other categories fall through to the normal handler at once; only the second tab's reply
        // is held back for 80 ms.
        if (new URL(request.url).searchParams.get('study_type') !== '72') return
        await delay(80)
        return HttpResponse.json({ code: 200, msg: 'success', page: { list: [{ id: 1, study_name: '迟到的课' }], totalCount: 1, totalPage: 1, currPage: 1 } })
      }),
    )
    p.tab(1)
    // Lets the second tab's request go out before the third tab is tapped; otherwise there might
    // be no late reply to drop.
    await flushPromises()
    p.tab(2)
    await vi.waitFor(() => expect(p.activeTab()).toBe('电商运营'))
    // Waits 120 ms, longer than the 80 ms delay, so the late course has had time to arrive before
    // the list is checked for being empty.
    await new Promise((r) => setTimeout(r, 120))
    expect(p.names()).toEqual([])
  })

  it('a failed next page leaves the footer able to try again', async () => {
    const p = await open()
    p.tab(1)
    await vi.waitFor(() => expect(p.footer()).toBe('上拉加载更多'))
    server.use(http.get(`${SHOP}/studying/list`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    callHook(p.page.vm, 'onReachBottom')
    // The three queries are the first tab's page, the second tab's page 1 and the failing page 2.
    await vi.waitFor(() => expect(p.lists).toHaveLength(3))
    await vi.waitFor(() => expect(p.footer()).toBe('上拉加载更多'))
    expect(p.names()).toHaveLength(10)
    callHook(p.page.vm, 'onReachBottom')
    // Eleven rows mean the retry asked for page 2 again. Had the failure moved the page on, the
    // eleventh course would be missed.
    await vi.waitFor(() => expect(p.names()).toHaveLength(11))
  })

  it('a failed first page of a category shows none of the old one, and reaching the bottom asks page 1 again', async () => {
    const p = await open()
    server.use(http.get(`${SHOP}/studying/list`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    p.tab(1)
    await vi.waitFor(() => expect(p.lists).toHaveLength(2))
    await flushPromises()
    // The old category's ten rows must go even though nothing came to replace them, or they would
    // stand under the wrong tab.
    expect(p.names()).toEqual([])
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(p.names()[0]).toBe('水稻病虫害防治'))
    // The failed page was not counted as loaded, so the bottom asks for page 1 and the ten rows
    // start with the category's first course.
    expect(p.lists.at(-1)).toEqual({ page: '1', limit: '10', study_type: '72' })
    expect(p.names()).toHaveLength(10)
  })

  it('a pull-down drops a page of the old tab still on its way and starts at the first tab', async () => {
    const p = await open()
    p.tab(1)
    await vi.waitFor(() => expect(p.footer()).toBe('上拉加载更多'))
    // The delayed reply is used up by the next list request, the one for page 2. The pull-down's
    // request after it is answered normally and so overtakes it.
    server.use(
      http.get(`${SHOP}/studying/list`, async () => {
        await delay(150)
        return HttpResponse.json({ code: 200, msg: 'ok', page: { list: [{ id: 1, name: '迟到的一页' }], totalCount: 11, currPage: 2, totalPage: 2 } })
      }, { once: true }),
    )
    callHook(p.page.vm, 'onReachBottom')
    // The third query shows that page 2 is on its way before the pull-down starts.
    await vi.waitFor(() => expect(p.lists).toHaveLength(3))
    callHook(p.page.vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(p.lists.at(-1)).toEqual({ page: '1', limit: '10', study_type: '71' }))
    // Outlasts the 150 ms delay, so the old page has arrived by the time the rows are checked.
    await new Promise((r) => setTimeout(r, 250))
    expect(p.activeTab()).toBe(p.frame().querySelectorAll('.van-tab')[0]!.textContent!.trim())
    expect(p.names()).toHaveLength(10)
    expect(p.names()).not.toContain('迟到的一页')
  })

  it('without a token there is no recent strip', async () => {
    // The course list itself needs no token: the helper still waits for its rows, and just the
    // strip is absent.
    const p = await open('')
    expect(p.frame().querySelector('.classroom__recent')).toBeNull()
  })
})
