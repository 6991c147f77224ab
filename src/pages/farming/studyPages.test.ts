/*
 * Mounts the study page and the elder page on a fake kit, with msw answering the requests, and
 * checks what they send, store and show. phone() installs the kit and may store a village, so it
 * runs before open() mounts the page; record() must also listen before the mount, or the first
 * requests are missed. Feed pages arrive only after a wait, so the tests poll through settled() or
 * vi.waitFor instead of reading the tab state straight after a click.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villages } from '~mock/portal/villageFixtures'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeLocation, createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/farming/study'
const village = (id: number): VillageUnit => villages().find((v) => v.id === id)!

function phone(options: { stored?: VillageUnit; platform?: 'android' | 'ios' } = {}) {
  const platform = options.platform ?? 'android'
  const ui = createFakeUi()
  const device = createFakeDevice()
  // The phone stands near 桃源村, far from 枫桥村.
  const location = createFakeLocation({ longitude: 118.512, latitude: 31.245, accuracy: 20 })
  // The named fakes come after the spread, so they replace the ones createFakeServices brings; ui
  // and device are returned because a test may have to drive these same instances.
  installKit({ ...createFakeServices(platform), ui, device, location, system: createFakeSystem({ platform }) })
  // Goes through the kit just installed, so it has to follow installKit and still precede the
  // mount, where the page looks for a stored village.
  if (options.stored) kit.storage.set('villageInfo', options.stored)
  return { ui, device }
}

/** The portal requests of the page, as "path?query" lines. */
function record(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Drops everything up to and including the API prefix: "/prod-api/api/news/page" becomes
    // "/news/page".
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    if (path === '/unit/nearVillageUnit' || path === '/news/page') seen.push(`${path}${url.search}`)
  })
  return seen
}
/**
 * Shortens each feed request to "village code:tab:page", so "990181103210:1:2" is the second page
 * of tab 1. The lessons come from the same path but send no queryType, which is how the filter
 * keeps them out.
 */
const feedPages = (seen: string[]) =>
  seen.filter((s) => s.includes('queryType')).map((s) => {
    const q = new URLSearchParams(s.split('?')[1])
    return `${q.get('communityCode')}:${q.get('queryType')}:${q.get('pageNum')}`
  })

interface StudyVm {
  tabIndex: number
  tabs: Array<{ list: unknown[]; loadingStatus: string; pageNum: number }>
  refreshVillage(v: VillageUnit): void
}

async function open() {
  const page = await mountPage(ROUTE)
  // Looked up anew on each call, because navigation and rendering can replace the element between
  // two checks.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const vm = page.vm as unknown as StudyVm
  return { page, frame, vm }
}

const tab = (vm: StudyVm) => vm.tabs[vm.tabIndex]!
/**
 * The row count is needed beside the status: before its first load a tab's status is '', which
 * already differs from "loading". The timeout is above vi.waitFor's default of one second, as each
 * page first waits FEED_DELAY.
 */
const settled = (vm: StudyVm, rows: number) =>
  vi.waitFor(() => {
    expect(tab(vm).loadingStatus).not.toBe('loading')
    expect(tab(vm).list).toHaveLength(rows)
  }, { timeout: 3000 })

function reachBottom(vm: unknown) {
  const all = (vm as { $options: Record<string, unknown> }).$options.onReachBottom
  // Vue may hold the option as one function or as an array of merged hooks; concat accepts both,
  // and a page without the hook gets no call.
  for (const hook of ([] as unknown[]).concat(all ?? [])) (hook as () => void).call(vm)
}

