/*
 * Checks the list of the user's own snapshot reports and the detail page of one report, both
 * mounted against the mocked portal, and the function that builds the detail's rows. List tests
 * compare the recorded query strings with the titles shown; detail tests open the detail on top of
 * the list, so that deleting has a page to return to. Both pages update partly on timers, so the
 * tests pause in real time between steps, except where the search delay is measured with fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { PORTAL, rows } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { SnapshotReport } from '@/types/villageAffairs'
import { detailRows } from './myRandomShot'

const LIST = 'pages/simple/myRandomShot'
const DETAIL = 'pages/simple/TakePhotosCasuallyDetails'

// The search test swaps in fake timers and does not restore them itself. Left in place, they would
// hang the real pauses of the tests after it.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** The queries of the list requests, in order. */
function recordQueries() {
  // Values come from the address, so numbers appear as text: page 1 is recorded as '1'. Start the
  // recorder before opening the list to catch its first request.
  const asked: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/takePhotosCasually/my/page')) asked.push(Object.fromEntries(new URL(request.url).searchParams))
  })
  return asked
}

async function openList() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(LIST)
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  const tab = async (name: string) => {
    // Tabs are found by their exact text; a wrong name fails at once on the non-null assertion.
    await frame().findAll('.my-shots__tab').find((w) => w.text() === name)!.trigger('click')
    await flushPromises()
  }
  const titles = () => frame().findAll('.my-shots__title').map((w) => w.text())
  return { ui, page, frame, tab, titles }
}

