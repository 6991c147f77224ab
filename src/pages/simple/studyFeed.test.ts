/*
 * Mounts the feed component with a stub in place of the video player and checks the traffic on
 * both sides of it. Query values go in as the index, the search or the user's own videos would
 * give them; the feed's requests are recorded at the mock server and its calls to the player in
 * the stub. Tests then act as the player by emitting its events and look at the next request or
 * the next list handed over. Lists come in pages of 10 and positions count from 0, so position p
 * is on page floor(p / 10) + 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit, kitPlugin } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { createPortalClient } from '@/http/portal'
import type { FeedVideo } from '@/components/videoSwiper/types'
import studyFeed from './studyFeed.vue'
import { NO_CLASSIFY } from './studyRules'

// The mock server is shared by the tests, so a recorder left on it would go on listening during
// the next one.
afterEach(() => server.events.removeAllListeners())

type Call = [name: string, ...args: unknown[]]

/** Stands in for the player: records what the page calls, in order. */
function playerStub(calls: Call[]) {
  // The methods are the ones the feed calls on its player, and the declared events are those a
  // test sends back through `player.vm.$emit`.
  return defineComponent({
    name: 'videoSwiper',
    emits: ['change', 'tapLove', 'tapCollect', 'tapHead', 'tapShare', 'tapActive', 'goPublish', 'goMyWorks'],
    methods: {
      previewVideo(position: number, list: FeedVideo[]) {
        // The list is kept as handed over, not copied. Tests take entries from it and emit them
        // again, and later changes the feed makes to those objects can be seen here.
        calls.push(['previewVideo', position, list])
      },
      setTopList(entries: unknown) {
        calls.push(['setTopList', entries])
      },
      setRecommendNum(num: string) {
        calls.push(['setRecommendNum', num])
      },
      setTabBarHeight(height: number) {
        calls.push(['setTabBarHeight', height])
      },
      stop() {
        calls.push(['stop'])
      },
    },
    render: () => null,
  })
}

/** The feed's list requests as "path?query" and its posts, in order. */
function recordRequests() {
  // Cuts everything up to `/prod-api/api`, so a request reads like
  // `/video/information/page?status=2&pageNum=1`. For a POST the query is left out. The array
  // fills as requests start, so its order is the order of sending, not of the replies.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    seen.push(request.method === 'GET' ? `${path}?${url.searchParams.toString()}` : `POST ${path}`)
  })
  return seen
}

const lists = (seen: string[]) => seen.filter((s) => s.startsWith('/video/information/') && !s.startsWith('POST'))
const plays = (seen: string[]) => seen.filter((s) => s.startsWith('POST /video/information/play/'))

/**
 * The kit, the token and the recorder come before the mount, because the feed sends its first
 * requests while mounting. `last` expects at least one `previewVideo`; a test where none may
 * happen has to use `handed`.
 */
async function openFeed(query: Record<string, string>) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const calls: Call[] = []
  const seen = recordRequests()
  const Player = playerStub(calls)
  const wrapper = mount(studyFeed, {
    props: { query, client: createPortalClient() },
    global: { plugins: [kitPlugin], stubs: { videoSwiper: Player } },
  })
  await flushPromises()
  const player = wrapper.findComponent(Player)
  const handed = () => calls.filter((c) => c[0] === 'previewVideo') as Array<[string, number, FeedVideo[]]>
  const last = () => handed().at(-1)!
  return { wrapper, calls, seen, player, handed, last }
}

