/*
 * Checks the scroll-area heights that pageHeightMixin gives a page, from a fake screen through the
 * global data to the page instance. The kit with the fake system is installed before mounting,
 * because the mixin measures once, in its created hook.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from '@/globals'
import { installKit } from '@/kit'
import { createFakeSystem } from '@/kit/testing'
import { globalData } from '@/utils/globalData'
import { pageHeightMixin } from './pageHeightMixin'

function mountPage(data: Record<string, unknown> = {}) {
  const page = defineComponent({ mixins: [pageHeightMixin], data: () => data, render: () => h('div') })
  return mount(page, { global: { plugins: [{ install: installGlobals }] } }).vm
}

describe('pageHeightMixin', () => {
  // The status bar's 20 and the title bar's 44 make 64; 812 - 64 leaves 748, less the gap of 80
  // gives 668. An unreadable block height counts as 0, so the last row equals the first.
  it.each([
    ['without a fixed block', {}, { nav_status_Height: 64, defaultScrollTop: 64, pageHeight: 812 - 64 - 80 }],
    // 100 rpx on a 375 px wide screen is 50 px.
    ['with topFixedHeight 100', { topFixedHeight: 100 }, { nav_status_Height: 64, defaultScrollTop: 114, pageHeight: 812 - 114 - 80 }],
    ['with an unreadable topFixedHeight', { topFixedHeight: 'x' }, { nav_status_Height: 64, defaultScrollTop: 64, pageHeight: 668 }],
  ])('measures a page %s', (_case, data, heights) => {
    installKit({ system: createFakeSystem({ statusBarHeight: 20, width: 375, height: 812 }) })
    const vm = mountPage(data) as unknown as Record<string, number>
    expect({ nav_status_Height: vm.nav_status_Height, defaultScrollTop: vm.defaultScrollTop, pageHeight: vm.pageHeight }).toEqual(heights)
  })

  it('keeps the values measured at creation when the global data changes later', () => {
    installKit({ system: createFakeSystem({ statusBarHeight: 20, width: 375, height: 812 }) })
    const vm = mountPage() as unknown as Record<string, number>
    // Measured again, the height would be 400 - 64 - 80 = 256; the page keeps its 668.
    globalData.screenHeight = 400
    expect(vm.pageHeight).toBe(668)
  })
})
