/*
 * Tests the merchant directory at two depths, then the merchant detail page. The rule tests call
 * pure functions on a small class tree, while the page tests mount a route over fake phone
 * services and the msw mock server. There, clicks drive the page, and the results are read from
 * the rendered cards, the recorded list requests, the fakes' logs and the page stack. A recorder
 * or an extra mock handler has to be in place before the request it concerns, so most tests set it
 * up before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeLocation, createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { blankQuery, distanceText, firstLevelPick, preselected, secondLevel } from './businessRules'

const ROUTE = 'pages/simple/business'
const DETAIL = 'pages/simple/businessesDetails'
const POINT = { latitude: 31.322, longitude: 118.785, accuracy: 20 }

// The recorders below subscribe to a server object shared by the tests. Without this, the
// listeners of a finished test would go on firing during later ones.
afterEach(() => server.events.removeAllListeners())

/**
 * Returns a live array: each list request that starts later adds its query parameters to it, so
 * tests can wait on its length. Call it before opening the page if the first load matters, because
 * requests that have already started are not replayed.
 */
function recordLists() {
  const asked: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/business/list')) asked.push(url.searchParams)
  })
  return asked
}

/**
 * The fakes are installed before mounting, since the page may use them as soon as it opens. The
 * frame is a function so that each check searches the current DOM; selecting by route also keeps
 * other pages on the stack out of the result.
 */
async function open(query: Record<string, string> = {}) {
  const ui = createFakeUi()
  const location = createFakeLocation(POINT)
  const device = createFakeDevice()
  installKit({ ui, location, device })
  const page = await mountPage(ROUTE, query)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, location, device, page, frame }
}

const names = (frame: () => { findAll(s: string): { text(): string }[] }) => frame().findAll('.merchant-card__name').map((n) => n.text())

