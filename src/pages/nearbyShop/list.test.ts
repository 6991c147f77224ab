/*
 * Mounts the merchant list page with different route parameters and checks how route, sort
 * buttons, search box, class picker and area picker shape the nearby query. open installs the fake
 * kit, starts the recorder, mounts the page and waits for the first list; recordNearby narrows the
 * recording to the list requests. Most checks then compare the last or the whole sequence of
 * queries after an action. The search test swaps in fake timers for its delay and must return to
 * real ones before replies are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { recordShopQueries } from '../../../test/recordShop'
import { installKit, kit, type QueryValue } from '@/kit'
import { createFakeLocation, createFakeSystem, createFakeUi } from '@/kit/testing'
import areaPicker from './areaPicker.vue'

const PAGE = 'pages/nearbyShop/list'
const Opened = defineComponent({ render: () => h('div', 'opened') })

/** The queries of the nearby list, in order. */
const recordNearby = () => {
  const sent = recordShopQueries()
  return {
    // A getter filters again at each read, so a test that keeps the object also sees requests sent
    // later.
    get list() {
      return sent.filter((s) => s.path === '/service/goods/nearby').map((s) => s.query)
    },
    // Shortens the recorder's own array; a new array would be cut off from later recordings.
    clear: () => void (sent.length = 0),
  }
}

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

async function open(query: Record<string, QueryValue> = {}) {
  // This position has no address, so an address found in a query can only come from the route.
  installKit({ ui: createFakeUi(), system: createFakeSystem({ platform: 'ios' }), location: createFakeLocation({ latitude: 31.264, longitude: 118.525, accuracy: 20 }) })
  const nearby = recordNearby()
  const opened = vi.spyOn(kit.nav, 'open')
  const page = await mountPage(PAGE, query, { 'pages/nearbyShop/shopDetail': { component: Opened } })
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  const names = () => frame().findAll('.merchant-row__name').map((n) => n.text())
  return { nearby, page, frame, names, opened: () => opened.mock.calls.map((c) => c[0]) }
}

describe('merchant list', () => {
  it('opens on its class by distance, sorts by score on "评分优先" (again when tapped again) and opens a merchant', async () => {
    const { nearby, frame, names, opened } = await open({ id: '1', cityName: '柳溪县', address: '甲省乙市柳溪县', area_code: '' })
    expect(frame().find('.mlist__label').text()).toBe('柳溪县')
    expect(frame().find('.mlist__class').text()).toBe('美食餐饮')
    // The empty area_code of the route is left out, while the empty shop_name is sent.
    expect(nearby.list).toEqual([{ union_business: 'true', shop_name: '', order: 'distance', classify_id: '1', address: '甲省乙市柳溪县', lon: '118.525', lat: '31.264' }])
    expect(names()).toEqual(['马洛比老街面馆', '溪畔农家菜馆', '乡味小吃铺'])
    // the list page shows a 0 score as 0.00
    expect(frame().findAll('.merchant-row__average').map((a) => a.text())).toEqual(['4.67分', '分', '0.00分'])

    // The second sort button is "评分优先"; the first is the distance order the page starts with.
    const score = frame().findAll('.mlist__sort')[1]!
    await score.trigger('click')
    await flushPromises()
    expect(score.classes()).toContain('is-current')
    // By distance the scores read 4.67, none, 0.00. By score the 0.00 merchant moves ahead of the
    // one without a score.
    expect(names()).toEqual(['马洛比老街面馆', '乡味小吃铺', '溪畔农家菜馆'])
    await score.trigger('click')
    await flushPromises()
    // The third entry comes from tapping the sort that was already current: it loads again rather
    // than being ignored.
    expect(nearby.list.map((q) => q.order)).toEqual(['distance', 'average', 'average'])

    // The second row is shop 503 only after the sort by score, so this also shows that a click
    // follows the displayed order.
    await frame().findAll('.merchant-row')[1]!.trigger('click')
    expect(opened()).toEqual(['/pages/nearbyShop/shopDetail?shopId=503'])
  })

  it('sends one search 1000 ms after the last of three letters; the keyboard’s confirm sends at once', async () => {
    const { nearby, frame } = await open()
    // Drops the opening query, so that only searches are counted.
    nearby.clear()
    vi.useFakeTimers()
    const input = frame().find('.mlist__input')
    for (const text of ['a', 'ab', 'abc']) {
      await input.setValue(text)
      // 400 ms is shorter than the delay, so each further letter restarts the wait.
      vi.advanceTimersByTime(400)
    }
    // 400 ms have passed since "abc", so this reaches 999 ms and nothing may have been sent; the
    // next single millisecond completes the 1000.
    vi.advanceTimersByTime(599)
    expect(nearby.list).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await flushPromises()
    expect(nearby.list.map((q) => q.shop_name)).toEqual(['abc'])

    await input.setValue('面')
    // No 1000 ms pass before the check, so the query it finds comes from the submit and not from
    // the delayed search.
    await frame().find('form').trigger('submit')
    await flushPromises()
    expect(nearby.list.map((q) => q.shop_name)).toEqual(['abc', '面'])
  })

  it('keeps an unknown class id in its query and shows "全部分类"', async () => {
    const { nearby, frame } = await open({ id: '99' })
    expect(frame().find('.mlist__class').text()).toBe('全部分类')
    // The id goes from the route into the query without being checked against the loaded classes;
    // only the label falls back.
    expect(nearby.list[0]!.classify_id).toBe('99')
  })

  it('opens the class picker at the entry last confirmed in it, not at the class it was opened with', async () => {
    const { nearby, page, frame } = await open({ id: '3' })
    const picker = () => page.wrapper.findComponent({ name: 'van-picker' })
    await frame().find('.mlist__class').trigger('click')
    // The page was opened with class 3, yet the picker starts at entry 0 because nothing has been
    // confirmed in it so far.
    expect(picker().props('modelValue')).toEqual([0])
    // "全部分类" occupies index 0, so index 2 is the second class, with id 2.
    picker().vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [2], selectedOptions: [] })
    await flushPromises()
    expect(frame().find('.mlist__class').text()).toBe('生鲜果蔬')
    expect(nearby.list.at(-1)!.classify_id).toBe('2')
    await frame().find('.mlist__class').trigger('click')
    expect(picker().props('modelValue')).toEqual([2])
    // "全部分类" sends an empty class
    picker().vm.$emit('confirm', { selectedIndexes: [0], selectedValues: [0], selectedOptions: [] })
    await flushPromises()
    expect(nearby.list.at(-1)!.classify_id).toBe('')
  })

  it('keeps the address beside a picked area', async () => {
    const { nearby, page, frame } = await open({ address: '甲省乙市柳溪县' })
    page.wrapper.findComponent(areaPicker).vm.$emit('pick', { label: '西湖区', value: '330106' })
    await flushPromises()
    expect(frame().find('.mlist__label').text()).toBe('西湖区')
    // Only these two fields are compared; the city page would have dropped the address here.
    expect(nearby.list.at(-1)).toMatchObject({ address: '甲省乙市柳溪县', area_code: '330106' })
  })

  it('asks neither position nor list when the classes fail', async () => {
    server.use(http.get(`${SHOP}/union/business/classify/list`, () => fail(500, '服务繁忙')))
    const { nearby, frame } = await open({ id: '1' })
    // The list request waits for the classes, so their failure leaves the page without a query and
    // with its empty text.
    expect(nearby.list).toEqual([])
    expect(frame().text()).toContain('暂无门店')
  })
})
