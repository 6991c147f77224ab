import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/index/list'

afterEach(() => server.events.removeAllListeners())

/** The goods queries the page sends, in order. */
function recordGoodsQueries() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/goods/all/pages')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

async function open() {
  installKit({ ui: createFakeUi() })
  const sent = recordGoodsQueries()
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  const text = (sel: string) => [...frame().querySelectorAll(sel)].map((e) => e.textContent!.trim())
  return {
    page,
    sent,
    frame,
    marked: () => text('.van-sidebar-item--select'),
    children: () => text('.cate__child'),
    markedChild: () => text('.cate__child--on'),
    titles: () => text('.cate__title'),
    scrollToEnd: () => frame().querySelector('.cate__goods')!.dispatchEvent(new Event('scroll')),
  }
}

describe('category page', () => {
  it('opens on the first category: its children unmarked, its goods listed page by page', async () => {
    const p = await open()
    expect(p.frame().querySelector('.navbar__title')!.textContent).toBe('商品分类')
    expect(p.marked()).toEqual(['生鲜果蔬'])
    expect(p.children()).toEqual(['新鲜水果', '时令蔬菜', '菌菇干货'])
    expect(p.markedChild()).toEqual([])
    expect(p.sent).toEqual([{ category_id: '1', limit: '10', page: '1' }])
    expect(p.titles()).toHaveLength(10)
    p.scrollToEnd()
    await vi.waitFor(() => expect(p.titles()).toHaveLength(14))
    expect(p.frame().querySelector('.load-more')!.textContent).toContain('没有更多了')
    p.scrollToEnd()
    await flushPromises()
    expect(p.sent).toHaveLength(2)
  })

  it('a child asked for through the store marks its parent and itself; a first-level tap clears the request', async () => {
    const p = await open()
    p.page.vm.$store.commit('changeCateId', 52)
    callHook(p.page.vm, 'onShow')
    await vi.waitFor(() => expect(p.titles()).toEqual(['百花土蜂蜜 500g']))
    expect(p.marked()).toEqual(['茶饮冲调'])
    expect(p.markedChild()).toEqual(['蜂蜜'])
    expect(p.sent.at(-1)).toMatchObject({ category_id: '52', page: '1' })
    // a child tap leaves the store as it is
    p.frame().querySelectorAll<HTMLElement>('.cate__child')[0]!.click()
    await vi.waitFor(() => expect(p.titles()).toContain('老树红茶 200g'))
    expect(p.page.vm.$store.state.cateId).toBe(52)
    p.frame().querySelectorAll<HTMLElement>('.van-sidebar-item')[3]!.click()
    await vi.waitFor(() => expect(p.titles()).toContain('古法腊肉 500g'))
    expect(p.page.vm.$store.state.cateId).toBe(0)
    expect(p.children()).toEqual([])
  })

  it('coming back keeps the last child with its goods; an empty category says so without a footer', async () => {
    const p = await open()
    p.frame().querySelectorAll<HTMLElement>('.van-sidebar-item')[4]!.click()
    await flushPromises()
    p.frame().querySelectorAll<HTMLElement>('.cate__child')[2]!.click()
    await flushPromises()
    expect(p.frame().querySelector('.nodata')!.textContent).toContain('暂无商品~')
    expect(p.frame().querySelector('.load-more')).toBeNull()
    callHook(p.page.vm, 'onShow')
    await flushPromises()
    expect(p.marked()).toEqual(['茶饮冲调'])
    expect(p.markedChild()).toEqual(['冲调饮品'])
    expect(p.sent.at(-1)).toMatchObject({ category_id: '53', page: '1' })
  })

  it('drops the goods of a category the user has left before they arrive', async () => {
    const p = await open()
    server.use(
      http.get(`${SHOP}/goods/all/pages`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('category_id') !== '2') return undefined
        await delay(60)
        return undefined
      }),
    )
    p.frame().querySelectorAll<HTMLElement>('.van-sidebar-item')[1]!.click()
    await flushPromises()
    p.frame().querySelectorAll<HTMLElement>('.van-sidebar-item')[2]!.click()
    await vi.waitFor(() => expect(p.titles()).toContain('黑猪五花肉 1kg'))
    await new Promise((r) => setTimeout(r, 100))
    expect(p.titles()).toEqual(['农家散养土鸡蛋 30枚', '黑猪五花肉 1kg'])
    expect(p.marked()).toEqual(['肉禽蛋品'])
  })

  it('a page that failed is asked for again at the next end of the list', async () => {
    const p = await open()
    server.use(http.get(`${SHOP}/goods/all/pages`, () => fail(500, '系统繁忙'), { once: true }))
    p.scrollToEnd()
    await flushPromises()
    expect(p.titles()).toHaveLength(10)
    expect(p.frame().querySelector('.load-more')!.textContent).toContain('上拉加载更多')
    p.scrollToEnd()
    await vi.waitFor(() => expect(p.titles()).toHaveLength(14))
    expect(p.sent.map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a failed tree asks for no goods and keeps the tree shown before', async () => {
    const p = await open()
    server.use(http.get(`${SHOP}/category/all`, () => fail(500, '系统繁忙'), { once: true }))
    callHook(p.page.vm, 'onShow')
    await flushPromises()
    expect(p.sent).toHaveLength(1)
    expect(p.marked()).toEqual(['生鲜果蔬'])
    expect(p.titles()).toEqual([])
    expect(p.frame().querySelector('.nodata')).toBeNull()
  })

  it('the search bar hands on the category, a goods opens its page with the shop', async () => {
    const p = await open()
    p.frame().querySelector<HTMLElement>('.cate__search')!.click()
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/product/search/productList'))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ category_id: '1' })
    await kit.nav.back()
    await vi.waitFor(() => expect(p.titles()).toHaveLength(10))
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    p.frame().querySelector<HTMLElement>('.cate__title')!.click()
    expect(opened.mock.calls[0]![0]).toBe('/pages/product/goods/goods?id=8100&shopid=31')
  })
})
