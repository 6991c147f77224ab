/*
 * Drives the upload overlay through its `show` and `hide` methods and reads the text, the
 * percentage and the open state back from what is rendered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import showToast from './showToast.vue'

describe('showToast', () => {
  // An empty text falls back to the default just as a missing one does, while its percent of 30 is
  // kept.
  it.each([
    ['no options', undefined, '上传中', 0],
    ['an empty text', { text: '', percent: 30 }, '上传中', 30],
    ['a text and a percent', { text: '上传中45%', percent: 45 }, '上传中45%', 45],
  ])('%s', async (_case, options, text, percent) => {
    const wrapper = mount(showToast)
    wrapper.vm.show(options)
    await flushPromises()
    expect(wrapper.find('.show-toast__text').text()).toBe(text)
    expect(wrapper.findComponent({ name: 'van-progress' }).props('percentage')).toBe(percent)
    expect(wrapper.findComponent({ name: 'van-progress' }).props('color')).toBe('#2979ff')
  })

  it('stays open on a mask tap and closes after the next redraw on hide', async () => {
    const wrapper = mount(showToast)
    wrapper.vm.show()
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.vm.popupShow).toBe(true)
    wrapper.vm.hide()
    // Still open right after `hide`: the closing is put off, so a caller must not expect the
    // overlay gone in the same tick.
    expect(wrapper.vm.popupShow).toBe(true)
    await flushPromises()
    expect(wrapper.vm.popupShow).toBe(false)
  })
})
