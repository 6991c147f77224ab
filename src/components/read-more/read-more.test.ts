/*
 * Mounts the box inside a clickable host, with faked element heights and a 375 px wide system, and
 * checks when it folds and what its toggle does. The fake height has to be in place before
 * mounting, because the box measures its content rather than being told its size. The tests then
 * wait for the toggle, as measuring ends some time after the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installKit } from '@/kit'
import { createFakeSystem } from '@/kit/testing'
import readMore from './read-more.vue'

// A 375 px column: 260 rpx is 130 px.
function contentHeight(px: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ x: 0, y: 0, top: 0, left: 0, right: 300, bottom: px, width: 300, height: px, toJSON: () => ({}) }) as DOMRect,
  )
}

function mountBox(onPage = vi.fn()) {
  installKit({ system: createFakeSystem({ width: 375 }) })
  const Host = defineComponent({ render: () => h('div', { onClick: onPage }, [h(readMore, { content: 'x' }, () => h('p', '正文'))]) })
  return mount(Host)
}

describe('read-more box', () => {
  // The limit is 130 px, yet 131 stays open: one pixel over is tolerated, while 400 is clearly too
  // high.
  it.each([
    [100, false],
    [131, false],
    [400, true],
  ])('content %i px high folds: %s', async (px, folds) => {
    contentHeight(px)
    const wrapper = mountBox()
    await vi.waitFor(() => expect(wrapper.find('.read-more__toggle').exists()).toBe(folds))
    expect(wrapper.find('.read-more__box--folded').exists()).toBe(folds)
    if (folds) expect(wrapper.find('.read-more__box').attributes('style')).toContain('max-height: 130px')
  })

  it('opens with "阅读全文" and folds again with "收起", without the tap reaching the page', async () => {
    contentHeight(400)
    const onPage = vi.fn()
    const wrapper = mountBox(onPage)
    await vi.waitFor(() => expect(wrapper.find('.read-more__toggle').text()).toBe('阅读全文'))
    await wrapper.find('.read-more__toggle').trigger('click')
    expect(wrapper.find('.read-more__box--folded').exists()).toBe(false)
    expect(wrapper.find('.read-more__toggle').text()).toBe('收起')
    await wrapper.find('.read-more__toggle').trigger('click')
    expect(wrapper.find('.read-more__box--folded').exists()).toBe(true)
    // The host listens for bubbling clicks, so a count of zero shows that both taps were stopped
    // at the toggle.
    expect(onPage).not.toHaveBeenCalled()
  })
})
