/*
 * Mounts the search bar, drawer, carousel and list one at a time, without the window that normally
 * feeds them. Props stand for the window's state, and emitted events or calls on the faked kit are
 * the results checked. Heights are worked out on a screen 1000 px high, so a fraction such as 0.35
 * reads directly as 350 px.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeSystem } from '@/kit/testing'
import { installGlobals } from '@/globals'
import Search from './search.vue'
import TapBox from './babTouchbox.vue'
import SwiperList from './swiperList.vue'
import DataList from './dataList.vue'
import { buildClassifyTree } from './rules'
import type { MapClassify, MapPlace } from './types'
import defaultIcon from '../img/default-icon.svg'

const global = { plugins: [{ install: installGlobals }] }
/**
 * Ids start at 1 and no parentId is set, so buildClassifyTree gets nothing but roots.
 */
const roots = (n: number): MapClassify[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, icon: '' }))

describe('search bar', () => {
  // Seven roots give five chips plus "更多". With an empty tree "更多" goes too, instead of standing
  // alone.
  it('offers the first five roots and "更多", and nothing for an empty tree', async () => {
    const bar = mount(Search, { global, props: { searchType: 2, classifyTree: buildClassifyTree(roots(7)) } })
    expect(bar.findAll('.map-search__hot .map-search__chip').map((c) => c.text())).toEqual(['类1', '类2', '类3', '类4', '类5', '更多'])
    await bar.setProps({ classifyTree: [] })
    expect(bar.findAll('.map-search__hot .map-search__chip')).toHaveLength(0)
  })

  // Four confirms yield two events. The repeated '药店' stays silent, also after the keyWord prop is
  // set to empty, and clearing the field counts as a new value.
  it('emits a keyword once however often it is confirmed, and an emptied field once', async () => {
    const bar = mount(Search, { global, props: { searchType: 2 } })
    const confirm = async (text: string) => {
      await bar.find('input').setValue(text)
      await bar.find('form').trigger('submit')
    }
    await confirm('药店')
    await confirm('药店')
    await bar.setProps({ keyWord: '' })
    await confirm('药店')
    await confirm('')
    expect(bar.emitted('onSearch')).toEqual([['药店'], ['']])
  })

  // Tapping a label opens its panel and tapping it again closes it: 4 shows distances, 5 shows
  // classes and 3 neither. The third row goes straight from one panel to the other without passing
  // through 3.
  it.each([
    [3, '.map-search__label--distance', 4],
    [4, '.map-search__label--distance', 3],
    [4, '.map-search__label--class', 5],
    [5, '.map-search__label--class', 3],
  ])('in search type %s a tap on %s emits %s', async (searchType, label, expected) => {
    const bar = mount(Search, { global, props: { searchType } })
    await bar.find(label).trigger('click')
    expect(bar.emitted('selectLabel')).toEqual([[expected]])
  })

  it('shows the picked distance and class on the labels', () => {
    const bar = mount(Search, {
      global,
      props: { searchType: 3, activeDistance: { label: '1公里', value: 1000 }, activeClassify: { id: 2, name: '医疗卫生', icon: '' } },
    })
    expect(bar.find('.map-search__label--distance').text()).toBe('1公里')
    expect(bar.find('.map-search__label--class').text()).toBe('医疗卫生')
    const plain = mount(Search, { global, props: { searchType: 3 } })
    expect(plain.find('.map-search__labels').text()).toBe('位置距离 全部分类')
  })
})

