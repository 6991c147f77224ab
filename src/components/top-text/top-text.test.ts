/*
 * Checks the feed's top bar: the order and timing of leaving the page, and which taps on its tabs
 * are reported. The leaving test records both kit calls in one list, so their order can be
 * compared, and runs on fake timers to pin the delay to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kit, kitPlugin } from '@/kit'
import topText from './top-text.vue'

const tabs = [{ dictLabel: '推荐', dictValue: null }, { dictLabel: '政策宣讲', dictValue: '1' }]

describe('the feed top bar', () => {
  it('locks portrait first and leaves the page 1000 ms later', async () => {
    vi.useFakeTimers()
    const order: string[] = []
    // The comma expression records the call and still resolves to true.
    vi.spyOn(kit.runtime, 'lockPortrait').mockImplementation(async () => (order.push('portrait'), true))
    vi.spyOn(kit.nav, 'back').mockImplementation(async () => void order.push('back'))
    const wrapper = mount(topText, { props: { isDisabled: true, list: tabs }, global: { plugins: [kitPlugin] } })
    expect(wrapper.findAll('.top-text__tab')).toHaveLength(0)
    await wrapper.find('.top-text__back').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms only the lock has run; the next millisecond brings the step back.
    expect(order).toEqual(['portrait'])
    await vi.advanceTimersByTimeAsync(1)
    expect(order).toEqual(['portrait', 'back'])
    vi.useRealTimers()
  })

  it('reports a tap on another tab only', async () => {
    const wrapper = mount(topText, { props: { list: tabs }, global: { plugins: [kitPlugin] } })
    const [first, second] = wrapper.findAll('.top-text__tab')
    await first!.trigger('click')
    // The first tab is current from the start, so tapping it emits nothing.
    expect(wrapper.emitted('active')).toBeUndefined()
    await second!.trigger('click')
    await second!.trigger('click')
    // Two taps on the second tab give one event, since the first of them already made it current.
    expect(wrapper.emitted('active')).toEqual([[tabs[1]]])
    expect(second!.classes()).toContain('is-current')
  })
})
