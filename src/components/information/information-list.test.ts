/*
 * Mounts the compact news list and the compact video list with rows built here and checks the
 * columns they show, the requests their controls send and the events they hand to the host. The
 * two differ after a cancel: the news list emits setItemList with the shortened list, while the
 * video list emits refreshList and leaves the reload to the host. Navigation is spied on, so row
 * taps are judged by the address they ask for. The kind of list (typesOf) and the audit tab (act)
 * together decide the control, the date and the target page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installGlobals } from '@/globals'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { server } from '~mock/node'
import { SIGNED_VIDEO } from '~mock/portal/villageFixtures'
import type { FeedNews, FeedVideoRow } from '@/types/feed'
import { newsRecord, pictures, recordPortal } from '../feed/feedTestKit'
import informationList from './information-list.vue'
import informationNew from './information-new.vue'

// Drops the request listeners a test put on the shared server, so they don't go on recording in
// the next one.
afterEach(() => server.events.removeAllListeners())

/**
 * Three different days, so the date on screen tells which field the row has read.
 */
const DATES = { createTime: '2025-06-01 08:00:00', submitAuditTime: '2025-06-02 09:00:00', auditTime: '2025-06-03 10:00:00' }

/**
 * The spy replaces the navigation with a resolved promise, so no page opens and the requested
 * address can be read from its calls.
 */
function setup(component: typeof informationList | typeof informationNew, props: Record<string, unknown>) {
  const ui = createFakeUi()
  installKit({ ui })
  const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  const wrapper = mount(component as typeof informationList, { props, global: { plugins: [{ install: installGlobals }] } })
  return { ui, open, wrapper }
}

/**
 * The rows are reactive because the list writes ifFavorite and favoriteSum into the records
 * themselves; the heart is redrawn from that change, and the tests read the same objects
 * afterwards.
 */
const rows = (...ids: number[]): FeedNews[] =>
  reactive(ids.map((newsId) => newsRecord({ newsId, title: `动态${newsId}`, images: pictures(1), ...DATES, auditReason: '图片不清晰' }))) as FeedNews[]

/** Waits out the debounce of the row controls and the portal's reply. */
const settle = async () => {
  // 550 ms outlasts the 500 ms window of the row controls; the flush then lets pending promise
  // callbacks run.
  await new Promise((r) => setTimeout(r, 550))
  await flushPromises()
}

describe('information list (news rows)', () => {
  // Rows with typesOf 1 walk through the four audit states, where only published news (act 2) has
  // a heart and only rejected news (act 3) has the reason line. Favourites and likes have their
  // control at act 0 already.
  it.each([
    [1, 0, 'none', '2025-06-01', false],
    [1, 1, 'none', '2025-06-02', false],
    [1, 2, 'favorite', '2025-06-03', false],
    [1, 3, 'none', '2025-06-02', true],
    [2, 0, 'favorite', '2025-06-01', false],
    [3, 0, 'like', '2025-06-01', false],
  ])('typesOf %i, act %i: control %s, date %s, reject line %s', (typesOf, act, control, date, reject) => {
    const { wrapper } = setup(informationList, { itemList: rows(801), typesOf, act })
    const controlEl = wrapper.find('.information-row__control')
    // The control may also carry an "--on" class, so the pattern picks only the class that names
    // its kind; a missing element counts as 'none'.
    expect(controlEl.exists() ? controlEl.classes().find((c) => /--(favorite|like)$/.test(c)) : 'none').toBe(
      control === 'none' ? 'none' : `information-row__control--${control}`,
    )
    expect(wrapper.find('.information-row__date').text()).toBe(date)
    expect(wrapper.find('.information-row__reason').exists()).toBe(reject)
    if (reject) expect(wrapper.find('.information-row__reason').text()).toContain('图片不清晰')
  })

  it('a row without pictures or with an empty date field shows title only', () => {
    // Act 2 reads auditTime, which is empty here; the date stays blank although the row could have
    // other dates.
    const { wrapper } = setup(informationList, { itemList: [newsRecord({ images: [], auditTime: '' } as never)], act: 2 })
    expect(wrapper.find('.information-row__picture').exists()).toBe(false)
    expect(wrapper.find('.information-row__title').text()).toBe('桃源村杨梅熟了')
    expect(wrapper.find('.information-row__date').text()).toBe('')
  })

  it('a cancelled favourite in the favourites hands back the list without exactly that row', async () => {
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const list = rows(801, 806, 807)
    const { wrapper, ui } = setup(informationList, { itemList: list, typesOf: 2 })
    // Index 1 is the row with id 806. Taking the middle one of three shows that the list removes
    // by row and not simply from an end.
    await wrapper.findAll('.information-row__control')[1]!.trigger('click')
    await settle()
    expect(sent).toEqual([{ method: 'POST', path: '/favorite/cancel', body: { businessId: 806, type: 0 } }])
    expect(ui.lastToast()).toBe('已取消收藏')
    const emitted = wrapper.emitted('setItemList')!
    expect(emitted).toHaveLength(1)
    expect((emitted[0]![0] as FeedNews[]).map((r) => r.newsId)).toEqual([801, 807])
    // The dropped row's own record is updated too, not just left out of the emitted list.
    expect(list[1]).toMatchObject({ ifFavorite: false, favoriteSum: 29 })
  })

  it('a favourite added to my published news keeps the row and fills the heart', async () => {
    kit.storage.set('apiToken', 'tok')
    const list = rows(801)
    const { wrapper, ui } = setup(informationList, { itemList: list, typesOf: 1, act: 2 })
    // The two taps follow each other within the debounce, so a single toast is expected; a second
    // action would have added another title to the list.
    await wrapper.find('.information-row__control').trigger('click')
    await wrapper.find('.information-row__control').trigger('click')
    await settle()
    expect(ui.toasts.map((t) => t.title)).toEqual(['收藏成功'])
    // My own news stays listed whatever its heart says, so there is no shortened list to hand
    // back.
    expect(wrapper.emitted('setItemList')).toBeUndefined()
    expect(wrapper.find('.information-row__control').classes()).toContain('information-row__control--on')
  })

  it('in the likes every row shows a filled thumb; a cancel sends the row’s type and drops the row', async () => {
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const list = rows(803, 801)
    const { wrapper, ui } = setup(informationList, { itemList: list, typesOf: 3 })
    // Likes are filled without looking at ifFavorite, because being in this list already means the
    // row is liked.
    expect(wrapper.findAll('.information-row__control--on')).toHaveLength(2)
    await wrapper.findAll('.information-row__control')[0]!.trigger('click')
    await settle()
    expect(sent).toEqual([{ method: 'POST', path: '/like/cancel', body: { businessId: 803, type: 0 } }])
    expect(ui.lastToast()).toBe('已取消点赞')
    expect((wrapper.emitted('setItemList')![0]![0] as FeedNews[]).map((r) => r.newsId)).toEqual([801])
  })

  it('a refused cancel emits nothing and changes nothing', async () => {
    const list = rows(806)
    // Starts from true, so that a cancel wrongly applied to the record would be visible as false.
    list[0]!.ifFavorite = true
    const { wrapper, open } = setup(informationList, { itemList: list, typesOf: 2 })
    await wrapper.find('.information-row__control').trigger('click')
    await settle()
    // Signed out: the portal client sends the user to the login page.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('/pages/login/index'), { timeout: 2000 })
    expect(wrapper.emitted('setItemList')).toBeUndefined()
    expect(list[0]!.ifFavorite).toBe(true)
  })

  it.each([
    [1, 3, '/pages/release/details?id=801&status=3'],
    [2, 0, '/pages/newsDetail/index?id=801'],
    [3, 0, '/pages/newsDetail/index?id=801'],
  ])('typesOf %i act %i: a tap on the row opens %s; a tap on its control does not', async (typesOf, act, url) => {
    const { wrapper, open } = setup(informationList, { itemList: rows(801), typesOf, act })
    await wrapper.find('.information-row__title').trigger('click')
    expect(open).toHaveBeenCalledWith(url)
    // Forgets the row's own navigation, so the last check sees only what the control's tap causes.
    open.mockClear()
    const control = wrapper.find('.information-row__control')
    // Rejected news (typesOf 1, act 3) has no control, so the tap is skipped for that case.
    if (control.exists()) await control.trigger('click')
    expect(open).not.toHaveBeenCalled()
  })
})