describe('the feed opened from the index', () => {
  // Position 0 is on page 1, which has no page before it, so just page 2 is added: 20 videos,
  // handed over at 0. The count of plays goes to the video shown, not to the neighbours loaded
  // with it.
  it('at the first recommended video: pages 1 and 2, one play count, the tab marked first', async () => {
    const { calls, seen, last } = await openFeed({ videoIndex: '0', navTypeIndex: '0', classify: NO_CLASSIFY })
    expect(lists(seen)).toEqual([
      '/video/information/page?status=2&pageNum=1&pageSize=10&recommend=true',
      '/video/information/page?status=2&pageNum=2&pageSize=10&recommend=true',
    ])
    const [, position, list] = last()
    expect(position).toBe(0)
    expect(list).toHaveLength(20)
    expect(plays(seen)).toEqual([`POST /video/information/play/${list[0]!.id}`])
    const names = calls.map((c) => c[0])
    // The recommended number has to reach the player before the list does; the tab bar height
    // follows right after the list.
    expect(names.indexOf('setRecommendNum')).toBeLessThan(names.indexOf('previewVideo'))
    expect(names.slice(names.indexOf('previewVideo'))).toEqual(['previewVideo', 'setTabBarHeight'])
    expect(calls).toContainEqual(['setRecommendNum', '0'])
    expect(calls).toContainEqual(['setTabBarHeight', 30])
  })

  // floor(25 / 10) + 1 = 3, so page 3 is asked first and its neighbours after it. The player gets
  // one list, once the neighbours are in, not one per page.
  it('at the 26th video: page 3, then pages 2 and 4 around it, starting at 25', async () => {
    const { seen, handed, last } = await openFeed({ videoIndex: '25', navTypeIndex: '0', classify: NO_CLASSIFY })
    expect(lists(seen).map((s) => new URLSearchParams(s.split('?')[1]).get('pageNum'))).toEqual(['3', '2', '4'])
    expect(handed()).toHaveLength(1)
    const [, position, list] = last()
    expect(position).toBe(25)
    // 10 empty places for page 1, then 10 + 10 + 5 videos from pages 2 to 4. The empty places keep
    // position 25 pointing at the 26th video.
    expect(list).toHaveLength(35)
    expect(list.slice(0, 10).every((e) => e.id === undefined)).toBe(true)
    expect(list.slice(10).every((e) => typeof e.id === 'number')).toBe(true)
    expect(new Set(list.slice(10).map((e) => e.id)).size).toBe(25)
    expect(plays(seen)).toEqual([`POST /video/information/play/${list[25]!.id}`])
  })

  // regression: an index too large to fill threw "Invalid array length"
  it.each([
    ['at the end of the list', '35', ['4', '1', '2']],
    ['far past it', '99999999999', ['10000000000', '1', '2']],
    ['past any page number', '99999999999999999999', ['1', '2']],
  ])('%s, drops the index and opens at the first video', async (_case, videoIndex, pages) => {
    const { seen, handed, last } = await openFeed({ videoIndex, navTypeIndex: '0', classify: NO_CLASSIFY })
    // Index 35 asks for page 4, which ends at position 34, so the feed starts again with pages 1
    // and 2. The second index also asks its page once, floor(99999999999 / 10) + 1 = 10000000000.
    // The third is beyond the integers a number can hold exactly, and no page is asked for it.
    expect(lists(seen).map((s) => new URLSearchParams(s.split('?')[1]).get('pageNum'))).toEqual(pages)
    expect(handed()).toHaveLength(1)
    const [, position, list] = last()
    expect(position).toBe(0)
    expect(list).toHaveLength(20)
    expect(list.every((e) => typeof e.id === 'number')).toBe(true)
    expect(plays(seen)).toEqual([`POST /video/information/play/${list[0]!.id}`])
  })

  // Position 3 is on page 1. The exact comparison also rules out a second request and a
  // `recommend` parameter.
  it('in a class tab, sends the class and not the recommend flag', async () => {
    const { seen } = await openFeed({ videoIndex: '3', navTypeIndex: '2', classify: '2' })
    expect(lists(seen)).toEqual(['/video/information/page?status=2&pageNum=1&pageSize=10&classify=2'])
  })

  // Page 4 fails while pages 3 and 2 succeed, yet nothing is handed over and no play is counted:
  // the opening list comes whole or not at all. The handler returns undefined for the other pages,
  // which leaves them to the usual mock.
  it('a neighbour that fails leaves the feed without a list', async () => {
    server.use(
      http.get(`${PORTAL}/video/information/page`, ({ request }) =>
        new URL(request.url).searchParams.get('pageNum') === '4' ? HttpResponse.json({ code: 500, msg: '服务繁忙' }) : undefined,
      ),
    )
    const { handed, seen } = await openFeed({ videoIndex: '25', navTypeIndex: '0', classify: NO_CLASSIFY })
    expect(handed()).toEqual([])
    expect(plays(seen)).toEqual([])
  })
})

