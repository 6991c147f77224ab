/*
 * Mounts the city page on a fake kit and a mocked shop back end, then checks the queries it sends
 * and the labels, rows and addresses that follow. open does the shared set-up in a fixed order:
 * install the kit, start recording, spy on navigation, mount, wait for the first replies. The
 * tests then click, or emit a child component's event, flush, and read what was sent or shown. The
 * position handed to open decides whether a list is requested at once and which fields its query
 * carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { recordShopQueries, type SentShopQuery } from '../../../test/recordShop'
import { callHook, installKit, kit, type Position } from '@/kit'
import { createFakeLocation, createFakeSystem, createFakeUi, locationError } from '@/kit/testing'
import { defineComponent, h } from 'vue'
import areaPicker from './areaPicker.vue'

const Opened = defineComponent({ render: () => h('div', 'opened') })

const PAGE = 'pages/nearbyShop/city'
const HERE: Position = {
  latitude: 31.264,
  longitude: 118.525,
  accuracy: 20,
  address: { province: '甲省', city: 'Marrowby市', district: '柳溪县', street: '', streetNum: '', poiName: '' },
}

/**
 * The recorder also holds the class, banner and other shop requests, so the list queries are
 * picked out by path.
 */
const nearby = (sent: SentShopQuery[]) => sent.filter((s) => s.path === '/service/goods/nearby').map((s) => s.query)

// Server listeners and fake timers would outlive a test; resetting the clock here also covers a
// test that fails before its own useRealTimers.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Passing a location error instead of a position opens the page as if locating had failed.
 */
async function open(position: Position | ReturnType<typeof locationError> = HERE) {
  const ui = createFakeUi()
  installKit({ ui, system: createFakeSystem({ platform: 'ios' }), location: createFakeLocation(position) })
  const sent = recordShopQueries()
  const opened = vi.spyOn(kit.nav, 'open')
  // the pages it opens only have to open here
  const page = await mountPage(PAGE, {}, { 'pages/nearbyShop/list': { component: Opened }, 'pages/nearbyShop/shopDetail': { component: Opened } })
  await flushPromises()
  // Looked up anew on each call, so an assertion reads the current render; the route attribute
  // keeps it to this page when another one has been opened.
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  return { ui, sent, page, frame, opened: () => opened.mock.calls.map((c) => c[0]) }
}

