/*
 * Mounts the real home page on a fake phone, answers its requests through the mock server and
 * reads the result from the DOM, the toasts, the storage and the navigation calls. The phone and
 * the handlers that shape the first load must be in place before the page opens, because opening
 * it starts the requests. Handlers added later win over earlier ones, which is how a test changes
 * a reply halfway. Replies arrive in no fixed order, so checks on loaded content poll with
 * `vi.waitFor`, and tests about races hold a reply back behind a promise they release themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { NOTICES_FAILED } from '~mock/portal/home'
import { villages } from '~mock/portal/villageFixtures'
import { createMemoryStorage, installKit, kit } from '@/kit'
import { createFakeLocation, createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { mountPage } from '../../../test/mountPage'

/**
 * The leading wildcard matches whatever origin the requests are sent to.
 */
const PORTAL = '*/prod-api/api'
/**
 * The `!` means the id has to exist in the fixtures; an unknown one would hand `undefined` to the
 * page as its village.
 */
const village = (id: number): VillageUnit => villages().find((v) => v.id === id)!
// The phone's fix, next to 杏花村 (102).
const NEAR_XINGHUA = { longitude: 118.531, latitude: 31.261, accuracy: 20 }

/**
 * Without options the phone is logged in and has no stored village, so the page has to locate
 * itself. The returned `ui` is the object the page talks to, which lets a test read its toasts.
 */
function phone(options: { token?: boolean; stored?: VillageUnit } = {}) {
  const ui = createFakeUi()
  const services = createFakeServices('ios')
  // The named services follow the spread and so replace any of the same name in `services`. The
  // kit is installed before the storage is written, so that the token and the village land in the
  // storage the page reads.
  installKit({ ...services, ui, system: createFakeSystem({ platform: 'ios' }), location: createFakeLocation(NEAR_XINGHUA) })
  answerWeather()
  if (options.token !== false) kit.storage.set('apiToken', 'tok')
  if (options.stored) kit.storage.set('villageInfo', options.stored)
  return { ui }
}

/** Every portal path the page asked for, with its query. */
function recordRequests() {
  // Call this before opening the page, or the first requests are missed. The array keeps growing
  // while the page runs; setting its length to 0 starts a new observation.
  const seen: { path: string; query: URLSearchParams }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    seen.push({ path: url.pathname.replace('/prod-api/api', ''), query: url.searchParams })
  })
  return seen
}

async function openHome() {
  const page = await mountPage('pages/home')
  // Looks the page up again on each call, so that a check after a navigation or a new render does
  // not read an old element. The route selector keeps queries inside the home page while other
  // pages are mounted.
  const frame = () => page.wrapper.find('[data-route="pages/home"]')
  return { page, frame }
}

// The demo's live weather by district code (the test build has no map key, so the page's lookups are answered here).
const LIVES: Record<string, { weather: string; temperature: string; winddirection: string }> = {
  '990100': { weather: '多云', temperature: '27', winddirection: '东南' },
  '990121': { weather: '小雨', temperature: '24', winddirection: '东北' },
  '990103': { weather: '阵雨', temperature: '25', winddirection: '东' },
  '990102': { weather: '晴', temperature: '29', winddirection: '南' },
  '990181': { weather: '阴', temperature: '26', winddirection: '西南' },
  '990182': { weather: '雷阵雨并伴有冰雹', temperature: '23', winddirection: '西北' },
}
function answerWeather() {
  server.use(
    http.get('*/v3/weather/weatherInfo', ({ request }) => {
      // A code that is not in the table gets a successful reply with an empty `lives`, the same
      // answer the test without weather uses.
      const live = LIVES[new URL(request.url).searchParams.get('city') ?? '']
      return HttpResponse.json({ status: '1', lives: live ? [live] : [] })
    }),
  )
}

const texts = (frame: DOMWrapper<Element>, selector: string) => frame.findAll(selector).map((el) => el.text())
/**
 * Titles stay grouped by row, so the pairing itself can be compared. A length of 2 therefore means
 * two rows, which for 桃源村 hold three notices; `flat()` gives the number of notices.
 */
const noticeTitles = (frame: DOMWrapper<Element>) =>
  frame.findAll('.notice__row').map((row) => row.findAll('.notice__title').map((t) => t.text()))

