/*
 * Mounts the directory of able people, the able-man profile and the unit or person profile against
 * the mock server, and compares the requests they send with what they draw. `record` must be
 * called before `open`, or the requests of the first load are missed. `open` installs a kit with a
 * fake UI, stores the current village and mounts the route; `settled` then waits for the list
 * state to leave "loading". One case calls `authorView` directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL, rows } from '~mock/envelope'
import { villages } from '~mock/portal/villageFixtures'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { defaultAvatar } from '@/components/feed/avatar'
import { authorView } from './profileRules'

const DIRECTORY = 'pages/simple/able-man'
const PROFILE = 'pages/simple/able-man-details'
const AUTHOR = 'pages/simple/unitDetails'

afterEach(() => server.events.removeAllListeners())

/** Paths and queries of the requests, in order. */
function record() {
  const seen: { path: string; query: Record<string, string> }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The greedy pattern cuts everything up to the last "/api", leaving paths such as
    // "/user/info/2". Query values are strings here, which is why page numbers are compared as "1"
    // and not 1.
    seen.push({ path: url.pathname.replace(/^.*\/api/, ''), query: Object.fromEntries(url.searchParams) })
  })
  return seen
}

const person = (i: number) => ({ id: i, userId: 100 + i, realName: `能人${i}`, headPhoto: '', expertiseFieldList: [], communityName: '杏花村', intro: '' })

/**
 * `query` is written as a URL query string and split into the page's parameters. A null `village`
 * stores nothing, which is how the case without a current village is set up.
 */
async function open(route: string, query = '', village: number | null = 102) {
  installKit({ ui: createFakeUi() })
  if (village) kit.storage.set('villageInfo', villages().find((v) => v.id === village))
  const page = await mountPage(route, Object.fromEntries(new URLSearchParams(query)))
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  // Reads the top page at the time of each call, so after a navigation it means the newly opened
  // page.
  const vm = () => kit.nav.pages().at(-1)!.vm as unknown as { status: string; loadStatus: string }
  // Calls a page hook by hand, as the platform would on a scroll or pull. It does not wait for
  // replies; use `settled` for that.
  const hook = async (name: string) => {
    callHook(kit.nav.pages().at(-1)!.vm, name)
    await flushPromises()
  }
  // The directory names its state `status` and the profiles name it `loadStatus`, so whichever one
  // exists is watched.
  const settled = () => vi.waitFor(() => expect(vm().status ?? vm().loadStatus).not.toBe('loading'), { timeout: 2000 })
  return { page, frame, vm, hook, settled }
}

const lists = (seen: ReturnType<typeof record>) => seen.filter((s) => s.path === '/user/people/certification/page')

describe('the able people directory', () => {
  it('lists the first expertise of the current village, and a tab change reloads that tab from page 1', async () => {
    const seen = record()
    const o = await open(DIRECTORY)
    await o.settled()
    // The five region codes come from the stored village, and expertise "1" is the first tab.
    expect(lists(seen)[0]!.query).toEqual({
      provinceCode: '990000', cityCode: '990100', countyCode: '990121', streetCode: '990121101', communityCode: '990121101202',
      expertiseField: '1', pageNum: '1', pageSize: '10',
    })
    expect(o.frame().findAll('.worthy')).toHaveLength(10)
    expect(o.vm().status).toBe('more')
    await o.frame().findAll('.able-man__tab')[1]!.trigger('click')
    await o.settled()
    expect(o.frame().find('.empty-date').exists()).toBe(true)
    await o.frame().findAll('.able-man__tab')[0]!.trigger('click')
    await flushPromises()
    // The ten people shown earlier under this tab are not brought back from memory: the list stays
    // empty until the new reply arrives.
    expect(o.frame().findAll('.worthy')).toHaveLength(0)
    await o.settled()
    // The last pair is ["1", "1"], so returning to a tab starts over at page 1 and does not carry
    // on with page 2.
    expect(lists(seen).map((s) => [s.query.expertiseField, s.query.pageNum])).toEqual([['1', '1'], ['2', '1'], ['1', '1']])
    expect(o.frame().findAll('.worthy')).toHaveLength(10)
  })

  it.each([
    [10, 'noMore', 1],
    [11, 'more', 2],
  ])('a first page of ten out of %i ends with "%s"; the bottom then asks %i pages in all', async (total, status, pages) => {
    const all = Array.from({ length: total }, (_, i) => person(i + 1))
    server.use(http.get(`${PORTAL}/user/people/certification/page`, ({ request }) => {
      const q = new URL(request.url).searchParams
      return rows(all, Number(q.get('pageNum')), Number(q.get('pageSize')))
    }))
    const seen = record()
    const o = await open(DIRECTORY)
    await o.settled()
    expect(o.vm().status).toBe(status)
    // With 10 people the first page already reaches the total, so this sends nothing and one
    // request remains. With 11 it asks for page 2, which brings the last person.
    await o.hook('onReachBottom')
    await o.settled()
    expect(lists(seen)).toHaveLength(pages)
    expect(o.frame().findAll('.worthy')).toHaveLength(total)
    expect(o.vm().status).toBe('noMore')
  })

  it.each([
    ['a dictionary without entries', [] as unknown[], 102],
    ['no current village', undefined, null],
  ])('with %s sends no list request and shows the empty state', async (_case, dict, village) => {
    // An empty array is truthy, so the first case does replace the dictionary, while undefined in
    // the second keeps the normal one and leaves the missing village as the only cause.
    if (dict) server.use(http.get(`${PORTAL}/dict/data/type/people_expertise_field`, () => ok(dict)))
    const seen = record()
    const o = await open(DIRECTORY, '', village)
    await o.settled()
    expect(lists(seen)).toEqual([])
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })

  it('opens the profile of a tapped able man', async () => {
    const o = await open(DIRECTORY)
    await o.settled()
    await o.frame().findAll('.worthy')[0]!.trigger('click')
    // Navigation finishes some time after the click, so the top route is polled.
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe(PROFILE))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '1700' })
  })
})

