/*
 * Mounts the product list and the search page against a mocked shop back end and checks the
 * queries sent, the rows drawn and the keyword history kept in storage. Input goes in through the
 * DOM or a page hook, and pending promises are then flushed so that the reply has reached the DOM
 * before it is read. Queries are recorded from before the mount, so the list's own first request
 * counts too. The history ties the two pages together: the list writes it, the search page shows
 * and clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const LIST = 'pages/product/search/productList'
const SEARCH = 'pages/product/search/search'

// The listener sits on the shared mock server; left in place, it would go on filling the array of
// a finished test.
afterEach(() => server.events.removeAllListeners())

/**
 * Returns an array that is filled in place as requests start, so a caller sees later queries in
 * the same reference. Values come from the address and are therefore strings: page 1 is recorded
 * as '1'.
 */
function recordQueries() {
  const sent: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/goods/all/pages')) sent.push(Object.fromEntries(url.searchParams))
  })
  return sent
}

const top = () => kit.nav.pages().at(-1)!
/**
 * Takes the last match in document order, in case the document holds more than one frame of a
 * route.
 */
const frame = (route: string) => [...document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1)!
const texts = (route: string, sel: string) => [...frame(route).querySelectorAll(sel)].map((e) => e.textContent!.trim())

/**
 * Without `history` the storage is left as it is; an empty array is written as such. The recorder
 * has to start before the mount, or the first query would be missed.
 */
async function openList(query: Record<string, string>, history?: string[]) {
  const ui = createFakeUi()
  installKit({ ui })
  if (history) kit.storage.set('history', history)
  const sent = recordQueries()
  const page = await mountPage(LIST, query)
  await flushPromises()
  const box = frame(LIST).querySelector<HTMLInputElement>('.search-box__input')!
  // Setting `value` from script fires no event, so `input` is dispatched by hand for the page to
  // notice the text before the button is clicked.
  const searchFor = async (text: string) => {
    box.value = text
    box.dispatchEvent(new Event('input'))
    frame(LIST).querySelector<HTMLElement>('.search-box__btn')!.click()
    await flushPromises()
  }
  return { ui, sent, page, box, searchFor }
}

describe('product list', () => {
  it('searches the whole mall for the handed keyword and records the keywords that found goods', async () => {
    const p = await openList({ keyword: '大米', category_id: '4' }, ['茶', '大米'])
    expect(p.box.value).toBe('大米')
    // The comparison is exact: the handed category_id must not turn up in the query, which is what
    // makes the search cover the whole mall.
    expect(p.sent).toEqual([{ limit: '10', page: '1', order_type: '1', order_mode: '', title: '大米' }])
    expect(texts(LIST, '.plist__title')).toEqual(['自营马洛比富硒大米 5kg', '稻花香大米 10kg'])
    // A keyword already stored moves to the front and is not doubled: 茶, 大米 becomes 大米, 茶.
    expect(kit.storage.get('history')).toEqual(['大米', '茶'])
    await p.searchFor('红茶')
    expect(kit.storage.get('history')).toEqual(['红茶', '大米', '茶'])
    // nothing found: the empty state, and the history as it was
    await p.searchFor('榴莲')
    expect(texts(LIST, '.nodata')).toEqual(['暂无商品~'])
    expect(frame(LIST).querySelector('.load-more')).toBeNull()
    // an empty box searches everything with an empty title and records nothing
    await p.searchFor('')
    expect(p.sent.at(-1)).toMatchObject({ title: '', page: '1' })
    // Ten rows are one full page, matching the limit of 10 in the query.
    expect(texts(LIST, '.plist__row')).toHaveLength(10)
    expect(kit.storage.get('history')).toEqual(['红茶', '大米', '茶'])
  })

  it('a row shows its sold count, prices, comments with the rating, and its shop', async () => {
    await openList({ keyword: '绿茶' })
    const row = frame(LIST).querySelector('.plist__row')!
    expect(row.querySelector('.plist__sold')!.textContent).toBe('已售1320件')
    expect(row.querySelector('.plist__market')!.textContent).toBe('￥128.00')
    expect(row.querySelector('.plist__rating')!.textContent).toBe('210条评论 评分:4.8')
    expect(row.querySelector('.plist__shop')!.textContent!.trim()).toBe('马洛比优选旗舰店')
    // The stub records the address and stays on the list, so a second click on the same row is
    // possible.
    const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    row.querySelector<HTMLElement>('.plist__shop')!.click()
    // The whole call list is compared, so a click on the shop that also opened the goods would
    // fail here.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/convenienceService/shopDetails?shopId=31'])
    row.querySelector<HTMLElement>('.plist__cover')!.click()
    expect(open.mock.calls.at(-1)![0]).toBe('/pages/product/goods/goods?id=7001')
  })

  it('price sorts ascending, then descending, the lit arrow following', async () => {
    const p = await openList({ keyword: '茶' })
    // Looked up afresh on each call, so a redraw between taps can't leave a stale element. Index 2
    // is the price tab of SORT_TABS.
    const price = () => frame(LIST).querySelectorAll<HTMLElement>('.plist__tab')[2]!
    const prices = () => [...frame(LIST).querySelectorAll('.plist__market')].map((e) => e.textContent)
    price().click()
    await flushPromises()
    expect(p.sent.at(-1)).toMatchObject({ order_type: '3', order_mode: 'asc', page: '1' })
    // The market prices mark the rows and do not ascend themselves: 128, 118, 168 is the row order
    // for asc, and desc must give the exact reverse.
    expect(prices()).toEqual(['￥128.00', '￥118.00', '￥168.00'])
    expect(price().querySelector('.plist__arrow--on')!.classList).toContain('plist__arrow--up')
    price().click()
    await flushPromises()
    expect(p.sent.at(-1)).toMatchObject({ order_type: '3', order_mode: 'desc' })
    expect(prices()).toEqual(['￥168.00', '￥118.00', '￥128.00'])
    expect(price().querySelector('.plist__arrow--on')!.classList).toContain('plist__arrow--down')
    frame(LIST).querySelectorAll<HTMLElement>('.plist__tab')[1]!.click()
    await flushPromises()
    expect(p.sent.at(-1)).toMatchObject({ order_type: '4', order_mode: 'desc' })
    expect(frame(LIST).querySelector('.plist__arrow--on')).toBeNull()
  })

  it('a failed page records nothing and is asked for again; the last page ends the paging', async () => {
    // The history starts as an empty list, so the check at the end can tell that a search without
    // a keyword added nothing.
    const p = await openList({}, [])
    // Installed after the mount, so page 1 has already loaded; `once` makes the next request fail
    // and leaves later ones to the usual handlers.
    server.use(http.get(`${SHOP}/goods/all/pages`, () => fail(500, '系统繁忙'), { once: true }))
    callHook(p.page.vm, 'onReachBottom')
    await flushPromises()
    expect(texts(LIST, '.plist__row')).toHaveLength(10)
    expect(frame(LIST).querySelector('.load-more')!.textContent).toContain('上拉加载更多')
    expect(frame(LIST).querySelector('.wf-loading')).toBeNull()
    // Page 2 brings the rows from 10 to 20 and page 3 adds the last 7, giving 27. Waiting for the
    // count keeps the next hook from firing while a page is still loading.
    for (const n of [20, 27]) {
      callHook(p.page.vm, 'onReachBottom')
      await vi.waitFor(() => expect(texts(LIST, '.plist__row')).toHaveLength(n))
    }
    callHook(p.page.vm, 'onReachBottom')
    await flushPromises()
    // Page 2 appears twice, once failed and once repeated, so the page number must not advance on
    // failure. The hook called after the 27th row adds no page 4.
    expect(p.sent.map((q) => q.page)).toEqual(['1', '2', '2', '3'])
    expect(kit.storage.get('history')).toEqual([])
  })
})

