/*
 * Drives the pager through different orders of asks, replies and failures, then checks the helpers
 * that turn a reply into a page. The table cases run against a fetch whose replies they release by
 * hand, by the index of the ask, so a reply can come late, out of order or as a failure. One
 * shared loop then compares the pages asked, the rows, the footer and the empty flag. The cases
 * with delays use fake timers instead, and the page readers are checked without a pager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countedPageOf, countedShopPageOf, createPager, mergePage, rowsPageOf, shopPageOf, type PageOf, type PagerOptions } from './paging'

type Answer = PageOf<string> | null | Error

/** A fetch whose replies a case hands out by hand, in any order. */
function server() {
  const asked: number[] = []
  // One entry per ask, at the same index as its page number in `asked`.
  const waiting: Array<(a: Answer) => void> = []
  const fetch = (page: number) => {
    asked.push(page)
    // An Error rejects and anything else resolves, so a case can play both forms of a page that
    // did not arrive: a rejection and null.
    return new Promise<PageOf<string> | null>((resolve, reject) => waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a))))
  }
  // `i` counts asks from 0, not pages: after a failed page 2, index 2 is the second try at page 2.
  return { asked, fetch, answer: (i: number, a: Answer) => waiting[i]!(a) }
}

/** Page n of three, two rows each. */
const pageOf = (n: number, last = 3): PageOf<string> => ({ rows: [`${n}a`, `${n}b`], end: n >= last })
/**
 * A zero timer fires after the promise callbacks already queued, so an answered ask without delays
 * has reached the pager once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

type Pager = ReturnType<typeof createPager<string>>
type Server = ReturnType<typeof server>

interface Case {
  name: string
  options?: PagerOptions
  /**
   * Must leave no ask open, because the shared loop expects `busy` to be false afterwards.
   */
  run(p: Pager, s: Server): Promise<void>
  /**
   * Page numbers in the order they were requested; a skipped ask leaves no entry.
   */
  asked: number[]
  rows: string[]
  status: string
  empty?: boolean
}

