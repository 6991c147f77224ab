/*
 * Runs the notice list and the notice detail as mounted pages against the mock portal. `open`
 * installs a new fake UI, stores a token and mounts a route; reaching the bottom and pulling down
 * are played by calling the page's hooks. `recordUrls` notes the requests whose address contains a
 * given part, which lets the paging tests check the page numbers asked for and how often. It has
 * to run before `open`, because the list asks for page 1 as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

afterEach(() => server.events.removeAllListeners())

function recordUrls(part: string) {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(part)) asked.push(request.url.replace(/^.*\/prod-api\/api/, ''))
  })
  return asked
}

async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-cadre')
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, page, frame }
}

describe('notice list', () => {
  it('shows each notice with its publisher, marks a row read on "查看详情" and opens its detail', async () => {
    const o = await open('pages/notice/index', { id: '101' })
    const texts = o.frame().findAll('.notices__text').map((t) => t.text())
    expect(texts[0]).toBe('桃源村关于开展夏季防汛安全检查的通知--桃源村村委会')
    expect(texts.at(-1)).toBe('村务信息查询开放时间')
    // Five bells are unread before the tap and four after the return, so opening one notice marks
    // that row and leaves the others.
    expect(o.frame().findAll('.notices__bell--unread')).toHaveLength(5)
    await o.frame().find('.notices__more').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)).toMatchObject({ route: 'pages/informDetail/index', query: { id: '501' } }))
    await kit.nav.back()
    await flushPromises()
    expect(o.frame().findAll('.notices__bell--unread')).toHaveLength(4)
  })

  it('asks for the empty village id when opened without one', async () => {
    const asked = recordUrls('/announcement/page')
    const o = await open('pages/notice/index')
    // The village id is a path segment, so an empty one leaves the bare slash before the query.
    // The request is still sent, and the page shows its empty state.
    expect(asked).toEqual(['/announcement/page/?pageNum=1&pageSize=10'])
    expect(o.frame().find('.empty-date').exists()).toBe(true)
  })

  it('ends at ten of ten and asks for nothing more', async () => {
    // A full page whose size equals the total is the edge case: ten rows alone could mean that
    // more follow, so the end has to come from the total.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `通知${i + 1}`, submitSubject: '' }))
    server.use(http.get(`${PORTAL}/announcement/page/:id`, () => HttpResponse.json({ code: 200, msg: '', rows: ten, total: 10 })))
    const asked = recordUrls('/announcement/page')
    const o = await open('pages/notice/index', { id: '7' })
    expect(o.frame().findAll('.notices__row')).toHaveLength(10)
    callHook(o.page.vm, 'onReachBottom')
    await flushPromises()
    expect(asked).toHaveLength(1)
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
  })

  it('after a failed page asks for the same page again at the bottom', async () => {
    // Counts across requests so that the first fails and later ones succeed.
    let calls = 0
    server.use(
      http.get(`${PORTAL}/announcement/page/:id`, () => {
        calls++
        // The failure is an ordinary HTTP reply whose body carries code 500, so the page has to
        // notice it in the body and not in the HTTP status.
        return calls === 1
          ? HttpResponse.json({ code: 500, msg: '服务繁忙' })
          : HttpResponse.json({ code: 200, msg: '', rows: [{ id: 1, title: '通知' }], total: 1 })
      }),
    )
    const asked = recordUrls('/announcement/page')
    const o = await open('pages/notice/index', { id: '7' })
    expect(o.ui.lastToast()).toBe('服务繁忙')
    callHook(o.page.vm, 'onReachBottom')
    await flushPromises()
    // The page number may move on only after a success. Had the failure advanced it, the second
    // request would ask for page 2 and the first notices would never appear.
    expect(asked.map((u) => new URL(u, 'http://x').searchParams.get('pageNum'))).toEqual(['1', '1'])
    expect(o.frame().findAll('.notices__row')).toHaveLength(1)
  })

  it('a pull-down while a page loads only ends its indicator; a later one puts page 1 in place of the rows', async () => {
    // Page 1 gets ids from 100 and page 2 from 200, so rows of different pages never share an id.
    // With a total of 30, page 2 is not the last.
    const rows = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: `通知${from + i}` }))
    server.use(
      http.get(`${PORTAL}/announcement/page/:id`, async ({ request }) => {
        const pageNum = Number(new URL(request.url).searchParams.get('pageNum'))
        // Only page 2 is slowed, which keeps it in flight while the pull-down arrives.
        if (pageNum === 2) await delay(40)
        return HttpResponse.json({ code: 200, msg: '', rows: rows(pageNum * 100), total: 30 })
      }),
    )
    const asked = recordUrls('/announcement/page')
    const o = await open('pages/notice/index', { id: '7' })
    // Spied after `open`, because `open` installs the UI object that the spy has to sit on.
    const stopPull = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    // No await stands between the two hooks, so the pull-down meets a list that is already loading
    // page 2.
    callHook(o.page.vm, 'onReachBottom')
    callHook(o.page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(stopPull).toHaveBeenCalledTimes(1)
    // The two requests are page 1 and page 2. The pull-down added none, though its indicator was
    // ended.
    expect(asked).toHaveLength(2)
    await vi.waitFor(() => expect(o.frame().findAll('.notices__row')).toHaveLength(20))
    callHook(o.page.vm, 'onPullDownRefresh')
    // Falling from 20 rows to 10 shows that page 1 replaced the rows; appending it would give 30.
    await vi.waitFor(() => expect(o.frame().findAll('.notices__row')).toHaveLength(10))
    expect(asked.map((u) => new URL(u, 'http://x').searchParams.get('pageNum'))).toEqual(['1', '2', '1'])
    expect(stopPull).toHaveBeenCalledTimes(2)
  })
})

describe('notice detail', () => {
  it.each([
    ['501', 'grid', 4],
    ['504', 'grid', 3],
    ['503', 'pair', 2],
    ['502', 'full', 1],
  ])('notice %s lays out its pictures as %s', async (id, layout, count) => {
    const o = await open('pages/informDetail/index', { id })
    expect(o.frame().find(`.inform__images--${layout}`).exists()).toBe(true)
    expect(o.frame().findAll('.inform__image')).toHaveLength(count)
  })

  it('previews the pictures from the tapped one', async () => {
    const previews: unknown[] = []
    const o = await open('pages/informDetail/index', { id: '501' })
    // Spreads the existing media functions so that only the preview is replaced, and records its
    // options instead of showing pictures.
    installKit({ media: { ...kit.media, previewImage: async (options) => void previews.push(options) } })
    await o.frame().findAll('.inform__image')[3]!.trigger('click')
    // `current` is a zero-based index, so 3 is the fourth picture, the one tapped. The number of
    // addresses is checked separately below.
    expect(previews).toEqual([{ urls: expect.any(Array), current: 3 }])
    expect((previews[0] as { urls: string[] }).urls).toHaveLength(4)
  })

  it('shows a notice without pictures or video as its header and text alone', async () => {
    const plain = await open('pages/informDetail/index', { id: '523' })
    expect(plain.frame().find('.inform__images').exists()).toBe(false)
    expect(plain.frame().find('.j-video').exists()).toBe(false)
    expect(plain.frame().find('.inform__avatar').attributes('src')).toBe('/vrimg/default-avatar.png')
    expect(plain.frame().find('.rich-text').text()).toBe('本月起每周三上午开放村务信息查询。')
  })

  it('plays a notice video inline', async () => {
    const video = await open('pages/informDetail/index', { id: '522' })
    expect(video.frame().find('.j-video').exists()).toBe(true)
  })
})
