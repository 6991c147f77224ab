/*
 * Mounts the footer button and checks what reaches the DOM: inline styles, custom properties and
 * the tap event. Styles are compared as fragments of the style attribute's text, so other
 * declarations beside them do not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import footerBtn from './footer-btn.vue'

/**
 * An element without a style attribute gives an empty text, so the negative check at the end still
 * compares strings.
 */
const styleOf = (el: { attributes(name: string): string | undefined }) => el.attributes('style') ?? ''

describe('footer-btn', () => {
  // The band is 148 and the padding is added on top, so 20 gives 168.
  it.each([
    [0, 148],
    [20, 168],
  ])('with paddTop %i reserves %i rpx at the end of the page', (paddTop, height) => {
    const wrapper = mount(footerBtn, { props: { btnName: '提交', paddTop } })
    expect(styleOf(wrapper.find('.footer-btn'))).toContain(`--footer-height: ${height}`)
    expect(styleOf(wrapper.find('.footer-btn'))).toContain(`--footer-padd: ${paddTop}`)
  })

  it('emits onClick for a tap and keeps the tap from the page', async () => {
    const pageTap = vi.fn()
    const submit = vi.fn()
    // The surrounding div is needed to see whether the click bubbles. The event is itself named
    // onClick, so its listener prop is onOnClick.
    const Host = defineComponent({
      render: () => h('div', { onClick: pageTap }, [h(footerBtn, { btnName: '删除', onOnClick: submit })]),
    })
    const wrapper = mount(Host)
    const button = wrapper.find('button')
    expect(button.text()).toBe('删除')
    await button.trigger('click')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(pageTap).not.toHaveBeenCalled()
  })

  it('paints the bar, band and button as the caller asks', () => {
    const wrapper = mount(footerBtn, {
      props: {
        btnName: '编辑',
        btnColor: 'linear-gradient(92deg,#3676f7 2%, #3676f7 98%)',
        borderRadius: 14,
        zIndex: 2,
        pageBgc: '#f5f5f5',
        bgColor: '#ffffff',
      },
    })
    expect(styleOf(wrapper.find('.footer-btn__bar'))).toContain('z-index: 2')
    // Either spelling is accepted, because a DOM implementation may rewrite a hex colour as rgb.
    expect(styleOf(wrapper.find('.footer-btn__bar'))).toMatch(/background: (#f5f5f5|rgb\(245, 245, 245\))/)
    expect(styleOf(wrapper.find('button'))).toContain('linear-gradient(92deg')
    expect(styleOf(wrapper.find('button'))).toContain('--footer-radius: 14')
  })

  it('leaves the button on the app’s blue when no btnColor is given', () => {
    const wrapper = mount(footerBtn, { props: { btnName: '提交' } })
    expect(styleOf(wrapper.find('button'))).not.toContain('background')
  })
})
