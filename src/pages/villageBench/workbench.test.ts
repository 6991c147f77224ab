/*
 * Checks the snapshot row builders and the shared helpers directly, then uses the snapshot list
 * and detail pages to pin down how workbench pages load, page, reset and answer. `openList` and
 * `openDetail` each install a fresh fake UI and a token, mount an empty page below and open the
 * real page on top, so that going back has somewhere to land. `record` listens on the mock server
 * and must be called before the requests a test wants to count. Tests that need special data or
 * timing put their own handler over the page path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL, rows } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { WorkbenchSnapshot } from '@/types/workbench'
import { actingUnit, first16 } from './module/workbench'
import { detailFields, listFields } from './snapshot'

const LIST = 'pages/villageBench/snapshot'
const DETAIL = 'pages/villageBench/snapshotDetails'
const PAGE_PATH = `${PORTAL}/takePhotosCasually/unit/authorization/page`

// The server is shared by all tests here, so a recorder left attached would go on collecting
// during later ones.
afterEach(() => server.events.removeAllListeners())

/** Queries of the list requests and bodies of the replies, in order. */
function record() {
  const pages: Record<string, string>[] = []
  const replies: Record<string, unknown>[] = []
  // A query is stored as soon as the request starts, even if no answer ever comes. A reply body is
  // stored only after its JSON is read, so tests must flush before looking at it. The clone leaves
  // the original body unread for the handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/unit/authorization/page')) pages.push(Object.fromEntries(new URL(request.url).searchParams))
    if (request.url.endsWith('/unit/authorization/reply')) replies.push(await request.clone().json())
  })
  return { pages, replies }
}

/**
 * Pending by default; `extra` is spread last, so it can override any field. The cast is needed
 * because only a few fields of the type are filled in.
 */
const report = (i: number, extra: Partial<WorkbenchSnapshot> = {}) =>
  ({ casuallyId: i, eventTitle: `事件${i}`, nickname: '村民', createTime: '2025-06-15 07:42:18', status: 0, ...extra }) as WorkbenchSnapshot

/** A unit with `count` pending reports, paged as the back end pages them. */
function manyReports(count: number) {
  // Ids and titles count from 1, so the row at index 4 is report 5. With 23 reports and a page
  // size of 10 the pages hold 10, 10 and 3 rows.
  const all = Array.from({ length: count }, (_, i) => report(i + 1))
  server.use(
    http.get(PAGE_PATH, ({ request }) => {
      const q = new URL(request.url).searchParams
      return rows(all, Number(q.get('pageNum')), Number(q.get('pageSize')))
    }),
  )
}

/**
 * The kit must be installed and the token stored before the page opens, because opening it already
 * sends the first request.
 */
async function openList(query = '?unitId=101') {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage('test/below', {}, { 'test/below': { component: { render: () => null } } })
  await kit.nav.open(`/${LIST}${query}`)
  await flushPromises()
  // A function and not a stored wrapper, so that each call finds the elements as they are after
  // the latest render.
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  const vm = () => kit.nav.pages().find((p) => p.route === LIST)!.vm as unknown as { status: string; list: WorkbenchSnapshot[] }
  // The title is the first field of a row, so this depends on the order in which `listFields`
  // builds them.
  const titles = () => frame().findAll('.bench-list__row').map((w) => w.findAll('.bench-field__value')[0]!.text())
  const tab = async (name: string) => {
    await frame().findAll('.bench-tabs__tab').find((w) => w.text() === name)!.trigger('click')
    await flushPromises()
  }
  // Calls a page hook such as `onReachBottom` by name on the page instance, in place of real
  // scrolling or pulling.
  const hook = async (name: string) => {
    callHook(kit.nav.pages().find((p) => p.route === LIST)!.vm, name)
    await flushPromises()
  }
  return { ui, page, frame, vm, titles, tab, hook }
}

