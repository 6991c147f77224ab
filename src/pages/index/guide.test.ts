/*
 * Mounts the start page against a mocked advert endpoint and a fake clock, and follows which
 * advert position it asks for, what it shows and when it opens the home page. Each test prepares
 * storage, device and reply first and only then calls `openGuide`, because the page may send its
 * request as soon as it mounts. From there `advance` moves the time, so delays are checked just
 * before and just after they end. `asked` collects the requested positions, and `routes` reads the
 * page stack to tell whether the guide has been left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { ok, PORTAL } from '../../../mock/envelope'
import { startAdsDown } from '../../../mock/portal/startup'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeSystem, createFakeUi } from '@/kit/testing'
import type { PortalBanner } from '@/types/portal'

const ROUTE = 'pages/index/guide'
/**
 * A bare page that gives the relaunch a target, so these tests do not depend on the real home page
 * and its requests.
 */
const home = { 'pages/home': { component: defineComponent({ render: () => h('div', { class: 'home-stub' }, '首页') }) } }

const ads = (n: number): PortalBanner[] => Array.from({ length: n }, (_, i) => ({ adId: i + 1, image: `data:image/svg+xml,ad${i + 1}` }))
const routes = () => kit.nav.pages().map((p) => p.route)

let asked: string[]
function answer(reply: PortalBanner[] | 'fail') {
  server.use(
    http.get(`${PORTAL}/ad/list/:position`, ({ params }) => {
      // Recorded before the reply is chosen, so a call that fails is counted too.
      asked.push(String(params.position))
      return reply === 'fail' ? startAdsDown() : ok(reply)
    }),
  )
}

async function openGuide(withHome = true): Promise<MountedPage & { text(): string }> {
  const page = await mountPage(ROUTE, {}, withHome ? home : {})
  await flushPromises()
  // Looked up again on each call, because the guide's frame can be gone after the relaunch. `text`
  // then gives an empty string instead of throwing.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ...page, text: () => (frame().exists() ? frame().text() : '') }
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Timer callbacks may start promises of their own, such as a relaunch. This lets them settle
  // before the test looks at the page.
  await flushPromises()
}

