/*
 * Tests the news detail from its audit rules up to the mounted page. `open` mounts the page with a
 * fresh fake UI and a token, and the tests then read its DOM, the page stack and the calls that
 * `recordPortal` collects. Recording has to start before `open`, or the calls made while loading
 * are missed. The mock server is shared, so its listeners are dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { recordPortal } from '@/components/feed/feedTestKit'
import { auditLines, editable } from './detailRules'

afterEach(() => server.events.removeAllListeners())

const ROUTE = 'pages/newsDetail/index'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Passing null as the token means logged out. The stored token is then removed explicitly, since
 * an earlier test may have left one behind.
 */
async function open(query: Record<string, string>, token: string | null = 'demo-token') {
  const ui = createFakeUi()
  installKit({ ui })
  if (token) kit.storage.set('apiToken', token)
  else kit.storage.remove('apiToken')
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  // flushPromises drains what is already queued, but a mock reply may take a little longer, so a
  // short real wait follows.
  await wait(30)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, page, frame }
}

describe('news detail: the audit box', () => {
  // The two times differ so that each row shows which field was read: status 0 takes updateTime,
  // the others submitAuditTime. Seconds are cut off, not rounded, so 08:40:59 gives 08:40. The
  // reason is set for every row, yet appears for status 3 alone.
  const news = { updateTime: '2025-06-16 08:40:59', submitAuditTime: '2025-06-11 07:05:33', auditReason: '图片不符' }
  it.each([
    [0, [['提交时间：', '2025-06-16 08:40']]],
    [1, [['审核时间：', '2025-06-11 07:05']]],
    [2, [['审核时间：', '2025-06-11 07:05']]],
    [3, [['审核时间：', '2025-06-11 07:05'], ['驳回原因：', '图片不符']]],
  ])('status %i shows %o', (status, lines) => {
    expect(auditLines({ ...news, status: status as 0 }).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it('shows a missing time as empty, and offers editing for drafts and rejections only', () => {
    // The line keeps its label when the time is missing; its value becomes an empty string instead
    // of "undefined".
    expect(auditLines({ status: 1 })).toEqual([{ label: '审核时间：', value: '' }])
    expect([0, 1, 2, 3].map(editable)).toEqual([true, false, false, true])
  })

  // The audit box follows the flag and the edit button does not: 8603 offers "编辑" with the flag at
  // '1' and at '0'. An absent flag hides the box just as '0' does.
  it.each([
    ['8603', '1', true, true],
    ['8603', '0', false, true],
    ['8606', undefined, false, true],
    ['8601', '1', true, false],
  ])('item %s with showAuditStatus %s: audit box %s, "编辑" %s', async (id, flag, box, edit) => {
    // An undefined flag is left out of the query altogether, so that row tests a missing parameter
    // and not an odd value.
    const { frame } = await open(flag === undefined ? { id } : { id, showAuditStatus: flag })
    expect(frame().find('.news-detail__title').exists()).toBe(true)
    expect(frame().find('.news-detail__audit').exists()).toBe(box)
    expect(frame().findAll('.footer-btn__button').some((b) => b.text() === '编辑')).toBe(edit)
  })
})

describe('news detail without an item', () => {
  // regression: "?id=.." sent nothing and left "加载中..." for good
  it.each<Record<string, string>>([{}, { id: '' }, { id: '..' }, { id: '.', showAuditStatus: '1' }])('opened with %j loads nothing and stays empty under its bar', async (query) => {
    const sent = recordPortal()
    const { frame } = await open(query)
    expect(sent).toEqual([])
    expect(frame().find('.navbar__title').text()).toBe('乡村美景')
    expect(frame().find('.navbar__back').exists()).toBe(true)
    expect(frame().find('.load-more').exists()).toBe(false)
    expect(frame().find('.news-detail__card').exists()).toBe(false)
  })

  // Unlike the ids above, 999999 is well formed, so the page does try to load it; with no record
  // to show, the footer stays.
  it('keeps its loading footer when the item cannot be loaded', async () => {
    const { frame } = await open({ id: '999999' })
    expect(frame().find('.load-more').text()).toContain('加载中')
  })
})

describe('news detail: the controls', () => {
  it('three quick taps on like send one like, with the type as the text "0"', async () => {
    const sent = recordPortal()
    const { frame, ui } = await open({ id: '8601' })
    const like = frame().find('.news-detail__tool--like')
    // Each trigger waits for a DOM update and not for the reply, so the three taps follow one
    // another closely.
    for (let i = 0; i < 3; i++) await like.trigger('click')
    await wait(650)
    await flushPromises()
    const likes = sent.filter((c) => c.path === '/like/add')
    // The exact list proves both that one request went out and that its type is text. The favorite
    // call below sends the number 0, and toEqual tells '0' from 0.
    expect(likes).toEqual([{ method: 'POST', path: '/like/add', body: { businessId: 8601, type: '0' } }])
    expect(like.text()).toBe('7')
    expect(ui.lastToast()).toBe('点赞成功')
    await frame().find('.news-detail__tool--favorite').trigger('click')
    await wait(650)
    await flushPromises()
    expect(sent.find((c) => c.path === '/favorite/add')?.body).toEqual({ businessId: 8601, type: 0 })
  })

  it('share while logged out opens the login page and counts nothing', async () => {
    const sent = recordPortal()
    const { frame } = await open({ id: '8601' }, null)
    await frame().find('.news-detail__tool--share').trigger('click')
    // Polls for at most 60 * 50 ms, about three seconds. If the login page never opens, the loop
    // ends and the route check below fails with the actual stack.
    for (let i = 0; i < 60 && kit.nav.pages().length < 2; i++) await wait(50)
    expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE, 'pages/login/index'])
    expect(sent.some((c) => c.path.startsWith('/news/share'))).toBe(false)
  })

  it('an application row hands the dispatcher its own application', async () => {
    const { frame, page } = await open({ id: '809' })
    // The dispatcher is replaced on the mounted instance, so the tap records its argument instead
    // of opening an outside application.
    const handed: unknown[] = []
    ;(page.vm as unknown as { $openPage: (r: unknown) => void }).$openPage = (r) => void handed.push(r)
    // Taps the second row, so a page that handed over its first application whatever the row would
    // fail.
    await frame().findAll('.news-detail__app')[1]!.trigger('click')
    expect(handed).toEqual([{ thirdApplicationId: 106, name: '违章查询' }])
  })

  it('shows the item an "updateNews" names, and stops listening when it closes', async () => {
    const sent = recordPortal()
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'demo-token')
    // Another page is mounted first so that the detail lies on top of it and `back` can really
    // close it.
    const page = await mountPage('pages/simple/countryside-beauty')
    await kit.nav.open('/pages/newsDetail/index?id=8601')
    await flushPromises()
    const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
    kit.events.emit('updateNews', { id: 8605 })
    await flushPromises()
    await wait(30)
    expect(frame().find('.news-detail__title').text()).toBe('小河边的垂钓点')
    await kit.nav.back()
    await flushPromises()
    // The count is taken after closing. A listener still attached would load 8601 on the next
    // event and raise it.
    const before = sent.length
    kit.events.emit('updateNews', { id: 8601 })
    await flushPromises()
    expect(sent.length).toBe(before)
  })
})