describe('drawer', () => {
  // The system fake must be installed before mounting, because the drawer reports its resting
  // height at start. minHeight is the resting fraction, smallHeight the lowered one and maxHeight
  // the raised one.
  async function drawer() {
    installKit({ system: createFakeSystem({ height: 1000 }) })
    const box = mount(TapBox, { global, props: { minHeight: 0.35, smallHeight: 0.1, maxHeight: 0.8, touchHeight: 64 } })
    await flushPromises()
    const drag = async (fromY: number, toY: number) => {
      await box.trigger('pointerdown', { clientY: fromY, pointerId: 1 })
      // a finger moves in small steps, and stays in the grip zone as it goes
      const step = toY > fromY ? 10 : -10
      // The end test flips with the direction, and both ends are included: 660 to 360 sends 31
      // moves.
      for (let y = fromY; step > 0 ? y <= toY : y >= toY; y += step) await box.trigger('pointermove', { clientY: y, pointerId: 1 })
      await box.trigger('pointerup', { clientY: toY, pointerId: 1 })
    }
    // Rounded because a fraction times the screen height may not be a whole number. The last entry
    // is where the drawer came to rest.
    const heights = () => (box.emitted('currentHeight') ?? []).map(([px]) => Math.round(px as number))
    return { box, drag, heights }
  }

  it('rests at 0.35 H and reports it', async () => {
    const { heights, box } = await drawer()
    expect(heights()).toEqual([350])
    expect(box.emitted('maxtHeight')).toEqual([[800]])
  })

  it('ignores a grab below the 64 px grip', async () => {
    const { drag, heights } = await drawer()
    // At rest the top edge is at 1000 - 350 = 650, so the grip covers 650 to 714. A grab at 750
    // misses it, and the long drag up changes nothing.
    await drag(650 + 100, 400)
    expect(heights().at(-1)).toBe(350)
  })

  // The drags build on each other, each starting 10 px below the current top edge. From 650 the
  // drawer rises to 800 px, putting its edge at 200. Pulling down 300 px from there returns it to
  // rest at 350, not to the lowest stop. A further 150 px down takes it to 100.
  it('raises after a drag up of 0.3 H by the grip and lowers after 0.15 H down', async () => {
    const { drag, heights } = await drawer()
    await drag(660, 360)
    expect(heights().at(-1)).toBe(800)
    await drag(210, 510)
    expect(heights().at(-1)).toBe(350)
    await drag(660, 810)
    expect(heights().at(-1)).toBe(100)
  })
})

describe('carousel and list', () => {
  // Has no icon and an uneven distance, which the two tests below rely on: cards show kilometres
  // to one decimal, the list shows metres.
  const near: MapPlace = { id: 7, name: '仁心大药房', latitude: 31.3, longitude: 118.7, distance: 420, detailedAddress: '人民路', intro: '药店', locationType: 'gd' }

  it('shows 420 m as 0.4 公里 on a card, and the default image for a place without icon', () => {
    const cards = mount(SwiperList, { global, props: { DataType: 1, addressList: [near] } })
    expect(cards.find('.map-swiper__distance').text()).toBe('0.4公里')
    expect(cards.find('.map-swiper__icon').attributes('src')).toBe(defaultIcon)
    // The carousel announces its first card on mounting, without a swipe.
    expect(cards.emitted('onCurrent')).toEqual([[0]])
  })

  it('shows 420 m as 420 米 in the list', async () => {
    installKit({ system: createFakeSystem({ height: 1000 }) })
    const list = mount(DataList, { global, props: { DataType: 2, addressList: [near] } })
    await flushPromises()
    expect(list.find('.map-list__distance').text()).toBe('距我420米')
  })

  // An empty list means "no results" only once loading has ended; until then the message would be
  // premature.
  it('shows neither rows nor the empty state while loading, and the empty state after', async () => {
    const list = mount(DataList, { global, props: { DataType: 2, addressList: [], loading: true } })
    expect(list.find('.map-list__empty').exists()).toBe(false)
    await list.setProps({ loading: false })
    expect(list.find('.map-list__empty').text()).toBe('暂无数据')
  })

  it('opens the phone map from "到这里" and not the detail', async () => {
    const location = createFakeLocation()
    installKit({ location })
    const opened: string[] = []
    installKit({ nav: { ...kit.nav, open: async (url) => (opened.push(url), { emit() {}, on() {}, once() {}, off() {} }) } })
    const cards = mount(SwiperList, { global, props: { DataType: 1, addressList: [near] }, attachTo: document.body })
    // The click bubbles to the card, whose handler finds #goMap around the target and leaves the
    // detail closed. The later tap on the intro text has no such ancestor and opens it.
    await cards.find('#goMap').trigger('click')
    await flushPromises()
    expect(location.opened).toEqual([{ latitude: 31.3, longitude: 118.7, name: '仁心大药房', address: '人民路', scale: 16 }])
    expect(opened).toEqual([])
    await cards.find('.map-swiper__intro').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/government/subwindow/mapLocationInfo'])
  })
})
