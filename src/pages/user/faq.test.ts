/*
 * Mounts the faq page on a fake ui and drives it through its input, its button and its page hooks,
 * while mocked endpoints answer the requests. Each test calls open() first and then reads the
 * rendered titles, the load-more line and the last toast. Expected entries come from
 * feedbackStore(), the same store one test adds an entry to before it reloads.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { FAQ_DOWN, FAQ_FAILS, feedbackStore } from '~mock/portal/feedback'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/user/faq'

/**
 * Installs the kit before mounting, so that calls made while the page loads already reach the fake
 * ui. The flush afterwards lets the first page of entries arrive.
 */
async function open() {
  const ui = createFakeUi()
  const stops: number[] = []
  // Replaces the call that ends a pull with a recorder; the length of `stops` tells how often it
  // ran.
  installKit({ ui: { ...ui, stopPullDownRefresh: () => void stops.push(1) } })
  const page = await mountPage(ROUTE)
  await flushPromises()
  // Looked up anew on each call, because a render can replace the elements found earlier.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const titles = () => frame().findAll('.faq__title').map((t) => t.text())
  const input = () => frame().find('.faq__input')
  const search = async (text: string, how: 'button' | 'enter' = 'button') => {
    await input().setValue(text)
    if (how === 'button') await frame().find('.faq__btn').trigger('click')
    else await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  // Runs a page hook by its name, standing in for the scroll or pull that would set it off.
  const hook = async (name: string) => {
    callHook(page.vm, name)
    await flushPromises()
  }
  return { ui, page, frame, titles, search, hook, stops }
}

describe('faq page', () => {
  it('shows the first ten entries under the search bar, then the rest at the bottom', async () => {
    const o = await open()
    expect(o.frame().find('.navbar__title').text()).toBe('常见问题')
    expect(o.frame().find('.faq__input').attributes('placeholder')).toBe('请输入搜索关键字')
    expect(o.titles()).toHaveLength(10)
    expect(o.frame().find('.load-more').text()).toBe('上拉加载更多')
    await o.hook('onReachBottom')
    // One more page is enough to reach the end: the first brings ten entries and the second all
    // that remain.
    expect(o.titles()).toHaveLength(feedbackStore().faq.length)
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
  })

  it('a tap opens an entry, a second tap closes it', async () => {
    const o = await open()
    const head = () => o.frame().findAll('.faq__head')[1]!
    expect(o.frame().find('.faq__content').exists()).toBe(false)
    await head().trigger('click')
    // Comparing the whole list of open answers also proves that no other entry opened.
    expect(o.frame().findAll('.faq__content').map((c) => c.text())).toEqual([feedbackStore().faq[1]!.content])
    expect(o.frame().findAll('.faq__entry')[1]!.classes()).toContain('faq__entry--open')
    await head().trigger('click')
    expect(o.frame().find('.faq__content').exists()).toBe(false)
  })

  it.each(['button', 'enter'] as const)('searches by the %s; emptying the input shows every entry again', async (how) => {
    const o = await open()
    // The blanks around the word must be cut off before the search, or this entry would not be the
    // only match.
    await o.search(' 验证码 ', how)
    expect(o.titles()).toEqual(['为什么收不到验证码？'])
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
    await o.search('')
    expect(o.titles()).toHaveLength(10)
  })

  it('a search that finds nothing shows "暂无数据~" instead of the list', async () => {
    const o = await open()
    await o.search('没有这个词')
    expect(o.frame().find('.nodata').text()).toBe('暂无数据~')
    expect(o.frame().find('.faq__list').exists()).toBe(false)
  })

  it('a failed search keeps the entries shown and ends loading', async () => {
    const o = await open()
    await o.search(FAQ_FAILS)
    expect(o.ui.lastToast()).toBe(FAQ_DOWN)
    expect(o.titles()).toHaveLength(10)
    // The line is back to its idle wording, so the failure neither left the page loading nor
    // marked the list as finished.
    expect(o.frame().find('.load-more').text()).toBe('上拉加载更多')
  })

  it('drops the reply of a search that a newer one superseded', async () => {
    const o = await open()
    // A handler added at run time is asked before the standing ones, so it answers both searches
    // below.
    server.use(
      http.get(`${PORTAL}/common/faq/page`, async ({ request }) => {
        // The first search takes 60 ms and the second 5 ms, which makes the older reply arrive
        // last.
        const slow = new URL(request.url).searchParams.get('keyword') === '积分'
        await delay(slow ? 60 : 5)
        return HttpResponse.json({ code: 200, msg: '查询成功', rows: [{ id: slow ? 1 : 2, title: slow ? '旧' : '新', content: '' }], total: 1 })
      }),
    )
    // Both searches go out without waiting for a reply; the search helper would flush in between.
    await o.frame().find('.faq__input').setValue('积分')
    await o.frame().find('.faq__btn').trigger('click')
    await o.frame().find('.faq__input').setValue('关注')
    await o.frame().find('.faq__btn').trigger('click')
    // Waits 100 ms of real time, longer than the slow reply, so that a late overwrite would show
    // in the titles.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(o.titles()).toEqual(['新'])
  })

  it('a pull-down reloads the first page of the current search and ends the pull', async () => {
    const o = await open()
    await o.hook('onReachBottom')
    await o.search('账号')
    // Added after the search has been answered, so it can show up only if the pull asks the server
    // again with the same keyword.
    feedbackStore().faq.push({ id: 99, title: '账号被锁定怎么办？', content: '联系客服解锁。' })
    await o.hook('onPullDownRefresh')
    expect(o.titles()).toEqual(['如何注销账号？', '账号被锁定怎么办？'])
    // Exactly one stop: the pull has to be ended, and ended once.
    expect(o.stops).toEqual([1])
  })
})
