/*
 * Mounts the empty-state component with default and with explicit props and checks its text,
 * picture and inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyDate from './EmptyDate.vue'

describe('EmptyDate', () => {
  it.each([
    [{}, '暂无数据', 80, /background: transparent/],
    [{ emptyText: '暂无卡包', top: 200, bgColor: '#fff' }, '暂无卡包', 200, /background: (#fff|rgb\(255, 255, 255\))/],
  ])('shows %j', (props, text, top, bg) => {
    const wrapper = mount(EmptyDate, { props })
    expect(wrapper.find('.empty-date__text').text()).toBe(text)
    expect(wrapper.find('img').exists()).toBe(true)
    const style = wrapper.find('.empty-date').attributes('style') ?? ''
    expect(style).toContain(`--empty-top: ${top}`)
    // Either spelling passes, because a DOM may turn `#fff` into `rgb(255, 255, 255)` when it
    // serialises the style.
    expect(style).toMatch(bg)
  })
})
