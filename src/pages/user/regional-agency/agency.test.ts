/*
 * Drives the reservation, locked-area and terms pages of the regional agency as a user would,
 * against a mocked shop server and a fake UI. Tests go through open, which signs in, starts
 * recording requests and mounts the route, then hands back helpers that read the rendered page and
 * tap its area select. Assertions compare what the page shows with what was sent, so a refusal is
 * proved by a toast together with an empty request list. Handlers that replace a reply are
 * registered before the tap or mount that triggers the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi, type FakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

// open adds a request listener on the shared server for each test; left in place, it would go on
// recording later tests' requests into an old array.
afterEach(() => server.events.removeAllListeners())

/**
 * One recorded request, with path cut down to what follows the API prefix. body stays undefined
 * for anything but a POST, so queries are compared through search instead.
 */
interface Sent {
  path: string
  search: string
  body?: unknown
}

/**
 * Recording starts before the page mounts, because the first list and tree requests leave during
 * mounting. The returned helpers query the document on each call, so they stay valid after a
 * rerender.
 */
async function open(route: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const sent: Sent[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // A request body can be read only once, so a clone is parsed and the mock handler keeps the
    // original. The await also means a POST is recorded slightly after it starts.
    const body = request.method === 'POST' ? await request.clone().json() : undefined
    sent.push({ path: url.pathname.replace(/^.*\/shop-api\/api/, ''), search: url.search, body })
  })
  const page = await mountPage(route)
  // Selecting by route keeps the queries inside this page even while another page of the stack is
  // in the document.
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!
  const rows = () => [...frame().querySelectorAll('.area-rows__text')].map((e) => e.textContent)
  /** Opens the linked select from a row and taps these names, level by level. */
  const pick = async (...names: string[]) => {
    // Any row opens the same linked select, so the first one serves for all levels.
    frame().querySelector<HTMLElement>('.area-rows__row')!.click()
    for (const name of names) {
      // The options of the next level appear only after the previous tap has rendered, so each
      // name is awaited before it is clicked.
      await vi.waitFor(() => expect(options().some((o) => o.textContent!.trim() === name)).toBe(true))
      options().find((o) => o.textContent!.trim() === name)!.click()
    }
    await flushPromises()
  }
  // Declared after pick, which uses it; that works because pick runs only once open has returned.
  const options = () => [...frame().querySelectorAll<HTMLElement>('.van-cascader__option')]
  return { page, ui: ui as FakeUi, sent, frame, rows, pick }
}

const applications = (sent: Sent[]) => sent.filter((s) => s.path === '/applyareaagent/apply')

describe('agency reservation', () => {
  const ROUTE = 'pages/user/regional-agency/reserve'
  const reserve = (frame: () => HTMLElement) => frame().querySelector<HTMLElement>('.reserve__button')!.click()

  it('starts with three empty rows: "立即预定" answers "请先选择省" and sends nothing', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(p.rows()).toEqual(['点击选择省', '点击选择省', '点击选择省']))
    reserve(p.frame)
    await flushPromises()
    expect(p.ui.lastToast()).toBe('请先选择省')
    expect(applications(p.sent)).toEqual([])
  })

  it('a province without cities answers "请先选择市"', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(p.rows()).toHaveLength(3))
    // One tap completes the selection here, since this province offers no second level. The other
    // two rows therefore keep their hints.
    await p.pick('台湾省')
    expect(p.rows()).toEqual(['台湾省', '点击选择省', '点击选择省'])
    reserve(p.frame)
    // Read straight after the click with no wait, so the refusal has to come synchronously, before
    // any request.
    expect(p.ui.lastToast()).toBe('请先选择市')
  })

  it('sends one application while a second tap comes during it, and the names and codes of the area', async () => {
    const p = await open(ROUTE)
    // The 60 ms delay keeps the first application pending while the second tap lands. With an
    // instant reply the test could not tell a guarded button from a quick one.
    server.use(http.post(`${SHOP}/applyareaagent/apply`, async () => (await delay(60), HttpResponse.json({ code: 200, msg: 'success' }))))
    await vi.waitFor(() => expect(p.rows()).toHaveLength(3))
    await p.pick('浙江省', '杭州市', '西湖区')
    expect(p.rows()).toEqual(['浙江省', '杭州市', '西湖区'])
    reserve(p.frame)
    reserve(p.frame)
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('区域申请提交成功'))
    // Comparing the whole list with one body checks both the content and that the second tap sent
    // nothing.
    expect(applications(p.sent).map((s) => s.body)).toEqual([
      { province_name: '浙江省', province_code: '330000', city_name: '杭州市', city_code: '330100', area_name: '西湖区', area_code: '330106' },
    ])
    expect(p.rows()).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('after a refused application the button works again', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(p.rows()).toHaveLength(3))
    await p.pick('浙江省', '杭州市', '上城区')
    reserve(p.frame)
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('该区域已被锁定，请选择其他区域'))
    reserve(p.frame)
    // A second recorded application is possible only if the refusal released the guard that blocks
    // taps during a request.
    await vi.waitFor(() => expect(applications(p.sent)).toHaveLength(2))
  })

  it('without an area tree only the link to the locked areas shows', async () => {
    // The HTTP status here is still 200; the failure is carried by code 500 in the body. The
    // handler must be in place before open, as the tree is requested on mounting.
    server.use(http.get(`${SHOP}/cnarea/tree-lbs`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const p = await open(ROUTE)
    await flushPromises()
    expect(p.frame().querySelector('.reserve__card')).toBeNull()
    expect(p.frame().querySelector('.reserve__locked')!.textContent).toBe('查看已被锁定的区县>>')
  })
})

