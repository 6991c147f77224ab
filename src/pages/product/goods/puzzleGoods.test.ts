/*
 * Drives the group-buy goods page against the mock server and checks what it draws, which requests
 * it sends and which order draft it leaves in storage. `open` prepares the fake kit, the stored
 * login and the mock activity before it mounts the page; the tests then tap elements and read the
 * results back through small helpers. The mock store and the kit storage are shared between test
 * and page, so store changes meant for the first load have to come before `open`. The last block
 * runs on a fake clock to show that an ending team reloads the list once and does not start a
 * loop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { activityStore } from '~mock/shop/activity'
import { GROUP } from '~mock/shop/activityFixtures'
import { GOODS } from '~mock/shop/goodsFixtures'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { recordShop, type SentShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeShare, createFakeUi } from '@/kit/testing'

const PAGE = 'pages/product/goods/puzzleGoods'
const CHECKOUT = 'pages/product/surePay/surePaySechill'
const TEAM_LIST = `/groupbuy/team/list/31/${GROUP.running}`

// The `server` object is shared by the tests, so a listener left on it would go on hearing the
// requests of later tests. Real timers are restored here rather than at the end of the timer test,
// so they also come back when that test fails halfway.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * The order matters: kit, storage, activity state and request recorder must be in place before
 * `mountPage`, because the page loads its data while mounting and `listLoads` counts that first
 * load too. The options have their own default, so `open(query)` still means state 1.
 */
async function open(query: Record<string, string | number> = { id: GROUP.running }, { state = 1 } = {}) {
  const ui = createFakeUi()
  installKit({ ui, share: createFakeShare(), location: createFakeLocation() })
  kit.storage.set('apiToken', 'tok')
  kit.storage.set('personal', { id: 77 })
  const store = activityStore()
  // Spreading into a new object changes only `active_state` and leaves the object that was in the
  // store before as it was.
  store.group[GROUP.running] = { ...store.group[GROUP.running]!, active_state: state }
  const sent = recordShop()
  const page = await mountPage(PAGE, query)
  await flushPromises()
  // A function rather than a stored wrapper, so each call searches the tree as it is now, after
  // taps have redrawn it.
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  return { ui, sent, page, frame }
}

/**
 * The page stack, oldest first: after a purchase it reads `[PAGE, CHECKOUT]`, and `top` gives the
 * checkout.
 */
const routes = () => kit.nav.pages().map((p) => p.route)
const top = () => kit.nav.pages().at(-1)!
/**
 * The path is compared whole, so a request for a single team's record does not count. Opening the
 * page gives 1, which makes 2 the sign of exactly one reload.
 */
const listLoads = (sent: SentShop[]) => sent.filter((r) => r.path === TEAM_LIST).length
/**
 * Taps the first match in document order; `text` narrows the matches by substring. With no match
 * `els[0]` is undefined and the tap throws, as the `!` has no effect at run time. The flush lets
 * the promises started by the click settle before the test goes on.
 */
async function tap(page: MountedPage, selector: string, text?: string) {
  const els = page.wrapper.findAll(selector).filter((e) => text === undefined || e.text().includes(text))
  await els[0]!.trigger('click')
  await flushPromises()
}
const buttons = (frame: () => ReturnType<MountedPage['wrapper']['find']>) =>
  frame()
    .findAll('.activity-bar__buttons button > span')
    .map((b) => b.text())
/**
 * The cast lists just the fields read by these tests and checks nothing at run time.
 */
const draft = () => kit.storage.get('dataJson') as { marketing_type: number; shop_orders: { activity_id: number; sponsor_activity_id: number; items: { activity_goods_id: string; goods_id: number }[] }[] }

