/*
 * Opens the preview page with a query, lets the mock server answer its request for the saved page
 * and checks what is drawn. Tests that need another reply register their handler before opening
 * the page, because the request goes out while it opens. The last test fires the page's bottom
 * hook and watches the goods lists grow.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { SHOP } from '../../../mock/envelope'
import { callHook, installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/build/preview'

/**
 * The flush lets the mocked reply arrive and the modules render before the caller looks.
 */
async function openPreview(query: Record<string, string>) {
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  const root = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { page, root }
}

/**
 * Makes n goods with ids from 1 to n, so a list's length is known exactly when its paging is
 * checked.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, price: '9.90' }))

describe('the saved page preview', () => {
  it('loads the saved page of its type and draws its modules as saved, without frames', async () => {
    const { root } = await openPreview({ type: 'home' })
    expect(root().find('.title-text__title').text()).toBe('乡村好物')
    expect(root().findAll('.goods-list__name').map((n) => n.text())).toEqual([
      '高山云雾绿茶 250g',
      '农家土鸡蛋 30枚',
      '有机大米 5kg',
      '手工红薯粉条 1kg',
    ])
    expect(root().find('.widget-shape').exists()).toBe(false)
  })

  // Unencoded, the slash would split the type into two segments and `?c` would become a query, so
  // the handler's `:type` would not receive the whole text.
  it('asks for the type as one path segment and accepts the page code as JSON text', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${SHOP}/custompage/bytype/:type`, ({ params }) => {
        asked.push(String(params.type))
        // Saved fields are already plain: `title` sits directly in `dataVal`, without the `child`
        // and `value` wrappers of the editor's messages.
        const part = [{ id: 1, component: 'titleText', fields: { dataVal: { title: '活动页' } } }]
        return HttpResponse.json({ code: 200, msg: 'ok', data: { page_code_json: JSON.stringify({ customPagePart: part }) } })
      }),
    )
    const { root } = await openPreview({ type: 'a/b?c' })
    expect(asked).toEqual(['a/b?c'])
    expect(root().find('.title-text__title').text()).toBe('活动页')
  })

  // The spy is the request handler itself, so a request for a saved page would show up as a call.
  it('loads nothing without a type', async () => {
    const asked = vi.fn()
    server.use(http.get(`${SHOP}/custompage/bytype/:type`, asked))
    const { root } = await openPreview({})
    expect(asked).not.toHaveBeenCalled()
    expect(root().find('.build-preview').element.children).toHaveLength(0)
  })

  // The cases fail at different points: the shop's answer code, the connection, a missing module
  // list, a null page, and page code whose JSON is cut off, which savedModules turns into an empty
  // list.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '页面不存在' })],
    ['no connection', () => HttpResponse.error()],
    ['a page without modules', () => HttpResponse.json({ code: 200, msg: 'ok', data: { page_code_json: {} } })],
    ['no page', () => HttpResponse.json({ code: 200, msg: 'ok', data: null })],
    ['broken page code', () => HttpResponse.json({ code: 200, msg: 'ok', data: { page_code_json: '{"customPagePart": [' } })],
  ])('stays empty after %s and shows no message of its own', async (_case, reply) => {
    // A fresh fake UI makes the recorded toasts belong to this case alone.
    const ui = createFakeUi()
    installKit({ ui })
    server.use(http.get(`${SHOP}/custompage/bytype/:type`, reply))
    const { root } = await openPreview({ type: 'home' })
    expect(root().find('.build-preview').element.children).toHaveLength(0)
    // only the shop client's own toast of a refusal's message, nothing from the page
    expect(ui.toasts.map((t) => t.title).filter((t) => t !== '页面不存在')).toEqual([])
  })

  // Two goods lists with different page sizes stand around a title, so a call that reached the
  // wrong instance, or one instance twice, would show in the counts.
  it('passes the page bottom to each module view, each on its own instance', async () => {
    const part = [
      { id: 'a', component: 'goodsList', fields: { dataVal: { list: goods(5) }, attrs: { pageSize: 2 } } },
      { id: 'b', component: 'titleText', fields: { dataVal: { title: '中间' } } },
      { id: 'c', component: 'goodsList', fields: { dataVal: { list: goods(3) }, attrs: { pageSize: 1 } } },
    ]
    server.use(http.get(`${SHOP}/custompage/bytype/:type`, () => HttpResponse.json({ code: 200, data: { page_code_json: { customPagePart: part } } })))
    const { page, root } = await openPreview({ type: 'home' })
    const counts = () => root().findAll('.goods-list__grid').map((g) => g.findAll('.goods-list__card').length)
    expect(counts()).toEqual([2, 1])
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    // Each list grows by its own page size: 2 + 2 = 4 and 1 + 1 = 2.
    expect(counts()).toEqual([4, 2])
    // One more page completes both lists, the first with its single remaining item (5) and the
    // second with its third. The extra call must then add nothing.
    callHook(page.vm, 'onReachBottom')
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    expect(counts()).toEqual([5, 3])
  })
})
