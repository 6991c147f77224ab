/*
 * Mounts the settings page for a logged-in mock user and checks what its rows show and where they
 * lead, then the cache clearing and the logout. State flows from the mock database through the
 * page's requests to the screen, so user, villager and version changes are made before opening, or
 * before the page is shown again. Navigation is wrapped: target addresses are recorded, and just
 * one small page is really opened, for the test that leaves and returns. Timeouts are faked in the
 * tests that measure a delay, after the page has been mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { PORTAL } from '~mock/envelope'
import { setVillagerRecord } from '~mock/portal/account'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, type EventChannel } from '@/kit'
import { Home, phone, recordRequests, routes } from '../login/loginTestKit'
import defaultAvatar from '@/assets/default-avatar.svg'

const ROUTE = 'pages/government/set'
const OTHER = 'pages/test/other'
/**
 * A bare page to leave for and come back from, which makes the settings page show a second time.
 */
const other = { component: defineComponent({ render: () => h('p', 'other') }) }

// Runs after tests on real time too, where it changes nothing.
afterEach(() => void vi.useRealTimers())

async function open() {
  const { ui } = phone()
  kit.storage.set('apiToken', 'tok')
  const opened: string[] = []
  // Taken before installKit swaps the navigation, so that the replacement can still hand one route
  // to the real function.
  const realOpen = kit.nav.open
  // Other pages are only recorded, so that these tests depend on none of them.
  installKit({
    nav: { ...kit.nav, open: (url, o) => (opened.push(url), url === `/${OTHER}` ? realOpen(url, o) : Promise.resolve({} as EventChannel)) },
  })
  // The home page is registered because a logout relaunches to it.
  const page = await mountPage(ROUTE, {}, { 'pages/home': { component: Home }, [OTHER]: other })
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const text = (selector: string) => frame().find(selector).text()
  const tap = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  return { ui, opened, page, frame, text, tap }
}

/**
 * Changes user 1 in the mock database in place; the page sees it at its next request, not on what
 * is already drawn.
 */
const withUser = (patch: Record<string, unknown>) => Object.assign(db.users.get(1)!, patch)
const value = (row: string) => `.set__row--${row} .set__value`

