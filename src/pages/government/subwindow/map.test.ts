/*
 * Mounts the map sub-window with a stubbed map view and faked kit services, then drives it through
 * its methods, kit events and marker taps. Requests are answered by the mock server and logged, so
 * a test can compare what was asked for with the state and markup that result. A search finishes
 * some time after the call that starts it, so tests await `settled` before reading lists or
 * queries. Handlers, kit parts and event listeners that a test needs from the start are put in
 * place before `openWindow`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok, PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeUi, locationError } from '@/kit/testing'
import { installGlobals } from '@/globals'
import { qbhttp } from '@/http/portal'
import MapWindow from './map.vue'
import type { MapPlace } from './mapModule/types'

// The map view itself is the kit's; here it only has to exist.
const MapStub = defineComponent({ name: 'KitMap', render: () => h('div', { class: 'map-stub' }), methods: { moveToLocation() {} } })

/**
 * The part of the component's state and methods that the tests touch, written by hand because the
 * mounted instance is cast to it. A member renamed in the component has to be renamed here too, as
 * the cast hides the mismatch from the type checker.
 */
interface Vm {
  addressList: MapPlace[]
  DataType: number
  loading: boolean
  latitude: number
  longitude: number
  circles: { radius: number }[]
  searchType: number
  oneClassifyIndex: number
  keyWord: string
  onSearch(k: string): void
  clear(): void
  onSelectClassify(p: unknown): void
  selectHotClassify(c: unknown): void
}

/** Paths and queries the sub-window asked for, in order. */
function recordRequests() {
  // Paths lose everything up to and including /prod-api/api, and query values are strings, which
  // is why expectations read '3000' and '31.32' rather than numbers.
  const asked: { path: string; query: Record<string, string> }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push({ path: url.pathname.replace(/^.*\/prod-api\/api/, ''), query: Object.fromEntries(url.searchParams) })
  })
  return asked
}

/**
 * By default the location service fails, and the window then searches around 31.32, 118.79. The
 * kit and the request log must be ready before mounting, because the themes and classes are
 * requested at start.
 */
async function openWindow(fix = createFakeLocation(locationError('no fix'))) {
  installKit({ ui: createFakeUi(), location: fix })
  const asked = recordRequests()
  const wrapper = mount(MapWindow, { global: { plugins: [{ install: installGlobals }], stubs: { KitMap: MapStub } } })
  await flushPromises()
  const vm = wrapper.vm as unknown as Vm
  /** Waits for the search that is running to settle. */
  const settled = () => settle(() => !vm.loading && vm.DataType === 2)
  return { wrapper, vm, asked, settled }
}

/**
 * The deadline is taken before the fixed 320 ms wait, so with 2000 ms about 1680 ms remain for
 * polling every 20 ms. The fixed wait matters when a window searches twice: an immediate check
 * could pass on the finished state of the earlier search.
 */
async function settle(check: () => boolean, timeout = 2000): Promise<void> {
  const end = Date.now() + timeout
  await new Promise((r) => setTimeout(r, 320))
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 20))
  }
  await flushPromises()
}

/**
 * Keeps request order, so the n-th query belongs to the n-th request sent to that path.
 */
const of = (asked: { path: string; query: Record<string, string> }[], path: string) => asked.filter((a) => a.path === path).map((a) => a.query)
/**
 * Rounding removes floating point noise from the sum: place(1) lies at latitude 31.33 and 100 m
 * away, place(3) at 31.35 and 300 m.
 */
const place = (id: number) => ({ id, name: `p${id}`, latitude: Number((31.32 + id / 100).toFixed(2)), longitude: 118.79, distance: 100 * id })