describe('merchant directory: rules', () => {
  // The unit is chosen before rounding. 1234.5 is at least 1000, so it is divided to 1.2345 and
  // printed as 1.23 kilometres. 999.999 is still below 1000, so it stays in metres although two
  // decimals round it up to 1000.00. Zero counts as no distance and gives an empty text, like null
  // and undefined.
  it.each([
    [1234.5, '距离您1.23千米'],
    [86, '距离您86.00米'],
    [1000, '距离您1.00千米'],
    [999.999, '距离您1000.00米'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('distance %s reads "%s"', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  // One class with a child and one without, so that both branches of a first-level pick are
  // covered.
  const tree = [
    { businessClassifyId: 7, classifyName: '农家乐', image: '', childes: [{ businessClassifyId: 71, classifyName: '餐饮', image: '' }] },
    { businessClassifyId: 8, classifyName: '农资店', image: '', childes: [] },
  ]

  it('a class from the route preselects both levels as a number and marks no child', () => {
    // The text '7' becomes the number 7 on both levels. The children of 7 are then listed, but the
    // selected id is 7 and not 71, so no child matches it.
    const query = preselected(blankQuery(), '7')
    expect(query).toEqual({ businessClassifyId: 7, parentClassifyId: 7 })
    expect(secondLevel(tree, query.parentClassifyId).map((c) => c.businessClassifyId)).toEqual([71])
  })

  it.each([
    [tree[0]!, { parentClassifyId: 7, businessClassifyId: 71 }],
    // no children: the class itself, as a preselection does
    [tree[1]!, { parentClassifyId: 8, businessClassifyId: 8 }],
  ])('a first-level pick of %j queries %j', (node, query) => {
    expect(firstLevelPick(blankQuery(), node)).toMatchObject(query)
  })
})

describe('merchant directory: the page', () => {
  it('opened with class 7 sends 7 twice, marks the class and none of its children', async () => {
    // The replacement tree must be registered before the page opens and asks for it. It has two
    // children, so the check that none is marked has something to fail on.
    server.use(
      http.get(`${PORTAL}/businessClassify/getTree`, () =>
        ok([{ businessClassifyId: 7, classifyName: '农家乐', image: '', childes: [{ businessClassifyId: 71, classifyName: '餐饮', image: '' }, { businessClassifyId: 72, classifyName: '采摘', image: '' }] }]),
      ),
    )
    const asked = recordLists()
    const o = await open({ businessClassifyId: '7' })
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]!.get('businessClassifyId')).toBe('7')
    expect(asked[0]!.get('parentClassifyId')).toBe('7')
    // Query parameters are text, hence the conversion. toBeCloseTo compares to two decimals by
    // default, which is enough to show that the fake position was sent.
    expect(Number(asked[0]!.get('longitude'))).toBeCloseTo(118.785)
    expect(o.frame().find('.business__class--on').text()).toBe('农家乐')
    expect(o.frame().findAll('.business__child').map((c) => c.text())).toEqual(['餐饮', '采摘'])
    expect(o.frame().find('.business__child--on').exists()).toBe(false)
  })

  it('shows the merchants nearest first with their distances; a first-level pick takes its first child', async () => {
    const asked = recordLists()
    const o = await open()
    await vi.waitFor(() => expect(names(o.frame)).toContain('湖滨渔家乐'))
    // This reads the first distance on the page, and the pattern accepts metres only: a first
    // merchant at 1000 metres or more would read 千米 and fail.
    expect(o.frame().find('.merchant-card__distance').text()).toMatch(/^距离您\d+\.\d\d米$/)
    await o.frame().findAll('.business__class').find((c) => c.text() === '民宿')!.trigger('click')
    await vi.waitFor(() => expect(names(o.frame)).toEqual(['湖畔小院民宿']))
    // The last recorded request belongs to the pick. Class 2 has children, so the first one, 21,
    // is sent as the class and 2 stays the parent.
    expect(asked.at(-1)!.get('parentClassifyId')).toBe('2')
    expect(asked.at(-1)!.get('businessClassifyId')).toBe('21')
    expect(o.frame().find('.business__child--on').text()).toBe('精品民宿')
    // A child without merchants must replace the previous list with the empty state, not leave the
    // old card standing.
    await o.frame().findAll('.business__child').find((c) => c.text() === '农家客房')!.trigger('click')
    await vi.waitFor(() => expect(o.frame().find('.empty-date').exists()).toBe(true))
  })

  it('drops a slow reply for a class the user has already left', async () => {
    const o = await open()
    await vi.waitFor(() => expect(names(o.frame)).toContain('湖滨渔家乐'))
    // Only the list for class 11 is held back, for 150 ms. Returning undefined makes msw pass the
    // request on to the next matching handler, so the usual mock data still answers it, just
    // later.
    server.use(
      http.get(`${PORTAL}/business/list`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('businessClassifyId') === '11') await delay(150)
        return undefined
      }),
    )
    const classes = o.frame().findAll('.business__class')
    await classes.find((c) => c.text() === '农家乐')!.trigger('click')
    // The second pick follows without waiting for the first list, so the two requests overlap and
    // the older one answers last.
    await classes.find((c) => c.text() === '民宿')!.trigger('click')
    await vi.waitFor(() => expect(names(o.frame)).toEqual(['湖畔小院民宿']))
    // 250 ms is longer than the 150 ms delay, so the late reply has had time to arrive. The check
    // above could pass before it came; the one below shows that it did not overwrite the newer
    // list.
    await new Promise((r) => setTimeout(r, 250))
    expect(names(o.frame)).toEqual(['湖畔小院民宿'])
  })

  it('searches by name only on "搜索", without opening the village switcher', async () => {
    const asked = recordLists()
    const o = await open()
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await o.frame().find('.business__input').setValue('采摘')
    await o.frame().find('.business__input').trigger('click')
    // Still one request: neither typing nor tapping the input starts a search.
    expect(asked).toHaveLength(1)
    await o.frame().find('.business__search-btn').trigger('click')
    await vi.waitFor(() => expect(names(o.frame)).toEqual(['桂香采摘园']))
    expect(asked.at(-1)!.get('businessName')).toBe('采摘')
    expect(o.page.wrapper.find('.city-popup').exists()).toBe(false)
  })

  it('the address picture opens the map, not the detail; the comment line opens the comments; a merchant without phone says so', async () => {
    const o = await open()
    await vi.waitFor(() => expect(names(o.frame)).toContain('老周农资店'))
    // Looked up afresh on every use, because the page is left and returned to between the taps.
    const card = () => o.frame().findAll('.merchant-card').find((c) => c.text().includes('湖滨渔家乐'))!
    await card().find('.merchant-card__map').trigger('click')
    await flushPromises()
    expect(o.location.opened).toEqual([{ latitude: 31.3208, longitude: 118.7912, name: '湖滨渔家乐', address: '澄湖区湖滨街道湖滨路18号' }])
    // The route is unchanged, so the tap on the map picture did not also count as a tap on the
    // card around it.
    expect(kit.nav.pages().at(-1)!.route).toBe(ROUTE)

    const store = o.frame().findAll('.merchant-card').find((c) => c.text().includes('老周农资店'))!
    await store.find('.merchant-card__call').trigger('click')
    await flushPromises()
    expect(o.ui.lastToast()).toBe('当前暂无电话号码')
    expect(o.device.dialled).toEqual([])

    await card().find('.merchant-card__comments').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/simple/evaluate'))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ businessId: '4101', userId: '41' })
    // Going back first puts the directory on top again; otherwise the next check would start from
    // the comments page.
    await kit.nav.back()
    await card().find('.merchant-card__name').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe(DETAIL))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '4101' })
  })

  it('without a position loads no list until the user searches', async () => {
    const asked = recordLists()
    const ui = createFakeUi()
    // The fake location gets an error in place of a point, so the page has no position to send.
    installKit({ ui, location: createFakeLocation(new (await import('@/kit')).KitError('getLocation:fail', 1)) })
    const page = await mountPage(ROUTE)
    await flushPromises()
    // No request on opening. The search below then goes out without a longitude, so a missing
    // position delays the list but does not block it.
    expect(asked).toHaveLength(0)
    await page.wrapper.find('.business__search-btn').trigger('click')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]!.has('longitude')).toBe(false)
  })
})

