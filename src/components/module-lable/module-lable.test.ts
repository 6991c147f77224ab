/*
 * Mounts the module heading and checks its title, the order of its two right-hand slots and its
 * top padding.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import moduleLable from './module-lable.vue'

describe('module-lable', () => {
  it('puts the title at the left and the content slot before the more slot at the right', () => {
    // The slots are passed with `more` first, so the order found below can only come from the
    // template.
    const wrapper = mount(moduleLable, {
      props: { title: '推荐服务', paddingTop: 0 },
      slots: { more: '<a class="more">更多</a>', content: '<span class="extra">本村</span>' },
    })
    expect(wrapper.find('.module-lable__title').text()).toBe('推荐服务')
    const right = wrapper.find('.module-lable__right').element.children
    expect([...right].map((el) => el.className)).toEqual(['extra', 'more'])
    expect(wrapper.find('.module-lable').attributes('style')).toContain('--lable-top: 0')
  })
})