describe('list rows and detail rows', () => {
  it('shows "处理时间" only for an answered report, with minutes and no seconds', () => {
    expect(listFields(report(1)).map((f) => f.label)).toEqual(['事件标题', '事件分类', '会员昵称', '提交时间'])
    const done = listFields(report(2, { replyTime: '2025-06-16 10:05:32' }))
    expect(done.map((f) => [f.label, f.value]).slice(3)).toEqual([
      ['提交时间', '2025-06-15 07:42'],
      ['处理时间', '2025-06-16 10:05'],
    ])
  })

  // One test decides both rows: zero or missing gives "否" and adds the description row. The
  // description is empty here, which shows that the row depends on the status and not on having
  // text.
  it.each([
    [1, false, '是'],
    [0, true, '否'],
    [undefined, true, '否'],
  ])('adjectiveStatus %s: "位置描述" shown %s, accurate "%s"', (adjectiveStatus, shown, accurate) => {
    const { tail } = detailFields({ adjectiveStatus, addressDescribe: '' } as Partial<WorkbenchSnapshot>)
    expect(tail.some((f) => f.label === '位置描述')).toBe(shown)
    expect(tail.find((f) => f.label === '位置是否准确')!.value).toBe(accurate)
  })

  it('includes the county in the area', () => {
    const { tail } = detailFields({ provinceName: '澜江省', cityName: 'M市', countyName: '柳溪县', streetName: '桃源镇', communityName: '桃源村' })
    expect(tail.find((f) => f.label === '所在区域')!.value).toBe('澜江省M市柳溪县桃源镇桃源村')
  })

  // The record's unit is used unless it is empty or null, then the route's. With neither, the
  // result is the empty text and not undefined.
  it.each([
    ['', { currUnitId: 7 }, 7],
    [3, { currUnitId: '' }, 3],
    [3, { currUnitId: null }, 3],
    ['', {}, ''],
  ])('acts for route unit %o and record %o as %o', (route, rec, unit) => {
    expect(actingUnit(route, rec)).toBe(unit)
  })

  it('a missing date-time reads as nothing', () => {
    expect(first16(undefined)).toBe('')
  })
})