describe('group-buy goods page', () => {
  it('shows the group price, the team size, the count-down and the first four of six open teams', async () => {
    const { frame } = await open()
    const f = frame()
    expect(f.find('.puzzle__price').text()).toBe('￥29.90')
    expect(f.find('.puzzle__people').text()).toBe('3人拼')
    expect(f.find('.activity-badge__label').text()).toBe('距结束')
    // The heading says 6 while four rows are drawn, so the number cannot be taken from the drawn
    // rows.
    expect(f.find('.puzzle__teams-head').text()).toBe('6人的拼单，可直接参与更多拼团')
    const rows = f.findAll('.puzzle__teams .team-row')
    expect(rows.map((r) => r.find('.team-row__name').text())).toEqual(['张大姐', '刘师傅', '陈阿姨', '孙大哥'])
    expect(rows.map((r) => r.find('.team-row__missing').text())).toEqual(['还差1人拼成', '还差2人拼成', '还差1人拼成', '还差1人拼成'])
    // a team already past its end counts nothing
    expect(rows[2]!.find('.activity-count').text()).toBe('00:00:00')
    expect(buttons(frame)).toEqual(['单独购买', '发起拼团'])
  })

  it('"更多拼团" opens "正在拼团" with all six teams, a missing photo drawn as the default avatar', async () => {
    const { page } = await open()
    await tap(page, '.puzzle__more')
    // Looked up in `document`, so it does not matter where in the DOM the panel is attached. These
    // are plain elements, hence `querySelector` and `textContent` instead of the wrapper methods.
    const panel = document.querySelector('.teams-panel')!
    expect(panel.querySelector('.teams-panel__title')!.textContent).toBe('正在拼团')
    const rows = [...panel.querySelectorAll('.team-row')]
    expect(rows).toHaveLength(6)
    expect(rows.map((r) => r.querySelector('.team-row__join')!.textContent)).toEqual(Array(6).fill('我要参团'))
    expect(rows[4]!.querySelector('img')!.getAttribute('src')).toBe('/static/default-avatar.png')
  })

  // The query carries the string '12' while the draft must hold the number 12. `toMatchObject`
  // does not convert, so an id passed on as text would fail here.
  it('opened with the teamId "12" of a listed team: that team is chosen, its count-down shown, and joining writes its id', async () => {
    const { frame, page } = await open({ id: GROUP.running, teamId: '12' })
    expect(frame().find('.puzzle__teams').exists()).toBe(false)
    const counts = frame().findAll('.activity-badge .activity-count')
    // The badge holds two count-downs. The first stays in the DOM but hidden while a team is
    // chosen, so it is tested for visibility and not for existence; the second belongs to the
    // team.
    expect(counts[0]!.isVisible()).toBe(false)
    // The last digit is left open because time passes between loading and reading: 19:59:50 to
    // 19:59:59 all match.
    expect(counts[1]!.text()).toMatch(/^19:59:5\d$/)
    expect(buttons(frame)).toEqual(['单独购买', '发起拼团', '去拼团'])
    await tap(page, '.activity-bar__join')
    await tap(page, '.sku__confirm')
    expect(draft().marketing_type).toBe(2)
    expect(draft().shop_orders[0]).toMatchObject({ activity_id: 62, sponsor_activity_id: 12, items: [{ activity_goods_id: '620101', goods_id: GOODS.eggs }] })
    // Navigation may finish after the flush inside `tap`, so the stack is polled instead of read
    // once.
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, CHECKOUT]))
    expect(top().query).toEqual({ type: 'group' })
  })

  it('a teamId no listed team has: no team chosen, the section shown', async () => {
    const { frame } = await open({ id: GROUP.running, teamId: '99' })
    expect(frame().find('.puzzle__teams').exists()).toBe(true)
    expect(buttons(frame)).toEqual(['单独购买', '发起拼团'])
  })

  // The same button does two things. With a team chosen, the first tap only drops that team and
  // reloads, giving 1 + 1 = 2 list loads; with none chosen, the next tap opens the SKU choice, and
  // the draft then carries sponsor id 0.
  it('"发起拼团" while the query team is chosen leaves it and loads the list again; the next one starts a new team', async () => {
    const { frame, page, sent } = await open({ id: GROUP.running, teamId: '12' })
    await tap(page, '.group-buttons__start')
    expect(listLoads(sent)).toBe(2)
    expect(frame().find('.puzzle__teams').exists()).toBe(true)
    expect(buttons(frame)).toEqual(['单独购买', '发起拼团'])
    await tap(page, '.group-buttons__start')
    await tap(page, '.sku__confirm')
    expect(draft().shop_orders[0]!.sponsor_activity_id).toBe(0)
  })

  it('"去拼单" chooses that team at once and takes its count-down from the team record', async () => {
    const { frame, page, sent } = await open()
    // No text is given, so this taps the first row, whose id is the 11 in the request expected
    // next.
    await tap(page, '.team-row__join')
    expect(sent.some((r) => r.path === '/groupbuy/team/info/11')).toBe(true)
    expect(frame().find('.puzzle__teams').exists()).toBe(false)
    expect(frame().findAll('.activity-badge .activity-count')[1]!.text()).toMatch(/^03:24:5\d$/)
  })

  it('joining asks nothing of the state, starting does: state 0 toasts "活动尚未开始" and sends no SKU request', async () => {
    const { page, ui, sent } = await open({ id: GROUP.running }, { state: 0 })
    expect(page.wrapper.find('.activity-badge__label').text()).toBe('离开抢')
    await tap(page, '.group-buttons__start')
    expect(ui.lastToast()).toBe('活动尚未开始')
    expect(sent.some((r) => r.path.includes('/skus/'))).toBe(false)
    // Still in state 0: a join must open the choice in the very state that has just stopped a
    // start.
    await tap(page, '.team-row__join', '去拼单')
    await tap(page, '.activity-bar__join')
    expect((page.vm as unknown as { skuShow: boolean }).skuShow).toBe(true)
  })

  it('"单独购买" opens the ordinary goods page of the goods behind the activity', async () => {
    const { page } = await open()
    await tap(page, '.activity-bar__alone')
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/product/goods/goods']))
    // The id is that of the goods and not of the activity, and it arrives as a string.
    expect(top().query).toEqual({ id: String(GOODS.eggs) })
  })

  it('answers the share message with the shop, the query team and share=1', async () => {
    const { page } = await open({ id: GROUP.running, teamId: '12' })
    const hook = (page.vm.$options as unknown as { onShareAppMessage: Array<() => unknown> }).onShareAppMessage
    // `[hook].flat()` copes with a single function as well as an array of them. The first truthy
    // answer wins, so hooks that return nothing are passed over.
    const answer = [hook].flat().map((fn) => fn.call(page.vm)).find(Boolean)
    expect(answer).toMatchObject({ path: `/pages/product/goods/puzzleGoods?id=${GROUP.running}&Sshopid=31&teamId=12&share=1` })
  })

  it('a failed team list leaves the list as it was', async () => {
    const { page, frame } = await open()
    // Set after `open`, so the first load succeeds and only the reload fails. `reloadTeams` must
    // also swallow the error itself, or the awaited call would reject and fail the test.
    server.use(http.get(`${SHOP}/groupbuy/team/list/:shopId/:id`, () => fail(500, '系统繁忙')))
    await (page.vm as unknown as { reloadTeams(): Promise<void> }).reloadTeams()
    await flushPromises()
    expect(frame().findAll('.puzzle__teams .team-row')).toHaveLength(4)
  })
})

