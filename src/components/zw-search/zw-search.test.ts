/*
 * Checks the layout of the search bar in its two forms: pinned under the title bar by default, or
 * placed in the page flow with its own colour and height. Sizes are compared as calc expressions
 * over the --rpx variable, which is how they appear in the inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/globals'
import { globalData } from '@/utils/globalData'
import zwSearch from './zw-search.vue'

const mountSearch = (props: Record<string, unknown> = {}) => mount(zwSearch, { props, global: { plugins: [{ install: installGlobals }] } })

describe('zw-search', () => {
  it('by default is a white bar pinned under the title bar, with a spacer of its height', () => {
    const wrapper = mountSearch()
    const bar = wrapper.find('.zw-search__bar')
    expect(bar.classes()).toContain('zw-search__bar--fixed')
    // The offset is read from globalData, so the check holds for whatever bar height is set there.
    expect(bar.attributes('style')).toContain(`top: ${globalData.nav_status_Height}px`)
    expect(bar.attributes('style')).toContain('calc(100 * var(--rpx))')
    expect(wrapper.find('.zw-search__spacer').attributes('style')).toContain('calc(100 * var(--rpx))')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入搜索关键字')
    expect(wrapper.find('.van-search__action').exists()).toBe(false)
  })

  it('unpinned, it takes its own colour and height in the flow of the page', () => {
    const wrapper = mountSearch({ fixed: false, bgColor: '#f4f5f6', searchHeight: 120 })
    const bar = wrapper.find('.zw-search__bar')
    expect(bar.classes()).not.toContain('zw-search__bar--fixed')
    expect(bar.attributes('style')).not.toContain('top:')
    expect(bar.attributes('style')).toContain('calc(120 * var(--rpx))')
    // The spacer takes its height from searchHeight, 120 here in place of the default 100.
    expect(wrapper.find('.zw-search__spacer').attributes('style')).toContain('calc(120 * var(--rpx))')
  })
})