describe('home page', () => {
  it('with a stored village: its name, weather, notices two to a row, tiles and the recommended services', async () => {
    phone({ stored: village(101) })
    const seen = recordRequests()
    const { frame } = await openHome()
    await vi.waitFor(() => expect(frame().find('.home__temperature').exists()).toBe(true))
    await vi.waitFor(() => expect(frame().findAll('.home__row--business .home__cell:not(.is-skeleton)')).toHaveLength(4))
    // each row fills from its own request: under load they arrive in any order
    await vi.waitFor(() => expect(frame().findAll('.home__row--apps .home__cell:not(.is-skeleton)')).toHaveLength(4))
    await vi.waitFor(() => expect(noticeTitles(frame()).flat()).toHaveLength(3))

    expect(frame().find('.home__village').text()).toBe('桃源村')
    // Village 101 lies in district 990121, whose entry in `LIVES` is 24, 小雨 and 东北; the box joins
    // them and adds the degree sign and 风.
    expect(frame().find('.home__weather').text()).toBe('24°小雨东北风')
    expect(noticeTitles(frame())).toEqual([
      ['桃源村关于开展夏季防汛安全检查的通知', '桃源村2025年度医保缴费提醒'],
      ['村文化礼堂周末放映安排'],
    ])
    expect(texts(frame(), '.home__tile-title')).toEqual(['我要办事', '我要买卖', '我要学习', '一键服务'])
    expect(frame().find('.module-lable__title').text()).toBe('推荐服务')
    // own 社保查询, 水电缴费 and 电子证照, topped up to a row of four by the theme, whose 水电缴费 repeats and is dropped
    expect(texts(frame(), '.home__row--apps .home__cell-name')).toEqual(['社保查询', '水电缴费', '电子证照', '违章查询'])
    expect(texts(frame(), '.home__row--business .home__cell-name')).toEqual(['农家乐', '民宿', '农资店', '便利店'])

    const notices = seen.filter((r) => r.path === '/announcement/list/latest')
    // The number of requests is left open; the first one is compared in full, so a parameter that
    // is missing, added or renamed fails the test.
    expect(notices.length).toBeGreaterThanOrEqual(1)
    expect(Object.fromEntries(notices[0]!.query)).toEqual({
      provinceCode: '990000',
      cityCode: '990100',
      countyCode: '990121',
      streetCode: '990121101',
      communityCode: '990121101201',
      showCount: '3',
    })
    expect(seen.map((r) => r.path)).toContain('/ad/list/hndtbanner')
  })

  it('without a login the theme alone fills the row, and nobody is sent to log in', async () => {
    const { ui } = phone({ token: false })
    const seen = recordRequests()
    const { frame } = await openHome()
    await vi.waitFor(() => expect(frame().findAll('.home__row--apps .home__cell:not(.is-skeleton)')).toHaveLength(4))
    // This is the theme's own order. With a login, three own entries come first and 水电缴费 is
    // already among them, so 违章查询 takes the fourth place.
    expect(texts(frame(), '.home__row--apps .home__cell-name')).toEqual(['水电缴费', '违章查询', '随手拍专区', '办事大厅'])
    expect(seen.map((r) => r.path)).not.toContain('/third/in_common_use')
    // The missing login has to stay silent: the request for the user's own applications is not
    // sent at all, so no error can come back from it.
    expect(ui.toasts).toEqual([])
  })

  it('without a stored village it locates the phone and shows the nearest village', async () => {
    phone()
    const { frame } = await openHome()
    // Read straight after opening, without polling, because the text disappears once a village has
    // been found.
    expect(frame().find('.home__village').text()).toBe('位置获取失败')
    await vi.waitFor(() => expect(frame().find('.home__village').text()).toBe('杏花村'))
    await vi.waitFor(() => expect(noticeTitles(frame())).toEqual([['杏花村道路硬化工程施工告知']]))
    // The village found is also stored, under the key from which a stored village is read at the
    // start.
    expect(kit.storage.get('villageInfo')).toMatchObject({ id: 102 })
  })

  it.each([
    ['an empty village', village(105), '暂无公告数据', []],
    ['a village whose notices fail', village(106), '暂无公告数据', [NOTICES_FAILED]],
  ])('%s shows "暂无公告数据"', async (_case, stored, text, toasts) => {
    const { ui } = phone({ stored })
    const { frame } = await openHome()
    await vi.waitFor(() => expect(frame().find('.home__temperature').exists()).toBe(true))
    // An empty list looks the same before and after loading, so the end of the skeleton look is
    // what shows that the notices call has finished.
    await vi.waitFor(() => expect(frame().find('.home__notice').classes()).not.toContain('is-skeleton'))
    expect(frame().find('.notice__empty').text()).toBe(text)
    // The same failure may be reported more than once, so the distinct titles are compared and not
    // their number.
    expect([...new Set(ui.toasts.map((t) => t.title))]).toEqual(toasts)
  })

  it('a failing notices call keeps the rows it had; the skeleton look ends', async () => {
    phone({ stored: village(101) })
    const { page, frame } = await openHome()
    await vi.waitFor(() => expect(noticeTitles(frame())).toHaveLength(2))
    // Swapped in only after both rows are shown, so that the next call fails with something to
    // lose. The failure lies in the body's `code`; the HTTP status is still 200.
    server.use(http.get(`${PORTAL}/announcement/list/latest`, () => HttpResponse.json({ code: 500, msg: '服务异常' })))
    void page.vm.getNotices()
    await vi.waitFor(() => expect(frame().find('.home__notice').classes()).not.toContain('is-skeleton'))
    expect(noticeTitles(frame())).toHaveLength(2)
  })

  it.each([
    ['merchant classes', '/businessClassify/getTop', ['.home__row--apps'], ['.home__row--business']],
    ['common applications and the theme', ['/third/in_common_use', '/themeModule/list/:code'], ['.home__row--business'], ['.home__row--apps']],
    ['all three', ['/businessClassify/getTop', '/third/in_common_use', '/themeModule/list/:code'], [], ['.home__recommend']],
  ])('failing %s: the placeholders go and only what came is shown', async (_case, paths, shown, gone) => {
    phone({ stored: village(101) })
    // A case gives either one path or an array of them; wrapping and flattening turns both into a
    // list.
    server.use(...[paths].flat().map((p) => http.get(`${PORTAL}${p}`, () => HttpResponse.json({ code: 500, msg: '服务异常' }))))
    const { page, frame } = await openHome()
    // Pages of earlier tests may still be asking; this page's own rows tell when they have loaded.
    let started = false
    // Flags that read false do not tell "finished" from "not started yet". `started` turns true
    // once both have been true together and then stays so, which lets the wait below accept only a
    // completed load.
    page.vm.$watch(
      () => [page.vm.businessLoading, page.vm.commonAppsLoading],
      ([business, apps]: boolean[]) => void (started ||= business! && apps!),
    )
    await vi.waitFor(() => expect([started, page.vm.businessLoading, page.vm.commonAppsLoading]).toEqual([true, false, false]), { timeout: 2000 })
    await flushPromises()
    expect(frame().findAll('.is-skeleton.home__cell')).toHaveLength(0)
    for (const s of shown) expect(frame().find(s).exists()).toBe(true)
    // With one source failing, its own row disappears and the other stays; with all of them
    // failing, the whole recommendation block goes, not just its rows.
    for (const s of gone) expect(frame().find(s).exists()).toBe(false)
  })

  // Five own entries are not fewer than `ROW_SIZE` (4), so `gatherCommonApps` returns before it
  // calls the theme. It returns all five; the cut to four happens in the page.
  it('five common applications: the theme is not asked and only four show', async () => {
    phone({ stored: village(101) })
    const apps = [1, 2, 3, 4, 5].map((n) => ({ thirdApplicationId: n, thirdName: `应用${n}`, icon: `i${n}` }))
    server.use(http.get(`${PORTAL}/third/in_common_use`, () => HttpResponse.json({ code: 200, data: apps })))
    const seen = recordRequests()
    const { frame } = await openHome()
    await vi.waitFor(() => expect(frame().findAll('.home__row--apps .home__cell:not(.is-skeleton)')).toHaveLength(4))
    expect(texts(frame(), '.home__row--apps .home__cell-name')).toEqual(['应用1', '应用2', '应用3', '应用4'])
    expect(seen.some((r) => r.path.startsWith('/themeModule/list/'))).toBe(false)
  })
})

