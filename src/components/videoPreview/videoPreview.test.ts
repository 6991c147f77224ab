/*
 * Checks the full-screen preview by mounting it with generated addresses, and its entry and
 * indicator helpers directly. The indicator is read after a flush, once the preview has settled on
 * its opening position.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import videoPreview from './videoPreview.vue'
import { indicatorText, previewEntries } from './previewEntries'

const list = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/p${i + 1}.jpg`)

describe('videoPreview', () => {
  // current counts from 0 and the indicator from 1, so opening five entries at 1 shows 2/5.
  it.each([
    ['one entry', 1, 0, '1/1'],
    ['five entries, opened at the second', 5, 1, '2/5'],
    ['opened at the last', 3, 2, '3/3'],
  ])('%s shows %s', async (_case, n, current, text) => {
    const wrapper = mount(videoPreview, { props: { isShow: true, list: list(n), current } })
    await flushPromises()
    expect(wrapper.find('.video-preview__indicator').text()).toBe(text)
  })

  // isShow is left out here, so this also fixes its default as hidden.
  it('draws nothing while isShow is no', () => {
    expect(mount(videoPreview, { props: { list: list(2) } }).find('.video-preview').exists()).toBe(false)
  })

  it('wraps from the last entry to the first', () => {
    expect(indicatorText(0, 1)).toBe('1/1')
    const wrapper = mount(videoPreview, { props: { isShow: true, list: list(1) } })
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('loop')).toBe(true)
  })

  // 'b.MOV' stays a plain picture entry, since only .mp4 addresses get a still frame.
  it('treats only .mp4 addresses as videos', () => {
    expect(previewEntries(['a.mp4', 'b.MOV', 'c.jpg']).map((e) => e.video)).toEqual([true, false, false])
  })
})
