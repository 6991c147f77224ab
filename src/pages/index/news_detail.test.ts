/*
 * Mounts the real news detail page against the mock server and checks both ends of it: the body it
 * posts for the detail, and what it then renders and opens. The helper prepares the stored
 * position, the request recorder and the navigation spy, mounts the page, and hands back readers
 * for all three. Expected values come partly from the mock's own news entries, so the tests follow
 * that data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { newsEntries } from '~mock/shop/mallNews'
import { mountPage } from '../../../test/mountPage'
import { kit } from '@/kit'

const PAGE = 'pages/index/news_detail'
const Opened = defineComponent({ render: () => h('div', 'opened') })

// The recorder added in open() sits on the shared server; left there, it would go on running
// during later tests.
afterEach(() => server.events.removeAllListeners())

async function open(query: Record<string, string>, stored?: unknown) {
  // Stored before mounting, because the page's request for the detail already carries the
  // position.
  if (stored !== undefined) kit.storage.set('locationObj', stored)
  const bodies: unknown[] = []
  // Listening starts before the page is mounted, otherwise its first request would be missed. The
  // body is read from a clone, since a request body can be read only once and the mock handler may
  // need it.
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/information/infoAndDistance')) bodies.push(await request.clone().json())
  })
  const opened = vi.spyOn(kit.nav, 'open')
  const page = await mountPage(PAGE, query, { 'pages/nearbyShop/shopDetail': { component: Opened }, 'pages/product/goods/goods': { component: Opened } })
  await flushPromises()
  // Looked up anew at each call and limited to this route, so a page opened on top does not mix
  // into the results.
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  return { bodies, frame, opened: () => opened.mock.calls.map((c) => c[0]) }
}

/**
 * One entry with recommendations and one without them; the second is the first entry of class 12.
 */
const [first, plain] = [newsEntries()[0]!, newsEntries().find((e) => e.classify_id === 12)!]

describe('mall news detail', () => {
  it('without a stored position sends empty lon and lat, and shows the publisher and views defaults', async () => {
    const { bodies, frame } = await open({ id: String(first.id) })
    expect(bodies).toEqual([{ id: String(first.id), lon: '', lat: '' }])
    expect(frame().find('.ndetail__publisher').text()).toBe('发布者：Wrenfield公益')
    expect(frame().find('.ndetail__views').text()).toBe('浏览量：0')
    // the back end gives no distance without a position, and the rows show none
    expect(frame().findAll('.ndetail__shop')).toHaveLength(2)
    expect(frame().find('.merchant-row__distance').exists()).toBe(false)
  })

  it('sends the stored position with four decimals and shows its recommendations, which open their pages', async () => {
    const { bodies, frame, opened } = await open({ id: String(first.id) }, { longitude: 118.52534, latitude: 31.26412 })
    // Four decimals: 118.52534 is sent as "118.5253" and 31.26412 as "31.2641", both as text.
    expect(bodies).toEqual([{ id: String(first.id), lon: '118.5253', lat: '31.2641' }])
    expect(frame().findAll('.ndetail__section').map((s) => s.text())).toEqual(['推荐商品', '推荐联盟商家'])
    // A cover can hold several pictures joined by commas. A ",data:" left in the address would
    // mean that the whole list had been used as one source.
    expect(frame().find('.ndetail__goods-img').attributes('src')).not.toContain(',data:')
    const shops = frame().findAll('.ndetail__shop')
    expect(shops.map((s) => s.find('.merchant-row__distance').text())).toEqual(['距离：1.23KM', '距离：2KM'])
    expect(shops.map((s) => s.find('.merchant-row__average').text())).toEqual(['4.67分', '0.00分'])
    expect(shops[1]!.find('.merchant-row__address').text()).toBe('商户暂无地理位置')
    await frame().find('.ndetail__goods').trigger('click')
    await shops[0]!.trigger('click')
    // The order matters: the goods were tapped first, then the first shop, and each address
    // carries the id of its own record.
    expect(opened()).toEqual(['/pages/product/goods/goods?id=7001', '/pages/nearbyShop/shopDetail?shopId=501'])
  })

  it('shows neither separator nor recommendations for an entry without them', async () => {
    const { frame } = await open({ id: String(plain.id) })
    expect(frame().find('.ndetail__title').text()).toBe(plain.title)
    expect(frame().find('.ndetail__separator').exists()).toBe(false)
    expect(frame().find('.ndetail__recommend').exists()).toBe(false)
  })

  it('asks nothing without an id', async () => {
    const { bodies } = await open({})
    // The recorder sees the detail request only, so this says that no detail was asked for.
    expect(bodies).toEqual([])
  })
})
