/*
 * Mounts the goods list with three sample goods and checks its sort tabs, what a card shows for
 * each kind of goods, and which detail page a tap opens. The kit is replaced where the result
 * depends on it: the status bar height for the tab position, navigation and toasts for a failed
 * opening. The last part mounts a page with only the global registration, to prove that the
 * components are found by tag name.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeSystem, createFakeUi } from '@/kit/testing'
import type { WelfareGoodsItem } from '@/api/welfare'
import welfareGoods from './welfareGoods.vue'

/**
 * One entry per kind: ordinary, free and points. The second is free and points goods at once, so
 * it also shows which of the two wins.
 */
const goods: WelfareGoodsItem[] = [
  { goods_id: 1, cover: '/a.png', title: '富硒大米', area_feature: 2, free: false, point_goods: false, min_sale_price: '59.9', min_market_price: '79.00', result_sale_num: 3 },
  { goods_id: 2, cover: '/b.png', title: '公益围巾', area_feature: 3, free: true, point_goods: true, min_sale_price: '0', min_exchange_point: 2000, result_sale_num: 5 },
  { goods_id: 3, cover: '/c.png', title: '蜂蜜', area_feature: 1, free: false, point_goods: true, min_sale_price: '0', min_exchange_point: 3800, result_sale_num: 64 },
]

describe('welfareGoods', () => {
  it('puts the sort tabs under the title bar and shows only them for an empty list', () => {
    // The status bar height is part of the tabs' offset, so the fake system must be in place
    // before the mount: 24 plus 44 gives the 68px below.
    installKit({ system: createFakeSystem({ statusBarHeight: 24 }) })
    const wrapper = mount(welfareGoods, { props: { listData: [] } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['综合', '新品', '价格', '销量'])
    expect(tabs[0]!.attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.welfare-goods__tabs').attributes('style')).toContain('top: 68px')
    expect(wrapper.findAll('.welfare-goods__card')).toHaveLength(0)
    // The complete text is compared, so a message for the empty list would fail here as well.
    expect(wrapper.text()).toBe('综合新品价格销量')
  })

  it('hides the tabs only when the page passes false', () => {
    const wrapper = mount(welfareGoods, { props: { listData: goods, hasFilter: false } })
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.findAll('.welfare-goods__card')).toHaveLength(3)
  })

  it('emits tabChange with the index and the sort of each effective tap', async () => {
    const wrapper = mount(welfareGoods)
    const tabs = wrapper.findAll('[role="tab"]')
    // The first tab is already chosen, so this tap is not effective: four taps give three events.
    // The two taps on the price tab give "asc" and then "desc".
    await tabs[0]!.trigger('click')
    await tabs[2]!.trigger('click')
    await tabs[2]!.trigger('click')
    await tabs[3]!.trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([[{ index: 2, sort: 'asc' }], [{ index: 2, sort: 'desc' }], [{ index: 3, sort: 'desc' }]])
    expect(wrapper.findAll('[role="tab"]')[3]!.attributes('aria-selected')).toBe('true')
  })

  it('shows the price, the points or the free tag by the kind of goods', () => {
    const cards = mount(welfareGoods, { props: { listData: goods } }).findAll('.welfare-goods__card')
    // The sample price is "59.9"; the card fills it up to two decimals.
    expect(cards[0]!.find('.welfare-goods__price').text()).toBe('¥59.90')
    expect(cards[0]!.find('.welfare-goods__market').text()).toBe('¥79.00')
    // These goods do have a sale count of 3, but ordinary goods show no sale line.
    expect(cards[0]!.find('.welfare-goods__sale').exists()).toBe(false)
    expect(cards[0]!.find('.welfare-goods__zone').exists()).toBe(true)

    // Free and points at once: the free tag and 申领, no points.
    expect(cards[1]!.find('.welfare-goods__free').exists()).toBe(true)
    expect(cards[1]!.find('.welfare-goods__points').exists()).toBe(false)
    expect(cards[1]!.find('.welfare-goods__sale').text()).toBe('5件已申领')

    expect(cards[2]!.find('.welfare-goods__points').text()).toBe('3800')
    expect(cards[2]!.find('.welfare-goods__price').exists()).toBe(false)
    expect(cards[2]!.find('.welfare-goods__sale').text()).toBe('64件已出售')
    // Zone 1 gets no tag, unlike zone 2 on the first card.
    expect(cards[2]!.find('.welfare-goods__zone').exists()).toBe(false)
  })

  it('opens the detail of a tapped card, and says so when the page cannot open', async () => {
    const ui = createFakeUi()
    // Only the first opening fails; later ones succeed, so one mount covers both outcomes.
    const open = vi.fn().mockRejectedValueOnce(new Error('open: no page')).mockResolvedValue(undefined)
    installKit({ ui, nav: { ...kit.nav, open } })
    const cards = mount(welfareGoods, { props: { listData: goods } }).findAll('.welfare-goods__card')
    await cards[1]!.trigger('click')
    // The toast follows the rejected promise, so it can be read only after the flush.
    await flushPromises()
    expect(open).toHaveBeenLastCalledWith('/pages/product/goods/freeGoods?id=2')
    expect(ui.lastToast()).toBe('页面暂时无法打开')
    await cards[2]!.trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/product/goods/IntegralGood?id=3')
  })
})

describe('global registration', () => {
  it('gives every page the three mall and welfare components by their tag names', async () => {
    const { installGlobals } = await import('@/globals')
    const { defineComponent } = await import('vue')
    // A template makes Vue resolve the tags by their registered names; a render function with
    // imported components would pass even without the registration.
    const Page = defineComponent({
      template: '<div><welfare-goods :list-data="[]" /><donation-news /><entrepreneurship-zone-tabbar :current="1" /></div>',
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installGlobals }] } })
    // they load when first drawn
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.find('.welfare-goods').exists()).toBe(true)
      expect(wrapper.find('.donation-news').exists()).toBe(true)
      expect(wrapper.findAll('.van-tabbar-item')).toHaveLength(4)
      // their first load compiles three chunks: allow for a busy machine
    }, { timeout: 10_000 })
  })
})