describe('home page background', () => {
  const cachedList = [{ adId: 90, image: 'cached.png' }]
  const freshList = [{ adId: 91, image: 'fresh.png' }]

  /** The cached list is read without waiting: its read ends when the test says so; resolves once it is handed over. */
  function slowCache() {
    // Placeholders until the promise below is built. A promise's executor runs at once, so both
    // functions are the real ones before `slowCache` returns.
    let release: () => void = () => undefined
    let delivered: () => void = () => undefined
    const handedOver = new Promise<void>((resolve) => (delivered = resolve))
    // This storage takes the place of the phone's, so it has to carry the token and the village as
    // well as the banners.
    const storage = createMemoryStorage({ sy_hn_BANNER: cachedList, apiToken: 'tok', villageInfo: village(101) })
    const gate = new Promise<void>((resolve) => (release = resolve))
    installKit({
      storage: {
        ...storage,
        // Holds back every asynchronous read, whatever its key, while the synchronous `get` still
        // answers at once. `delivered` fires just before the value is returned, so a test must
        // flush promises before the page can have used it.
        getAsync: async (key) => {
          await gate
          delivered()
          return storage.get(key)
        },
      },
    })
    return () => {
      release()
      return handedOver
    }
  }

  function slowBanners() {
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the gate and then yields the response, so the request stays
    // pending until the test releases it.
    server.use(http.get(`${PORTAL}/ad/list/hndtbanner`, async () => (await gate, HttpResponse.json({ code: 200, data: freshList }))))
    return () => release()
  }

  // Without a `style` attribute this gives an empty string, so the text checks still work.
  const background = (frame: DOMWrapper<Element>) => frame.find('.home__head').attributes('style') ?? ''

  it('shows the cached banners first, then the fresh ones', async () => {
    phone()
    kit.storage.set('sy_hn_BANNER', cachedList)
    // Held back before the page opens; otherwise the fresh reply could replace the cached picture
    // before the test has seen it.
    const fresh = slowBanners()
    const { frame } = await openHome()
    await vi.waitFor(() => expect(background(frame())).toContain('cached.png'))
    fresh()
    await vi.waitFor(() => expect(background(frame())).toContain('fresh.png'))
  })

  it('a cached list that lands after the fresh reply does not replace it', async () => {
    phone()
    const cache = slowCache()
    server.use(http.get(`${PORTAL}/ad/list/hndtbanner`, () => HttpResponse.json({ code: 200, data: freshList })))
    const { frame } = await openHome()
    await vi.waitFor(() => expect(background(frame())).toContain('fresh.png'))
    // By now the fresh picture is shown, so `withCached` finds `fresh` set and returns the state
    // as it was. The flush that follows gives the late list its chance to do harm; without it the
    // last check would prove nothing.
    await cache()
    await flushPromises()
    expect(background(frame())).toContain('fresh.png')
  })

  it('an empty banner reply leaves no background picture; the page keeps working', async () => {
    phone({ stored: village(101) })
    server.use(http.get(`${PORTAL}/ad/list/hndtbanner`, () => HttpResponse.json({ code: 200, data: [] })))
    const { frame } = await openHome()
    await vi.waitFor(() => expect(noticeTitles(frame())).toHaveLength(2))
    // An empty reply still counts as fresh: the list becomes empty, `backgroundOf` returns an
    // empty string, and the head takes its plain look.
    expect(frame().find('.home__head').classes()).toContain('home__head--plain')
    expect(background(frame())).not.toContain('url(')
  })
})

