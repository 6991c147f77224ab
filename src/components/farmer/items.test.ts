/*
 * Mounts a single feed entry, and at the end the list around it, and checks what a record shows
 * and what each tap does. Kit services are swapped for fakes, so opened pages, toasts, previews
 * and shares can be read back, while likes, favourites, follows and shares go as requests to the
 * mock server. The tool controls are debounced by 500 ms: a test either moves a fake clock or
 * waits on the real one with a longer timeout. Successful toggles are checked on the record
 * itself, which the entry updates in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installGlobals } from '@/globals'
import { installKit, kit } from '@/kit'
import { createFakeMedia, createFakeShare, createFakeUi } from '@/kit/testing'
import { server } from '~mock/node'
import type { FeedNews } from '@/types/feed'
import { newsRecord, pictures, recordPortal } from '../feed/feedTestKit'
import items from './items.vue'
import infoList from '../info-list/info-list.vue'
import qiBadge from './img/qi.svg'
import shimingBadge from './img/shiming.svg'

afterEach(() => {
  // Drops the listeners put on the mock server, so a recording from one test cannot pick up
  // requests of the next.
  server.events.removeAllListeners()
  // Some tests leave the fake clock on, and one that fails midway would too; the next test needs
  // the real one.
  vi.useRealTimers()
})

function setup(fields: Partial<FeedNews> = {}, props: Record<string, unknown> = {}, openPage = vi.fn()) {
  const ui = createFakeUi()
  const media = createFakeMedia()
  installKit({ ui, media })
  // Records the route without opening a page, so a test needs no registered pages.
  const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  const record = newsRecord(fields)
  // The same record object is handed to the entry and returned to the test, which is how later
  // checks see its counts and flags change. $openPage is mocked apart from kit.nav.open, so the
  // two ways of opening can be told apart.
  const wrapper = mount(items, {
    props: { itemValue: record, ...props },
    global: { plugins: [{ install: installGlobals }], mocks: { $openPage: openPage } },
  })
  return { ui, media, open, record, wrapper, openPage }
}

/** Taps a tool control `times` times, `gap` ms apart, and lets the debounce run out. */
async function burst(el: { trigger(e: string): Promise<void> }, times: number, gap: number) {
  for (let i = 0; i < times; i++) {
    // The pause comes before each tap except the first, so 5 taps 100 ms apart end at 400 ms with
    // the clock standing at the last tap.
    if (i) await vi.advanceTimersByTimeAsync(gap)
    await el.trigger('click')
  }
}

