/*
 * Checks the home page's data rules through plain function calls, without mounting a page: how
 * notices are paired, common applications merged, banner states replaced and weather values
 * chosen. Small builders put the id into every label and picture, so expected results can be
 * written as short lists of names. The application cases hand their sources in as functions, so a
 * refused request is just a rejected promise. The banner cases pass one state value from call to
 * call in order of arrival, and compare by identity where nothing may change.
 */
import { describe, expect, it } from 'vitest'
import type { Announcement } from '@/types/village'
import type { PortalBanner, ThemeModule, ThirdApplication } from '@/types/portal'
import { noticeRows } from './notices'
import { dedupeEntries, entryLabel, entryPicture, gatherCommonApps } from './commonApps'
import { backgroundOf, initialBanners, withCached, withFresh } from './bannerCache'
import { shownWeather, weatherDistrict } from './header'
import type { CommonEntry } from './types'

const notice = (id: number): Announcement => ({ id, title: `公告${id}` })
const app = (id: number, name = `应用${id}`): ThirdApplication => ({ thirdApplicationId: id, thirdName: name, icon: `icon${id}` })
/**
 * `extra` is spread last, so it can override a default or add an id: `mod(2, { resourceModelId:
 * '3' })` keeps module id 2 and gains resource id '3'.
 */
const mod = (id: number, extra: Partial<ThemeModule> = {}): ThemeModule => ({
  themeModuleId: id,
  moduleName: `模块${id}`,
  moduleImage: `image${id}`,
  ...extra,
})
const names = (list: CommonEntry[]) => list.map(entryLabel)

describe('notices two to a row', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2], [3]]],
    [5, [[1, 2], [3, 4], [5]]],
  ])('%i notices make the rows %j, in their order', (count, rows) => {
    const list = Array.from({ length: count }, (_, i) => notice(i + 1))
    // An odd count ends in a row of one, with no filler: 5 notices give [1, 2], [3, 4], [5].
    expect(noticeRows(list).map((row) => row.map((n) => n.id))).toEqual(rows)
  })

  it.each([null, undefined, { rows: [] }])('a reply without a list (%j) gives no rows', (reply) => {
    expect(noticeRows(reply as never)).toEqual([])
  })
})

describe('common applications', () => {
  type Source = () => Promise<unknown>
  const answer = (v: unknown): Source => () => Promise.resolve(v)
  // The rejection is created only when the source is called. A promise rejected while the case
  // table is being built would count as unhandled.
  const failing: Source = () => Promise.reject(new Error('refused'))

  it('four or more of the user’s own are used unchanged and the theme is not asked', async () => {
    const own = [1, 2, 3, 4, 5].map((n) => app(n))
    let themeAsked = false
    // The comma expression sets the flag before it returns the promise, so the flag stays false
    // only if the source is never called.
    const theme = () => ((themeAsked = true), Promise.resolve([mod(9)]))
    expect(await gatherCommonApps({ own: answer(own), theme })).toEqual(own)
    expect(themeAsked).toBe(false)
  })

  it.each([
    ['both answer', answer([app(1)]), answer([mod(9)]), ['应用1', '模块9']],
    ['the own list fails', failing, answer([mod(9)]), ['模块9']],
    ['the theme fails', answer([app(1)]), failing, ['应用1']],
    ['the theme has no module list', answer([app(1)]), answer(undefined), ['应用1']],
    ['both fail', failing, failing, []],
  ])('fewer than four are topped up from the theme: %s', async (_case, own, theme, expected) => {
    expect(names(await gatherCommonApps({ own, theme }))).toEqual(expected)
  })

  it('a theme module for Y (by its resource id) is dropped after the user’s Y; Z stays', () => {
    // The second application has key 2 and module 21 carries resource id 2, so the module is
    // dropped as the later duplicate. Its own module id 21 plays no part. Module 22 brings the new
    // key 3 and stays.
    const merged = [app(1, 'X'), app(2, 'Y'), mod(21, { resourceModelId: 2, moduleName: 'Y模块' }), mod(22, { resourceModelId: 3, moduleName: 'Z' })]
    expect(names(dedupeEntries(merged))).toEqual(['X', 'Y', 'Z'])
  })

  it.each([
    ['X, X, Y', [app(1, 'X'), app(1, 'X2'), app(2, 'Y')], ['X', 'Y']],
    ['the application id wins over the resource id', [mod(1, { thirdApplicationId: 5, resourceModelId: 7 }), app(7, 'B'), app(5, 'C')], ['模块1', 'B']],
    ['ids as text and as numbers are the same', [app(3, 'A'), mod(2, { resourceModelId: '3' })], ['A']],
    ['entries without any id all stay', [mod(1), mod(2)], ['模块1', '模块2']],
  ])('de-duplication keeps the first of a key: %s', (_case, entries, expected) => {
    // In the second case the module's key is 5, not 7, so application 7 stays and application 5 is
    // the duplicate. In the third, '3' and 3 must meet as one key.
    expect(names(dedupeEntries(entries))).toEqual(expected)
  })

  it('a module without an icon shows its module picture and name', () => {
    expect([entryPicture(mod(4)), entryLabel(mod(4))]).toEqual(['image4', '模块4'])
    expect([entryPicture(app(4)), entryLabel(app(4))]).toEqual(['icon4', '应用4'])
  })
})