describe('map sub-window', () => {
  it('loads the map themes and the classes at start, and shows the map alone', async () => {
    const { vm, asked, wrapper } = await openWindow()
    // Sorted because the order in which the start requests go out is not part of the expectation.
    expect(asked.map((a) => a.path).sort()).toEqual(['/location/map/classify/list', '/themeModule/list/map001', '/themeModule/list/map002'])
    expect(vm.DataType).toBe(0)
    expect(wrapper.findAll('.map-window__theme').map((b) => b.text())).toEqual(['预约挂号', '智慧停车', '更多地图'])
    expect(wrapper.findAll('.map-search__hot .map-search__chip').map((c) => c.text())).toEqual(['政务服务', '医疗卫生', '便民生活', '文化体育', '交通出行', '更多'])
  })

  it('with neither keyword nor class lists every own place within 3000 m and asks for no outside points', async () => {
    const { vm, asked, settled } = await openWindow()
    vm.onSearch('')
    await settled()
    // The unused class and name are sent as empty strings, not left out.
    expect(of(asked, '/location/map/nearbyList')).toEqual([{ latitude: '31.32', longitude: '118.79', classifyId: '', name: '', radius: '3000' }])
    expect(of(asked, '/location/map/placeAround')).toEqual([])
    expect(vm.addressList.map((p) => p.id)).toEqual([12, 1, 4, 2, 3, 5, 8, 6, 10])
    expect(vm.addressList.every((p) => p.locationType === 'zx')).toBe(true)
    expect(vm.circles.map((c) => c.radius)).toEqual([3000])
    // a keyword search leaves the bar as it was
    expect(vm.searchType).toBe(2)
  })

  // Level 3 picks a distance. The pick runs a search without keyword or class, so it asks for own
  // places alone; the search for '药' asks both sources. That gives two nearbyList queries but one
  // placeAround query, all at 1000 m, and the circle on the map follows the same radius.
  it('keeps a chosen distance through a clear', async () => {
    const { vm, asked, settled } = await openWindow()
    vm.onSelectClassify({ level: 3, val: { label: '1公里', value: 1000 }, index: 0 })
    await settled()
    vm.clear()
    vm.onSearch('药')
    await settled()
    expect(of(asked, '/location/map/nearbyList').map((q) => q.radius)).toEqual(['1000', '1000'])
    expect(of(asked, '/location/map/placeAround').map((q) => q.radius)).toEqual(['1000'])
    expect(vm.circles.map((c) => c.radius)).toEqual([1000])
  })

  // Each pick searches again with what was set before: the distance changes 3000 to 5000, then the
  // level 2 pick adds class 22 while the 5000 stays. Outside points are still looked up by the
  // keyword after a class is picked. Unlike a plain keyword search, which leaves searchType at 2,
  // a pick moves the bar to 3.
  it('keeps the keyword through a distance or class pick', async () => {
    const { vm, asked, settled } = await openWindow()
    vm.onSearch('药')
    await settled()
    vm.onSelectClassify({ level: 3, val: { label: '5公里', value: 5000 }, index: 2 })
    await settled()
    vm.onSelectClassify({ level: 2, val: { id: 22, parentId: 2, name: '药店', icon: '' }, index: 1 })
    await settled()
    expect(of(asked, '/location/map/nearbyList').map((q) => [q.name, q.classifyId, q.radius])).toEqual([
      ['药', '', '3000'],
      ['药', '', '5000'],
      ['药', '22', '5000'],
    ])
    expect(of(asked, '/location/map/placeAround').map((q) => q.keywords)).toEqual(['药', '药', '药'])
    expect(vm.searchType).toBe(3)
  })

  // Own places ('zx') come before outside points ('gd'), 3 + 20 = 23 in all. Outside points carry
  // their position as one "longitude,latitude" string. The first entry is place(1) at 31.33, which
  // differs from the fallback latitude 31.32, so the centre is seen to move.
  it('lists 3 own places then 20 outside points and centres the map on the first', async () => {
    server.use(
      http.get(`${PORTAL}/location/map/nearbyList`, () => ok([place(1), place(2), place(3)])),
      http.get(`${PORTAL}/location/map/placeAround`, () =>
        ok(Array.from({ length: 20 }, (_, i) => ({ name: `o${i}`, location: `118.8${i},31.4${i}`, address: 'a', type: 't' }))),
      ),
    )
    const { vm, settled } = await openWindow()
    vm.onSearch('x')
    await settled()
    expect(vm.addressList).toHaveLength(23)
    expect(vm.addressList.slice(0, 4).map((p) => p.locationType)).toEqual(['zx', 'zx', 'zx', 'gd'])
    expect([vm.latitude, vm.longitude]).toEqual([31.33, 118.79])
  })

  // The slow reply holds place 1 and the fast one place 2. The 350 ms pause gives the slow search
  // time to send its request before it is overtaken. After the fast search settles, another 400 ms
  // lets the 500 ms reply arrive, so a late overwrite of the list would show up as id 1.
  it('drops the replies of a search that a newer one overtook', async () => {
    server.use(
      http.get(`${PORTAL}/location/map/nearbyList`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name')
        if (name === 'slow') await delay(500)
        return ok([place(name === 'slow' ? 1 : 2)])
      }),
      http.get(`${PORTAL}/location/map/placeAround`, () => ok([])),
    )
    const { vm, settled } = await openWindow()
    vm.onSearch('slow')
    await new Promise((r) => setTimeout(r, 350))
    vm.onSearch('fast')
    await settled()
    await new Promise((r) => setTimeout(r, 400))
    expect(vm.addressList.map((p) => p.id)).toEqual([2])
    expect(vm.keyWord).toBe('fast')
  })

  it('on initMap clears the search and loads the themes and classes again', async () => {
    const { vm, asked, settled } = await openWindow()
    vm.selectHotClassify({ id: 21, parentId: 2, name: '卫生院', icon: '' })
    await settled()
    expect(vm.oneClassifyIndex).toBe(1)
    // Marks the end of the start and search requests, so that the slice below holds just what
    // initMap caused.
    const before = asked.length
    kit.events.emit('initMap', { init: true })
    await flushPromises()
    expect([vm.DataType, vm.searchType, vm.addressList.length, vm.oneClassifyIndex]).toEqual([0, 2, 0, 1])
    expect(asked.slice(before).map((a) => a.path).sort()).toEqual(['/location/map/classify/list', '/themeModule/list/map001', '/themeModule/list/map002'])
  })

  // A keyword sent over the kit's event bus starts a search like one typed in the bar. The outside
  // lookup takes the fix as one string with the longitude first, '118.8,31.33', whereas own places
  // get two separate fields. toMatchObject leaves further query fields unchecked.
  it('searches from the user position when there is a fix', async () => {
    const { vm, asked, settled } = await openWindow(createFakeLocation({ latitude: 31.33, longitude: 118.8, accuracy: 10 }))
    kit.events.emit('NextMapKwd', '药')
    await settled()
    expect(of(asked, '/location/map/placeAround')[0]).toMatchObject({ location: '118.8,31.33', keywords: '药', pageSize: '20' })
    expect(vm.keyWord).toBe('药')
  })

  // The class index defaults to 1 in the mixin, but a tree with a single root ends at index 0. The
  // bar must cope with finding no root there: it lists the one root and draws no children,
  // although that root does have child 11.
  it('reads the second root of a one-root tree as a root without children', async () => {
    server.use(
      http.get(`${PORTAL}/location/map/classify/list`, () =>
        ok([
          { id: 1, name: '政务服务', icon: '' },
          { id: 11, parentId: 1, name: '便民服务中心', icon: '' },
        ]),
      ),
    )
    const { vm, wrapper } = await openWindow()
    // Set directly to bring up the class panel; 3 further down closes it again.
    vm.searchType = 5
    await flushPromises()
    expect(wrapper.findAll('.map-search__root').map((r) => r.text())).toEqual(['政务服务'])
    expect(wrapper.findAll('.map-search__sub')).toHaveLength(0)
    vm.searchType = 3
    await flushPromises()
    expect(wrapper.find('.map-search__children').exists()).toBe(false)
  })

  it('runs on a portal client of its own: a refreshed token reaches the pages through storage only', async () => {
    server.use(
      http.get(`${PORTAL}/location/map/nearbyList`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [] }, { headers: { refresh_token: 'fresh-token' } }),
      ),
    )
    const pagesHeard: string[] = []
    // Subscribes to the client the pages share, before the window makes its requests. The empty
    // array at the end shows that the window's refresh never reached that client's listeners,
    // while storage holds the new token.
    const stop = qbhttp.onTokenRefresh((t) => pagesHeard.push(t))
    const { vm, wrapper, settled } = await openWindow()
    vm.onSearch('')
    await settled()
    // Ends the subscription so it does not outlive this test on the shared client.
    stop()
    expect(kit.storage.get('apiToken')).toBe('fresh-token')
    expect(pagesHeard).toEqual([])
    expect(wrapper.vm.$store.state.hasLogin).toBe(true)
  })

  it('opens the detail of a tapped marker with the search it came from, and ignores an unknown marker', async () => {
    const sent: [string, unknown][] = []
    const opened: string[] = []
    // Put in before openWindow, whose own installKit call passes just ui and location and leaves
    // this nav in place. The fake channel notes what is emitted to the opened page.
    installKit({
      nav: { ...kit.nav, open: async (url) => (opened.push(url), { emit: (name: string, payload: unknown) => void sent.push([name, payload]), on() {}, once() {}, off() {} }) },
    })
    const nextPage: unknown[] = []
    // Records how many payloads had been sent when the event fired. A 0 proves the order: the
    // event goes out once the page is open, and MapInfo follows it.
    kit.events.on('onMapNextPage', () => nextPage.push(sent.length))
    const { vm, wrapper, settled } = await openWindow()
    vm.onSearch('药')
    await settled()
    const map = wrapper.findComponent(MapStub)
    // No place has this id, so nothing may open.
    map.vm.$emit('markertap', { markerId: 999 })
    await flushPromises()
    expect(opened).toEqual([])
    const first = vm.addressList[0]!
    map.vm.$emit('markertap', { markerId: first.id })
    await flushPromises()
    expect(opened).toEqual(['/pages/government/subwindow/mapLocationInfo'])
    // onMapNextPage goes out first, then MapInfo
    expect(nextPage).toEqual([0])
    // The JSON round trip turns the reactive list entry into a plain object for the comparison.
    // activeClassify is null because the search was by keyword alone.
    expect(sent).toEqual([['MapInfo', { data: { val: JSON.parse(JSON.stringify(first)), classifyList: expect.any(Array), keyWord: '药', activeClassify: null } }]])
  })

  it('still asks for outside points when the own places fail, and lists only those', async () => {
    server.use(http.get(`${PORTAL}/location/map/nearbyList`, () => fail(500, '服务繁忙')))
    const { vm, settled } = await openWindow()
    vm.onSearch('药')
    await settled()
    // Needed beside the next check, since every() is true for an empty list.
    expect(vm.addressList.length).toBeGreaterThan(0)
    expect(vm.addressList.every((p) => p.locationType === 'gd')).toBe(true)
  })

  // The "更多地图" entry is no module of the theme, yet it sits in the same card and must vanish with
  // it.
  it('hides the whole theme card, "更多地图" included, when theme map001 has no modules', async () => {
    server.use(http.get(`${PORTAL}/themeModule/list/map001`, () => ok({ themeVo: { themeName: '城市服务' }, themeModuleVoList: [] })))
    const { wrapper } = await openWindow()
    expect(wrapper.find('.map-window__card').exists()).toBe(false)
    expect(wrapper.find('.map-window__more').exists()).toBe(false)
  })
})