describe('locked areas', () => {
  const ROUTE = 'pages/user/regional-agency/lock-position'
  const pages = (sent: Sent[]) => sent.filter((s) => s.path === '/applyareaagent/page').map((s) => s.search)
  const names = (frame: () => HTMLElement) => [...frame().querySelectorAll('.locked__name')].map((e) => e.textContent)

  // The mock holds 45 locked areas, so the pages bring 20, 20 and 5 rows. The fourth reach of the
  // bottom must send nothing, which the three recorded queries prove.
  it('pages twenty rows at a time until there are no more', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(20))
    expect(p.frame().querySelector('.locked__row')!.textContent).toContain('很遗憾此城市区域已被锁定，请您选择其他城市')
    expect(p.rows()).toEqual(['--省--', '--市--', '--区/县--'])
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(40))
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(45))
    callHook(p.page.vm, 'onReachBottom')
    // Gives a wrongly sent fourth request time to be recorded before its absence is checked.
    await flushPromises()
    expect(pages(p.sent)).toEqual(['?page=1&limit=20&lock=1', '?page=2&limit=20&lock=1', '?page=3&limit=20&lock=1'])
    expect(p.frame().textContent).toContain('没有更多了')
  })

  it('a chosen area narrows the list, and coming back reloads it with the filter kept', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(20))
    await p.pick('浙江省', '杭州市', '上城区')
    await vi.waitFor(() => expect(names(p.frame)).toEqual(['浙江省-杭州市-上城区']))
    // Choosing an area starts again at page 1, with the three codes placed ahead of the paging
    // parameters.
    const filtered = '?province_code=330000&city_code=330100&area_code=330102&page=1&limit=20&lock=1'
    expect(pages(p.sent).at(-1)).toBe(filtered)
    await kit.nav.open('/pages/user/regional-agency/index')
    await flushPromises()
    await kit.nav.back()
    // The identical query appearing twice shows that the return asks the server again and still
    // carries the filter.
    await vi.waitFor(() => expect(pages(p.sent).filter((s) => s === filtered)).toHaveLength(2))
    await vi.waitFor(() => expect(names(p.frame)).toEqual(['浙江省-杭州市-上城区']))
    expect(p.rows()).toEqual(['浙江省', '杭州市', '上城区'])
  })

  it('a filter chosen while the unfiltered page is on its way keeps only the filtered rows', async () => {
    server.use(
      http.get(`${SHOP}/applyareaagent/page`, async ({ request }) => {
        // Returning nothing lets a filtered request fall through to the default handler; only the
        // unfiltered one is delayed.
        if (new URL(request.url).searchParams.has('province_code')) return
        await delay(80)
        return HttpResponse.json({ code: 200, msg: 'success', page: { list: [{ id: 1, province_name: '迟', city_name: '到', area_name: '的' }], totalCount: 1, totalPage: 1, currPage: 1 } })
      }),
    )
    const p = await open(ROUTE)
    await p.pick('浙江省', '杭州市', '上城区')
    await vi.waitFor(() => expect(names(p.frame)).toEqual(['浙江省-杭州市-上城区']))
    // Waits longer than the 80 ms delay, so the late row "迟-到-的" has had its chance to replace the
    // filtered one.
    await new Promise((r) => setTimeout(r, 120))
    expect(names(p.frame)).toEqual(['浙江省-杭州市-上城区'])
  })

  it('a failed first page leaves the footer able to try again on reaching the bottom', async () => {
    // With once, only the first request fails and the retry reaches the default handler.
    server.use(http.get(`${SHOP}/applyareaagent/page`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }))
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(p.frame().textContent).toContain('上拉加载更多'))
    expect(names(p.frame)).toEqual([])
    callHook(p.page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(20))
    // The page number must not advance on a failure: asking for page 2 next would skip the first
    // twenty rows.
    expect(pages(p.sent)).toEqual(['?page=1&limit=20&lock=1', '?page=1&limit=20&lock=1'])
  })

  it('an area with nothing locked shows "暂无数据~"', async () => {
    const p = await open(ROUTE)
    await vi.waitFor(() => expect(names(p.frame)).toHaveLength(20))
    await p.pick('浙江省', '杭州市', '西湖区')
    await vi.waitFor(() => expect(p.frame().querySelector('.nodata')?.textContent).toContain('暂无数据~'))
  })
})

describe('agency terms', () => {
  it('shows the terms and leads to the reservation', async () => {
    const p = await open('pages/user/regional-agency/index')
    await vi.waitFor(() => expect(p.frame().querySelector('.agency__terms')!.textContent).toContain('每个区县仅设一名代理'))
    p.frame().querySelector<HTMLElement>('.agency__button')!.click()
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/user/regional-agency/reserve'))
  })
})