describe('feed entry: what it shows', () => {
  // One and two pictures have layouts of their own; from three on it is the grid, whatever the
  // number of rows. Without pictures the media block is absent, so there is no layout class to
  // check.
  it.each([
    ['no pictures', 0, 'none', 0],
    ['one picture across the width', 1, 'one', 1],
    ['two side by side', 2, 'two', 2],
    ['three in a row of three', 3, 'grid', 3],
    ['seven in rows of three (3, 3, 1)', 7, 'grid', 7],
  ])('%s', (_case, count, layout, shown) => {
    const { wrapper } = setup({ images: pictures(count) })
    expect(wrapper.findAll('.items__picture')).toHaveLength(shown)
    expect(wrapper.find('.items__media').exists()).toBe(count > 0)
    if (count) expect(wrapper.find('.items__media').classes()).toContain(`items__media--${layout}`)
    expect(wrapper.find('.items__video').exists()).toBe(false)
  })

  it('a record with a video and pictures shows the video alone', () => {
    const { wrapper } = setup({ video: 'https://media.example/v.mp4', images: pictures(3) })
    // The still image is the video's own URL with a snapshot query added, not one of the record's
    // pictures.
    expect(wrapper.find('.items__video img').attributes('src')).toBe('https://media.example/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(wrapper.find('.items__media').exists()).toBe(false)
  })

  it('missing counts show 0; present ones as they are', () => {
    const { wrapper } = setup({ likeSum: undefined, commentSum: undefined, favoriteSum: 7, shareSum: undefined } as never)
    expect(wrapper.findAll('.items__count').map((c) => c.text())).toEqual(['0', '0', '7', '0'])
  })

  it('an author without a picture gets the default avatar of the static host', () => {
    const { wrapper } = setup({ headPortrait: '' })
    expect(wrapper.find('.items__avatar').attributes('src')).toBe('/vrimg/default-avatar.png')
  })

  it('the text loses its pictures and anything that could run', () => {
    // The image carries a script handler. Both paragraphs must survive, which shows that only the
    // image is removed and the text after it is not cut off.
    const { wrapper } = setup({ content: '<p>正文</p><img src="x" onerror="alert(1)"><p>二段</p>' })
    const body = wrapper.find('.items__body')
    expect(body.text()).toContain('正文')
    expect(body.text()).toContain('二段')
    expect(body.find('img').exists()).toBe(false)
  })

  it('follow button: "已关注" when followed, plus and "关注" when not', async () => {
    const { wrapper, record } = setup({ ifConcern: true })
    expect(wrapper.find('.items__follow').text()).toBe('已关注')
    // Changes the record instead of the prop, so the entry has to redraw from the record it
    // already holds.
    record.ifConcern = false
    await flushPromises()
    expect(wrapper.find('.items__follow').text()).toBe('关注')
    expect(wrapper.find('.items__plus').exists()).toBe(true)
  })
})

describe('feed entry: profile mode', () => {
  it.each([
    [1, qiBadge, 'unit'],
    [0, shimingBadge, 'person'],
  ])('author kind %i gets its badge, no follow button, and the village line', (submitType, badge, kind) => {
    // ifOf is what turns profile mode on. The line under the name then shows the village instead
    // of the date.
    const { wrapper } = setup({ submitType: submitType as 0 | 1, recommend: true }, { ifOf: true })
    expect(wrapper.find('.items__badge').attributes('src')).toBe(badge)
    expect(wrapper.find('.items__badge').classes()).toContain(`items__badge--${kind}`)
    expect(wrapper.find('.items__follow').exists()).toBe(false)
    expect(wrapper.find('.items__sub').text()).toBe('热门桃源村')
  })

  // In profile mode the tap must also not fall through to the entry's own tap, which would open
  // the detail page.
  it('a tap on the author opens nothing, not even the detail; outside profile mode it opens the profile', async () => {
    const profile = setup({ submitObjectId: 'u/7', submitType: 0 }, { ifOf: true })
    await profile.wrapper.find('.items__author').trigger('click')
    await flushPromises()
    expect(profile.open).not.toHaveBeenCalled()

    const feed = setup({ submitObjectId: 'u/7', submitType: 0 })
    expect(feed.wrapper.find('.items__badge').exists()).toBe(false)
    expect(feed.wrapper.find('.items__sub').text()).toBe('2025-06-14 08:20:00')
    await feed.wrapper.find('.items__author').trigger('click')
    // The slash in the id has to be encoded, giving u%2F7, or it would stand raw in the query.
    expect(feed.open).toHaveBeenCalledWith('/pages/unitDetails/index?id=u%2F7&type=0')
  })
})

describe('feed entry: taps that open something', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('with showAuditStatus %s the detail carries showAuditStatus=%s', async (flag, value) => {
    const { wrapper, open } = setup({ newsId: 801 }, { showAuditStatus: flag })
    // The date has no action of its own, so a tap on it stands for a tap on the entry.
    await wrapper.find('.items__date').trigger('click')
    expect(open).toHaveBeenCalledWith(`/pages/newsDetail/index?id=801&showAuditStatus=${value}`)
  })

  it('two application lines open two applications through the dispatcher, not the detail', async () => {
    const apps = [
      { thirdApplicationId: 105, label: '水电缴费' },
      { thirdApplicationId: 106, label: '违章查询' },
    ]
    const { wrapper, openPage, open } = setup({ applicationList: apps })
    const lines = wrapper.findAll('.items__app')
    expect(lines.map((l) => l.text())).toEqual(['水电缴费', '违章查询'])
    // Taps the second line first, so the order of the calls proves that each line passes its own
    // application.
    await lines[1]!.trigger('click')
    await lines[0]!.trigger('click')
    expect(openPage.mock.calls).toEqual([[apps[1]], [apps[0]]])
    expect(open).not.toHaveBeenCalled()
  })

  it('a picture opens the viewer over all pictures at the tapped one', async () => {
    const { wrapper, media, open } = setup({ images: pictures(3) })
    await wrapper.findAll('.items__picture')[2]!.trigger('click')
    // The viewer gets the full list and the zero-based index 2 for the third picture, so the
    // reader can swipe to the others.
    expect(media.previews).toEqual([{ urls: pictures(3), current: 2 }])
    expect(open).not.toHaveBeenCalled()
  })

  it('the comment control opens the thread after the debounce', async () => {
    vi.useFakeTimers()
    const { wrapper, open } = setup({ newsId: 'n 5' })
    await wrapper.find('.items__tool--comment').trigger('click')
    expect(open).not.toHaveBeenCalled()
    // Nothing may open at the tap itself; the page opens once 500 ms have passed without another
    // tap.
    await vi.advanceTimersByTimeAsync(500)
    expect(open).toHaveBeenCalledWith('/pages/simple/my-harmony-village-evaluate?id=n%205')
  })
})

