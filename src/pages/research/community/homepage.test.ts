/*
 * Checks the works list of the community homepage: paging, filtering by topic, overlapping
 * requests and the way to publishing. Each test waits for the first 10 cards before acting, so
 * that the initial request cannot mix with the ones it is about to cause. `asked` turns the
 * recorded requests into short `topic:page` strings, and the tests compare these with the card
 * titles on screen. All works come in pages of 10, 10 and 5.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'

const HOME = 'pages/research/community/homepage'
/**
 * A request without a topic gets a dash: `-:2` is page 2 of all works, `302:1` is page 1 of topic
 * 302.
 */
const asked = (sent: ReturnType<typeof recordShopQueries>) =>
  sent.filter((s) => s.path === '/opus/all-list').map((s) => `${s.query.themeId || '-'}:${s.query.page}`)
const cards = (p: Awaited<ReturnType<typeof drivePage>>) => p.frame().findAll('.work-card__title').map((t) => t.text())

afterEach(() => server.events.removeAllListeners())

describe('works by topic on the community homepage', () => {
  it('loads page 1 of all works, pages on at the bottom, and reloads on pull-down', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    expect(p.frame().findAll('.recommend-top__topic').map((t) => t.text())).toEqual(['# 田间日记', '# 乡村美食', '# 好物推荐', '# 农技分享', '# 风景随拍'])
    await p.hook('onReachBottom')
    await vi.waitFor(() => expect(cards(p)).toHaveLength(20))
    await p.hook('onPullDownRefresh')
    await vi.waitFor(() => expect(p.stopPull).toHaveBeenCalled())
    expect(asked(sent)).toEqual(['-:1', '-:2', '-:1'])
    // Back to 10 from 20, so the pull-down replaced the list with page 1.
    expect(cards(p)).toHaveLength(10)
  })

  it('asks a failed next page again instead of skipping it', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    // Fails just one request, the first for page 2; the second reach of the bottom gets the
    // default answer.
    server.use(http.get(`${SHOP}/opus/all-list`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' }), { once: true }))
    await p.hook('onReachBottom')
    await p.hook('onReachBottom')
    await vi.waitFor(() => expect(cards(p)).toHaveLength(20))
    expect(asked(sent)).toEqual(['-:1', '-:2', '-:2'])
  })

  it('a reach-bottom during a running page waits for it, then asks the one after', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    // The second hook runs while page 2 is loading. It is held back and then asks page 3, whereas
    // the collected goods list drops such a call.
    await Promise.all([p.hook('onReachBottom'), p.hook('onReachBottom')])
    await vi.waitFor(() => expect(cards(p)).toHaveLength(25))
    expect(asked(sent)).toEqual(['-:1', '-:2', '-:3'])
    expect(p.frame().find('.load-more').text()).toContain('没有更多')
    await p.hook('onReachBottom')
    // Once the last page is in, reaching the bottom sends nothing, so the count stays at three.
    expect(asked(sent)).toHaveLength(3)
  })

  it('a topic filters from page 1, and a second tap on it shows all works again', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    await p.tap('.recommend-top__topic', '乡村美食')
    await vi.waitFor(() => expect(cards(p)).toHaveLength(5))
    expect(p.frame().find('.recommend-top__topic--on').text()).toBe('# 乡村美食')
    await p.tap('.recommend-top__topic', '乡村美食')
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    expect(p.frame().find('.recommend-top__topic--on').exists()).toBe(false)
    // The second tap clears the topic and asks for page 1 of all works again, not for the topic.
    expect(asked(sent)).toEqual(['-:1', '302:1', '-:1'])
  })

  it('only the latest request decides the list', async () => {
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    // Starts as an empty function because the real one exists only when the held request reaches
    // the handler; it has to be called after that point.
    let release: () => void = () => undefined
    server.use(
      http.get(`${SHOP}/opus/all-list`, async () => {
        // Holds the first topic's answer until `release` is called. The handler counts as used as
        // soon as it takes this request, so the second topic is answered by the default one.
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, page: { list: [{ id: 1, title: '迟到的一页' }], totalPage: 1, currPage: 1 } })
      }, { once: true }),
    )
    await p.tap('.recommend-top__topic', '田间日记')
    await p.tap('.recommend-top__topic', '乡村美食')
    // The second topic's 5 works must be on screen before the old answer is let go; otherwise the
    // late answer would not be the last to arrive.
    await vi.waitFor(() => expect(cards(p)).toHaveLength(5))
    release()
    await flushPromises()
    // The held answer carried a single work with this title, so its absence proves that the
    // outdated reply was discarded.
    expect(cards(p)).not.toContain('迟到的一页')
  })

  it('a card opens its work', async () => {
    const p = await drivePage(HOME)
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10))
    await p.tap('.work-card')
    expect(p.lastOpened()).toMatch(/^\/pages\/research\/recommend\/details\?id=50\d\d$/)
  })

  it.each([
    ['with a login the publishing page opens at once', true, undefined, '/pages/research/recommend/release'],
    ['without one it asks to log in and opens the login page a second later', false, '请先登录', '/pages/login/index'],
  ])('%s', async (_case, signedIn, toast, route) => {
    // With `signedIn` false nothing is stored, so the page starts without a token.
    const p = await drivePage(HOME, () => signedIn && kit.storage.set('apiToken', 'tok'))
    // Faked before the tap, so the delay started by the tap is under the test's control. Only
    // `setTimeout` is replaced; promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await p.tap('.recommend-top__release')
      expect(p.ui.lastToast()).toBe(toast)
      if (!signedIn) {
        // No page may open before the second has passed, as the toast should be seen first.
        expect(p.opened).not.toHaveBeenCalled()
        vi.advanceTimersByTime(1000)
      }
      expect(p.lastOpened()).toBe(route)
    } finally {
      // Runs on a failed expectation as well, or the tests that follow would inherit the stopped
      // `setTimeout`.
      vi.useRealTimers()
    }
  })
})
