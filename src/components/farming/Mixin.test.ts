/*
 * Tests the current-village mixin inside a small host page, with the phone replaced by fakes and
 * the portal answered by a mock server. A test installs the fakes through `phone` before it mounts
 * with `host`, because the mixin's immediate watcher calls the kit as soon as the page is created.
 * It then calls the mixin's methods and checks mainly the location bar's text, the villages handed
 * to the reload hook and the coordinates of the lookup requests. Those coordinates gather in a
 * module variable that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakePermissions, createFakeSystem, createFakeUi, locationError, type FakeLocation } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { villages } from '../../../mock/portal/villageFixtures'
import farmingMixin from './Mixin'

const PORTAL = '*/prod-api/api'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const unit = (id: number): VillageUnit => villages().find((v) => v.id === id)!

type Host = InstanceType<typeof HostPage> & { hooked: VillageUnit[] }

/**
 * The hook records its villages, so a test can tell a reload of the sections from a quiet
 * replacement of the village. The render function puts locating first: a page that already has a
 * village still shows the locating text while a fix is under way.
 */
const HostPage = defineComponent({
  mixins: [farmingMixin],
  data: () => ({ hooked: [] as VillageUnit[] }),
  methods: {
    sectionEefresh(village: VillageUnit) {
      this.hooked.push(village)
    },
  },
  render() {
    return h('div', { class: 'host' }, this.locationLoading ? '位置获取中...' : this.villageName || '位置获取失败')
  },
})

let lookups: string[] = []
afterEach(() => {
  // A listener left behind would also record the next test's requests, so one lookup would be
  // listed twice.
  server.events.removeAllListeners()
  lookups = []
})

function phone(location: FakeLocation = createFakeLocation()) {
  const ui = createFakeUi()
  const permissions = createFakePermissions('android')
  permissions.states[LOCATION] = 'granted'
  installKit({ ui, permissions, location, system: createFakeSystem({ platform: 'android' }) })
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Other requests may pass through the same server, so the path is filtered. An entry is
    // longitude first, for example '118.79,31.32'.
    if (url.pathname.endsWith('/unit/nearVillageUnit')) lookups.push(`${url.searchParams.get('longitude')},${url.searchParams.get('latitude')}`)
  })
  return { ui, permissions, location }
}

async function host() {
  const page = await mountPage('test/village-host', {}, { 'test/village-host': { component: HostPage } })
  const vm = page.vm as unknown as Host
  const bar = () => page.wrapper.find('.host').text()
  return { vm, bar }
}