describe('search page', () => {
  it('waits for the user, lists the stored keywords and opens the list for a keyword', async () => {
    installKit({ ui: createFakeUi() })
    kit.storage.set('history', ['茶', '大米'])
    const page = await mountPage(SEARCH, { category_id: '5' })
    await flushPromises()
    // The search page is alone on the stack: mounting it with a category does not open the list by
    // itself.
    expect(kit.nav.pages().map((x) => x.route)).toEqual([SEARCH])
    expect(texts(SEARCH, '.keyword-chips__chip')).toEqual(['茶', '大米'])
    // the keyboard's confirm with an empty box opens nothing
    frame(SEARCH).querySelector('form')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    expect(kit.nav.pages()).toHaveLength(1)
    frame(SEARCH).querySelector<HTMLElement>('.search-box__btn')!.click()
    await vi.waitFor(() => expect(top().route).toBe(LIST))
    // Unlike the keyboard's confirm, the button opens the list even with an empty box, and it
    // passes the category on.
    expect(top().query).toEqual({ keyword: '', category_id: '5' })
    await kit.nav.back()
    frame(SEARCH).querySelectorAll<HTMLElement>('.keyword-chips__chip')[1]!.click()
    // A stored keyword is opened without the category; the exact comparison would fail if
    // category_id were still there.
    await vi.waitFor(() => expect(top().query).toEqual({ keyword: '大米' }))
    // Gives the list time to load and record the keyword before it is left; otherwise the search
    // page could come back to the old order.
    await flushPromises()
    await kit.nav.back()
    await flushPromises()
    // the list recorded the keyword in front; coming back shows it
    expect(texts(SEARCH, '.keyword-chips__chip')).toEqual(['大米', '茶'])
    expect(page.vm).toBeTruthy()
  })

  it('clears the history only when the user confirms', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('history', ['茶'])
    await mountPage(SEARCH)
    await flushPromises()
    // One refusal is queued for the first tap. The second tap finds no answer queued, and the fake
    // UI is expected to confirm then.
    ui.modalAnswers.push(false)
    frame(SEARCH).querySelector<HTMLElement>('.psearch__delete')!.click()
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定清空历史记录？' })
    expect(texts(SEARCH, '.keyword-chips__chip')).toEqual(['茶'])
    frame(SEARCH).querySelector<HTMLElement>('.psearch__delete')!.click()
    await flushPromises()
    expect(frame(SEARCH).querySelector('.psearch__history')).toBeNull()
    expect(kit.storage.get('history')).toBe('')
  })
})
