/*
 * Runs the secondary start guide on fake timers and watches when it hands over to the home tab.
 * The advertisements decide the path: with none, or with a failed request, the page leaves at
 * once, otherwise it counts down three seconds unless "跳过" is tapped. Each test sets the answer
 * first, opens the page, then moves the clock by hand and reads the route stack. Running on past
 * the end checks that the hand-over happens a single time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { ok, PORTAL } from '../../../mock/envelope'
import { startAdsDown } from '../../../mock/portal/startup'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { kit } from '@/kit'
import type { PortalBanner } from '@/types/portal'

const ROUTE = 'pages/index/secondaryGuide'
const home = { 'pages/home': { component: defineComponent({ render: () => h('div', '首页') }) } }
/**
 * ads(2) gives ids 1 and 2 with the pictures "ad1" and "ad2".
 */
const ads = (n: number): PortalBanner[] => Array.from({ length: n }, (_, i) => ({ adId: i + 1, image: `data:image/svg+xml,ad${i + 1}` }))
const routes = () => kit.nav.pages().map((p) => p.route)

let asked: string[]
function answer(reply: PortalBanner[] | 'fail') {
  server.use(
    http.get(`${PORTAL}/ad/list/:position`, ({ params }) => {
      // Noted before the reply is chosen, so a failing request is recorded as well.
      asked.push(String(params.position))
      return reply === 'fail' ? startAdsDown() : ok(reply)
    }),
  )
}

async function open(): Promise<MountedPage & { text(): string }> {
  const page = await mountPage(ROUTE, {}, home)
  await flushPromises()
  // text is a function, so each call reads the count-down as it stands then and not as it was on
  // opening.
  return { ...page, text: () => page.wrapper.find(`[data-route="${ROUTE}"]`).text() }
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Timers firing may start promises and re-rendering; these are settled before the test looks at
  // the page.
  await flushPromises()
}

beforeEach(() => {
  asked = []
  // Only timers and animation frames are faked. Promises still settle on their own, so open() can
  // finish the advertisement request without moving the clock. This must precede mounting, or the
  // count-down would start on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('secondary start guide', () => {
  it.each([
    ['no advertisements', () => answer([])],
    ['a failed request', () => answer('fail')],
  ])('%s: the home tab follows at once, without waiting for the count-down', async (_case, reply) => {
    reply()
    // Set before opening, because the switch already happens while the page opens.
    const switchTab = vi.spyOn(kit.nav, 'switchTab')
    await open()
    expect(switchTab.mock.calls).toEqual([['/pages/home']])
    expect(routes()).toEqual(['pages/home'])
    // 4 s is longer than the whole count-down, so a timer left running would show as a second
    // switch.
    await advance(4000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('two advertisements and no tap: asks "guanggaoyd", counts down and leaves 3 s after opening, whatever slide is shown', async () => {
    answer(ads(2))
    const page = await open()
    expect(asked).toEqual(['guanggaoyd'])
    expect(page.wrapper.findAll('.van-swipe__indicator')).toHaveLength(2)
    const swipe = page.wrapper.findComponent({ name: 'van-swipe' })
    // Autoplay 0 means the slides do not move by themselves; a change takes 500 ms.
    expect([swipe.props('autoplay'), swipe.props('duration')]).toEqual([0, 500])
    expect(page.text()).toContain('3s')
    // Moving to the second slide must not restart or lengthen the count-down: one second later it
    // reads 2s, as it would without the swipe.
    swipe.vm.swipeTo(1)
    await advance(1000)
    expect(page.vm.swiperCurrent).toBe(1)
    expect(page.text()).toContain('2s')
    await advance(1000)
    expect(page.text()).toContain('1s')
    // Two seconds are gone and the guide is still there; the third one closes it.
    expect(routes()).toEqual([ROUTE])
    await advance(1000)
    expect(routes()).toEqual(['pages/home'])
  })

  it('"跳过" at once: the home tab follows immediately and the count-down ends', async () => {
    answer(ads(1))
    const page = await open()
    // The spy can come after open() here, since with an advertisement nothing switches until the
    // tap or the end of the count-down.
    const switchTab = vi.spyOn(kit.nav, 'switchTab')
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/home'])
    await advance(4000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('one advertisement: no page dots', async () => {
    answer(ads(1))
    const page = await open()
    expect(page.wrapper.findAll('.van-swipe-item')).toHaveLength(1)
    expect(page.wrapper.find('.van-swipe__indicators').exists()).toBe(false)
  })
})
