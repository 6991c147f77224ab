import { describe, expect, it } from 'vitest'
import { loadShopList, shopList, type ShopList } from './paging'

type Reply = { page?: { list: string[]; totalPage: number; currPage: number } } | null

/** A fetch whose replies the case hands out by hand, in any order. */
function pending() {
  const asked: number[] = []
  const waiting: Array<(r: Reply | Error) => void> = []
  const fetch = (page: number) => {
    asked.push(page)
    return new Promise<Reply>((resolve, reject) => waiting.push((r) => (r instanceof Error ? reject(r) : resolve(r))))
  }
  return { asked, fetch, answer: (i: number, r: Reply | Error) => waiting[i]!(r) }
}

const pageOf = (n: number, total = 3): Reply => ({ page: { list: [`row${n}a`, `row${n}b`], totalPage: total, currPage: n } })
const tick = () => new Promise((r) => setTimeout(r, 0))

interface Case {
  name: string
  run(s: ShopList<string>, p: ReturnType<typeof pending>): Promise<void>
  asked: number[]
  list: string[]
  status: string
}

const cases: Case[] = [
  {
    name: 'a restart loads page 1; no second request while it runs',
    async run(s, p) {
      void loadShopList(s, p.fetch, true)
      await loadShopList(s, p.fetch, false)
      expect(s.status).toBe('loading')
      p.answer(0, pageOf(1))
      await tick()
    },
    asked: [1],
    list: ['row1a', 'row1b'],
    status: 'more',
  },
  {
    name: 'after the last page nothing more is asked',
    async run(s, p) {
      void loadShopList(s, p.fetch, true)
      p.answer(0, pageOf(1, 1))
      await tick()
      await loadShopList(s, p.fetch, false)
    },
    asked: [1],
    list: ['row1a', 'row1b'],
    status: 'noMore',
  },
  {
    name: 'a failed page leaves the page where it was; the next reach-bottom asks it again',
    async run(s, p) {
      void loadShopList(s, p.fetch, true)
      p.answer(0, pageOf(1))
      await tick()
      void loadShopList(s, p.fetch, false)
      p.answer(1, new Error('refused'))
      await tick()
      expect(s.status).toBe('more')
      void loadShopList(s, p.fetch, false)
      p.answer(2, pageOf(2))
      await tick()
    },
    asked: [1, 2, 2],
    list: ['row1a', 'row1b', 'row2a', 'row2b'],
    status: 'more',
  },
  {
    name: 'a reply without a page counts as a failure',
    async run(s, p) {
      void loadShopList(s, p.fetch, true)
      p.answer(0, {})
      await tick()
    },
    asked: [1],
    list: [],
    status: 'more',
  },
  {
    name: 'a page of the previous show arriving after a restart is dropped',
    async run(s, p) {
      void loadShopList(s, p.fetch, true)
      p.answer(0, pageOf(1))
      await tick()
      void loadShopList(s, p.fetch, false)
      void loadShopList(s, p.fetch, true)
      p.answer(2, pageOf(1))
      await tick()
      p.answer(1, pageOf(2))
      await tick()
    },
    asked: [1, 2, 1],
    list: ['row1a', 'row1b'],
    status: 'more',
  },
]

describe('loadShopList', () => {
  it.each(cases)('$name', async (c) => {
    const s = shopList<string>()
    const p = pending()
    await c.run(s, p)
    expect(p.asked).toEqual(c.asked)
    expect(s.list).toEqual(c.list)
    expect(s.status).toBe(c.status)
  })

  it('past the end: "noMore" still asks the next page; an empty one adds nothing and is asked again', async () => {
    const s = shopList<string>()
    const p = pending()
    void loadShopList(s, p.fetch, true, { pastEnd: true })
    p.answer(0, pageOf(1, 1))
    await tick()
    void loadShopList(s, p.fetch, false, { pastEnd: true })
    p.answer(1, { page: { list: [], totalPage: 1, currPage: 2 } })
    await tick()
    expect(s).toMatchObject({ list: ['row1a', 'row1b'], status: 'noMore', page: 1 })
    void loadShopList(s, p.fetch, false, { pastEnd: true })
    p.answer(2, new Error('refused'))
    await tick()
    expect(s.status).toBe('noMore')
    void loadShopList(s, p.fetch, false, { pastEnd: true })
    p.answer(3, { page: { list: ['late'], totalPage: 2, currPage: 2 } })
    await tick()
    expect(p.asked).toEqual([1, 2, 2, 2])
    expect(s).toMatchObject({ list: ['row1a', 'row1b', 'late'], status: 'noMore', page: 2 })
  })

  it('an empty first page says the list is empty', async () => {
    const s = shopList<string>()
    await loadShopList(s, async () => ({ page: { list: [], totalPage: 0, currPage: 1 } }), true)
    expect(s).toMatchObject({ list: [], empty: true, status: 'noMore' })
  })
})