describe('paging on moves', () => {
  // Opened this way the feed starts with page 1 alone. The first move fetches page 2; the second,
  // still among the first ten, must not fetch it again.
  it('opened from the search, a move asks for page 2 once, and the feed goes on past 10 videos', async () => {
    const { player, seen, last } = await openFeed({ isDisabled: 'true' })
    expect(last()[2]).toHaveLength(10)
    for (const index of [1, 2]) {
      // The list is read anew in each round, since the first move has replaced it by the time of
      // the second.
      player.vm.$emit('change', { index, position: 'top', video: last()[2][index] })
      await flushPromises()
    }
    expect(lists(seen).map((s) => new URLSearchParams(s.split('?')[1]).get('pageNum'))).toEqual(['1', '2'])
    // page 2 came in while the user was on position 1
    expect(last()[1]).toBe(1)
    expect(last()[2]).toHaveLength(20)
    // Position 11 is on page 2 (10 to 19), so the next page wanted is 3. The four plays are those
    // of positions 0, 1, 2 and 11.
    player.vm.$emit('change', { index: 11, position: 'top', video: last()[2][11] })
    await flushPromises()
    expect(lists(seen).at(-1)).toContain('pageNum=3')
    // one play count per video shown: the first on arrival, then one per move
    expect(plays(seen)).toHaveLength(4)
  })

  // Position 9 is one of page 1's empty places, so its entry has no id to count. The one play is
  // that of position 25 on arrival.
  it('a move onto a position not loaded posts no play count', async () => {
    const { player, seen } = await openFeed({ videoIndex: '25', navTypeIndex: '0', classify: NO_CLASSIFY })
    player.vm.$emit('change', { index: 9, position: 'bottom', video: {} })
    await flushPromises()
    expect(plays(seen)).toHaveLength(1)
  })

  // Position 19 is the end of page 2, and moving there fetches page 1 before it is reached. Its
  // videos replace the 10 empty places instead of being put in front, so the length stays 35 and
  // position 19 still shows the same video.
  it('back onto the last video of page 2 loads page 1 in place', async () => {
    const { player, seen, last } = await openFeed({ videoIndex: '25', navTypeIndex: '0', classify: NO_CLASSIFY })
    player.vm.$emit('change', { index: 19, position: 'bottom', video: last()[2][19] })
    await flushPromises()
    expect(lists(seen).at(-1)).toContain('pageNum=1')
    const [, position, list] = last()
    expect(position).toBe(19)
    expect(list).toHaveLength(35)
    expect(list.every((e) => typeof e.id === 'number')).toBe(true)
  })
})

describe('changing the class', () => {
  it('hands the player an empty list at once and drops a page of the old class that comes late', async () => {
    // Does nothing until the handler below has caught the request and put the real resolver here.
    let release: () => void = () => undefined
    server.use(
      http.get(`${PORTAL}/video/information/page`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        // Holds page 2 of the recommended list, the request started by the move below. Class
        // requests carry no recommend flag and pass straight through.
        if (q.get('recommend') === 'true' && q.get('pageNum') === '2') await new Promise<void>((r) => (release = r))
        return undefined
      }),
    )
    const { player, handed, last } = await openFeed({ isDisabled: 'true' })
    player.vm.$emit('change', { index: 1, position: 'top', video: last()[2][1] })
    await flushPromises()
    player.vm.$emit('tapActive', { dictLabel: '农技课堂', dictValue: '2' })
    // Checked before any waiting: the old list must be gone as soon as the tab is tapped, not when
    // the new class arrives.
    expect(last()).toEqual(['previewVideo', 0, []])
    await flushPromises()
    const classList = last()[2]
    expect(classList.every((e) => e.classify === '2')).toBe(true)
    release()
    // The old page arrives only now, after the class list is shown. It must neither replace that
    // list nor be added to it.
    await flushPromises()
    expect(last()[2]).toEqual(classList)
    expect(handed().at(-1)![2].every((e) => e.classify === '2')).toBe(true)
  })

  // Sets no handler of its own, so the failure rests on how the shared mock server answers class
  // 1.
  it('a class that fails leaves the player with the empty list, not the old class', async () => {
    const { player, last } = await openFeed({ isDisabled: 'true' })
    player.vm.$emit('tapActive', { dictLabel: '政策宣讲', dictValue: '1' })
    await flushPromises()
    expect(last()).toEqual(['previewVideo', 0, []])
  })
})