describe('nearby shops tab', () => {
  it('lists the merchants at the position, with the city page’s score texts, and opens a merchant’s shop', async () => {
    const { sent, frame, opened, ui } = await open()
    expect(frame().find('.city__label').text()).toBe('柳溪县')
    // The address is province, city and district joined without separators, and the numbers and
    // the boolean arrive as text. No area_code is sent before an area is picked.
    expect(nearby(sent)).toEqual([{ union_business: 'true', shop_name: '', address: '甲省Marrowby市柳溪县', lon: '118.525', lat: '31.264' }])
    const rows = frame().findAll('.merchant-row')
    // A row without a score to print keeps the bare unit.
    expect(rows.map((r) => r.find('.merchant-row__average').text())).toEqual(['4.67分', '分', '分'])
    expect(rows.map((r) => r.find('.merchant-row__distance').text())).toEqual(['距离：1.23KM', '距离：1.5KM', '距离：2KM'])
    expect(rows[2]!.find('.merchant-row__address').text()).toBe('商户暂无地理位置')
    expect(ui.loadingShown).toBe(false)
    await rows[0]!.trigger('click')
    expect(opened()).toContain('/pages/nearbyShop/shopDetail?shopId=501')
  })

  it('shows 23 classes as pages of 10, 10 and 3; a class and "查看更多" open the list with the area', async () => {
    const { frame, opened } = await open()
    const pages = frame().findAll('.city__classes .van-swipe-item')
    expect(pages.map((p) => p.findAll('.city__class').length)).toEqual([10, 10, 3])
    // the carousel is two rows high on a full page and one on the last
    const height = () => Number(/height:\s*([\d.]+)px/.exec(frame().find('.city__classes').attributes('style') ?? '')?.[1])
    // Measured on the first page, with ten classes, before the carousel moves. A missing height
    // would give NaN, which fails both comparisons below instead of passing unnoticed.
    const twoRows = height()
    // Index 2 is the third page. Its 3 classes are not more than 5, so one row is enough and the
    // height must shrink.
    frame().findAllComponents({ name: 'van-swipe' }).at(-1)!.vm.$emit('change', 2)
    await flushPromises()
    expect(height()).toBeLessThan(twoRows)
    expect(twoRows).toBeGreaterThan(0)
    await pages[0]!.findAll('.city__class')[0]!.trigger('click')
    await frame().find('.city__more').trigger('click')
    const area = encodeURIComponent('柳溪县')
    const address = encodeURIComponent('甲省Marrowby市柳溪县')
    // The calls are compared in click order. "查看更多" has no class, so its id goes out empty, as
    // does area_code while nothing has been picked.
    expect(opened()).toEqual([
      `/pages/nearbyShop/list?id=1&cityName=${area}&address=${address}&area_code=`,
      `/pages/nearbyShop/list?id=&cityName=${area}&address=${address}&area_code=`,
    ])
  })

  it('ends its placeholders when the area tree fails, so the merchants show', async () => {
    // Replaced before mounting, because the page asks for the tree while it opens.
    server.use(http.get(`${SHOP}/cnarea/tree-lbs`, () => fail(500, '服务繁忙')))
    const { frame } = await open()
    expect(frame().find('.city__ph-row').exists()).toBe(false)
    expect(frame().findAll('.merchant-row')).toHaveLength(3)
  })

  it('without a position asks no list and keeps its label; an area pick loads without the address', async () => {
    const { sent, frame, page } = await open(locationError('定位服务未开启'))
    expect(frame().find('.city__label').text()).toBe('城关区')
    expect(nearby(sent)).toEqual([])
    expect(frame().text()).toContain('附近暂无门店')
    page.wrapper.findComponent(areaPicker).vm.$emit('pick', { label: '西湖区', value: '330106' })
    await flushPromises()
    expect(frame().find('.city__label').text()).toBe('西湖区')
    // Neither address nor coordinates are sent: the picked code alone locates the search.
    expect(nearby(sent)).toEqual([{ union_business: 'true', shop_name: '', area_code: '330106' }])
    // without a position the back end gives no distance, and the row shows none
    expect(frame().findAll('.merchant-row')).toHaveLength(3)
    expect(frame().find('.merchant-row__distance').exists()).toBe(false)
  })

  it('drops the address from the query once an area is picked', async () => {
    const { sent, page } = await open()
    page.wrapper.findComponent(areaPicker).vm.$emit('pick', { label: '北京市', value: '110100' })
    await flushPromises()
    // Picking replaces the address but not the coordinates, so lon and lat stay. The list page
    // differs: it keeps its address beside a picked area.
    expect(nearby(sent).at(-1)).toEqual({ union_business: 'true', shop_name: '', area_code: '110100', lon: '118.525', lat: '31.264' })
  })

  it('searches at once and ignores further searches for 1000 ms', async () => {
    const { sent, frame } = await open()
    // Switched on only after the page has loaded, so that the opening requests run on real time.
    vi.useFakeTimers()
    await frame().find('.city__input').setValue('面馆')
    await frame().find('.city__go').trigger('click')
    await frame().find('.city__go').trigger('click')
    await frame().find('form').trigger('submit')
    // Runs out the whole 1000 ms, so a search merely postponed by the extra click or the submit
    // would be sent now and show up below.
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flushPromises()
    // The empty name is the query sent on opening; the two clicks and the submit add a single one.
    expect(nearby(sent).map((q) => q.shop_name)).toEqual(['', '面馆'])
    expect(frame().findAll('.merchant-row').map((r) => r.find('.merchant-row__name').text())).toEqual(['马洛比老街面馆'])
  })

  it('reloads the list, classes and banner on a pull-down, not the area tree', async () => {
    const { sent, page } = await open()
    // Emptied in place, because the recorder goes on adding to this same array.
    sent.length = 0
    callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    // Sorted, since the order in which the three requests leave is not part of the rule.
    expect(sent.map((s) => s.path).sort()).toEqual(['/ad/ad/getByCode/localMerchant-banner', '/service/goods/nearby', '/union/business/classify/list'])
  })
})