describe('feed entry: toggles', () => {
  // Taps at 0, 100, 200, 300 and 400 ms restart the wait each time, so the one request leaves at
  // 900 ms. It is an add because the record was not liked before the burst; the taps do not flip
  // the state one by one.
  it('five taps on like within 400 ms send one request, 500 ms after the last, from the state before', async () => {
    vi.useFakeTimers()
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const { wrapper, record, ui } = setup({ newsId: 801, ifLike: false, likeSum: 36 })
    await burst(wrapper.find('.items__tool--like'), 5, 100)
    // Stops 1 ms short of the limit, to show that the wait counts from the last tap and not from
    // the first.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The request is out by now, and its reply is awaited on the real clock.
    vi.useRealTimers()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('点赞成功'))
    expect(sent).toEqual([{ method: 'POST', path: '/like/add', body: { businessId: 801, type: 0 } }])
    expect(record).toMatchObject({ ifLike: true, likeSum: 37 })
    expect(wrapper.find('.items__tool--like').classes()).toContain('items__tool--on')
    expect(wrapper.find('.items__tool--like .items__count').text()).toBe('37')
  })

  it('a refused like changes nothing and says the portal’s message', async () => {
    kit.storage.set('apiToken', 'tok')
    const { wrapper, record, ui } = setup({ newsId: 815, ifLike: false, likeSum: 5 })
    await wrapper.find('.items__tool--like').trigger('click')
    // The debounce runs on the real clock here, so the timeout is raised above waitFor's default
    // of 1000 ms to leave room for the reply.
    await vi.waitFor(() => expect(ui.lastToast()).toBe('该动态暂不支持点赞'), { timeout: 2000 })
    // Flag and count change only after a successful reply, so a refusal leaves nothing to undo.
    expect(record).toMatchObject({ ifLike: false, likeSum: 5 })
  })

  // Each row starts from one state of its flag and expects the opposite call. Favouriting also
  // moves the count from 9 to 10.
  it.each([
    ['favourite', '.items__tool--favorite', { ifFavorite: false }, '/favorite/add', '收藏成功', { ifFavorite: true, favoriteSum: 10 }],
    ['unfavourite', '.items__tool--favorite', { ifFavorite: true }, '/favorite/cancel', '已取消收藏', { ifFavorite: false }],
    ['follow', '.items__follow', { ifConcern: false }, '/concern/add', '关注成功', { ifConcern: true }],
    ['unfollow', '.items__follow', { ifConcern: true }, '/concern/cancel', '已取消关注', { ifConcern: false }],
  ])('%s posts its call and flips on success', async (_case, selector, state, path, text, after) => {
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const { wrapper, record, ui } = setup({ newsId: 801, favoriteSum: 9, submitObjectId: 101, submitType: 1, ...state })
    await wrapper.find(selector).trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe(text), { timeout: 2000 })
    expect(sent.map((s) => s.path)).toEqual([path])
    // A follow is about the author, so it sends the author's id and kind; a favourite is about the
    // record and sends the news id.
    expect(sent[0]!.body).toEqual(path.startsWith('/concern') ? { beingConcernObjectId: 101, beingConcernObjectType: 1 } : { businessId: 801, type: 0 })
    expect(record).toMatchObject(after)
  })

  // No token is stored here. The refusal leads to the login page, and the flag must not flip ahead
  // of the reply.
  it('a follow signed out is refused by the portal and the button stays as it was', async () => {
    const { wrapper, record, open } = setup({ ifConcern: false })
    await wrapper.find('.items__follow').trigger('click')
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/pages/login/index'), { timeout: 2000 })
    expect(record.ifConcern).toBe(false)
  })
})

