/*
 * Mounts the mall tab bar with a mocked page replacement and checks which tab is marked, where a
 * tap leads and what happens while a replacement is still running or has failed. The marked tab
 * follows the page's `current`, not the tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import tabbar from './entrepreneurshipZoneTabbar.vue'
import { mallTabs } from './tabbarLogic'

function setup(current: number | undefined, replace = vi.fn().mockResolvedValue(undefined)) {
  const ui = createFakeUi()
  installKit({ ui, nav: { ...kit.nav, replace } })
  // An undefined `current` is left out of the props, as on a page that never passes it.
  const wrapper = mount(tabbar, { props: current === undefined ? {} : { current } })
  const items = () => wrapper.findAll('.van-tabbar-item')
  return { wrapper, replace, ui, items }
}

describe('entrepreneurshipZoneTabbar', () => {
  it('shows the four mall tabs with the page’s own tab chosen', () => {
    const { items } = setup(2)
    expect(items().map((i) => i.text())).toEqual(['Marrowby优选', '商品分类', '附近门店', '个人中心'])
    expect(items()[2]!.classes()).toContain('van-tabbar-item--active')
    // Only the chosen tab, index 2 here, uses its selected icon.
    expect(items().map((i) => i.find('img').attributes('src'))).toEqual([
      mallTabs[0]!.icon,
      mallTabs[1]!.icon,
      mallTabs[2]!.selectedIcon,
      mallTabs[3]!.icon,
    ])
  })

  it('starts on tab 0 when the page passes no current', () => {
    expect(setup(undefined).items()[0]!.classes()).toContain('van-tabbar-item--active')
  })

  it.each([
    [0, 1, '/pages/index/list'],
    [1, 2, '/pages/nearbyShop/city'],
    [3, 0, '/pages/index/wrenfieldPage'],
    [0, 3, '/pages/index/personal'],
  ])('on tab %i a tap on tab %i replaces the page by %s, and the bar stays put', async (current, tapped, route) => {
    const { replace, items } = setup(current)
    await items()[tapped]!.trigger('click')
    await flushPromises()
    expect(replace).toHaveBeenCalledExactlyOnceWith(route)
    // The mock resolves without changing the page, so the bar still belongs to the old page and
    // must keep that page's tab marked.
    expect(items()[current]!.classes()).toContain('van-tabbar-item--active')
    expect(items()[tapped]!.classes()).not.toContain('van-tabbar-item--active')
  })

  it('does nothing for a tap on the tab of the page that is open', async () => {
    const { replace, items } = setup(1)
    await items()[1]!.trigger('click')
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
  })

  it('replaces once for a quick second tap, and takes taps again once it settled', async () => {
    // The promise stays open until finish() is called, which holds the first replacement in
    // progress while the second tap arrives.
    let finish!: () => void
    const replace = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { items } = setup(0, replace)
    await items()[1]!.trigger('click')
    await items()[3]!.trigger('click')
    expect(replace).toHaveBeenCalledTimes(1)
    finish()
    // Lets the component see the settled promise before the next tap; without it that tap could
    // still be ignored.
    await flushPromises()
    await items()[3]!.trigger('click')
    expect(replace).toHaveBeenLastCalledWith('/pages/index/personal')
  })

  it('says so when the tab’s page cannot open', async () => {
    // A rejected replacement has to reach the user as a toast rather than pass silently.
    const { ui, items } = setup(0, vi.fn().mockRejectedValue(new Error('replace: no page')))
    await items()[2]!.trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })
})