const cases: Case[] = [
  {
    name: 'two reach-bottoms during a slow page ask it once and show its rows once',
    async run(p, s) {
      // Not awaited, since the promise settles only after the answer below. Without a delay the
      // fetch is called before `reload` returns, so index 0 can be answered at once.
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.more(s.fetch)
      // The call before has already set `asking` to 2, so this one is skipped without a request.
      void p.more(s.fetch)
      s.answer(1, pageOf(2))
      await tick()
    },
    asked: [1, 2],
    rows: ['1a', '1b', '2a', '2b'],
    status: 'more',
  },
  {
    name: 'a failed page is asked again at the next reach-bottom and the footer is as before',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.more(s.fetch)
      s.answer(1, new Error('refused'))
      await tick()
      // The failure left `page` at 1, so the next ask is 1 + 1 = 2 again.
      void p.more(s.fetch)
      s.answer(2, pageOf(2))
      await tick()
    },
    asked: [1, 2, 2],
    rows: ['1a', '1b', '2a', '2b'],
    status: 'more',
  },
  {
    name: 'a failed first page shows no empty list, says "more" and is asked again as page 1',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, null)
      await tick()
      // `empty` is set only by a page that arrived, and `page` still 0 makes the next ask page 1.
      expect(p).toMatchObject({ empty: false, status: 'more', page: 0 })
      void p.more(s.fetch)
      s.answer(1, pageOf(1))
      await tick()
    },
    asked: [1, 1],
    rows: ['1a', '1b'],
    status: 'more',
  },
  {
    name: 'a reload while page 2 loads: the late page 2 adds nothing',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.more(s.fetch)
      // A plain reload does not wait for page 2; it raises the generation, so the answer to ask 1
      // below finds itself outdated.
      void p.reload(s.fetch)
      s.answer(1, pageOf(2))
      s.answer(2, pageOf(1))
      await tick()
    },
    asked: [1, 2, 1],
    rows: ['1a', '1b'],
    status: 'more',
  },
  {
    name: 'a reload overtaken by another: only the later first page shows',
    async run(p, s) {
      void p.reload(s.fetch)
      void p.reload(s.fetch)
      // The later ask is answered first and the earlier one after it, so the old reply would
      // overwrite the rows if its generation were not checked.
      s.answer(1, { rows: ['new'], end: true })
      s.answer(0, pageOf(1))
      await tick()
    },
    asked: [1, 1],
    rows: ['new'],
    status: 'noMore',
  },
  {
    name: 'after the last page a reach-bottom asks nothing',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1, 1))
      await tick()
      await p.more(s.fetch)
    },
    asked: [1],
    rows: ['1a', '1b'],
    status: 'noMore',
  },
  {
    name: 'past the end: the next page is asked; an empty one adds nothing and is asked again',
    options: { pastEnd: true },
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1, 1))
      await tick()
      void p.more(s.fetch)
      s.answer(1, { rows: [], end: true })
      await tick()
      // The empty page 2 arrived, but with `pastEnd` it does not move the number, so page 2 is
      // asked again; once it brings a row the number becomes 2.
      expect(p.page).toBe(1)
      void p.more(s.fetch)
      s.answer(2, { rows: ['late'], end: true })
      await tick()
      expect(p.page).toBe(2)
    },
    asked: [1, 2, 2],
    rows: ['1a', '1b', 'late'],
    status: 'noMore',
  },
  {
    name: 'a failed page leaves "loading" where the list says so, and is still asked again',
    options: { failed: 'loading', pastEnd: true },
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.more(s.fetch)
      s.answer(1, null)
      await tick()
      // Only the footer still says "loading"; `asking` is back to 0, and `busy` follows that, so
      // the next ask goes through.
      expect(p.status).toBe('loading')
      void p.more(s.fetch)
      s.answer(2, pageOf(2))
      await tick()
    },
    asked: [1, 2, 2],
    rows: ['1a', '1b', '2a', '2b'],
    status: 'more',
  },
  {
    name: 'a failure says "noMore" where the list says so, until a reload',
    options: { failed: 'noMore' },
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, null)
      await tick()
      // Without `pastEnd`, "noMore" blocks `more` even though no page ever arrived; only a reload
      // or a clear gets past it.
      await p.more(s.fetch)
    },
    asked: [1],
    rows: [],
    status: 'noMore',
  },
  {
    name: 'the control kit\'s words',
    options: { words: 'kit' as 'app' },
    // The cast in the options only fits the table's type; the value stays "kit" at run time, so
    // the last footer reads "nomore".
    async run(p, s) {
      void p.reload(s.fetch)
      expect(p.status).toBe('loading')
      s.answer(0, pageOf(1, 1))
      await tick()
    },
    asked: [1],
    rows: ['1a', '1b'],
    status: 'nomore',
  },
  {
    name: 'a reload keeps the rows shown until its first page arrives, where the list says so',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.reload(s.fetch, { keepRows: true })
      // The rows stay although `page` is already back to 0; the reply to page 1 then replaces them
      // instead of being appended.
      expect(p.rows).toEqual(['1a', '1b'])
      s.answer(1, { rows: ['other'], end: true })
      await tick()
    },
    asked: [1, 1],
    rows: ['other'],
    status: 'noMore',
  },
  {
    name: 'a reply that says which page it is sets the page number',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, { ...pageOf(1), page: 2 })
      await tick()
      // The reply to the ask for page 1 calls itself 2, so the next ask is 3.
      expect(p.page).toBe(2)
      void p.more(s.fetch)
      s.answer(1, pageOf(3))
      await tick()
    },
    asked: [1, 3],
    rows: ['1a', '1b', '3a', '3b'],
    status: 'noMore',
  },
  {
    name: 'a first page without rows is an empty list',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, { rows: [], end: true })
      await tick()
    },
    asked: [1],
    rows: [],
    status: 'noMore',
    empty: true,
  },
  {
    name: 'a pull-down that waits for an idle list does nothing while a page loads',
    async run(p, s) {
      void p.reload(s.fetch)
      s.answer(0, pageOf(1))
      await tick()
      void p.more(s.fetch)
      // The skip comes before the generation is raised, so page 2, still in flight, is shown when
      // it arrives.
      expect(await p.reload(s.fetch, { whenIdle: true })).toBe('skipped')
      s.answer(1, pageOf(2))
      await tick()
    },
    asked: [1, 2],
    rows: ['1a', '1b', '2a', '2b'],
    status: 'more',
  },
  {
    name: 'a clear drops the page in flight',
    async run(p, s) {
      void p.reload(s.fetch)
      // Sets `asking` to 0 while the request is still open, so the pager is idle at once and the
      // reply is dropped by its generation.
      p.clear()
      s.answer(0, pageOf(1))
      await tick()
    },
    asked: [1],
    rows: [],
    status: 'more',
  },
]

