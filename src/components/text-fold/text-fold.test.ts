/*
 * Checks when a text folds, how its toggle behaves and what happens when the text changes or
 * cannot be measured. Layout is faked by counting source lines, so a height follows from the text
 * alone. Each test mounts the component, waits until its measuring class is gone and only then
 * reads the fold state, which is not settled before that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installKit } from '@/kit'
import { createFakeSystem, createFakeUi } from '@/kit/testing'
import textFold from './text-fold.vue'

// A 375 px column: 34 rpx is 17 px, a line at 1.4 is 23.8 px, five lines 119 px.
const LINE_PX = 17 * 1.4
/**
 * Numbers the lines from 1, so a test can look for the last one by its text.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n')

// Lays text out one source line per line, as the browser would with pre-wrap and short lines.
function fakeLayout(lineHeightPx = LINE_PX) {
  // A plain function rather than an arrow, because `this` has to be the element being measured:
  // its text with 9 lines gives 9 times the line height.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = (this.textContent ?? '').split('\n').length * lineHeightPx
    return { x: 0, y: 0, top: 0, left: 0, right: 300, bottom: height, width: 300, height, toJSON: () => ({}) } as DOMRect
  })
}

async function measured(wrapper: VueWrapper) {
  // The measuring class marks the time in which the text is laid out but hidden, so its absence
  // means the fold state is set.
  await vi.waitFor(() => expect(wrapper.find('.text-fold__text--measuring').exists()).toBe(false))
}

describe('text-fold', () => {
  beforeEach(() => installKit({ system: createFakeSystem({ width: 375 }) }))

  // Five lines come to about 119 px, which is the limit itself, and stay open. Six come to 142.8
  // px, beyond the limit and its 1 px tolerance, and fold.
  it.each([
    [1, false],
    [5, false],
    [6, true],
    [12, true],
  ])('a text of %i lines folds: %s', async (count, folds) => {
    fakeLayout()
    const wrapper = mount(textFold, { props: { contentText: lines(count) } })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(folds)
    expect(wrapper.find('.text-fold__toggle').exists()).toBe(folds)
    if (folds) expect(wrapper.find('.text-fold__toggle').text()).toBe('全文')
  })

  it('measures against the caller’s font size', async () => {
    // Six lines of 28 rpx (117.6 px) fit under five lines of the default 34 rpx.
    fakeLayout(14 * 1.4)
    // 28 rpx is 14 px here, so the limit is 14 × 1.4 × 5 = 98 px and the 117.6 px text folds.
    // Against the default limit of 119 px it would stay open.
    const wrapper = mount(textFold, { props: { contentText: lines(6), contentSize: 28 } })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__toggle').text()).toBe('全文')
  })

  it('toggles between 全文 and 收起 without the tap reaching the page', async () => {
    fakeLayout()
    const pageTap = vi.fn()
    const Host = defineComponent({ render: () => h('div', { onClick: pageTap }, [h(textFold, { contentText: lines(8) })]) })
    const wrapper = mount(Host)
    await measured(wrapper)

    await wrapper.find('.text-fold__toggle').trigger('click')
    expect(wrapper.find('.text-fold__toggle').text()).toBe('收起')
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(false)

    await wrapper.find('.text-fold__toggle').trigger('click')
    expect(wrapper.find('.text-fold__toggle').text()).toBe('全文')
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(true)
    expect(pageTap).not.toHaveBeenCalled()
  })

  it('shows nothing to fold for an empty text, and measures again when a long text arrives', async () => {
    const layout = fakeLayout()
    const wrapper = mount(textFold, { props: { contentText: '' } })
    // Gives a stray measurement time to happen before the next line rules it out.
    await new Promise((r) => setTimeout(r, 20))
    expect(layout).not.toHaveBeenCalled()
    expect(wrapper.find('.text-fold__toggle').exists()).toBe(false)
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(false)

    await wrapper.setProps({ contentText: lines(7) })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__toggle').text()).toBe('全文')
  })

  it('unfolds a new text before measuring it, so a fold does not hide its length', async () => {
    fakeLayout()
    const wrapper = mount(textFold, { props: { contentText: lines(9) } })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(true)

    // Going from nine lines to three must remove the toggle, and going on to ten must bring it
    // back, so nothing of the previous fold may carry over.
    await wrapper.setProps({ contentText: lines(3) })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__toggle').exists()).toBe(false)

    await wrapper.setProps({ contentText: lines(10) })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__toggle').text()).toBe('全文')
  })

  it('measures each of several folds on one parent by its own text', async () => {
    fakeLayout()
    const Host = defineComponent({
      render: () => h('div', [h(textFold, { contentText: lines(2) }), h(textFold, { contentText: lines(9) })]),
    })
    const wrapper = mount(Host)
    // Waits for both folds at once; `measured` looks only at the first match and could return
    // while the second is still measuring.
    await vi.waitFor(() => expect(wrapper.findAll('.text-fold__text--measuring')).toHaveLength(0))
    const toggles = wrapper.findAll('.text-fold').map((f) => f.find('.text-fold__toggle').exists())
    expect(toggles).toEqual([false, true])
  })

  // A rejected measurement and a null one end alike: the whole text is shown without a toggle, so
  // a failure never hides content.
  it.each([
    ['rejects', async () => Promise.reject(new Error('measure: no element'))],
    ['finds nothing', async () => null],
  ])('counts the text as short when measuring %s', async (_case, measure) => {
    // Replaces the kit from beforeEach with one whose `measure` fails in the given way.
    installKit({ ui: { ...createFakeUi(), measure } })
    const wrapper = mount(textFold, { props: { contentText: lines(9) } })
    await measured(wrapper)
    expect(wrapper.find('.text-fold__toggle').exists()).toBe(false)
    expect(wrapper.find('.text-fold__text--folded').exists()).toBe(false)
    expect(wrapper.find('.text-fold__text').text()).toContain('第9行')
  })
})