describe('the workbench list pattern', () => {
  it('sends the unit and the open tab, and lists each tab alone', async () => {
    const { pages } = record()
    const o = await openList()
    expect(pages[0]).toEqual({ pageNum: '1', pageSize: '10', status: '0', currUnitId: '101' })
    expect(o.titles()).toEqual(['河堤护栏松动', '路口井盖缺失', '停车场积水发臭'])
    await o.tab('已处理')
    expect(pages.at(-1)).toMatchObject({ status: '1', pageNum: '1' })
    expect(o.titles()).toEqual(['公交站牌被撞歪', '石桥下堆积垃圾'])
    expect(o.frame().findAll('.bench-list__row')[1]!.text()).toContain('处理时间2025-06-09 10:20')
  })

  // 23 reports load as 10, 20, then 23 rows. Once the status is "nomore", reaching the bottom
  // again sends nothing, so the recorded pages stop at 3.
  it('pages on at the bottom until complete, and reloads only the first page on the next show', async () => {
    manyReports(23)
    const { pages } = record()
    const o = await openList()
    expect(o.titles()).toHaveLength(10)
    await o.hook('onReachBottom')
    await o.hook('onReachBottom')
    expect(o.titles()).toHaveLength(23)
    expect(o.vm().status).toBe('nomore')
    await o.hook('onReachBottom')
    expect(pages.map((p) => p.pageNum)).toEqual(['1', '2', '3'])
    await o.frame().findAll('.bench-list__row')[4]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe(DETAIL))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '5', unitId: '101' })
    await kit.nav.back()
    await flushPromises()
    // Coming back shows the list again, which starts over from page 1 and replaces the 23 rows.
    // The set of titles below would be smaller than 10 if rows were doubled.
    expect(pages.at(-1)).toMatchObject({ pageNum: '1' })
    expect(o.titles()).toHaveLength(10)
    expect(new Set(o.titles()).size).toBe(10)
  })

  it('starts nothing on a pull-down while a load runs, and closes the indicator when it ends', async () => {
    // The handler below puts its promise's resolver here, so the test decides when the running
    // load ends.
    let release: () => void = () => undefined
    const { pages } = record()
    const o = await openList()
    server.use(
      http.get(PAGE_PATH, async () => {
        await new Promise<void>((r) => (release = r))
        return rows([report(1)])
      }),
    )
    await o.tab('已处理')
    const stop = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    await o.hook('onPullDownRefresh')
    // Two requests are the first load and the tab change; the pull-down added none. The indicator
    // also stays open, since it closes only with the running load.
    expect(pages).toHaveLength(2)
    expect(stop).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(stop).toHaveBeenCalled())
    expect(o.titles()).toEqual(['事件1'])
    // With the load finished, a pull-down may start a request again. That it was sent is all that
    // is checked, as its handler waits for a release that does not come.
    await o.hook('onPullDownRefresh')
    expect(pages).toHaveLength(3)
  })

  it('keeps the rows of a failed load and asks for the same page again', async () => {
    manyReports(15)
    const { pages } = record()
    const o = await openList()
    // Fails a single request; the next one falls through to the handler of `manyReports`.
    server.use(http.get(PAGE_PATH, () => Response.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    await o.hook('onReachBottom')
    expect(o.ui.lastToast()).toBe('服务繁忙')
    expect(o.titles()).toHaveLength(10)
    expect(o.vm().status).toBe('loadmore')
    await o.hook('onReachBottom')
    // Page 2 appears twice because a failure must not move the page number on. Otherwise the retry
    // would ask for page 3 and reports 11 to 15 would be skipped.
    expect(pages.map((p) => p.pageNum)).toEqual(['1', '2', '2'])
    expect(o.titles()).toHaveLength(15)
    expect(o.vm().status).toBe('nomore')
  })

  it('drops the reply of a load that a newer one overtook', async () => {
    const o = await openList()
    server.use(
      http.get(PAGE_PATH, async ({ request }) => {
        // Only the pending tab is slowed, so its reply arrives after that of the answered tab,
        // which was asked for later.
        const pending = new URL(request.url).searchParams.get('status') === '0'
        if (pending) await delay(150)
        return rows([report(pending ? 1 : 2, { eventTitle: pending ? '旧的待处理' : '新的已处理' })])
      }),
    )
    await o.tab('待处理')
    await o.tab('已处理')
    // Longer than the 150 ms delay, so the late reply has arrived and had its chance to overwrite
    // the rows before the check.
    await new Promise((r) => setTimeout(r, 250))
    await flushPromises()
    expect(o.titles()).toEqual(['新的已处理'])
  })

  it('resets search and filters to the second tab without loading, and loads from page 1 on "确认"', async () => {
    const { pages } = record()
    const o = await openList()
    const vm = kit.nav.pages().find((p) => p.route === LIST)!.vm as unknown as {
      query: Record<string, unknown>
      showFilter: boolean
      resetFilter(): void
      confirmFilter(): void
    }
    // Page 3 and both filters are set by hand so the reset has something to undo. Afterwards the
    // two filter keys must be gone altogether, not left as empty values.
    Object.assign(vm.query, { pageNum: 3, keyword: '井盖', dictType: '2' })
    vm.showFilter = true
    vm.resetFilter()
    await flushPromises()
    expect(vm.query).toEqual({ pageNum: 1, pageSize: 10, status: 1, currUnitId: '101' })
    expect(pages).toHaveLength(1)
    // Resetting leaves the panel open so that new choices can be made; confirming is what closes
    // it and loads.
    expect(vm.showFilter).toBe(true)
    vm.query.keyword = '路灯'
    vm.confirmFilter()
    await flushPromises()
    expect(pages.at(-1)).toEqual({ pageNum: '1', pageSize: '10', status: '1', currUnitId: '101', keyword: '路灯' })
    expect(vm.showFilter).toBe(false)
    expect(o.vm().status).toBe('nomore')
  })

  it('shows the empty state for an empty, complete list', async () => {
    server.use(http.get(PAGE_PATH, () => rows([])))
    const o = await openList()
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })
})

async function openDetail(query: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage('test/below', {}, { 'test/below': { component: { render: () => null } } })
  await kit.nav.open(`/${DETAIL}${query}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${DETAIL}"]`)
  const labels = () => frame().findAll('.bench-field__label').map((w) => w.text())
  // The flush covers the request and its toast, but not the later return to the page below, which
  // tests have to wait for separately.
  const answer = async (text: string) => {
    await frame().find('.bench-detail__reply').setValue(text)
    await frame().find('.bench-detail__submit').trigger('click')
    await flushPromises()
  }
  return { ui, page, frame, labels, answer }
}

