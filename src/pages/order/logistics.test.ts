/*
 * Mounts the two shipment pages against the mock server and checks the traces they show. One page
 * takes a single shipment by id, and the tests fix which address it asks; the other shows an
 * order's parcels as tabs, starting from the index in the query. Both share one opening helper
 * that waits until loading has ended, so the expectations read a settled page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

afterEach(() => server.events.removeAllListeners())

/**
 * The kit and the token are put in place before mounting, and recording starts there too, so the
 * page's first request is captured.
 */
async function open(route: string, query: Record<string, string | number>) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const page = await mountPage(route, query)
  await flushPromises()
  // One flush of promises may not cover the whole mock reply, so this polls until the overlay is
  // gone; the flush after it lets remaining updates render.
  await vi.waitFor(() => expect(page.wrapper.find('.wf-loading').exists()).toBe(false))
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { sent, page, frame }
}

const stations = (frame: () => { findAll(s: string): { text(): string }[] }) => frame().findAll('.trace-list__station').map((s) => s.text())

describe('the logistics page', () => {
  // The address carries the id from the query, and the arrival at the transfer station, being the
  // later event, must come before the buyer's dispatch.
  it('asks the after-sale traces for type 2 and shows them newest first', async () => {
    const { sent, frame, page } = await open('pages/order/logistics', { id: 7303, num: 1, img: 'https://img.example/a.png', type: 2 })
    expect(sent.map((s) => s.path)).toEqual(['/rights/express/select/7303'])
    expect(stations(frame)).toEqual(['【赣州市】已到达 赣州转运中心', '【赣州市】买家已寄出退货'])
    expect(frame().find('.trace-list__item--top').text()).toContain('已到达')
    expect(frame().text()).toContain('共1件商品')
    page.wrapper.unmount()
  })

  it('says a shipment without traces has none yet', async () => {
    const { sent, frame, page } = await open('pages/order/logistics', { id: 7301, num: 2, img: '', type: 2 })
    expect(sent.map((s) => s.path)).toEqual(['/rights/express/select/7301'])
    expect(frame().text()).toContain('暂无物流数据~')
    page.wrapper.unmount()
  })
})

describe('the parcels page', () => {
  // The index counts from zero, so 1 selects the second tab.
  it('opens on the parcel of index 1, with its goods, express and traces', async () => {
    const { frame, page } = await open('pages/order/logisticsNew', { id: 9102, index: 1 })
    const tabs = frame().findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['包裹1', '包裹2'])
    expect(tabs[1]!.attributes('aria-selected')).toBe('true')
    expect(frame().text()).toContain('物流单号：YD4310097766')
    expect(frame().text()).toContain('发货数量 x 1')
    // the second parcel has no traces yet
    expect(frame().text()).toContain('暂无物流数据~')
    // Switching tabs must replace the empty notice with the first parcel's own traces.
    await tabs[0]!.trigger('click')
    await flushPromises()
    expect(stations(frame)[0]).toContain('正在派件')
    page.wrapper.unmount()
  })

  // Index 0 points at nothing here, so the page has to cope with an empty parcel list.
  it('says an order without parcels has no logistics, without tabs', async () => {
    const { frame, page } = await open('pages/order/logisticsNew', { id: 9108, index: 0 })
    expect(frame().findAll('[role="tab"]').length).toBe(0)
    expect(frame().text()).toContain('暂无物流数据~')
    page.wrapper.unmount()
  })
})
