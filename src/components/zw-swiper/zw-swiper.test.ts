/*
 * Runs the swiper against a mock ad endpoint and follows a banner list from request to slides,
 * host event and cache. A cached list shows first; a successful reply replaces it on screen and in
 * storage and is emitted as getBanner, while a refusal leaves both as they were. Other tests cover
 * when a load starts, which of two competing replies wins, and what a tap hands over. serveBanners
 * must be set up before mounting, because the swiper loads on its own unless autoLoad is off.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { installGlobals } from '@/globals'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { PortalBanner } from '@/types/portal'
import zwSwiper from './zw-swiper.vue'

const ADS = '*/prod-api/api/ad/list/:position'
const banner = (adId: number): PortalBanner => ({ adId, image: `https://img.example/${adId}.jpg`, jumpType: 0, innerPageCode: 'newslist' })

/** Answers each position with its list (or a refusal) and records the positions asked for. */
function serveBanners(byPosition: Record<string, PortalBanner[] | 'fail'>): string[] {
  // The same array is returned and filled as requests arrive, so a test can keep its reference and
  // look again after later changes.
  const asked: string[] = []
  server.use(
    http.get(ADS, ({ params }) => {
      const position = String(params.position)
      asked.push(position)
      const list = byPosition[position]
      // A refusal is still an HTTP 200 reply; only the code in its body says 500, and its msg is
      // what the toast shows.
      if (list === 'fail') return HttpResponse.json({ code: 500, msg: '广告位暂不可用' })
      return HttpResponse.json({ code: 200, msg: 'ok', data: list })
    }),
  )
  return asked
}

async function mountSwiper(props: Record<string, unknown>, openPage = vi.fn()) {
  const wrapper = mount(zwSwiper, { props, global: { plugins: [{ install: installGlobals }], mocks: { $openPage: openPage } } })
  // Lets the pending load settle, so tests can look at the slides straight after mounting.
  await flushPromises()
  return wrapper
}

const shownImages = (wrapper: { findAll(selector: string): DOMWrapper<Element>[] }) =>
  wrapper.findAll('.zw-swiper__image').map((img) => img.attributes('src'))