describe('home page village', () => {
  it('while locating, a tap on the village shows the toast and opens no switcher', async () => {
    const { ui } = phone()
    // the fix never comes, so locating lasts
    installKit({ location: { ...createFakeLocation(), get: () => new Promise(() => undefined) } })
    const { frame } = await openHome()
    await vi.waitFor(() => expect(frame().find('.home__village').text()).toBe('位置获取中...'))
    await frame().find('.home__location').trigger('click')
    expect(ui.lastToast()).toBe('正在GPS获取定位中，请稍后！')
    expect(frame().find('.city-popup').exists()).toBe(false)
  })

  it('a village picked in the switcher shows at once and reloads weather and notices; pull-down goes back to the nearest', async () => {
    phone({ stored: village(101) })
    const seen = recordRequests()
    const { page, frame } = await openHome()
    await vi.waitFor(() => expect(frame().find('.home__weather').text()).toContain('小雨'))
    await frame().find('.home__location').trigger('click')
    // the switcher's code loads when it is first opened
    await vi.waitFor(() => expect(page.wrapper.findComponent({ name: 'cityPopup' }).exists()).toBe(true))
    const popup = page.wrapper.findComponent({ name: 'cityPopup' })
    // Forgets the requests of the first load, so the later search for the notices call finds the
    // one made for the picked village and not that of 101.
    seen.length = 0
    // Emits the switcher's event directly in place of a tap in its list. The name is then checked
    // without polling, since it must change before weather or notices have answered.
    popup.vm.$emit('refreshVillage', village(103))
    await flushPromises()
    expect(frame().find('.home__village').text()).toBe('荷塘村')
    await vi.waitFor(() => expect(noticeTitles(frame())).toEqual([['荷塘村荷花节志愿者招募']]))
    await vi.waitFor(() => expect(frame().find('.home__weather').text()).toBe('25°阵雨东风'))
    // The community code proves that the request used village 103; the weather above likewise
    // comes from its district, 990103.
    expect(seen.find((r) => r.path === '/announcement/list/latest')!.query.get('communityCode')).toBe('990103004203')

    const stop = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    // Pulling down locates again, so the picked 荷塘村 gives way to 杏花村, the village next to the
    // phone's fix. The spy shows that the refresh indicator is also told to stop.
    kit.ui.startPullDownRefresh()
    await vi.waitFor(() => expect(frame().find('.home__village').text()).toBe('杏花村'))
    await vi.waitFor(() => expect(stop).toHaveBeenCalled(), { timeout: 1000 })
  })

  it('a late notices reply of the previous village does not replace the new village’s', async () => {
    phone({ stored: village(101) })
    const { page, frame } = await openHome()
    await vi.waitFor(() => expect(noticeTitles(frame())).toHaveLength(2))
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(`${PORTAL}/announcement/list/latest`, async ({ request }) => {
        // Only requests for village 101 wait. Returning `undefined` passes a request on to the
        // next matching handler, so both villages still get their usual fixtures.
        if (new URL(request.url).searchParams.get('communityCode') === '990121101201') await gate
        return undefined
      }),
    )
    const late = page.vm.getNotices() as Promise<void> // for 桃源村, held back
    page.vm.refreshVillage(village(103))
    await vi.waitFor(() => expect(noticeTitles(frame())).toEqual([['荷塘村荷花节志愿者招募']]))
    // Released only once the new rows are visible, which makes the old village's reply the last to
    // arrive.
    release()
    // the held request has settled and had its chance to apply its rows
    await late
    await flushPromises()
    expect(noticeTitles(frame())).toEqual([['荷塘村荷花节志愿者招募']])
  })

  it('coming back after another page changed the village shows the new village and its notices', async () => {
    phone({ stored: village(101) })
    const other = defineComponent({ render: () => h('div', 'other') })
    const page = await mountPage('pages/home', {}, { 'test/other': { component: other } })
    const frame = () => page.wrapper.find('[data-route="pages/home"]')
    await vi.waitFor(() => expect(frame().find('.home__weather').text()).toContain('小雨'))
    await kit.nav.open('/test/other')
    // Written straight to storage, as another page would leave it; the home page gets no event and
    // has to notice the change when it is shown again.
    kit.storage.set('villageInfo', village(104))
    await kit.nav.back()
    await vi.waitFor(() => expect(noticeTitles(frame())).toEqual([['湖滨社区老年食堂开餐时间调整']]))
    expect(frame().find('.home__village').text()).toBe('湖滨社区')
    // the weather stays that of the previous village until the next village refresh
    expect(frame().find('.home__weather').text()).toContain('小雨')
  })

  it('a village without a district asks the weather of the city', async () => {
    phone({ stored: village(101) })
    // the mixin looks the kept village up again; this one comes back without a district
    server.use(http.get(`${PORTAL}/unit/nearVillageUnit`, () => HttpResponse.json({ code: 200, data: { ...village(101), areaName: '' } })))
    const cities: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/weatherInfo')) cities.push(url.searchParams.get('city') ?? '')
    })
    const { frame } = await openHome()
    // With an empty `areaName`, `weatherDistrict` falls back to the city's name, which is looked
    // up as 990100: 27, 多云, 东南.
    await vi.waitFor(() => expect(frame().find('.home__weather').text()).toBe('27°多云东南风'))
    // Covers all the weather requests, so an earlier one for district 990121 would fail here even
    // if the city's weather ended up on the page.
    expect(cities.every((c) => c === '990100')).toBe(true)
  })
})