/**
 * A real pause of 320 ms for the page's delayed updates. Don't await it while setTimeout is faked:
 * it would not resolve unless the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 320))

describe('my snapshot reports', () => {
  it('asks for status "", 0 and 1 by tab and tags rows by their state', async () => {
    const asked = recordQueries()
    const o = await openList()
    await settle()
    expect(o.titles()).toEqual(['石桥下堆积垃圾', '路口井盖缺失'])
    expect(o.frame().findAll('.my-shots__tag').map((w) => w.text())).toEqual(['已反馈', '受理中'])
    await o.tab('受理中')
    await o.tab('已反馈')
    expect(asked.map((q) => q.status)).toEqual(['', '0', '1'])
    expect(asked[0]).toEqual({ eventTitle: '', pageNum: '1', pageSize: '10', status: '' })
    expect(o.titles()).toEqual(['石桥下堆积垃圾'])
  })

  it('keeps the search text across tabs', async () => {
    const asked = recordQueries()
    const o = await openList()
    // Typing alone isn't followed by a tap on the search button here; the tab change has to carry
    // the text along. The only report matching "井盖" is still pending, so the answered tab ends up
    // empty.
    await o.frame().find('.my-shots__input').setValue('井盖')
    await o.tab('已反馈')
    expect(asked.at(-1)).toMatchObject({ eventTitle: '井盖', status: '1' })
    await settle()
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })

  it('searches once for three taps, 500 ms after the first', async () => {
    const asked = recordQueries()
    const o = await openList()
    await settle()
    const before = asked.length
    // Faked only after the list has settled, since that pause needs the real clock. Just the two
    // timeout functions are replaced, leaving other scheduling to run normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await o.frame().find('.my-shots__input').setValue('石桥')
    const go = o.frame().find('.my-shots__go')
    await go.trigger('click')
    vi.advanceTimersByTime(200)
    await go.trigger('click')
    vi.advanceTimersByTime(200)
    await go.trigger('click')
    // Brings the clock to 200 + 200 + 99 = 499 ms after the first tap, where nothing may have been
    // sent yet. One more millisecond must send the search; if later taps restarted the delay, it
    // would come only at 900 ms.
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(asked).toHaveLength(before)
    vi.advanceTimersByTime(1)
    await flushPromises()
    // Runs well past the moment at which the second or third tap could have sent a search of its
    // own.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(asked.slice(before)).toEqual([expect.objectContaining({ eventTitle: '石桥', pageNum: '1' })])
  })

  it('loads 12 reports as 10 and then 2, and stays complete', async () => {
    const many: SnapshotReport[] = Array.from({ length: 12 }, (_, i) => ({ casuallyId: i + 1, eventTitle: `第${i + 1}条`, status: 0 }) as SnapshotReport)
    server.use(
      http.get(`${PORTAL}/takePhotosCasually/my/page`, ({ request }) => {
        // The mock pages by the numbers the list really sends, so a wrong page number or size
        // would show up as wrong rows.
        const q = new URL(request.url).searchParams
        return rows(many, Number(q.get('pageNum')), Number(q.get('pageSize')))
      }),
    )
    const asked = recordQueries()
    const o = await openList()
    await settle()
    expect(o.titles()).toHaveLength(10)
    const vm = o.page.vm as unknown as { loadingStatus: string }
    expect(vm.loadingStatus).toBe('more')
    const reach = () => callHook(o.page.vm, 'onReachBottom')
    reach()
    await flushPromises()
    await settle()
    expect(o.titles()).toHaveLength(12)
    expect(vm.loadingStatus).toBe('noMore')
    // With all 12 reports loaded, reaching the bottom again must send nothing: the recorded pages
    // stay '1' and '2'.
    reach()
    await flushPromises()
    expect(asked.map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it('keeps its rows and ends paging when a load fails', async () => {
    const o = await openList()
    await settle()
    // Installed after the first load, so only the reload fails. The HTTP status is still 200; the
    // refusal lies in the body's code, and its msg is what the toast must show.
    server.use(http.get(`${PORTAL}/takePhotosCasually/my/page`, () => Response.json({ code: 500, msg: '系统繁忙' })))
    await o.tab('全部')
    await settle()
    expect(o.ui.lastToast()).toBe('系统繁忙')
    const vm = o.page.vm as unknown as { loadingStatus: string }
    expect(vm.loadingStatus).toBe('noMore')
  })
})

describe('a report detail', () => {
  it.each([
    [{ addressDescribe: undefined }, '无'],
    [{ addressDescribe: '' }, '无'],
    [{ addressDescribe: '礼堂北' }, '礼堂北'],
  ])('shows the place description %o as "%s"', (change, shown) => {
    // Looked up by label, so the case doesn't depend on the row's position. A missing row gives
    // undefined and fails as well.
    const row = detailRows({ ...({} as SnapshotReport), ...change }).find((r) => r.label === '位置描述')
    expect(row?.value).toBe(shown)
  })

  it('leaves the county out of the area and says whether the place is accurate', () => {
    // The county is given but must not appear in the joined area. The second value is '' because
    // the record lacks that field, and adjectiveStatus 0 reads as "否".
    const rows = detailRows({ provinceName: '澜江省', cityName: 'Marrowby市', countyName: '柳溪县', streetName: '桃源镇', communityName: '桃源村', adjectiveStatus: 0 } as SnapshotReport)
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['澜江省Marrowby市桃源镇桃源村', '', '否'])
  })

  // The list is mounted first and the detail opened over it, so both may be in the wrapper at
  // once; `frame` picks the detail by its route.
  async function openDetail(id: number) {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('apiToken', 'tok')
    const page = await mountPage(LIST)
    await kit.nav.open(`/${DETAIL}?id=${id}`)
    await flushPromises()
    await settle()
    const frame = () => page.wrapper.find(`[data-route="${DETAIL}"]`)
    const labels = () => frame().findAll('.shot-detail__label').map((w) => w.text())
    return { ui, page, frame, labels }
  }

  it('shows an answered report with its answer under "受理结果" and the delete button', async () => {
    const o = await openDetail(401)
    expect(o.labels()).toContain('受理结果')
    expect(o.frame().text()).toContain('已安排保洁员清理。')
    expect(o.frame().find('.footer-btn__button').text()).toBe('删除')
  })

  it('shows a pending report without "受理结果", still with the delete button', async () => {
    const o = await openDetail(402)
    expect(o.labels()).not.toContain('受理结果')
    expect(o.frame().text()).toContain('受理中')
    expect(o.frame().find('.footer-btn__button').exists()).toBe(true)
  })

  it('deletes after the question, tells the list and goes back to it, which reloads', async () => {
    const asked = recordQueries()
    const o = await openDetail(402)
    // Listens from before the deletion, so the count of exactly one covers the whole of it.
    const heard = vi.fn()
    kit.events.on('updateMyRandomShot', heard)
    await o.frame().find('.footer-btn__button').trigger('click')
    await flushPromises()
    expect(o.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(o.ui.lastToast()).toBe('删除成功')
    // The step back comes some time after the deletion, so the wait is allowed 2500 ms; vi.waitFor
    // gives up after 1000 ms by default.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([LIST]), { timeout: 2500 })
    expect(heard).toHaveBeenCalledTimes(1)
    await settle()
    // The recorder was started before the list opened, so its opening request counts too. A lower
    // bound is used, leaving the exact number of reloads open.
    expect(asked.length).toBeGreaterThanOrEqual(3)
    const titles = o.page.wrapper.find(`[data-route="${LIST}"]`).findAll('.my-shots__title').map((w) => w.text())
    expect(titles).toEqual(['石桥下堆积垃圾'])
  })

  it('drops the step back when the user has already left the detail', async () => {
    const o = await openDetail(402)
    await o.frame().find('.footer-btn__button').trigger('click')
    await flushPromises()
    await kit.nav.back()
    // Opens a second list where the detail was. A leftover step back would close it and leave a
    // single list, so two entries after the wait prove that the step was dropped.
    await kit.nav.open('/pages/simple/myRandomShot')
    await new Promise((r) => setTimeout(r, 1600))
    expect(kit.nav.pages().map((p) => p.route)).toEqual([LIST, LIST])
  })

  // Covers a missing id, an empty one and "..", which in a URL path would climb to another address
  // rather than name a report.
  it.each([{}, { id: '' }, { id: '..' }])('opened with %j asks for no report: the empty state, no delete button', async (query) => {
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    const asked: string[] = []
    // Records every request, not just those for reports. The detail is mounted without the list
    // under it, so the array must stay empty; `void` discards the number that push returns.
    server.events.on('request:start', ({ request }) => void asked.push(request.url))
    const page = await mountPage(DETAIL, query)
    await flushPromises()
    await settle()
    const frame = page.wrapper.find(`[data-route="${DETAIL}"]`)
    expect(asked).toEqual([])
    expect(frame.find('.empty-date').exists()).toBe(true)
    // Without a request there is no reply to end a loading state, so the footer must not be shown
    // at all.
    expect(frame.find('.load-more').exists()).toBe(false)
    expect(frame.find('.footer-btn__button').exists()).toBe(false)
  })

  it('shows the empty state when the record cannot be loaded', async () => {
    // Unlike the cases above, this id is well formed; it is the loading that brings no record, and
    // without one there is nothing to delete.
    const o = await openDetail(999)
    expect(o.frame().find('.empty-date').exists()).toBe(true)
    expect(o.frame().find('.footer-btn__button').exists()).toBe(false)
  })
})
