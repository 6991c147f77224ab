/*
 * Exercises the dispatcher members as a component sees them, by mounting a small probe with the
 * installer as a plugin. Navigation is replaced by a spy that resolves with a channel opener, so
 * the tests read the requested addresses instead of changing pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createChannelPair, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { installInitialize } from '../initialize'

const Probe = defineComponent({
  render() {
    return h('p', [this.$onDesensitization('tel', '13812345678'), ' ', this.$onDesensitization('name', '张三'), ' ', this.$getImgPath('/a.png')])
  },
})

function mounted() {
  return mount(Probe, { global: { plugins: [{ install: installInitialize }] } })
}

describe('page-wide dispatcher members', () => {
  it('masks and passes image paths in any component', () => {
    expect(mounted().text()).toBe('138****5678 张* /a.png')
  })

  it('$openPage answers false for a repeated tap on the tile still being opened', async () => {
    const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(createChannelPair().opener)
    const vm = mounted().vm
    const tile = { id: 21, name: '水电缴费', thirdApplicationId: 105 }
    expect(vm.$openPage(tile)).toBeUndefined()
    expect(vm.$openPage(tile)).toBe(false)
    // The address is requested only after asynchronous work, so the test polls for it; the two
    // calls above return synchronously, while the first opening is still pending.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/pages/government/more-app?key=life_channel'))
  })

  it('$skipWeb opens the web container, and "#" is not available yet', async () => {
    const ui = createFakeUi()
    // The fake UI goes in before the call under test, so that its toast can be read afterwards.
    installKit({ ui })
    const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(createChannelPair().opener)
    const vm = mounted().vm
    await vm.$skipWeb('https://weather.example/40?city=杭州', 'Marrowby天气')
    await vm.$skipWeb('#', '')
    // Comparing the whole call list also proves that "#" caused no navigation.
    expect(open.mock.calls).toEqual([
      [`/pages/web-view/Apps?path=${encodeURIComponent('https://weather.example/40?city=杭州')}&title=Marrowby%E5%A4%A9%E6%B0%94`],
    ])
    expect(ui.lastToast()).toBe('敬请期待')
  })
})
