/*
 * Mounts the card inside a clickable host element and checks what it draws for news and goods
 * records, then what a tap on the heart does. The fake UI collects the toasts, the request
 * recorder collects what goes to the portal, and the host's click spy shows which taps leave the
 * card. The record passed in is also the result: the heart's success is read back from that same
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { server } from '~mock/node'
import { newsRecord, pictures, recordPortal } from '../feed/feedTestKit'
import infomationGoods from './infomation-goods.vue'

// Request listeners sit on a server shared between tests, so they are dropped here. Real timers
// are restored here as well, because a failed assertion in the fake-timer test would otherwise
// leave the clock frozen for the next one.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * The host's handler runs only for clicks that bubble out of the card, so hostTap counts the taps
 * the card lets through.
 */
function setup(item: object) {
  const ui = createFakeUi()
  installKit({ ui })
  const hostTap = vi.fn()
  const wrapper = mount(defineComponent({ render: () => h('div', { onClick: hostTap }, [h(infomationGoods, { item })]) }))
  return { ui, hostTap, wrapper }
}

describe('news-or-goods card', () => {
  it('news: first picture, title, author, the date part of createTime and the heart with its count', () => {
    // The record covers the fallbacks: an empty portrait gives the default avatar, and a missing
    // favoriteSum is shown as 0, not as blank.
    const { wrapper } = setup(newsRecord({ isNews: true, images: pictures(2), createTime: '2023-05-01 08:30:00', headPortrait: '', favoriteSum: undefined } as never))
    expect(wrapper.find('.infomation-goods__picture').attributes('src')).toBe(pictures(2)[0])
    expect(wrapper.find('.infomation-goods__title').text()).toBe('桃源村杨梅熟了')
    expect(wrapper.find('.infomation-goods__avatar').attributes('src')).toBe('/vrimg/default-avatar.png')
    expect(wrapper.find('.infomation-goods__author').text()).toBe('桃源村村委会')
    expect(wrapper.find('.infomation-goods__date').text()).toBe('2023-05-01')
    expect(wrapper.find('.infomation-goods__count').text()).toBe('0')
  })

  it('news without pictures keeps title, author and date; goods show cover, title and the price', () => {
    const news = setup(newsRecord({ isNews: true, images: [] })).wrapper
    expect(news.find('.infomation-goods__picture').exists()).toBe(false)
    expect(news.find('.infomation-goods__date').text()).toBe('2025-06-14')
    // Without isNews the same component draws the goods form, which has no heart.
    const goods = setup({ title: '桃源杨梅 2斤装', cover: 'https://img.example/g.jpg', min_sale_price: '39.90' }).wrapper
    expect(goods.find('.infomation-goods__picture').attributes('src')).toBe('https://img.example/g.jpg')
    expect(goods.find('.infomation-goods__price').text()).toBe('￥39.90')
    expect(goods.find('.infomation-goods__favorite').exists()).toBe(false)
  })

  it('three taps on the heart within 500 ms send one request; the heart fills; the tap stays in the card', async () => {
    vi.useFakeTimers()
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const record = newsRecord({ isNews: true, newsId: 801, ifFavorite: false, favoriteSum: 9 })
    const { wrapper, ui, hostTap } = setup(record)
    const heart = wrapper.find('.infomation-goods__favorite')
    // The taps fall at 0, 150 and 300 ms of the fake clock, and the loop ends at 450 ms, still
    // inside the 500 ms window.
    for (let i = 0; i < 3; i++) {
      await heart.trigger('click')
      await vi.advanceTimersByTimeAsync(150)
    }
    // Moves the clock to 950 ms, more than 500 ms after the last tap, so a request that was still
    // being held back would show up too.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('收藏成功'))
    // Comparing the whole array proves that the three taps gave one request and no second one.
    expect(sent).toEqual([{ method: 'POST', path: '/favorite/add', body: { businessId: 801, type: 0 } }])
    expect(record).toMatchObject({ ifFavorite: true, favoriteSum: 10 })
    expect(wrapper.find('.infomation-goods__favorite').classes()).toContain('infomation-goods__favorite--on')
    expect(hostTap).not.toHaveBeenCalled()
    // The title's click does reach the host, which shows that the zero count above comes from the
    // heart stopping its click and not from a spy that is never called.
    await wrapper.find('.infomation-goods__title').trigger('click')
    expect(hostTap).toHaveBeenCalledTimes(1)
  })
})
