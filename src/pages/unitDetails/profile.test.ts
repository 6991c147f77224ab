/*
 * Checks the author page, the cover page and the village news list, first through direct calls to
 * the rules in profileRules and then by mounting whole pages against the mock server. Page cases
 * go through open, which installs a fresh fake ui, mounts one route and returns finders limited to
 * that route's frame. What a page asks for is seen through listeners on the shared server. Such a
 * listener has to be registered before open, because mounting already sends the first requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { PUBLISHED_NEWS_VILLAGE } from '~mock/portal/themeNewsFixtures'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { counters, coverOf, coverPage } from './profileRules'

// The server is shared by the cases, so a listener left behind would go on recording the requests
// of later ones.
afterEach(() => server.events.removeAllListeners())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Returns the live array: it is empty at first and grows with each news request, so it can be read
 * again after every step. Values come from the query string and are therefore strings, page 1
 * being '1'.
 */
function recordNewsPages() {
  const asked: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/news/page')) asked.push(Object.fromEntries(url.searchParams))
  })
  return asked
}

/**
 * The kit and the token are set before the mount, so the page finds them on its first load.
 * flushPromises does not wait for timers or mock replies, hence the extra 40 ms. frame searches
 * anew on each call and so sees the current DOM.
 */
async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(route, query)
  await flushPromises()
  await wait(40)
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const bottom = async () => {
    // The hook is called directly, as nothing scrolls in the test DOM.
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    await wait(40)
  }
  return { ui, page, frame, bottom }
}

describe('author profile: rules', () => {
  // Only type '0' adds 关注; type '2' is no unit either, yet gets the same two counters as '1'.
  it.each([
    ['1', {}, ['粉丝', '点赞']],
    ['0', {}, ['粉丝', '关注', '点赞']],
    ['2', {}, ['粉丝', '点赞']],
  ])('type %s shows the counters %o, each 0 when missing', (type, profile, labels) => {
    const list = counters(profile, type)
    expect(list.map((c) => c.label)).toEqual(labels)
    expect(list.every((c) => c.value === 0)).toBe(true)
  })

  it.each([
    ['0', { ifCurrUser: true }, '/pages/coverManagement/index?id=1'],
    ['0', { ifCurrUser: false }, null],
    ['1', { ifCurrUser: true }, null],
  ])('type %s with %o: a cover tap opens %s', (type, profile, url) => {
    expect(coverPage(profile, type, '1')).toBe(url)
  })

  it('falls back to the default cover of the author kind', () => {
    expect(coverOf({ cover: 'p.png' }, '0')).toBe('p.png')
    // A unit's picture is read from homePicture, so 'p.png' in cover is ignored and the default is
    // returned.
    expect(coverOf({ cover: 'p.png' }, '1')).not.toBe('p.png')
    expect(coverOf({}, '1')).not.toBe(coverOf({}, '0'))
  })
})

