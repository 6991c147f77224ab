/*
 * Mounts the real popup against a mocked ad endpoint and follows a load from the request, through
 * the comparison with the stored history, to the popup's open state. The history lives in
 * `kit.storage`, so a test that seeds it must do so before mounting, and successive mounts within
 * a test see what earlier ones wrote. `serveAds` also has to come before the mount, since the ads
 * are asked for as the popup loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { server } from '../../../mock/node'
import { installGlobals } from '@/globals'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { PortalBanner } from '@/types/portal'
import popup from './popup.vue'

const ADS = '*/prod-api/api/ad/list/:position'
const ad = (adId: number, updateTime = '2024-04-01 08:30:00'): PortalBanner => ({ adId, image: `https://img.example/ad${adId}.jpg`, updateTime })
const ms = (text: string) => dayjs(text).valueOf()

/**
 * Returns the list of positions asked for, which the handler fills later, so read it only after
 * mounting. A later call takes precedence over earlier ones, which lets a loop change the reply
 * for each load.
 */
function serveAds(reply: PortalBanner[] | 'fail'): string[] {
  const asked: string[] = []
  server.use(
    http.get(ADS, ({ params }) => {
      asked.push(String(params.position))
      // The failure is carried by `code` in the body; the HTTP status itself stays 200.
      if (reply === 'fail') return HttpResponse.json({ code: 500, msg: '广告位暂不可用' })
      return HttpResponse.json({ code: 200, msg: 'ok', data: reply })
    }),
  )
  return asked
}

async function mountPopup(pattern: number, openPage = vi.fn()) {
  const wrapper = mount(popup, { props: { pattern }, attachTo: document.body, global: { plugins: [{ install: installGlobals }], mocks: { $openPage: openPage } } })
  // Lets the request and the rendering after it settle, so callers can assert at once.
  await flushPromises()
  return wrapper
}

const isOpen = (wrapper: Awaited<ReturnType<typeof mountPopup>>) => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean

describe('ad popup', () => {
  it.each([
    [1, 'zwtkbanner'],
    [2, 'shtkbanner'],
  ])('pattern %i: the first load of %s opens and remembers the ads', async (pattern, position) => {
    const asked = serveAds([ad(1), ad(2, 'not a time')])
    const wrapper = await mountPopup(pattern)
    expect(asked).toEqual([position])
    expect(isOpen(wrapper)).toBe(true)
    expect(wrapper.findAll('.ad-popup__image').map((img) => img.attributes('src'))).toEqual([ad(1).image, ad(2).image])
    // The unreadable time is stored as null rather than skipped, so ad 2 still has an entry.
    expect(kit.storage.get('adHistory')).toEqual({ [position]: { 1: ms('2024-04-01 08:30:00'), 2: null } })
  })

  // Each load is compared with the history left by the one before. In the fourth, ad 2 already has
  // its May time stored, so only the new ad 3 opens the popup.
  it('opens again only for a new or changed ad, across loads', async () => {
    const loads: [PortalBanner[], boolean][] = [
      [[ad(1), ad(2)], true],
      [[ad(1), ad(2)], false], // unchanged
      [[ad(1), ad(2, '2024-05-01 09:00:00')], true], // one changed
      [[ad(1), ad(2, '2024-05-01 09:00:00'), ad(3)], true], // one added
      [[ad(1), ad(3)], false], // one removed
    ]
    for (const [ads, opens] of loads) {
      serveAds(ads)
      const wrapper = await mountPopup(1)
      expect(isOpen(wrapper)).toBe(opens)
      // Only the component goes; the stored history stays for the next round.
      wrapper.unmount()
    }
  })

  it('an ad whose time cannot be read opens the popup on every load', async () => {
    // The first round stores null for ad 1, and the second finds null again. Equal values would
    // normally keep the popup closed, but a null entry never counts as seen.
    for (let i = 0; i < 2; i++) {
      serveAds([ad(1, '明天')])
      const wrapper = await mountPopup(2)
      expect(isOpen(wrapper)).toBe(true)
      wrapper.unmount()
    }
  })

  it('keeps the other position\'s history when it writes its own', async () => {
    // Seeds the position of pattern 2, while the popup below is mounted with pattern 1.
    kit.storage.set('adHistory', { shtkbanner: { 9: 1 } })
    serveAds([ad(1)])
    await mountPopup(1)
    expect(kit.storage.get('adHistory')).toEqual({ shtkbanner: { 9: 1 }, zwtkbanner: { 1: ms('2024-04-01 08:30:00') } })
  })

  it.each([0, 3])('pattern %i asks for nothing and never opens', async (pattern) => {
    // An ad is on offer, so staying closed cannot be put down to an empty reply.
    const asked = serveAds([ad(1)])
    const wrapper = await mountPopup(pattern)
    expect(asked).toEqual([])
    expect(isOpen(wrapper)).toBe(false)
  })

  it.each<[string, PortalBanner[] | 'fail', string | undefined]>([
    ['a failed load', 'fail', '广告位暂不可用'],
    ['an empty list', [], undefined],
  ])('%s stays closed and writes no history', async (_case, reply, message) => {
    const ui = createFakeUi()
    installKit({ ui })
    // The time 5 matches no served ad, so any write for this position would show up in the
    // comparison below.
    kit.storage.set('adHistory', { zwtkbanner: { 1: 5 } })
    serveAds(reply)
    const wrapper = await mountPopup(1)
    expect(isOpen(wrapper)).toBe(false)
    expect(kit.storage.get('adHistory')).toEqual({ zwtkbanner: { 1: 5 } })
    // The failure shows the server's own message, while an empty list shows no toast at all.
    expect(ui.lastToast()).toBe(message)
  })

  it('a failed read of the history counts as none: it opens', async () => {
    // The stored time equals the served one, so a working read would keep the popup closed; only
    // the failed read can open it.
    kit.storage.set('adHistory', { zwtkbanner: { 1: ms('2024-04-01 08:30:00') } })
    // Taken before the spy is installed, otherwise the mock would call itself for other keys.
    // Binding keeps `this` on the storage object.
    const real = kit.storage.get.bind(kit.storage)
    vi.spyOn(kit.storage, 'get').mockImplementation((key: string) => {
      if (key === 'adHistory') throw new Error('storage unavailable')
      return real(key)
    })
    serveAds([ad(1)])
    const wrapper = await mountPopup(1)
    expect(isOpen(wrapper)).toBe(true)
  })

  it('a tapped ad closes the popup and goes to the page dispatcher', async () => {
    serveAds([ad(1), ad(2)])
    const openPage = vi.fn()
    const wrapper = await mountPopup(1, openPage)
    await wrapper.findAll('.ad-popup__item')[1]!.trigger('click')
    // The whole ad record is handed over, compared by value with a freshly built one.
    expect(openPage).toHaveBeenCalledWith(ad(2))
    expect(isOpen(wrapper)).toBe(false)
    expect(wrapper.vm.adList).toEqual([])
  })

  it('the close button closes it and leaves the history as written', async () => {
    serveAds([ad(1)])
    const openPage = vi.fn()
    const wrapper = await mountPopup(2, openPage)
    // Captured after the load has written its history, so the check below covers the closing
    // alone.
    const written = kit.storage.get('adHistory')
    await wrapper.find('.ad-popup__close').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
    expect(openPage).not.toHaveBeenCalled()
    expect(kit.storage.get('adHistory')).toEqual(written)
  })

  it.each([
    [1, 0],
    [2, 2],
  ])('with %i ad(s) it shows %i dots', async (count, dots) => {
    // Ids run from 1 to `count`. A single ad has nothing to swipe to and shows no dots.
    serveAds(Array.from({ length: count }, (_, i) => ad(i + 1)))
    const wrapper = await mountPopup(1)
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })
})
