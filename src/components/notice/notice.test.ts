/*
 * Mounts the notice ticker and checks its slides, its empty text and what a tap does. The tap case
 * replaces the toast display with a fake and makes navigation fail, so one click shows both the
 * address asked for and the message that follows the failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import notice from './notice.vue'

/**
 * Each inner array is one slide. The slash in the last id is there to show that ids are encoded.
 */
const rows = [
  [
    { id: 7, title: '关于开展夏季防汛安全检查的通知' },
    { id: 8, title: '医保缴费提醒' },
  ],
  [{ id: 'a/9', title: '文化礼堂放映安排' }],
]

describe('notice ticker', () => {
  it('turns upward by itself every 3 s, wrapping around, one row of one or two titles per slide', () => {
    const wrapper = mount(notice, { props: { noticeList: rows } })
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ vertical: true, autoplay: 3000, loop: true })
    expect(wrapper.findAll('.notice__row').map((r) => r.findAll('.notice__title').map((t) => t.text()))).toEqual([
      ['关于开展夏季防汛安全检查的通知', '医保缴费提醒'],
      ['文化礼堂放映安排'],
    ])
    expect(wrapper.find('.notice__empty').exists()).toBe(false)
  })

  it.each([[[]], [undefined]])('without notices (%j) says "暂无公告数据"', (list) => {
    // The undefined case leaves the prop out entirely instead of passing an empty list.
    const wrapper = mount(notice, { props: list ? { noticeList: list } : {} })
    expect(wrapper.find('.notice__empty').text()).toBe('暂无公告数据')
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
  })

  it('a tap on a title opens the notice by its encoded id; a page that cannot open says so', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    const open = vi.spyOn(kit.nav, 'open').mockRejectedValue(new Error('nav: no page'))
    const wrapper = mount(notice, { props: { noticeList: rows } })
    // Titles are counted across slides, so index 2 is the single title of the second slide.
    await wrapper.findAll('.notice__title')[2]!.trigger('click')
    // The rejection is handled asynchronously, so the toast can be read only after pending
    // promises have run.
    await flushPromises()
    expect(open).toHaveBeenCalledWith('/pages/informDetail/index?id=a%2F9')
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })
})