describe('locating the current village', () => {
  it.each([
    [
      'the explanation is declined',
      (p: ReturnType<typeof phone>) => {
        p.permissions.states[LOCATION] = 'undetermined'
        p.ui.modalAnswers.push(false)
      },
      undefined,
    ],
    ['the fix fails', (p: ReturnType<typeof phone>) => void (p.location.result = locationError('定位超时')), '定位超时'],
    [
      'location is refused in the settings',
      (p: ReturnType<typeof phone>) => {
        p.location.result = locationError('定位权限被拒绝')
        p.location.state = 'denied'
        p.ui.modalAnswers.push(false)
      },
      undefined,
    ],
  ])('when %s, the village of the city default point becomes current', async (_case, arrange, toast) => {
    const p = phone()
    arrange(p)
    const { vm, bar } = await host()
    // Nothing is stored, so `keep` has no village to keep and the call falls through to locating.
    // In all three cases no fix comes, and the lookup uses the default point 118.79,31.32.
    await vm.initializePage(true)
    await flushPromises()
    expect(lookups).toEqual(['118.79,31.32'])
    expect(bar()).toBe('湖滨社区')
    expect(vm.locationLoading).toBe(false)
    expect(vm.hooked.map((v) => v.id)).toEqual([104])
    expect((kit.storage.get('villageInfo') as VillageUnit).id).toBe(104)
    // A point is stored only when a fix came; an unset key reads as ''.
    expect(kit.storage.get('locationObj')).toBe('')
    expect(p.ui.lastToast()).toBe(toast)
  })

  it('a fix is stored and its nearest village becomes current; a later failed fix keeps that point', async () => {
    const p = phone(createFakeLocation({ longitude: 118.531, latitude: 31.261, accuracy: 20 }))
    const { vm, bar } = await host()
    await vm.initializePage()
    expect(p.location.requests[0]).toMatchObject({ type: 'gcj02' })
    expect(kit.storage.get('locationObj')).toEqual({ longitude: 118.531, latitude: 31.261 })
    expect(bar()).toBe('杏花村')

    p.location.result = locationError('定位失败')
    // Without `keep` the page locates again although a village is now stored. The failed fix
    // leaves `locationObj` alone, so the second lookup repeats 118.531,31.261 instead of falling
    // back to the default point.
    await vm.initializePage()
    expect(lookups).toEqual(['118.531,31.261', '118.531,31.261'])
  })

  it('a failed lookup leaves the page without a village and ends locating', async () => {
    const p = phone()
    server.use(http.get(`${PORTAL}/unit/nearVillageUnit`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { vm, bar } = await host()
    await vm.initializePage(true)
    await flushPromises()
    // `getAppVillage` swallows the refusal, so `initializePage` still resolves. The name is still
    // '' and locating has ended, which leaves the bar its last text.
    expect(bar()).toBe('位置获取失败')
    expect(vm.villageInfo).toBeNull()
    expect(vm.hooked).toEqual([])
    expect(p.ui.lastToast()).toBe('服务繁忙')
  })

  it('a kept village is looked up again at its own point without locating', async () => {
    const p = phone()
    // The stored copy differs from the fixture in its follow flag and address. Both must come back
    // from the reply, which shows that the kept village supplies the lookup point while its data
    // is replaced.
    kit.storage.set('villageInfo', { ...unit(102), ifConcern: true, detailedAddress: '旧地址' })
    const { vm, bar } = await host()
    await vm.initializePage(true)
    expect(p.location.requests).toEqual([])
    expect(lookups).toEqual(['118.53,31.262'])
    expect(bar()).toBe('杏花村')
    expect(vm.villageInfo).toMatchObject({ id: 102, ifConcern: false, detailedAddress: '柳溪县桃源镇杏花村文化礼堂' })
  })

  it('while locating, the location bar answers with a toast and a second locate is ignored', async () => {
    const location = createFakeLocation()
    let release: () => void = () => undefined
    location.get = (o) => {
      // The request is recorded by hand because this replacement bypasses the fake's own `get`;
      // the length check at the end of the test relies on it.
      location.requests.push(o ?? {})
      return new Promise((resolve) => (release = () => resolve({ longitude: 118.3, latitude: 31.05, accuracy: 20 })))
    }
    const p = phone(location)
    const { vm, bar } = await host()
    const first = vm.getLocationFn()
    // `release` gets its real function only once `get` has been called. Without this flush it
    // could still be the empty one, and `first` would never settle.
    await flushPromises()
    expect(bar()).toBe('位置获取中...')
    vm.onManualLocation()
    void vm.getLocationFn()
    expect(p.ui.lastToast()).toBe('正在GPS获取定位中，请稍后！')
    expect(vm.showCityPopup).toBe(false)
    release()
    await first
    expect(location.requests).toHaveLength(1)
    expect(bar()).toBe('石门村')
    vm.onManualLocation()
    expect(vm.showCityPopup).toBe(true)
  })

  it('drops a lookup reply that a village picked meanwhile superseded', async () => {
    phone()
    kit.storage.set('villageInfo', unit(101))
    server.use(
      http.get(`${PORTAL}/unit/nearVillageUnit`, async () => {
        await delay(30)
        return HttpResponse.json({ code: 200, msg: 'ok', data: unit(101) })
      }),
    )
    const { vm, bar } = await host()
    const lookup = vm.initializePage(true)
    // The lookup took ticket 1 and this call raises the counter to 2. When the delayed reply for
    // 101 arrives, 1 no longer matches 2, so it is neither stored nor shown.
    vm.refreshVillage(unit(103))
    await lookup
    expect(bar()).toBe('荷塘村')
    expect(vm.hooked.map((v) => v.id)).toEqual([103])
  })
})

describe('following the current village', () => {
  it('follows, then unfollows, keeping the picked village current without reloading its sections', async () => {
    const p = phone()
    kit.storage.set('apiToken', 'demo-token')
    const { vm } = await host()
    vm.refreshVillage(unit(102))
    await vm.addCncern()
    expect(p.ui.lastToast()).toBe('关注成功')
    expect(vm.villageInfo).toMatchObject({ id: 102, ifConcern: true })
    await vm.addCncern()
    expect(p.ui.lastToast()).toBe('取消关注')
    expect(vm.villageInfo).toMatchObject({ id: 102, ifConcern: false })
    // The one entry comes from `refreshVillage` above. The lookup after a follow or unfollow
    // passes `refresh` false, so the new flag arrives without running the hook.
    expect(vm.hooked.map((v) => v.id)).toEqual([102])
    expect(vm.cncernLoading).toBe(false)
  })

  it('a failed follow leaves the village as it was; a tap during a follow sends nothing', async () => {
    const p = phone()
    kit.storage.set('apiToken', 'demo-token')
    let posts = 0
    server.use(
      http.post(`${PORTAL}/concern/add`, async () => {
        posts++
        await delay(20)
        return HttpResponse.json({ code: 500, msg: '关注失败' })
      }),
    )
    const { vm } = await host()
    vm.refreshVillage(unit(102))
    const first = vm.addCncern()
    // `cncernLoading` is set before the first await of the call above, so this one returns at its
    // guard without posting.
    void vm.addCncern()
    await first
    expect(posts).toBe(1)
    expect(p.ui.lastToast()).toBe('关注失败')
    expect(vm.villageInfo).toMatchObject({ id: 102 })
    expect(vm.villageInfo?.ifConcern).toBeFalsy()
    // The refusal skips both the flip of the flag and the lookup after it, so no coordinates were
    // asked for.
    expect(lookups).toEqual([])
    expect(vm.cncernLoading).toBe(false)
  })
})

describe('page members', () => {
  it.each([
    [0, false],
    [34, false],
    // 70 rpx on a 375 px wide screen
    [35, true],
  ])('scrolled %i px, the top bar background is %s', async (top, shown) => {
    phone()
    const { vm } = await host()
    vm.scrollTop = top
    // The background flag is set by a watcher, which runs after the assignment, not during it. The
    // comparison includes the limit itself, so 35 already shows the background.
    await flushPromises()
    expect(vm.showNavBg).toBe(shown)
  })

  it('keeps one empty banner entry for an empty carousel', async () => {
    phone()
    const { vm } = await host()
    // An empty array is truthy, so the mixin tests its length; a null list ends in the same single
    // entry.
    vm.getBannerList([])
    expect(vm.bannerList).toEqual([{}])
  })
})