describe('the pager', () => {
  it.each(cases)('$name', async (c) => {
    const p = createPager<string>(c.options)
    const s = server()
    await c.run(p, s)
    expect(s.asked).toEqual(c.asked)
    expect(p.rows).toEqual(c.rows)
    expect(p.status).toBe(c.status)
    expect(p.empty).toBe(c.empty ?? false)
    expect(p.busy).toBe(false)
  })

  it('with a key a later page adds only rows not shown yet, and may end when it adds none', async () => {
    const p = createPager<{ id: number }>({ key: (r) => r.id })
    // `end` judges by the rows added, not the rows sent: [3, 4] adds one row and the list goes on,
    // while [4] adds none and ends it.
    const page = (ids: number[]) => ({ rows: ids.map((id) => ({ id })), end: (_shown: number, added: number) => added === 0 })
    await p.reload(async () => page([1, 2, 3]))
    await p.more(async () => page([3, 4]))
    expect(p.rows.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(p.status).toBe('more')
    await p.more(async () => page([4]))
    expect([p.rows.length, p.status]).toEqual([4, 'noMore'])
  })

  it('reloads on every show but the first, where the list says so', async () => {
    const s = server()
    const p = createPager<string>({ reloadOnShow: true })
    await p.shown(s.fetch)
    // Not awaited, because this second show really reloads and its request is never answered.
    void p.shown(s.fetch)
    expect(s.asked).toEqual([1])
    const plain = createPager<string>()
    await plain.shown(s.fetch)
    await plain.shown(s.fetch)
    expect(s.asked).toEqual([1])
  })

  describe('with delays', () => {
    // `tick` relies on real timers, so fake ones must not outlast a case.
    afterEach(() => vi.useRealTimers())

    it('waits before the request, and a reload meanwhile sends only its own', async () => {
      vi.useFakeTimers()
      const asked: number[] = []
      const p = createPager<string>({ delay: 300 })
      const fetch = async (page: number) => (asked.push(page), pageOf(page))
      void p.reload(fetch)
      await vi.advanceTimersByTimeAsync(100)
      expect(asked).toEqual([])
      // Asked at 100 ms, so its request goes out at 400. The first ask wakes at 300, finds a newer
      // generation and returns before sending anything.
      const second = p.reload(fetch)
      await vi.advanceTimersByTimeAsync(300)
      expect(await second).toBe('arrived')
      expect(asked).toEqual([1])
    })

    it('shows the rows a moment after the reply and the footer a moment after them', async () => {
      vi.useFakeTimers()
      const p = createPager<string>({ rowsDelay: 150, settle: 150 })
      void p.reload(async (page) => pageOf(page))
      // The rows come at 150 ms and the footer at 300, so the checks at 100, 200 and 350 fall
      // before, between and after the two.
      await vi.advanceTimersByTimeAsync(100)
      expect(p.rows).toEqual([])
      await vi.advanceTimersByTimeAsync(100)
      expect([p.rows, p.status]).toEqual([['1a', '1b'], 'loading'])
      await vi.advanceTimersByTimeAsync(150)
      expect(p.status).toBe('more')
    })

    it('a failure may take another time to settle than a page', async () => {
      vi.useFakeTimers()
      const p = createPager<string>({ failedSettle: 150, failed: 'noMore' })
      void p.reload(async () => null)
      await vi.advanceTimersByTimeAsync(100)
      expect(p.status).toBe('loading')
      await vi.advanceTimersByTimeAsync(50)
      expect(p.status).toBe('noMore')
      // `settle` is 0 here, so a page that arrives changes the footer without a pause; advancing
      // by 0 ms is enough to run the promise callbacks.
      void p.reload(async (page) => pageOf(page))
      await vi.advanceTimersByTimeAsync(0)
      expect(p.status).toBe('more')
    })

    it('shows the new footer only after the settle time and asks nothing meanwhile', async () => {
      vi.useFakeTimers()
      const asked: number[] = []
      const p = createPager<string>({ settle: 50 })
      const fetch = async (page: number) => (asked.push(page), pageOf(page))
      void p.reload(fetch)
      await vi.advanceTimersByTimeAsync(10)
      expect(p.rows).toEqual(['1a', '1b'])
      expect(p.status).toBe('loading')
      // `asking` stays set through the settle time, so this is skipped although the rows already
      // show.
      await p.more(fetch)
      await vi.advanceTimersByTimeAsync(50)
      expect(p.status).toBe('more')
      expect(asked).toEqual([1])
    })
  })
})

describe('mergePage', () => {
  it('the first page replaces the rows, a later one is appended', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([3])
    expect(mergePage([1, 2], [3], 2)).toEqual([1, 2, 3])
  })
})

