/*
 * Checks the news feed from request to opened page: the query sent, how a reply is read, and where
 * an article is shown. Request tests swap in their own msw handler for the feed or use the demo
 * one, the reader is tested on bare values, and the opening tests replace the kit's navigation
 * with a spy. Throughout, a failure has to come back as an empty result or false, not as a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { installKit, kit } from '@/kit'
import type { EventChannel } from '@/kit'
import type { CityNewsArticle } from '@/types/cityNews'
import { getMarrowbyNews, openMarrowbyNews, readCityNewsReply } from './cityNews'

/**
 * The leading `*` matches any origin, so the tests do not depend on the configured site address.
 */
const FEED = '*/proxy/report/queryWeixinHotArticle'

/**
 * Returns the live array that the handler fills, so read it only after the request has been
 * awaited.
 */
function seenQueries(): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.use(
    route.get(FEED, ({ request }) => {
      seen.push(new URL(request.url).searchParams)
      return HttpResponse.json({ data: { data: { list: [], pageNum: 1, total: 0 } } })
    }),
  )
  return seen
}

describe('getMarrowbyNews', () => {
  it('asks for 10 articles when no page size is given', async () => {
    const seen = seenQueries()
    await getMarrowbyNews(null, 1)
    expect(seen[0]!.get('pageSize')).toBe('10')
    expect(seen[0]!.get('pageNum')).toBe('1')
    // Only the presence of the parameter is checked, since its value comes from the outside
    // settings.
    expect(seen[0]!.has('filingId')).toBe(true)
  })

  it('sends no token even when one is stored', async () => {
    kit.storage.set('apiToken', 'secret-token')
    // Starts as a text so that the final null proves the handler ran and found no header; starting
    // at null would pass even without a request.
    let token: string | null = 'unset'
    server.use(
      route.get(FEED, ({ request }) => {
        token = request.headers.get('apiToken')
        return HttpResponse.json({})
      }),
    )
    await getMarrowbyNews()
    expect(token).toBeNull()
  })

  // The demo feed holds 12 articles. At 5 a page, page 2 is full and page 3 keeps 12 - 10 = 2,
  // hence the two empty objects, which match any article but fix the length.
  it('resolves the list of a page of the demo feed, and the page record when asked for the total', async () => {
    const list = await getMarrowbyNews(5, 2)
    expect(list.map((a) => a.title)).toHaveLength(5)
    await expect(getMarrowbyNews(5, 3, true)).resolves.toMatchObject({ total: 12, pageNum: 3, data: [{}, {}] })
  })

  // An unreachable site ends in the catch of the fetch, while an HTML body has no `data.data` to
  // read; both must give the same empty page.
  it.each([
    ['an unreachable site', () => HttpResponse.error()],
    ['a server failure', () => new HttpResponse('down', { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('<html>维护中</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('gives the empty page with the total and an empty list without it for %s', async (_case, reply) => {
    server.use(route.get(FEED, reply))
    await expect(getMarrowbyNews(10, 1, true)).resolves.toEqual({ data: [], total: 0, pageNum: 0 })
    await expect(getMarrowbyNews(10, 1)).resolves.toEqual([])
  })
})

describe('readCityNewsReply', () => {
  const article = { title: 't', author: 'a', published: 'p', coverImgUrl: 'c' }
  // Nulls in the list are dropped but `total` stays as the server sent it. With the body one level
  // short, the first `data` is found and the second is undefined, so the page is empty although
  // articles were sent. The 404 case shows that the status is tested before a well-formed body is
  // looked at.
  it.each([
    ['a full page', 200, { data: { data: { list: [article], pageNum: 2, total: 11 } } }, { data: [article], total: 11, pageNum: 2 }],
    ['a list holding nulls', 200, { data: { data: { list: [null, article, null], pageNum: 1, total: 1 } } }, { data: [article], total: 1, pageNum: 1 }],
    ['counts written as text', 200, { data: { data: { list: [], pageNum: '3', total: '30' } } }, { data: [], total: 30, pageNum: 3 }],
    ['a page without a list', 200, { data: { data: { pageNum: 1, total: 4 } } }, { data: [], total: 4, pageNum: 1 }],
    ['a body one level short', 200, { data: { list: [article], pageNum: 1, total: 1 } }, { data: [], total: 0, pageNum: 0 }],
    ['no body', 200, null, { data: [], total: 0, pageNum: 0 }],
    ['another status', 404, { data: { data: { list: [article], pageNum: 1, total: 1 } } }, { data: [], total: 0, pageNum: 0 }],
  ])('reads %s', (_case, status, body, expected) => {
    expect(readCityNewsReply(status, body)).toEqual(expected)
  })
})

describe('openMarrowbyNews', () => {
  const article: CityNewsArticle = { title: '新增乡村公交', author: 'Marrowby发布', published: '2025-06-14', coverImgUrl: '', content: '<p>正文</p>' }

  // Replaces `open` alone and keeps the other navigation members of the current kit; the spy is
  // returned for checking the addresses opened.
  function fakeNav(open: (url: string) => Promise<EventChannel>) {
    const spy = vi.fn(open)
    installKit({ nav: { ...kit.nav, open: spy } })
    return spy
  }

  // An empty `url` is falsy and so counts as no web address. The fake must resolve to a channel,
  // because the article is emitted on what `open` returns, wrapped in `data`.
  it('opens an article with an empty url on the article page and hands it over the channel', async () => {
    const emit = vi.fn()
    const open = fakeNav(async () => ({ emit, on: vi.fn(), once: vi.fn(), off: vi.fn() }))
    const skipWeb = vi.fn()
    await expect(openMarrowbyNews({ ...article, url: '' }, skipWeb)).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('/pages/news/vr-news')
    expect(emit).toHaveBeenCalledWith('MarrowbyNews', { data: { ...article, url: '' } })
    expect(skipWeb).not.toHaveBeenCalled()
  })

  it('opens a web article in the web container', async () => {
    const open = fakeNav(async () => ({ emit: vi.fn(), on: vi.fn(), once: vi.fn(), off: vi.fn() }))
    const skipWeb = vi.fn()
    await openMarrowbyNews({ ...article, url: 'https://news.marrowby.example/a/1' }, skipWeb)
    expect(skipWeb).toHaveBeenCalledWith('https://news.marrowby.example/a/1')
    expect(open).not.toHaveBeenCalled()
  })

  // Unencoded, the `&x=2` of the address would be read as a parameter of the container page. The
  // title defaults to empty but is still sent.
  it('passes the address encoded to the web container when no $skipWeb is given', async () => {
    const open = fakeNav(async () => ({ emit: vi.fn(), on: vi.fn(), once: vi.fn(), off: vi.fn() }))
    await openMarrowbyNews({ ...article, url: 'https://news.marrowby.example/a?id=1&x=2' })
    expect(open).toHaveBeenCalledWith('/pages/web-view/Apps?path=https%3A%2F%2Fnews.marrowby.example%2Fa%3Fid%3D1%26x%3D2&title=')
  })

  // `article` has no `url`, so this takes the article page branch, where the rejected `open` is
  // caught before anything is emitted.
  it('resolves false when the article page cannot open', async () => {
    fakeNav(() => Promise.reject(new Error('no such page')))
    await expect(openMarrowbyNews(article)).resolves.toBe(false)
  })
})