describe('cached and fresh banners', () => {
  const banner = (adId: number): PortalBanner => ({ adId, image: `b${adId}` })
  const same = (p = '') => p

  it('starts without a background picture', () => {
    expect(backgroundOf(initialBanners().list)).toBe('')
  })

  it('the cache shows first, then the fresh reply replaces it', () => {
    const cached = withCached(initialBanners(), [banner(1)])
    expect(backgroundOf(cached.list)).toBe('b1')
    expect(backgroundOf(withFresh(cached, [banner(2)], same).list)).toBe('b2')
  })

  it('a cache that lands after the fresh reply is ignored, even an empty fresh reply', () => {
    for (const reply of [[banner(2)], []]) {
      const fresh = withFresh(initialBanners(), reply, same)
      // `toBe` demands the very same state object. The round with the empty reply shows that the
      // arrival of a fresh reply has to be remembered by itself: an empty list alone must not
      // reopen the state to the cache.
      expect(withCached(fresh, [banner(1)])).toBe(fresh)
    }
  })

  it.each(['', null, { adId: 1 }, 'text'])('a stored value that is no list (%j) changes nothing', (stored) => {
    const state = initialBanners()
    expect(withCached(state, stored)).toBe(state)
  })

  it('an empty or missing fresh reply leaves no background; images go through the image path', () => {
    expect(backgroundOf(withFresh(initialBanners(), undefined, same).list)).toBe('')
    // The third argument maps each image on its way into the state, so 'b3' is stored as
    // '/img/b3'. The other tests pass `same` to keep the raw names.
    expect(withFresh(initialBanners(), [banner(3)], (p) => `/img/${p}`).list[0]!.image).toBe('/img/b3')
  })
})

describe('header and weather', () => {
  const village = { jurisdictionVillageName: '桃源村', areaName: '柳溪县' } as never

  it.each([
    [{ icon: 'i' }, null],
    [null, null],
    [{ icon: 'i', temperature: '0', weather: '晴' }, { icon: 'i', temperature: '0', weather: '晴' }],
  ])('a lookup of %j shows %j', (info, shown) => {
    // A temperature of '0' is a real reading and has to be shown, while an icon without the other
    // values gives null.
    expect(shownWeather(info)).toEqual(shown)
  })

  it('a village without a district asks for the city', () => {
    // An empty district name counts as none, so a fallback that reacts only to null or undefined
    // would not be enough here.
    expect(weatherDistrict({ areaName: '' } as never)).toBe('Marrowby')
    expect(weatherDistrict(village)).toBe('柳溪县')
  })
})