describe('settings', () => {
  it('shows the masked card, both certification states and the newer version', async () => {
    const { frame, text } = await open()
    expect(text('.set__name')).toBe('马****')
    // Masked for display only: the villager certification row passes the full number on in its
    // address.
    expect(text('.set__mobile')).toBe('138****8000')
    expect(frame().find('.set__avatar').attributes('src')).toBe(db.users.get(1)!.headPhoto)
    expect(text(value('real'))).toBe('未认证')
    expect(frame().find(value('real')).classes()).toContain('set__value--alert')
    expect(text(value('villager'))).toBe('待认证')
    expect(frame().find(value('villager')).classes()).toContain('set__value--alert')
    expect(frame().findAll('.set__label').map((l) => l.text())).toEqual(['实名认证', '村民认证', '账号安全', '隐私保护', '推荐设置', '清除缓存', '关于我们', '版本更新'])
    // the phone has code 11; the server's newest is 12
    expect(text(value('version'))).toBe('新版本号 1.0.11')
  })

  // The mask keeps the first character and puts a star for each further one, so a name of three
  // gives two stars. With neither real name nor nickname the line is empty. A null avatar means
  // the picture is not checked in that case.
  it.each([
    [{ headPhoto: '' }, defaultAvatar, '马****'],
    [{ realName: '张三丰' }, null, '张**'],
    [{ realName: '', nickname: '' }, null, ''],
  ])('a user %j shows the avatar %s and the name %j', async (patch, avatar, name) => {
    withUser(patch)
    const { frame, text } = await open()
    if (avatar) expect(frame().find('.set__avatar').attributes('src')).toBe(avatar)
    expect(text('.set__name')).toBe(name)
  })

  // Status 1 is the one recorded state without the highlight. Having no record at all is a further
  // state, 待认证, covered by the first test.
  it.each([
    [0 as const, '审核中', true],
    [1 as const, '已认证', false],
    [2 as const, '已驳回', true],
  ])('a villager record with status %i reads "%s", highlighted: %s', async (status, label, alert) => {
    setVillagerRecord(1, status)
    const { frame, text } = await open()
    expect(text(value('villager'))).toBe(label)
    expect(frame().find(value('villager')).classes().includes('set__value--alert')).toBe(alert)
  })

  // The type chooses the view on the target page: viewOf turns "2" into the stored record and
  // anything else into the form.
  it.each([
    [true, '/pages/government/realAttestation?type=2'],
    [false, '/pages/government/realAttestation?type=1'],
  ])('a user certified %s opens %s', async (certification, url) => {
    withUser({ certification })
    const { opened, tap } = await open()
    await tap('.set__row--real')
    expect(opened).toEqual([url])
  })

  it('an uncertified user tapping 村民认证 sees only the real-name modal', async () => {
    const { ui, opened, tap } = await open()
    // Queues a refusal for the next modal, so the tap ends there and no page is opened.
    ui.modalAnswers = [false]
    await tap('.set__row--villager')
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成实名认证！'])
    expect(opened).toEqual([])
  })

  it('a certified user tapping 村民认证 opens the villager certification with the phone number, whatever the state', async () => {
    withUser({ certification: true })
    // Status 1 means already certified as a villager; the row must open the page all the same, as
    // it depends on the real-name state alone.
    setVillagerRecord(1, 1)
    const { ui, opened, tap } = await open()
    await tap('.set__row--villager')
    expect(ui.modals).toEqual([])
    expect(opened).toEqual(['/pages/simple/villagerCertification?mobile=13800138000'])
  })

  // A page not built yet used to leave the tap unanswered (a log line only).
  it('a row whose page cannot open says so and stays here', async () => {
    // Certified first, otherwise the tap would stop at the real-name modal and never reach the
    // navigation that fails.
    withUser({ certification: true })
    const { ui, tap } = await open()
    // the host refuses a page whose file is not built, whichever row that is
    installKit({ nav: { ...kit.nav, open: () => Promise.reject(new Error('page is not built yet')) } })
    await tap('.set__row--villager')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('页面暂时无法打开'))
    expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE])
  })

  it('opens the entry rows and the about text', async () => {
    const { opened, frame } = await open()
    // The taps can follow one another on the same page because these addresses are recorded
    // without being opened. The about row lacks the link class and is tapped separately.
    for (const row of frame().findAll('.set__row--link')) await row.trigger('click')
    await frame().find('.set__row--about').trigger('click')
    expect(opened).toEqual([
      '/pages/government/accountSecurity',
      '/pages/government/privacyProtection',
      '/pages/government/recommend',
      '/pages/user/agreement?type=about_us',
    ])
  })

  it('a tap on a newer version hands it to the update popup', async () => {
    const { frame, tap } = await open()
    expect(frame().find('.app-update').exists()).toBe(false)
    await tap('.set__row--version')
    expect(frame().find('.app-update__version').text()).toBe('1.0.11')
    expect(frame().find('.app-update__desc').text()).toContain('新增服务地图周边搜索')
  })

  // Code 11 equals the phone's own, so there is nothing newer and the tap says so. Without data
  // there is nothing to compare, and the tap stays silent: the expected toast is undefined.
  it.each([
    ['the same version code', () => void (db.versions.android.level = 11), '已经是最新版本！'],
    ['no data', () => server.use(http.get(`${PORTAL}/app/version/newest`, () => HttpResponse.json({ code: 200, msg: '', data: null }))), undefined],
  ])('with %s the row shows the installed version and the popup stays hidden', async (_name, arrange, toast) => {
    arrange()
    const { ui, frame, text, tap } = await open()
    expect(text(value('version'))).toBe('版本号 1.0.10')
    await tap('.set__row--version')
    expect(ui.lastToast()).toBe(toast)
    expect(frame().find('.app-update').exists()).toBe(false)
  })

  it('reloads the card and the states on every show', async () => {
    const { text } = await open()
    // Changed after the first load, so the new values can reach the screen only if coming back
    // asks for the data again.
    withUser({ realName: '李四', certification: true })
    setVillagerRecord(1, 0)
    await kit.nav.open(`/${OTHER}`)
    await flushPromises()
    await kit.nav.back()
    await flushPromises()
    expect([text('.set__name'), text(value('real')), text(value('villager'))]).toEqual(['李*', '已认证', '审核中'])
  })

  it('clearing the cache removes the caches and keeps the login, the village and the drafts', async () => {
    const { ui, tap } = await open()
    // Two groups, told apart by whether they must survive: the login, village, draft and similar
    // keys stay, while banners, search histories and the location go. A new storage key that is a
    // cache belongs in the second group.
    const kept = { apiToken: 'tok', villageInfo: { id: 9 }, shop: { id: 7 }, personal: { id: 1 }, launchFlag: true, dataJson: { orderType: 1 }, videoDraft: { title: '稿' }, adHistory: [1] }
    const caches = { sy_hn_BANNER: [1], dt_hn_BANNER: [2], zzms_hn_BANNER: [3], search_keyword: ['社保'], history: ['化肥'], villageSearchLogList: ['青石'], locationObj: { latitude: 1, longitude: 2 } }
    for (const [k, v] of Object.entries({ ...kept, ...caches })) kit.storage.set(k, v)
    // Switched on after mounting, so the page loads in real time and the 2 s before the success
    // toast is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.set__row--cache')
    expect(ui.loadingShown).toBe(true)
    expect(ui.toasts).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(ui.toasts.at(-1)).toEqual({ title: '清除成功！', icon: 'success', duration: 1000 })
    // Both sides are sorted because the order of the stored keys does not matter. Comparing the
    // whole list also catches a kept key that was lost.
    expect(kit.storage.keys().sort()).toEqual(Object.keys(kept).sort())
  })

  // The server's answer must not decide the outcome: a failed request still logs the user out on
  // the phone.
  it.each([
    ['succeeds', () => undefined],
    ['fails', () => server.use(http.post(`${PORTAL}/user/logout`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))],
  ])('a confirmed logout whose request %s empties the storage and relaunches home after 1.5 s', async (_name, arrange) => {
    arrange()
    const { ui, tap } = await open()
    for (const k of ['launchFlag', 'villageInfo', 'history', 'shop', 'personal']) kit.storage.set(k, 1)
    // the kit's first-start consent, which the kit writes under its own key
    kit.storage.set('kit.privacyConsent', '1.0')
    const seen = recordRequests()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.set__logout')
    // The second tap comes while the relaunch is still pending and must bring neither another
    // modal nor another request.
    await tap('.set__logout')
    expect(ui.modals).toEqual([{ title: '提示', content: '确定退出？' }])
    expect(seen.filter((s) => s.path === '/user/logout')).toHaveLength(1)
    expect(kit.storage.keys()).toEqual(['kit.privacyConsent'])
    expect(ui.lastToast()).toBe('退出成功！')
    // The relaunch is due at 1500 ms: at 1499 the settings page is still the current one, and the
    // last millisecond replaces the whole stack with home.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(routes()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/home'])
  })

  it('a cancelled logout sends nothing and keeps the login', async () => {
    const { ui, tap } = await open()
    // Starts after the page has loaded, so its own requests are not in the list and an empty array
    // proves that the tap sent nothing.
    const seen = recordRequests()
    ui.modalAnswers = [false]
    await tap('.set__logout')
    expect(seen).toEqual([])
    expect(kit.storage.get('apiToken')).toBe('tok')
  })
})