describe('merchant detail', () => {
  function recordVideos() {
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/video/information/page')) asked.push(url.search)
    })
    return asked
  }

  it('shows the merchant with its labels, and ten of its 12 videos under the count 12', async () => {
    installKit({ ui: createFakeUi() })
    const page = await mountPage(DETAIL, { id: '4101' })
    const frame = () => page.wrapper.find(`[data-route="${DETAIL}"]`)
    // Ten cells are loaded while the heading reads 12, so the heading has to come from the
    // reported total and not from the number of cells.
    await vi.waitFor(() => expect(frame().findAll('.works__cell')).toHaveLength(10))
    expect(frame().find('.merchant__name').text()).toBe('湖滨渔家乐')
    expect(frame().findAll('.merchant__tag').map((t) => t.text())).toEqual(['环境好', '停车方便', '可预订'])
    expect(frame().find('.works__head').text()).toBe('视频作品(12)')
    expect(frame().find('.merchant__comments').text()).toBe('23人评论')
  })

  it('a detail that fails to load asks for no videos', async () => {
    const asked = recordVideos()
    const ui = createFakeUi()
    installKit({ ui })
    const page = await mountPage(DETAIL, { id: '4109' })
    await flushPromises()
    // Flushing promises does not wait for real timers. The extra 350 ms gives a delayed video
    // request the chance to show up before the array is checked for being empty.
    await new Promise((r) => setTimeout(r, 350))
    expect(ui.lastToast()).toBe('商户信息加载失败，请稍后重试')
    expect(asked).toEqual([])
    expect(page.wrapper.find('.empty-date').exists()).toBe(true)
  })
})
