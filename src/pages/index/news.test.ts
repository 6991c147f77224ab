import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { recordShopQueries, type SentShopQuery } from '../../../test/recordShop'
import { callHook, installKit, kit } from '@/kit'
import { createFakeLocation, createFakeSystem, createFakeUi } from '@/kit/testing'

const PAGE = 'pages/index/news'
const Opened = defineComponent({ render: () => h('div', 'opened') })

const pages = (sent: SentShopQuery[]) => sent.filter((s) => s.path === '/information/page').map((s) => s.query)

afterEach(() => server.events.removeAllListeners())

async function open({ token = true } = {}) {
  installKit({ ui: createFakeUi(), system: createFakeSystem({ platform: 'ios' }), location: createFakeLocation({ latitude: 31.26412, longitude: 118.52534, accuracy: 20 }) })
  if (token) kit.storage.set('apiToken', 'tok')
  const sent = recordShopQueries()
  const opened = vi.spyOn(kit.nav, 'open')
  const page = await mountPage(PAGE, {}, { 'pages/login/index': { component: Opened }, 'pages/research/setup/myMsg': { component: Opened } })
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  await vi.waitFor(() => expect(frame().findAll('.mall-news__item').length).toBeGreaterThan(0))
  return { sent, page, frame, opened: () => opened.mock.calls.map((c) => c[0]) }
}

describe('mall news home', () => {
  it('keeps six of eight carousel ads and the first banner, and loads "推荐" with an empty class', async () => {
    const { sent, frame } = await open()
    expect(frame().findAll('.mnews__carousel .van-swipe-item')).toHaveLength(6)
    expect(frame().findAll('.mnews__banner')).toHaveLength(1)
    expect(frame().findAll('.van-tab').map((t) => t.text())).toEqual(['推荐', '政策资讯', '乡村生活', '商家动态'])
    expect(pages(sent)).toEqual([{ classify_id: '', page: '1', limit: '10' }])
    expect(frame().find('.mnews__msg').text()).toContain('3')
    expect(kit.storage.get('locationObj')).toMatchObject({ longitude: 118.52534, latitude: 31.26412 })
  })

  it('loads a tab once: re-tapping the current tab, or coming back to a loaded one, sends nothing', async () => {
    const { sent, frame } = await open()
    const tab = (i: number) => frame().findAll('.van-tab')[i]!
    await tab(0).trigger('click')
    await flushPromises()
    expect(pages(sent)).toHaveLength(1)
    await tab(2).trigger('click')
    await vi.waitFor(() => expect(pages(sent)).toHaveLength(2))
    expect(pages(sent)[1]).toEqual({ classify_id: '12', page: '1', limit: '10' })
    await tab(2).trigger('click')
    await tab(0).trigger('click')
    await flushPromises()
    expect(pages(sent)).toHaveLength(2)
  })

  it('on a pull-down empties every tab and reloads only the current one', async () => {
    const { sent, page, frame } = await open()
    await frame().findAll('.van-tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(pages(sent)).toHaveLength(2))
    sent.length = 0
    callHook(page.vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(pages(sent)).toHaveLength(1))
    expect(pages(sent)[0]!.classify_id).toBe('11')
    expect(sent.map((s) => s.path)).toEqual(expect.arrayContaining(['/private/message/unread-num', '/ad/ad/getShopAdByAdL/0/news-swiper', '/information/classify/list']))
    // the tab left behind lost its entries and loads again when shown
    await frame().findAll('.van-tab')[0]!.trigger('click')
    await vi.waitFor(() => expect(pages(sent)).toHaveLength(2))
    expect(pages(sent)[1]!.classify_id).toBe('')
  })

  it('without a login shows no count and opens the login page from "消息"', async () => {
    const { frame, opened } = await open({ token: false })
    expect(frame().find('.mnews__msg').text()).toBe('消息')
    await frame().find('.mnews__msg').trigger('click')
    expect(opened()).toEqual(['/pages/login/index'])
  })

  it('draws no header without ads, and the tabs still load', async () => {
    server.use(http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/:position`, () => fail(500, '服务繁忙')))
    const { frame } = await open()
    expect(frame().find('.mnews__header').exists()).toBe(false)
    expect(frame().findAll('.mall-news__item').length).toBeGreaterThan(0)
  })

  it('asks the next page of the current tab at the bottom, and asks the same page again after it failed', async () => {
    const entry = (n: number) => ({ id: n, title: `资讯${n}`, publisher: '融媒体', create_time: '2026-12-20' })
    let secondFails = true
    server.use(
      http.get(`${SHOP}/information/page`, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'))
        if (n === 2 && secondFails) {
          secondFails = false
          return fail(500, '服务繁忙')
        }
        const list = Array.from({ length: 10 }, (_v, i) => entry((n - 1) * 10 + i + 1))
        return Response.json({ code: 200, msg: 'success', page: { list, totalCount: 30, totalPage: 3, currPage: n } })
      }),
    )
    const { sent, page, frame } = await open()
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    callHook(page.vm, 'onReachBottom')
    await vi.waitFor(() => expect(frame().findAll('.mall-news__item')).toHaveLength(20))
    expect(pages(sent).map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})
