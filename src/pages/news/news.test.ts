// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

// The listeners sit on a mock server shared by the tests, so a recorder left behind would go on
// collecting. The real timers are restored here too, in case the pull-down test fails before its
// own call does it.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Hands back the live array, which keeps growing as requests start. Call it before `openList`, or
 * the requests made while the page opens are missed.
 */
function recordUrls() {
  const asked: URL[] = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url)))
  return asked
}

async function openList() {
  installKit({ ui: createFakeUi() })
  const page = await mountPage('pages/news/index')
  await flushPromises()
  const frame = () => page.wrapper.find('[data-route="pages/news/index"]')
  const tab = async (name: string) => {
    // Compares the raw textContent because `text()` trims, and two of the tabs differ by a
    // trailing space alone: "Marrowby发布" and "Marrowby发布 ".
    await frame().findAll('.news__tab').find((t) => t.element.textContent === name)!.trigger('click')
    await flushPromises()
  }
  const titles = () => frame().findAll('.news__title').map((t) => t.text())
  return { page, frame, tab, titles }
}

describe('information list', () => {
  it('reads the city feed only for the type named exactly "Marrowby发布"', async () => {
    const o = await openList()
    expect(o.frame().findAll('.news__tab').map((t) => t.element.textContent)).toEqual(['政策解读', '乡村振兴', 'Marrowby发布', 'Marrowby发布 '])
    await o.tab('Marrowby发布')
    expect(o.titles()[0]).toBe('Marrowby市夏季防汛工作部署会召开')
    await o.tab('Marrowby发布 ')
    expect(o.titles()).toEqual(['市政府常务会议研究部署夏粮收购', '全市乡村文化节活动安排出炉'])
  })

  it("takes the feed's page number from its reply and stops once the feed has no further page", async () => {
    const asked = recordUrls()
    const o = await openList()
    await o.tab('Marrowby发布')
    expect(o.titles()).toHaveLength(10)
    // The feed holds 12 articles at ten a page. After page 1, 1 * 10 is below 12, so this call
    // loads page 2; then 2 * 10 covers 12, so the next call sends nothing.
    callHook(o.page.vm, 'onReachBottom')
    await flushPromises()
    expect(o.titles()).toHaveLength(12)
    callHook(o.page.vm, 'onReachBottom')
    await flushPromises()
    const feed = asked.filter((u) => u.pathname.endsWith('/queryWeixinHotArticle')).map((u) => u.searchParams.get('pageNum'))
    expect(feed).toEqual(['1', '2'])
    expect(o.frame().find('.load-more').text()).toBe('没有更多了')
  })

  it('brings the first tab back on a pull-down and ends the indicator 500 ms later', async () => {
    const ui = createFakeUi()
    const o = await openList()
    let stopped = 0
    // Has to follow `openList`, which installs a fake UI of its own and would replace this
    // counting one.
    installKit({ ui: { ...ui, stopPullDownRefresh: () => void stopped++ } })
    await o.tab('乡村振兴')
    // Faked only once the tab has loaded, and only setTimeout, so the 500 ms can be checked at
    // both edges: nothing at 499, one stop at 500.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    callHook(o.page.vm, 'onPullDownRefresh')
    vi.advanceTimersByTime(499)
    expect(stopped).toBe(0)
    vi.advanceTimersByTime(1)
    expect(stopped).toBe(1)
    // The real clock returns before the reloaded list is awaited, so that wait does not depend on
    // a frozen timer.
    vi.useRealTimers()
    await flushPromises()
    expect(o.frame().find('.news__tab--on').text()).toBe('政策解读')
    expect(o.titles()).toEqual(['马洛比市惠农补贴申领指南'])
  })

  it('opens a portal information by its id and a feed article on its own page', async () => {
    const o = await openList()
    await o.frame().find('.news__row').trigger('click')
    // The page stack changes some time after the click, hence the polling. The id is the text '1'
    // because it has travelled through a URL query.
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)).toMatchObject({ route: 'pages/news/news_detail', query: { informationId: '1' } }))
    await flushPromises()
    const detail = o.page.wrapper.find('[data-route="pages/news/news_detail"]')
    expect(detail.find('.article__title').text()).toBe('马洛比市惠农补贴申领指南')
    await kit.nav.back()
    await o.tab('Marrowby发布')
    // the third article has no address of its own and styles that carry "!important"
    await o.frame().findAll('.news__row')[2]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/news/vr-news'))
    await flushPromises()
    const article = o.page.wrapper.find('[data-route="pages/news/vr-news"]')
    expect(article.find('.article__title').text()).toBe('第五届荷花节在北塘区开幕')
    const html = article.find('.rich-text').html()
    expect(html).toContain('荷花节持续至七月底。')
    expect(html).not.toContain('important')
  })
})