beforeEach(() => {
  asked = []
  // Only the listed functions are faked; everything else keeps running for real. The animation
  // frames are on the list because the swiper needs them to move a slide, so `advance` has to
  // drive them together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start guide', () => {
  it.each([
    ['first start (no mark)', 'ydtgg', () => {}],
    ['a later start', 'guanggaoyd', () => kit.storage.set('launchFlag', true)],
    ['the start after a logout cleared all storage', 'ydtgg', () => (kit.storage.set('launchFlag', true), kit.storage.clear())],
  ])('%s asks the position %s', async (_case, position, before) => {
    // Storage must be prepared before the page mounts, since the mark decides the position. The
    // third case sets the mark and clears it again, which has to look like a first start.
    before()
    answer([])
    await openGuide()
    expect(asked).toEqual([position])
  })

  it('no ad: the home page opens 100 ms after the reply, as the only page, and the mark is set', async () => {
    answer([])
    await openGuide()
    // Stops one millisecond short of the delay: at 99 ms the guide is still the only page, at 100
    // ms the home page has replaced it.
    await advance(99)
    expect(routes()).toEqual([ROUTE])
    await advance(1)
    expect(routes()).toEqual(['pages/home'])
    expect(kit.storage.get('launchFlag')).toBe(true)
  })

  it('a failing advert call goes on to the home page the same way, with no message', async () => {
    const ui = createFakeUi()
    // Installed before mounting, so that any message the page showed would land in this fake's
    // `toasts`.
    installKit({ ui })
    answer('fail')
    const page = await openGuide()
    expect(page.text()).not.toContain('2s')
    await advance(100)
    expect(routes()).toEqual(['pages/home'])
    expect(kit.storage.get('launchFlag')).toBe(true)
    expect(ui.toasts).toEqual([])
  })

  it('one ad: counts 3s, 2s, 1s and opens the home page about 3 s after the reply', async () => {
    answer(ads(1))
    const page = await openGuide()
    expect(page.text()).toContain('3s')
    expect(page.text()).toContain('跳过')
    expect(page.wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    await advance(1000)
    expect(page.text()).toContain('2s')
    await advance(1000)
    expect(page.text()).toContain('1s')
    await advance(1000)
    // The full 3000 ms have passed and the guide is still open. The relaunch follows within the
    // next 100 ms, so the whole wait is slightly over 3 s.
    expect(routes()).toEqual([ROUTE])
    await advance(100)
    expect(routes()).toEqual(['pages/home'])
  })

  it('one ad: "跳过" goes on at once and the count-down ends with it (one relaunch only)', async () => {
    answer(ads(1))
    const page = await openGuide()
    // The spy has no replacement, so it counts the calls while the real relaunch still runs.
    const relaunch = vi.spyOn(kit.nav, 'relaunch')
    await advance(1000)
    await page.wrapper.find('.skip-box__skip').trigger('click')
    // The second click comes before any time has passed, so both fall ahead of the page change.
    // The later 5000 ms outlast the 3 s count-down, so a timer left running would show up as a
    // second call.
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await advance(100)
    expect(routes()).toEqual(['pages/home'])
    await advance(5000)
    expect(relaunch.mock.calls).toEqual([['/pages/home']])
  })

  it('three ads: dots, "跳过" on the first two slides, "立即体验" on the last; plays every 3 s until the last, which goes on after 1.5 s', async () => {
    answer(ads(3))
    const page = await openGuide()
    expect(page.wrapper.findAll('.van-swipe__indicator')).toHaveLength(3)
    const slides = page.wrapper.findAll('.van-swipe-item')
    expect(slides.map((s) => s.find('button').text())).toEqual(['跳过', '跳过', '立即体验'])
    expect(page.text()).not.toContain('3s')
    const swipe = page.wrapper.findComponent({ name: 'van-swipe' })
    expect([swipe.props('duration'), swipe.props('loop')]).toEqual([500, false])
    // the swiper's own autoplay (plus its two animation frames) moves the slides
    await advance(3100)
    expect(page.vm.swiperCurrent).toBe(1)
    await advance(3000)
    expect(page.vm.swiperCurrent).toBe(2)
    expect(swipe.props('autoplay')).toBe(0)
    // The last slide was reached by the 6100 ms mark. Another 1400 ms is still short of its 1.5 s
    // wait, and 200 ms more takes it past the end.
    await advance(1400)
    expect(routes()).toEqual([ROUTE])
    await advance(200)
    expect(routes()).toEqual(['pages/home'])
    expect(page.vm.swiperCurrent).toBe(2)
  })

  it('"立即体验" on the last slide goes on at once', async () => {
    answer(ads(2))
    const page = await openGuide()
    await page.wrapper.findAll('.van-swipe-item')[1]!.find('button').trigger('click')
    await advance(100)
    expect(routes()).toEqual(['pages/home'])
  })

  it('swiping to the last slide at once still gets 1.5 s; swiping back before it fires cancels it', async () => {
    answer(ads(3))
    const page = await openGuide()
    const swipe = page.wrapper.findComponent({ name: 'van-swipe' })
    // Jumps straight to the last slide, index 2, without waiting for autoplay. The 1.5 s wait has
    // to start from this arrival too.
    swipe.vm.swipeTo(2)
    await advance(100)
    expect(page.vm.swiperCurrent).toBe(2)
    await advance(1000)
    swipe.vm.swipeTo(1)
    // By now 2100 ms have passed since the first jump, well beyond its 1.5 s. The guide being
    // still open shows that leaving the last slide cancelled the wait.
    await advance(1000)
    expect(page.vm.swiperCurrent).toBe(1)
    expect(routes()).toEqual([ROUTE])
    swipe.vm.swipeTo(2)
    // The second arrival gets a full wait of its own: nothing happens after 1450 ms, and the home
    // page is open after 1700 ms.
    await advance(1450)
    expect(routes()).toEqual([ROUTE])
    await advance(250)
    expect(routes()).toEqual(['pages/home'])
  })

  it('iOS without a network: nothing is asked, "3s" and "跳过" wait on screen; the first connection asks exactly once', async () => {
    const device = createFakeDevice()
    // The offline status has to be in place before the page mounts, or it would start its request
    // at once.
    device.status = { isConnected: false, networkType: 'none' }
    installKit({ system: createFakeSystem({ platform: 'ios' }), device })
    answer(ads(1))
    const page = await openGuide()
    // Longer than the whole count-down, yet the text stays at "3s": without a reply the count must
    // not begin.
    await advance(5000)
    expect(asked).toEqual([])
    expect(page.text()).toContain('3s')
    // A network event that still reports no connection must not set off the request.
    device.setNetwork({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(asked).toEqual([])
    device.setNetwork({ isConnected: true, networkType: 'wifi' })
    // Two connected events arrive back to back, before the first request can be answered. Only the
    // first may ask, so the page cannot wait for the reply before it stops reacting.
    device.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(asked).toEqual(['ydtgg'])
  })

  it('iOS with a network asks at once', async () => {
    installKit({ system: createFakeSystem({ platform: 'ios' }), device: createFakeDevice() })
    answer([])
    await openGuide()
    expect(asked).toEqual(['ydtgg'])
  })

  it('a failed relaunch of the home page is only logged; "跳过" can try again', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer(ads(1))
    const page = await openGuide(false)
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockRejectedValueOnce(new Error('relaunch: no page pages/home'))
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await advance(100)
    expect(warn).toHaveBeenCalledWith('relaunch: no page pages/home')
    expect(routes()).toEqual([ROUTE])
    // `mockRejectedValueOnce` covers a single call, so the second try needs its own rejection. The
    // count of 2 shows that a failure makes the button work again, whereas after a successful
    // start further clicks are ignored.
    relaunch.mockRejectedValueOnce(new Error('again'))
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await advance(100)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('a reply that holds no list counts as no ad', async () => {
    // The envelope reports success but has no list in it, so this takes the path of an empty reply
    // and not that of a failed call.
    server.use(http.get(`${PORTAL}/ad/list/:position`, () => HttpResponse.json({ code: 200, msg: '操作成功' })))
    await openGuide()
    await advance(100)
    expect(routes()).toEqual(['pages/home'])
  })
})