describe('author profile page', () => {
  it('a unit: its name as the title, its address, and its items of the chosen kind', async () => {
    const asked = recordNewsPages()
    const { frame } = await open('pages/unitDetails/index', { id: '101', type: '1' })
    expect(frame().find('.navbar__title').text()).toBe('桃源村村委会')
    expect(frame().findAll('.author-page__count-label').map((c) => c.text())).toEqual(['粉丝', '点赞'])
    expect(asked[0]).toEqual({ pageNum: '1', pageSize: '10', submitObjectId: '101', submitType: '1', newsType: '' })
    // The third tab is 视频 with newsType 1, which arrives as '1' in the query string.
    await frame().findAll('.author-page__tab')[2]!.trigger('click')
    await flushPromises()
    await wait(40)
    expect(asked[1]!.newsType).toBe('1')
    expect(frame().find('.empty-date').exists()).toBe(true)
  })

  it("a person's own profile opens the cover page; someone else's does nothing", async () => {
    const own = await open('pages/unitDetails/index', { id: '1', type: '0' })
    expect(own.frame().findAll('.author-page__count-label').map((c) => c.text())).toEqual(['粉丝', '关注', '点赞'])
    await own.frame().find('.author-page__cover').trigger('click')
    // Polls for at most 40 × 50 ms = 2 s and stops as soon as a second page is on the stack.
    for (let i = 0; i < 40 && kit.nav.pages().length < 2; i++) await wait(50)
    expect(kit.nav.pages().at(-1)!.route).toBe('pages/coverManagement/index')
    const other = await open('pages/unitDetails/index', { id: '2', type: '0' })
    await other.frame().find('.author-page__cover').trigger('click')
    // A navigation that must not happen cannot be polled for, so a fixed pause gives a wrong one
    // time to show.
    await wait(200)
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/unitDetails/index'])
  })

  // regression: "?id=" listed every author's news under an empty head
  it.each<Record<string, string>>([{ type: '0' }, { id: '', type: '1' }, { id: '..', type: '0' }])('opened with %j asks for nothing: an empty head and no items', async (query) => {
    // Records every request, not just news pages, so a profile lookup without a usable id would
    // fail the case too.
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(request.url))
    const { frame } = await open('pages/unitDetails/index', query)
    expect(asked).toEqual([])
    expect(frame().find('.author-page__name').text()).toBe('')
    expect(frame().findAll('.info-list-item')).toHaveLength(0)
    expect(frame().find('.empty-date').exists()).toBe(true)
    // Changing the tab is a second way to start a load and must stay silent as well.
    await frame().findAll('.author-page__tab')[1]!.trigger('click')
    await flushPromises()
    expect(asked).toEqual([])
  })

  it('follows and unfollows a person', async () => {
    const { frame, ui } = await open('pages/unitDetails/index', { id: '2', type: '0' })
    await frame().find('.author-page__follow').trigger('click')
    await flushPromises()
    await wait(30)
    expect(ui.lastToast()).toBe('关注成功')
    expect(frame().find('.author-page__follow').text()).toBe('已关注')
    await frame().find('.author-page__follow').trigger('click')
    await flushPromises()
    await wait(30)
    expect(ui.lastToast()).toBe('已取消关注')
  })
})

describe('cover page', () => {
  it('says "请选择封面" and sends nothing when the cover was deleted', async () => {
    const sent: string[] = []
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname))
    const { frame, ui } = await open('pages/coverManagement/index', { id: '2' })
    expect(frame().find('.cover-page__add').exists()).toBe(false)
    await frame().find('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(frame().find('.cover-page__add').exists()).toBe(true)
    await frame().find('.cover-page__button').trigger('click')
    expect(ui.toasts.at(-1)).toMatchObject({ title: '请选择封面' })
    // Accepts a toast with no icon or with 'none', but not one marked as a success.
    expect(ui.toasts.at(-1)!.icon ?? 'none').toBe('none')
    expect(sent.some((p) => p.endsWith('/user/setCover'))).toBe(false)
  })
})

describe('published village news', () => {
  it('25 items take three requests of one village, then the end of the list', async () => {
    const asked = recordNewsPages()
    const { frame, bottom } = await open('pages/simple/countryside-beauty', { communityCode: PUBLISHED_NEWS_VILLAGE })
    expect(frame().findAll('.items')).toHaveLength(10)
    await bottom()
    await bottom()
    expect(frame().findAll('.items')).toHaveLength(25)
    expect(frame().find('.load-more').classes()).toContain('load-more--noMore')
    // The list has ended at 10 + 10 + 5 = 25 items, so this further call must leave the recorded
    // requests at three.
    await bottom()
    expect(asked.map((q) => [q.pageNum, q.status, q.communityCode])).toEqual([
      ['1', '2', PUBLISHED_NEWS_VILLAGE],
      ['2', '2', PUBLISHED_NEWS_VILLAGE],
      ['3', '2', PUBLISHED_NEWS_VILLAGE],
    ])
  })
})