describe('my videos', () => {
  // With a `unitId` the unit's list is asked, without one the user's own; `currUnitId` is sent in
  // both cases, empty in the second.
  it.each([
    [{ type: '1' }, '/video/information/my/page?status=2&pageNum=1&pageSize=10&currUnitId='],
    [{ type: '1', unitId: '101' }, '/video/information/unit/authorization/page?status=2&pageNum=1&pageSize=10&currUnitId=101'],
  ])('%j loads %s, without tabs or play counts', async (query, path) => {
    const { seen, calls, player, last } = await openFeed(query)
    expect(lists(seen)).toEqual([path])
    expect(seen.some((s) => s.startsWith('/dict/'))).toBe(false)
    expect(calls.some((c) => c[0] === 'setTopList')).toBe(false)
    // The same kind of move counts a play in the other feeds, so the empty result below belongs to
    // this mode.
    player.vm.$emit('change', { index: 1, position: 'top', video: last()[2][1] })
    await flushPromises()
    expect(plays(seen)).toEqual([])
  })
})

describe('likes, favourites and shares', () => {
  // The feed writes the reply's values into the very object the event carried, so `entry` can be
  // checked without a new list. A second tap on a liked video takes the like back and the sum
  // returns to where it began.
  it('a like and a favourite take the counts of the replies into the entry shown', async () => {
    const { player, seen, last } = await openFeed({ isDisabled: 'true' })
    const entry = last()[2][0]!
    const likes = Number(entry.likeSum ?? 0)
    player.vm.$emit('tapLove', entry)
    player.vm.$emit('tapCollect', entry)
    await flushPromises()
    expect(seen.filter((s) => s.startsWith('POST /like') || s.startsWith('POST /favorite'))).toEqual(['POST /like/add', 'POST /favorite/add'])
    expect(entry).toMatchObject({ ifLike: true, likeSum: likes + 1, ifFavorite: true })
    player.vm.$emit('tapLove', entry)
    await flushPromises()
    expect(entry).toMatchObject({ ifLike: false, likeSum: likes })
  })

  it('counts a share only after the share went through', async () => {
    const sent: unknown[] = []
    let outcome: 'ok' | 'fail' = 'fail'
    // Installed before `openFeed`, which then installs just a ui; the test relies on this share
    // part staying in place.
    installKit({
      share: {
        services: async () => [],
        send: async (o) => {
          sent.push(o)
          // Thrown after the request is recorded, so the failed try is `sent[0]` and the
          // successful one `sent[1]`.
          if (outcome === 'fail') throw new Error('share:fail cancel')
        },
      },
    })
    const { player, seen, last } = await openFeed({ isDisabled: 'true' })
    const entry = last()[2][0]!
    const request = { title: '', images: [], type: { name: '朋友圈', icon: '', color: '' }, video: entry }
    player.vm.$emit('tapShare', request)
    await flushPromises()
    expect(seen.some((s) => s.startsWith('POST /video/information/share/'))).toBe(false)
    outcome = 'ok'
    player.vm.$emit('tapShare', request)
    await flushPromises()
    // The request had an empty title and no images, so the title and picture seen here are the
    // feed's fallbacks.
    expect(sent[1]).toMatchObject({ scene: 'WXSceneTimeline', title: 'Tollmere', imageUrl: '/static/logo.png' })
    expect(seen.filter((s) => s.startsWith('POST /video/information/share/'))).toEqual([`POST /video/information/share/${entry.id}`])
    expect(entry.shareSum).toBeGreaterThan(0)
    player.vm.$emit('tapShare', { ...request, type: { name: '微博', icon: '', color: '' } })
    await flushPromises()
    // Still two: for the last share type the feed does not call `send` at all.
    expect(sent).toHaveLength(2)
  })
})