const routes = () => kit.nav.pages().map((p) => p.route)

describe('the workbench detail pattern', () => {
  it('answers a pending report for the unit the record names, then goes back', async () => {
    const { replies } = record()
    // Route and record disagree on purpose: the route says 999, the record 101, and the body must
    // carry 101.
    const o = await openDetail('?id=404&unitId=999')
    expect(o.frame().find('.bench-detail__heading').text()).toBe('处理随手拍')
    expect(o.labels()).toContain('位置描述')
    // Exactly the permitted length, so the longest possible answer has to go through uncut.
    const text = '已'.repeat(140)
    expect(o.frame().find('.bench-detail__reply').attributes('maxlength')).toBe('140')
    await o.answer(text)
    expect(replies).toEqual([{ casuallyId: 404, replyContent: text, currUnitId: 101 }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功！', icon: 'success', duration: 2000 })
    expect(o.ui.loadingShown).toBe(false)
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
  })

  it('refuses an empty answer with "请输入回复信息！" and sends nothing', async () => {
    const { replies } = record()
    const o = await openDetail('?id=404&unitId=101')
    await o.answer('')
    expect(o.ui.lastToast()).toBe('请输入回复信息！')
    expect(replies).toEqual([])
  })

  // Neither the record nor the route names a unit here. The reply is still sent, with the key
  // present as empty text.
  it('sends an empty unit for a record without one, opened from a message', async () => {
    server.use(http.get(`${PORTAL}/takePhotosCasually/unit/authorization/info/:id`, () => ok({ ...report(404), currUnitId: '' })))
    const { replies } = record()
    const o = await openDetail('?id=404')
    await o.answer('已处理')
    expect(replies[0]).toMatchObject({ casuallyId: 404, currUnitId: '' })
  })

  it('stays with the text when the answer is refused, and closes the mask', async () => {
    const o = await openDetail('?id=403&unitId=101')
    await o.answer('已派人维修')
    expect(o.ui.lastToast()).toBe('该事件已移交镇级部门处理，暂不能回复')
    expect(o.ui.loadingShown).toBe(false)
    // Lets real time pass, so a delayed return to the page below would show up in the routes.
    await new Promise((r) => setTimeout(r, 1600))
    expect(routes()).toEqual(['test/below', DETAIL])
    expect((o.frame().find('.bench-detail__reply').element as HTMLTextAreaElement).value).toBe('已派人维修')
  })

  it('shows an answered report read-only, with its answer', async () => {
    const o = await openDetail('?id=405&unitId=101')
    expect(o.frame().find('.bench-detail__heading').text()).toBe('处理情况')
    expect(o.frame().find('.bench-detail__reply').exists()).toBe(false)
    expect(o.frame().text()).toContain('已反馈')
    expect(o.frame().text()).toContain('已联系公交公司扶正并加固。')
    expect(o.labels()).not.toContain('位置描述')
  })

  it('opens the previewer over all pictures at the tapped one', async () => {
    const o = await openDetail('?id=404&unitId=101')
    // Replaces the real previewer with one that resolves at once; only its arguments matter. They
    // must list the pictures in the order shown, with the tapped one as current.
    const preview = vi.spyOn(kit.media, 'previewImage').mockResolvedValue(undefined)
    const imgs = o.frame().findAll('.bench-detail__img')
    await imgs[1]!.trigger('click')
    const urls = imgs.map((w) => w.attributes('src'))
    expect(preview).toHaveBeenCalledWith({ urls, current: urls[1] })
  })

  // With no record the status is undefined, which is not pending, so the heading is the one for
  // answered reports. The missing `adjectiveStatus` counts as inaccurate, which is why the
  // description row still appears.
  it('shows empty rows, "处理情况" and no reply box when the record cannot be loaded', async () => {
    const o = await openDetail('?id=999&unitId=101')
    expect(o.frame().find('.bench-detail__heading').text()).toBe('处理情况')
    expect(o.frame().find('.bench-detail__submit').exists()).toBe(false)
    expect(o.labels()).toContain('位置描述')
  })
})