// The first row has a video, a date and a count; the second has an empty video, an empty date and
// no favoriteSum, which covers the blank and zero cases.
describe('information list (video rows)', () => {
  const videoRows = (): FeedVideoRow[] => [
    { businessId: 905, videoInformation: { id: 905, title: '稻田养鱼', video: SIGNED_VIDEO, playSum: 1, soldOutStatus: 0, createTime: '2025-06-05 12:00:00', favoriteSum: 2, ifFavorite: true } },
    { businessId: 901, videoInformation: { id: 901, title: '桃源村航拍', video: '', playSum: 1, soldOutStatus: 0, createTime: '' } },
  ]

  it('shows the first frame, the title and the date; a row without a video shows no picture', () => {
    const { wrapper } = setup(informationNew, { itemList: videoRows(), typesOf: 2 })
    const pics = wrapper.findAll('.information-row__picture')
    // Two rows but one picture: an empty address must not be turned into a snapshot address.
    expect(pics).toHaveLength(1)
    expect(pics[0]!.attributes('src')).toBe(`${SIGNED_VIDEO}?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(wrapper.findAll('.information-row__date').map((d) => d.text())).toEqual(['2025-06-05', ''])
    expect(wrapper.findAll('.information-row__count').map((d) => d.text())).toEqual(['2', '0'])
  })

  it('a signed video address reaches the player whole', async () => {
    const { wrapper, open } = setup(informationNew, { itemList: videoRows(), typesOf: 2 })
    await wrapper.find('.information-row__title').trigger('click')
    const url = open.mock.calls[0]![0] as string
    expect(url.startsWith('/pages/farming/video?videoUrl=')).toBe(true)
    // Only the first "?" separates page and query, so later ones are joined back before parsing.
    // The parser decodes once, so the value matches only if the address was encoded as one
    // parameter; a bare "&" in it would cut it short.
    expect(new URLSearchParams(url.split('?').slice(1).join('?')).get('videoUrl')).toBe(SIGNED_VIDEO)
  })

  it.each([
    [2, '/favorite/cancel', '取消收藏'],
    [3, '/like/cancel', '取消点赞'],
  ])('typesOf %i: the control cancels at once, says so and asks the host to reload; the player stays shut', async (typesOf, path, text) => {
    kit.storage.set('apiToken', 'tok')
    const sent = recordPortal()
    const { wrapper, open, ui } = setup(informationNew, { itemList: videoRows(), typesOf })
    await wrapper.find('.information-row__control').trigger('click')
    // Polls for the event instead of waiting a fixed time, since refreshList is emitted once the
    // cancel has gone through.
    await vi.waitFor(() => expect(wrapper.emitted('refreshList')).toHaveLength(1), { timeout: 2000 })
    // Videos are sent with type 1, where the news rows above send type 0.
    expect(sent).toEqual([{ method: 'POST', path, body: { businessId: 905, type: 1 } }])
    expect(ui.toasts.at(-1)).toMatchObject({ title: text, icon: 'success' })
    expect(open).not.toHaveBeenCalled()
  })
})