describe('page readers', () => {
  it.each([
    ['a shop page before its last', shopPageOf({ list: [{ id: 1 }, null], totalPage: 3, currPage: 1 }), 1, { rows: [{ id: 1 }], end: false }],
    ['a shop page at its last', shopPageOf({ list: [], totalPage: 1, currPage: 1 }), 0, { rows: [], end: true }],
    ['a counted portal page', countedPageOf({ rows: [{ id: 1 }], total: 20 }, 2, 10), 11, { rows: [{ id: 1 }], end: true }],
  ])('%s', (_name, page, _shown, expected) => {
    // The counted page ends because 2 × 10 reaches 20, however few rows it holds itself.
    expect(page).toEqual(expected)
  })

  it.each([
    [10, 25, false],
    [25, 25, true],
    [0, 0, true],
    [3, undefined, true],
  ])('a shop page counted by its total: %s of %s shown is the last: %s', (shown, totalCount, end) => {
    const page = countedShopPageOf({ list: [{ id: 1 }], totalCount })
    expect(page.rows).toEqual([{ id: 1 }])
    // A missing total counts as 0, which any number of shown rows reaches, so such a list ends
    // with its first page.
    expect((page.end as (n: number) => boolean)(shown)).toBe(end)
  })

  it('a shop reply without a page did not arrive', () => {
    expect(shopPageOf(undefined)).toBeNull()
  })

  it('a portal page that brings no rows ends the list where the list says so', () => {
    // 10 of 30 rows are shown, so the total cannot end the list and only `emptyEnds` decides.
    const end = (emptyEnds: boolean) => (rowsPageOf({ rows: [], total: 30 }, { emptyEnds }).end as (shown: number) => boolean)(10)
    expect([end(false), end(true)]).toEqual([false, true])
  })

  it('a portal page ends once the list shows its total', () => {
    // The total is sent as text and compared as a number; the item that is no record is left out.
    const page = rowsPageOf<{ id: number }>({ rows: [{ id: 1 }, 'x'], total: '12' })
    expect(page.rows).toEqual([{ id: 1 }])
    const end = page.end as (shown: number) => boolean
    expect([end(11), end(12)]).toEqual([false, true])
  })
})