describe('zw-swiper', () => {
  it('shows the cached banners when the load fails, and tells the host nothing', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // Stored before mounting, so the swiper has something to show when its load is refused.
    kit.storage.set('sy_hn_BANNER', [banner(1), banner(2)])
    serveBanners({ hnsybanner: 'fail' })
    const wrapper = await mountSwiper({ keyword: 'hnsybanner', StorageKey: 'sy_hn_BANNER' })
    expect(shownImages(wrapper)).toEqual([banner(1).image, banner(2).image])
    expect(wrapper.emitted('getBanner')).toBeUndefined()
    expect(ui.lastToast()).toBe('广告位暂不可用')
    expect(kit.storage.get('sy_hn_BANNER')).toEqual([banner(1), banner(2)])
  })

  it('replaces the cached list with the loaded one, tells the host and caches it', async () => {
    kit.storage.set('dt_hn_BANNER', [banner(1)])
    serveBanners({ hndtbanner: [banner(5), banner(6)] })
    const wrapper = await mountSwiper({ keyword: 'hndtbanner', StorageKey: 'dt_hn_BANNER' })
    expect(shownImages(wrapper)).toEqual([banner(5).image, banner(6).image])
    // The nesting reads as one emission, with one argument, which is the list of two banners.
    expect(wrapper.emitted('getBanner')).toEqual([[[banner(5), banner(6)]]])
    expect(kit.storage.get('dt_hn_BANNER')).toEqual([banner(5), banner(6)])
  })

  it('a reply without banners hides the swiper and caches the empty list', async () => {
    kit.storage.set('zzms_hn_BANNER', [banner(1)])
    serveBanners({ hnzzmsbanner: [] })
    const wrapper = await mountSwiper({ keyword: 'hnzzmsbanner', StorageKey: 'zzms_hn_BANNER' })
    expect(wrapper.find('.zw-swiper').exists()).toBe(false)
    // An empty list is still announced: one emission whose single argument is [].
    expect(wrapper.emitted('getBanner')).toEqual([[[]]])
    expect(kit.storage.get('zzms_hn_BANNER')).toEqual([])
  })

  it('without a storage key never reads or writes storage', async () => {
    const get = vi.spyOn(kit.storage, 'get')
    const setAsync = vi.spyOn(kit.storage, 'setAsync')
    const set = vi.spyOn(kit.storage, 'set')
    serveBanners({ csmguanggao: [banner(9)] })
    const wrapper = await mountSwiper({ keyword: 'csmguanggao', height: 182, borderRadius: 20 })
    expect(shownImages(wrapper)).toEqual([banner(9).image])
    // Calls with the key apiToken are filtered out, because they concern the login token and not
    // the banners.
    expect([get, set, setAsync].map((spy) => spy.mock.calls.filter(([key]) => key !== 'apiToken'))).toEqual([[], [], []])
  })

  it('loads again only when the position code changes to a new value', async () => {
    const asked = serveBanners({ hnsybanner: [banner(1)], hndtbanner: [banner(2)] })
    const wrapper = await mountSwiper({ keyword: 'hnsybanner', StorageKey: 'sy_hn_BANNER' })
    // Setting the same code again must not cause a second request.
    await wrapper.setProps({ keyword: 'hnsybanner' })
    await flushPromises()
    expect(asked).toEqual(['hnsybanner'])
    await wrapper.setProps({ keyword: 'hndtbanner' })
    await flushPromises()
    expect(asked).toEqual(['hnsybanner', 'hndtbanner'])
    expect(shownImages(wrapper)).toEqual([banner(2).image])
    // Only the position code changed and the storage key did not, so the second list overwrites
    // the first under that key.
    expect(kit.storage.get('sy_hn_BANNER')).toEqual([banner(2)])
  })

  it('with automatic loading off loads only through init()', async () => {
    const asked = serveBanners({ hnsybanner: [banner(1)] })
    const wrapper = await mountSwiper({ keyword: 'hnsybanner', autoLoad: false })
    expect(asked).toEqual([])
    expect(wrapper.find('.zw-swiper').exists()).toBe(false)
    // With autoLoad off, this call from the host is what starts the request.
    await wrapper.vm.init()
    await flushPromises()
    expect(asked).toEqual(['hnsybanner'])
    expect(shownImages(wrapper)).toEqual([banner(1).image])
  })

  it('an empty position code asks for nothing', async () => {
    const asked = serveBanners({})
    const wrapper = await mountSwiper({ keyword: '' })
    // Even an explicit init() sends nothing while the code is empty.
    await wrapper.vm.init()
    expect(asked).toEqual([])
  })

  it('a slow reply for a position left since does not replace the newer list', async () => {
    // Does nothing until the handler for "old" runs and puts the resolver of its waiting promise
    // here; calling it then lets the old reply go out.
    let releaseOld: () => void = () => undefined
    server.use(
      http.get(ADS, async ({ params }) => {
        // Holds back only the reply for "old"; the one for "new" is answered at once, so the
        // replies arrive in reverse order.
        if (params.position === 'old') await new Promise<void>((resolve) => (releaseOld = resolve))
        return HttpResponse.json({ code: 200, data: [banner(params.position === 'old' ? 1 : 2)] })
      }),
    )
    const wrapper = mount(zwSwiper, { props: { keyword: 'old', StorageKey: 'k' }, global: { plugins: [{ install: installGlobals }] } })
    await wrapper.setProps({ keyword: 'new' })
    await flushPromises()
    releaseOld()
    await vi.waitFor(() => expect(shownImages(wrapper)).toEqual([banner(2).image]))
    // The check above can pass before the old reply has arrived. The 20 ms give it time to land,
    // and the slides and the cache are then checked again.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(shownImages(wrapper)).toEqual([banner(2).image])
    expect(kit.storage.get('k')).toEqual([banner(2)])
  })

  it('hands a tapped banner to the page dispatcher', async () => {
    serveBanners({ hndtbanner: [banner(1), banner(2)] })
    const openPage = vi.fn()
    const wrapper = await mountSwiper({ keyword: 'hndtbanner' }, openPage)
    // The second slide is tapped, so the expected record is banner 2 and not simply the first of
    // the list.
    await wrapper.findAll('.van-swipe-item')[1]!.trigger('click')
    expect(openPage).toHaveBeenCalledWith(banner(2))
  })

  // Columns are banner count, whether swiping is possible, and number of dots; a single banner
  // shows none.
  it.each([
    [1, false, 0],
    [3, true, 3],
  ])('with %i banner(s): swiping %s, %i dots, turning every 3 s', async (count, several, dots) => {
    serveBanners({ hndtbanner: Array.from({ length: count }, (_, i) => banner(i + 1)) })
    const wrapper = await mountSwiper({ keyword: 'hndtbanner', height: 232 })
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 3000, loop: true, touchable: several, showIndicators: several })
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
    expect(wrapper.find('.zw-swiper').attributes('style')).toContain('calc(232 * var(--rpx))')
  })
})