describe('home page navigation', () => {
  // Opens the page and waits until there is something to tap in both rows and, unless switched
  // off, in the weather box. The spy still performs the navigation, so tests can also look at the
  // page stack.
  async function ready(options: { weather?: boolean } = {}) {
    const { ui } = phone({ stored: village(101) })
    // Added after the phone's own weather handler and therefore asked first. The wait for the
    // temperature is skipped below, as it would never appear.
    if (options.weather === false) server.use(http.get('*/v3/weather/weatherInfo', () => HttpResponse.json({ status: '1', lives: [] })))
    const open = vi.spyOn(kit.nav, 'open')
    const { page, frame } = await openHome()
    await vi.waitFor(() => expect(frame().findAll('.home__row--business .home__cell:not(.is-skeleton)')).toHaveLength(4))
    await vi.waitFor(() => expect(frame().find('.home__row--apps .home__cell:not(.is-skeleton)').exists()).toBe(true))
    if (options.weather !== false) await vi.waitFor(() => expect(frame().find('.home__temperature').exists()).toBe(true))
    // Drops whatever was recorded during loading, so the calls a test sees come from its own tap.
    open.mockClear()
    return { ui, open, page, frame }
  }

  it('the tile 我要学习 opens the study index', async () => {
    const { open, frame } = await ready()
    // Found by its title and not by position, so moving the tiles does not break the test.
    await frame().findAll('.home__tile').find((t) => t.text() === '我要学习')!.trigger('click')
    await flushPromises()
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/simple/studyIndex'])
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)?.route).toBe('pages/simple/studyIndex'))
  })

  it.each([
    ['我要办事', 'pages/simple/handle-affairs'],
    ['一键服务', 'pages/simple/oneClickService'],
    ['我要买卖', 'pages/simple/business'],
  ])('the tile %s opens %s', async (title, route) => {
    const { frame } = await ready()
    await frame().findAll('.home__tile').find((t) => t.text() === title)!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)?.route).toBe(route))
  })

  it.each([
    ['the personal-centre icon', '.home__centre', '/pages/simple/centre'],
    ['a merchant class', '.home__row--business .home__cell', '/pages/simple/business?businessClassifyId=1'],
    ['a notice', '.notice__title', '/pages/informDetail/index?id=501'],
  ])('%s opens %s', async (_case, selector, url) => {
    const { open, frame } = await ready()
    // `find` takes the first match, which is why the expected addresses name merchant class 1 and
    // notice 501.
    await frame().find(selector).trigger('click')
    await flushPromises()
    expect(open.mock.calls.map((c) => c[0])).toEqual([url])
  })

  it('a common service opens through the page dispatcher', async () => {
    const { page, frame } = await ready()
    // The stub keeps the dispatcher from running; what matters is that the tapped entry reaches it
    // with its id and name, here the first of the user's own applications.
    const openPage = vi.spyOn(page.vm, '$openPage').mockReturnValue(undefined)
    await frame().find('.home__row--apps .home__cell').trigger('click')
    expect(openPage).toHaveBeenCalledWith(expect.objectContaining({ thirdApplicationId: 101, thirdName: '社保查询' }))
  })

  // It used to open an invented outside host, a dead page.
  it('without a forecast page set, the weather box says "敬请期待" and opens nothing', async () => {
    const { ui, open, frame } = await ready()
    // With no forecast address configured, `WEATHER_PAGE` holds the fallback value, and the tap
    // ends in a toast without touching the navigation.
    await frame().find('.home__weather').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('敬请期待')
    expect(open).not.toHaveBeenCalled()
  })

  it('without weather, a tap on the weather box does nothing', async () => {
    const { open, frame } = await ready({ weather: false })
    // The box itself is still there with no text in it, so the tap below reaches a real element.
    expect(frame().find('.home__weather').text()).toBe('')
    await frame().find('.home__weather').trigger('click')
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
  })
})