describe('the able-man profile', () => {
  it('shows the person and the first ten of 25 videos with the count 25', async () => {
    const seen = record()
    const o = await open(PROFILE, 'id=602')
    await o.settled()
    expect(o.frame().find('.navbar__title').text()).toBe('能人详情')
    expect(o.frame().find('.profile-head__name').text()).toBe('李秀兰')
    expect(o.frame().text()).toContain('所属村庄：桃源村')
    expect(o.frame().findAll('.works__cell')).toHaveLength(10)
    // The heading shows the total from the reply, not the ten cells drawn so far.
    expect(o.frame().find('.works__head').text()).toBe('视频作品(25)')
    expect(o.vm().loadStatus).toBe('more')
    // The user id "31" differs from the route's id "602": it comes from the loaded person, so the
    // videos can be requested only after that record has arrived.
    expect(seen.find((s) => s.path === '/video/information/page')!.query).toEqual({ userId: '31', pageNum: '1', pageSize: '10' })
  })

  it('asks for no videos when the record did not come', async () => {
    const seen = record()
    const o = await open(PROFILE, 'id=999')
    await o.settled()
    // Without a record there is no user id to filter by, so the request must be left out
    // altogether.
    expect(seen.some((s) => s.path === '/video/information/page')).toBe(false)
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })
})

describe('the unit and person profile', () => {
  it.each([
    ['1', { id: '101', submitType: '1' }, '单位详情', '/unit/info/101', '已完成企业认证', '单位简介：', false],
    ['0', { id: '2', submitType: '0' }, '个人详情', '/user/info/2', '已完成实名认证', null, true],
  ])('submitType "%s"', async (_type, query, title, profilePath, tag, intro, villager) => {
    const seen = record()
    const o = await open(AUTHOR, new URLSearchParams(query).toString())
    await o.settled()
    expect(o.frame().find('.navbar__title').text()).toBe(title)
    const paths = seen.map((s) => s.path)
    expect(paths).toContain(profilePath)
    // Compares two booleans, so it checks both ways: a person's page must ask for the villager
    // record and a unit's page must not.
    expect(paths.includes(`/user/villager/certification/getInfoByUserId/${query.id}`)).toBe(villager)
    // Both filters are taken from the route, unlike the able-man profile, which filters by
    // `userId`.
    expect(seen.find((s) => s.path === '/video/information/page')!.query).toEqual({ submitType: query.submitType, submitObjectId: query.id, pageNum: '1', pageSize: '10' })
    expect(o.frame().find('.profile-head__tag--auth').text()).toBe(tag)
    expect(o.frame().find('.profile-head__intro').exists()).toBe(intro !== null)
    if (intro) expect(o.frame().find('.profile-head__intro').text()).toContain(intro)
    if (villager) expect(o.frame().findAll('.profile-head__tag').map((w) => w.text())).toEqual(['已完成实名认证', '户籍村民', '常住居民'])
  })

  // regression: "/user/info/" without an id answered with the signed-in user, and every author's videos were listed
  it.each<Record<string, string>>([{ submitType: '0' }, { id: '', submitType: '0' }, { id: '..', submitType: '1' }, { id: '.', submitType: '0' }])(
    'opened with %j asks for nothing and shows the empty header',
    async (query) => {
      const seen = record()
      const o = await open(AUTHOR, new URLSearchParams(query).toString())
      await o.settled()
      // Dot ids count as missing because URL parsing resolves them away: "/user/info/." becomes
      // "/user/info/", the same address as with no id, and "/unit/info/.." becomes "/unit/".
      expect(seen).toEqual([])
      expect(o.frame().find('.profile-head__photo').attributes('src')).toBe(defaultAvatar())
      expect(o.frame().find('.profile-head__name').text()).toBe('')
      expect(o.frame().findAll('.works__cell')).toHaveLength(0)
      expect(o.frame().find('.empty-date').exists()).toBe(true)
      await o.hook('onPullDownRefresh')
      // Pulling down takes the loading path again, so the id has to be checked there too and not
      // just on opening.
      expect(seen).toEqual([])
    },
  )

  it('draws a logo before the head photo, and tells a person without attestation', () => {
    const view = authorView('0', { logo: '/logo.png', headPhoto: '/head.png', nickname: '某人' }, {})
    expect(view.photo).toBe('/logo.png')
    expect(view.authText).toBe('未完成实名认证')
    expect(view.village).toBe('')
    // Here the submit type is the number 0, where the call above passes the string "0". With no
    // logo present, the head photo is used.
    expect(authorView(0, { headPhoto: '/head.png' }, {}).photo).toBe('/head.png')
  })

  it('never leaves the footer in "loading" after a pull-down', async () => {
    const o = await open(AUTHOR, 'id=101&submitType=1')
    await o.settled()
    const first = o.vm().loadStatus
    await o.hook('onPullDownRefresh')
    // The hook returns before the reply, so "loading" is still visible. Checking it here ensures
    // that the next wait sees a real reload and does not pass on the old state.
    expect(o.vm().loadStatus).toBe('loading')
    await o.settled()
    expect(o.vm().loadStatus).toBe(first)
    // Guards the comparison above, which would also hold if both loads had ended in the same
    // unexpected state.
    expect(['more', 'noMore']).toContain(first)
  })
})