describe('study tab', () => {
  it('asks for a stored village at its own point, whatever the phone\'s position, and stores the reply', async () => {
    phone({ stored: village(105) })
    const seen = record()
    const { frame, vm } = await open()
    await settled(vm, 5)
    // The query carries village 105's own coordinates while locationObj keeps the phone's fix, so
    // the two points must not be mixed up: lookupAt prefers the page's point.
    expect(seen).toContain('/unit/nearVillageUnit?longitude=119.02&latitude=31.11')
    expect(kit.storage.get('locationObj')).toEqual({ longitude: 118.512, latitude: 31.245 })
    expect((kit.storage.get('villageInfo') as VillageUnit).id).toBe(105)
    expect(frame().find('.farm-top__name').text()).toBe('枫桥村')
    expect(frame().findAll('.study__lesson')).toHaveLength(4)
    expect(seen).toContain('/news/page?submitType=1&submitObjectId=44&newsType=1&pageNum=1&pageSize=4')
  })

  it('a first start without a stored village and without a fix finds the village nearest to the city\'s fallback point', async () => {
    phone()
    // Replaced after phone() has installed the kit and before the mount, so the page's first
    // request for a fix already fails.
    kit.location.get = () => Promise.reject(new Error('getLocation:fail timeout'))
    const seen = record()
    const { vm } = await open()
    await vi.waitFor(() => expect(kit.storage.get('villageInfo')).toMatchObject({ id: 104 }), { timeout: 3000 })
    expect(seen).toContain('/unit/nearVillageUnit?longitude=118.79&latitude=31.32')
    await vi.waitFor(() => expect(feedPages(seen)).toEqual(['990102001001:0:1']), { timeout: 3000 })
    expect(vm.tabIndex).toBe(0)
  })

  it('"官方动态" with 12 news: 5, 10, 12, then "noMore"; switching back starts "热门动态" again at page 1', async () => {
    phone({ stored: village(105) })
    const seen = record()
    const { frame, vm } = await open()
    await settled(vm, 5)
    await frame().findAll('.farm-tabs__tab')[1]!.trigger('click')
    await settled(vm, 5)
    // Page 1 gave 5 rows; page 2 makes 10, and page 3 brings the last 2 for 12, short of a full
    // page.
    for (const rows of [10, 12]) {
      reachBottom(vm)
      await settled(vm, rows)
    }
    expect(tab(vm).loadingStatus).toBe('noMore')
    expect(frame().find('.load-more').text()).toBe('没有更多了')
    // A further scroll at "noMore" must ask for nothing: the list of requests below has no
    // "990181103210:1:4".
    reachBottom(vm)
    await flushPromises()

    await frame().findAll('.farm-tabs__tab')[0]!.trigger('click')
    await settled(vm, 5)
    // The first entry returns at the end because choosing a tab again starts its pages over
    // instead of showing the rows it had.
    expect(feedPages(seen)).toEqual(['990181103210:0:1', '990181103210:1:1', '990181103210:1:2', '990181103210:1:3', '990181103210:0:1'])
  })

  it('a village picked in the switcher shows "热门动态" again, for that village', async () => {
    phone({ stored: village(105) })
    const seen = record()
    const { frame, vm } = await open()
    await settled(vm, 5)
    await frame().findAll('.farm-tabs__tab')[1]!.trigger('click')
    await settled(vm, 5)
    // Called on the page directly, in place of a pick in the switcher, while the second tab is
    // open; the page must return to tab 0 by itself.
    vm.refreshVillage(village(101))
    await vi.waitFor(() => expect(feedPages(seen).at(-1)).toBe('990121101201:0:1'), { timeout: 3000 })
    expect(vm.tabIndex).toBe(0)
    expect(frame().find('.farm-tabs__tab--on').text()).toBe('热门动态')
  })

  it('drops a feed reply for a tab switched away from meanwhile', async () => {
    phone({ stored: village(105) })
    const { frame, vm } = await open()
    await settled(vm, 5)
    // The official tab answers slowly; the user moves on before it does.
    server.use(
      http.get(`${PORTAL}/news/page`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('queryType') === '1') await delay(400)
        // A resolver that returns undefined lets msw go on to the next matching handler, so this
        // one only delays the usual reply, and only for tab 1.
        return undefined
      }),
    )
    await frame().findAll('.farm-tabs__tab')[1]!.trigger('click')
    await new Promise((r) => setTimeout(r, 600)) // the 500 ms wait is over: the slow request runs
    await frame().findAll('.farm-tabs__tab')[0]!.trigger('click')
    // Timed from the first click, the slow request leaves at about 500 ms and is answered at about
    // 900 ms. The switch back comes at 600 ms and this wait ends at about 1100 ms, so the late
    // reply has arrived before the list is checked.
    await new Promise((r) => setTimeout(r, 500))
    expect(vm.tabs[1]!.list).toHaveLength(0)
    await settled(vm, 5)
    expect(vm.tabs[1]!.list).toHaveLength(0)
  })

  it('on iOS starts once there is a network, again on a reconnect, and not at all after it was left', async () => {
    const { device } = phone({ platform: 'ios', stored: village(105) })
    // Set before the mount, so the page finds itself offline when it starts and sends neither
    // lookup nor feed.
    device.status = { isConnected: false, networkType: 'none' }
    const seen = record()
    const { vm } = await open()
    await flushPromises()
    expect(seen).toEqual([])
    device.setNetwork({ isConnected: true, networkType: 'wifi' })
    await settled(vm, 5)
    const lookups = () => seen.filter((s) => s.startsWith('/unit/nearVillageUnit')).length
    expect(lookups()).toBe(1)

    // Relaunching takes the study page off the stack. The network change that follows must find no
    // listener of it still at work, so the lookup count stays at 1.
    await kit.nav.relaunch('/pages/farming/elder')
    await flushPromises()
    device.setNetwork({ isConnected: false, networkType: 'none' })
    device.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(lookups()).toBe(1)
  })

  it('a lesson\'s snapshot plays its video; the rest of the card opens its news page', async () => {
    phone({ stored: village(105) })
    const { frame } = await open()
    await vi.waitFor(() => expect(frame().findAll('.study__lesson')).toHaveLength(4))
    // Mocked so that nothing is really opened and both clicks act on the same card.
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    const lesson = frame().findAll('.study__lesson')[0]!
    expect(lesson.find('.study__lesson-title').text()).toBe('茭白田间管理与采收')
    await lesson.find('.video-image').trigger('click')
    await lesson.find('.study__lesson-title').trigger('click')
    // Exactly two calls are expected: a click on the picture must not also reach the card's
    // handler, which would add the news page as a third. The video path is percent-encoded to pass
    // as one query value.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['/pages/farming/video?videoUrl=%2Fvrimg%2Fstudy%2Fv8901.mp4', '/pages/newsDetail/index?id=8901'])
  })
})

describe('elder page', () => {
  it('"我要办事" opens the catalogue on top; "我要学习" switches; the box opens the switcher', async () => {
    phone()
    const page = await mountPage('pages/farming/elder')
    const frame = () => page.wrapper.find('[data-route="pages/farming/elder"]')
    await frame().findAll('.elder__entry')[0]!.trigger('click')
    // Both routes are on the stack, so the catalogue lies over the elder page and back() returns
    // to it. The study page further down instead ends up alone, having replaced the elder page.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => [p.route, p.query.key])).toEqual([['pages/farming/elder', undefined], ['pages/government/more-app', 'politics_channel']]))

    await kit.nav.back()
    await frame().find('.elder__box').trigger('click')
    expect((page.vm as unknown as { showCityPopup: boolean }).showCityPopup).toBe(true)

    await frame().findAll('.elder__entry')[1]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/farming/study']))
  })

  it('"返回标准版" alone on the stack relaunches the home page', async () => {
    phone()
    const page = await mountPage('pages/farming/elder')
    // Mounted directly, the elder page has nothing beneath it to go back to; the mock records the
    // relaunch without carrying it out.
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined as never)
    await page.wrapper.find('.elder__standard').trigger('click')
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/home'))
  })
})