describe('feed entry: share', () => {
  it('signed out it opens the login page and sends nothing', async () => {
    const sent = recordPortal()
    const { wrapper, open } = setup()
    await wrapper.find('.items__tool--share').trigger('click')
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/pages/login/index'), { timeout: 2000 })
    // The login check comes before the count, so a signed-out tap adds no share.
    expect(sent).toEqual([])
    expect(document.querySelector('.share-panel')).toBeNull()
  })

  it('signed in it counts the share, shows the new count and opens the panel with the title and first picture', async () => {
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const { wrapper, record } = setup({ newsId: 812, shareSum: 5, title: '第一届杨梅采摘节纪实', images: pictures(2) })
    const fakeShare = createFakeShare()
    // Put in place after mounting but before the tap, so the panel sends through this fake.
    installKit({ share: fakeShare })
    await wrapper.find('.items__tool--share').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.kit-overlays .share-panel')).not.toBeNull(), { timeout: 2000 })
    // The record's id travels in the path and the request has no body.
    expect(sent).toEqual([{ method: 'POST', path: '/news/share/812', body: undefined }])
    // The share is counted when the panel opens, before any button in it is pressed: 5 becomes 6
    // here.
    expect(record.shareSum).toBe(6)
    expect(wrapper.find('.items__tool--share .items__count').text()).toBe('6')
    document.querySelector<HTMLElement>('.kit-overlays .share-panel__button')!.click()
    await flushPromises()
    // Of the two pictures the first one goes out with the share.
    expect(fakeShare.sent[0]).toMatchObject({ title: '第一届杨梅采摘节纪实', summary: '专为农业从业者打造的综合性服务平台!', imageUrl: pictures(2)[0] })
  })
})

describe('feed list', () => {
  it('draws one entry per record in order, handing each the flags; an empty list draws nothing', async () => {
    installKit({ ui: createFakeUi() })
    const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    const list = [newsRecord({ newsId: 1, submitSubject: '甲' }), newsRecord({ newsId: 2, submitSubject: '乙' })]
    const wrapper = mount(infoList, { props: { list, ifOf: true, showAuditStatus: true, tabIndex: 1 }, global: { plugins: [{ install: installGlobals }] } })
    expect(wrapper.findAll('.items__name').map((n) => n.text())).toEqual(['甲', '乙'])
    // No follow buttons means that ifOf reached both entries.
    expect(wrapper.findAll('.items__follow')).toHaveLength(0)
    await wrapper.findAll('.items__date')[1]!.trigger('click')
    // The second entry opens its own id, and the 1 shows that showAuditStatus was handed down as
    // well.
    expect(open).toHaveBeenCalledWith('/pages/newsDetail/index?id=2&showAuditStatus=1')

    const empty = mount(infoList, { props: { list: [] }, global: { plugins: [{ install: installGlobals }] } })
    // Even the surrounding element is absent for an empty list.
    expect(empty.find('.info-list').exists()).toBe(false)
  })
})