describe('team count-downs', () => {
  it('a team that ends while shown loads the list once, also with the panel open; one already ended never does; nothing loops', async () => {
    // Must run before `open`, so that the page's timers are created on the fake clock. Only the
    // listed functions are replaced; others such as `setImmediate` stay real.
    vi.useFakeTimers({ now: Date.now(), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    // team 14 ends five seconds after the page opens
    const teams = activityStore().teams
    // Index 3 is the fourth team, the last one the section still draws, so it counts down in the
    // section and in the panel together. `end_time` is in milliseconds.
    teams[3] = { ...teams[3]!, end_time: Date.now() + 5000 }
    const { page, sent } = await open()
    await tap(page, '.puzzle__more')
    expect(listLoads(sent)).toBe(1)
    // team 13 ended before the page opened: its zero count-down reports nothing
    await vi.advanceTimersByTimeAsync(3000)
    expect(listLoads(sent)).toBe(1)
    // team 14 ends, in the section and in the panel at once
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // The clock has moved 3 + 3 = 6 seconds, past the team's 5. Two count-downs reached zero, yet
    // the total goes from 1 to 2 and not to 3.
    expect(listLoads(sent)).toBe(2)
    // the reloaded list still holds both ended teams at zero: no further loads
    await vi.advanceTimersByTimeAsync(10_000)
    await flushPromises()
    expect(listLoads(sent)).toBe(2)
  })
})
