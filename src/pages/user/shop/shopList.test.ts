/*
 * Exercises the shop choice page on top of a small page that reads the stored shop, so that the
 * effect of a choice can be seen below it. openAbove prepares storage or location, mounts the
 * lower page, opens the choice and waits for its rows. Recorded queries then show which position
 * and shop id went to the server, while storage and the page stack show what a choice leaves
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { recordShopQueries } from '../../../../test/recordShop'
import { installKit, kit, KitError } from '@/kit'
import { createFakeLocation, createFakeUi } from '@/kit/testing'

const SHOP_LIST = 'pages/user/shop/shopList'
const nearbySent = (sent: { path: string; query: Record<string, string> }[]) => sent.filter((s) => s.path === '/kpr/shop/nearbyShop').map((s) => s.query)
/**
 * Taken at import, before a test installs a fake, so that afterEach can put the real one back.
 */
const realLocation = kit.location

afterEach(() => {
  server.events.removeAllListeners()
  installKit({ location: realLocation })
})

/** Opens the shop choice above a page that counts its load steps and shows the stored shop's name. */
async function openAbove(prepare: () => void = () => kit.storage.set('LOCATION', { longitude: 120.15, latitude: 30.27 })) {
  // prepare runs after the token is set but before anything mounts, so it can change storage or
  // swap the location the page will read.
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  prepare()
  const loads: unknown[] = []
  const below = defineComponent({
    data: () => ({ name: '' }),
    onLoad(query: Record<string, string>) {
      loads.push(query)
      // Storage gives an empty text for a missing key, hence the fallback to an empty record
      // before the name is read.
      this.name = (kit.storage.get<{ shop_name?: string }>('shop') || {}).shop_name ?? ''
    },
    render() {
      return h('p', { class: 'below' }, this.name)
    },
  })
  const page = await mountPage('test/below', {}, { 'test/below': { component: below } })
  await kit.nav.open(`/${SHOP_LIST}`)
  await flushPromises()
  await flushPromises()
  // The lower page stays in the same wrapper, so queries are limited to the frame of the choice
  // page.
  const frame = () => page.wrapper.find(`[data-route="${SHOP_LIST}"]`)
  await vi.waitFor(() => expect(frame().findAll('.shop-list__row').length).toBeGreaterThan(0))
  return { page, frame, loads }
}

describe('the shop choice', () => {
  it('marks the server\'s current shop, shows the distances, and sends the stored position and current id', async () => {
    const sent = recordShopQueries()
    const { frame } = await openAbove(() => {
      kit.storage.set('LOCATION', { longitude: 120.15, latitude: 30.27 })
      kit.storage.set('shop', { id: 99, shop_name: '旧店' })
    })
    // The first address belongs to the current-shop card and is skipped. Exactly 1000 stays in
    // metres, while 2345 becomes 2.3450km.
    expect(frame().findAll('.shop-list__address').slice(1).map((a) => a.text().split(' |')[0])).toEqual(['暂无距离', '850.0000m', '1000.0000m', '2.3450km', '暂无距离'])
    expect(frame().findAll('.shop-list__row').filter((r) => r.find('.shop-list__mark').exists()).map((r) => r.find('.shop-list__name').text())).toEqual(['宁都农特优选'])
    expect(frame().find('.shop-list__current .shop-list__enter').exists()).toBe(true)
    // The stored shop has id 99, yet 31 is sent: the server's current shop takes precedence over
    // the stored one.
    expect(nearbySent(sent)).toEqual([{ shop_name: '', shop_id: '31', lon: '120.15', lat: '30.27' }])
    await frame().find('input').setValue('青山')
    await frame().find('form').trigger('submit')
    await flushPromises()
    expect(nearbySent(sent).at(-1)).toEqual({ shop_name: '青山', shop_id: '31', lon: '120.15', lat: '30.27' })
    expect(frame().findAll('.shop-list__row')).toHaveLength(1)
  })

  it('choosing a shop stores it, runs the load step below again without a query, and goes back', async () => {
    const { page, frame, loads } = await openAbove()
    await frame().findAll('.shop-list__row')[1]!.find('.shop-list__enter').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/below']))
    expect(kit.storage.get('shop')).toMatchObject({ id: 32, shop_name: '青山农家小店', loser: '李秀英' })
    // One load comes from opening the lower page and one from the choice. Both get an empty query,
    // and the second is what makes the new name appear.
    expect(loads).toEqual([{}, {}])
    expect(page.wrapper.find('.below').text()).toBe('青山农家小店')
  })

  it('without a stored position asks the phone once and keeps it', async () => {
    const location = createFakeLocation({ latitude: 30.5, longitude: 120.5, accuracy: 10 })
    const sent = recordShopQueries()
    await openAbove(() => installKit({ location }))
    expect(location.requests).toHaveLength(1)
    // Only the two coordinates are kept; the accuracy of the reading is dropped.
    expect(kit.storage.get('LOCATION')).toEqual({ longitude: 120.5, latitude: 30.5 })
    expect(nearbySent(sent)[0]).toMatchObject({ lon: '120.5', lat: '30.5' })
  })

  it('a refused position sends empty values and stores none', async () => {
    const refused = recordShopQueries()
    const { frame } = await openAbove(() => installKit({ location: createFakeLocation(new KitError('getLocation:fail auth deny', 1)) }))
    expect(nearbySent(refused)[0]).toMatchObject({ lon: '', lat: '' })
    // An empty text is what storage returns for a key never set, so the refusal left no
    // half-filled position behind.
    expect(kit.storage.get('LOCATION')).toBe('')
    // This is the row that reads 850.0000m when a position is sent.
    expect(frame().findAll('.shop-list__address')[2]!.text()).toContain('暂无距离')
  })

  it('without a current shop from the server the card stays empty and nothing nearby is asked until a search', async () => {
    server.use(http.get(`${SHOP}/kpr/shop/getShop`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const sent = recordShopQueries()
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    kit.storage.set('LOCATION', { longitude: 1, latitude: 2 })
    kit.storage.set('shop', { id: 33 })
    // Mounted directly, because openAbove waits for at least one row and here none ever arrives
    // before the search.
    const page = await mountPage(SHOP_LIST)
    await flushPromises()
    const frame = () => page.wrapper.find(`[data-route="${SHOP_LIST}"]`)
    expect(frame().find('.wf-loading').exists()).toBe(false)
    expect(frame().find('.shop-list__current .shop-list__name').text()).toBe('')
    expect(nearbySent(sent)).toEqual([])
    await frame().find('form').trigger('submit')
    await flushPromises()
    // With no current shop from the server, the id falls back to the stored 33.
    expect(nearbySent(sent)).toEqual([{ shop_name: '', shop_id: '33', lon: '1', lat: '2' }])
  })
})
