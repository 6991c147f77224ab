/*
 * Mounts the message overview against the mock server and checks its rows, where its taps lead,
 * and how unread dots disappear. `open` gives each test a fresh fake UI and a `rows` function that
 * reads the list as it stands at that moment, so the same call serves before and after a change.
 * Tests that care about requests start `recordRequests` after opening, which keeps the first load
 * out of the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { refuseMessages, type MessageRefusal } from '~mock/portal/messages'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/myMsg'

// The server object is shared by the tests, so a recorder left attached would go on collecting the
// requests of later tests.
afterEach(() => server.events.removeAllListeners())

/** Paths asked of either back end, in order. */
function recordRequests() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(`${request.method} ${new URL(request.url).pathname}`))
  return asked
}

async function open() {
  const ui = createFakeUi()
  // The spy is set before the kit takes the UI, so calls made while the page loads are seen too.
  // It still runs the fake's own `loading`, on which `loadingShown` depends.
  const loading = vi.spyOn(ui, 'loading')
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const rows = () =>
    frame.findAll('.my-msg__row').map((r) => ({
      kind: r.find('.my-msg__kind').text(),
      icon: r.find('.my-msg__circle .van-icon').classes().find((c) => c.startsWith('van-icon-')),
      dot: r.find('.my-msg__dot').exists(),
      time: r.find('.my-msg__time').text(),
      title: r.find('.my-msg__title').text(),
    }))
  return { ui, loading, frame, rows }
}

/**
 * The rows expected from the mock data before anything is read. A refused "mark all read" must
 * leave exactly these, dots included.
 */
const GROUPS = [
  { kind: '应用消息', icon: 'van-icon-chat-o', dot: true, time: '2024-03-28 15:10:00', title: '社保查询通知 25' },
  { kind: '系统消息', icon: 'van-icon-setting-o', dot: true, time: '2024-03-27 16:45:12', title: '村务动态审核通过' },
]

describe('message overview', () => {
  it('shows one row per kind in the reply order, with its icon, unread dot and latest message', async () => {
    const { rows, frame } = await open()
    expect(frame.find('.navbar__title').text()).toBe('我的消息')
    expect(rows()).toEqual(GROUPS)
  })

  // The `type` sent along belongs to the message kind and is not the row's index: the application
  // messages in row 0 open with 1, the system messages in row 1 with 0.
  it.each([
    [0, 'pages/government/newDetails', { type: '1' }],
    [1, 'pages/government/newDetails', { type: '0' }],
  ])('row %i opens %s with %j', async (index, route, query) => {
    const { frame } = await open()
    await frame.findAll('.my-msg__row')[index]!.trigger('click')
    // Opening a page finishes later than the click, so the test waits until the stack holds two
    // pages, the overview and the one above it.
    await vi.waitFor(() => expect(kit.nav.pages()).toHaveLength(2))
    const top = kit.nav.pages().at(-1)!
    expect([top.route, top.query]).toEqual([route, query])
  })

  it('the settings icon opens the message settings', async () => {
    const { frame } = await open()
    await frame.find('.my-msg__tool--set').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/government/newsSet'))
  })

  it('marks all read on both back ends at once, then shows the rows without dots', async () => {
    const { frame, rows, loading, ui } = await open()
    const asked = recordRequests()
    await frame.find('.my-msg__tool--clear').trigger('click')
    await flushPromises()
    // The reload comes last, after both back ends were asked to mark their messages; fetched
    // earlier, the groups could still carry their dots.
    expect(asked).toEqual(['POST /shop-api/api/private/message/allRead', 'POST /prod-api/api/message/allRead', 'GET /prod-api/api/message/myTypeGroup'])
    // One overlay spans the whole operation: opened once with an empty text and closed once.
    expect(loading.mock.calls).toEqual([[true, ''], [false]])
    expect(ui.toasts).toEqual([])
    expect(rows().map((r) => r.dot)).toEqual([false, false])
  })

  // Each case refuses one of the two requests and expects a different toast. A single refusal is
  // enough to skip the reload, so the dots stay although the other back end may have accepted.
  it.each<[MessageRefusal, string]>([
    ['shopAllRead', '操作失败'],
    ['allRead', '操作失败，请稍后重试'],
  ])('when %s fails the overlay closes and the rows stay as they were', async (refusal, message) => {
    refuseMessages(refusal)
    const { frame, rows, ui } = await open()
    const asked = recordRequests()
    await frame.find('.my-msg__tool--clear').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe(message)
    expect(ui.loadingShown).toBe(false)
    expect(asked).not.toContain('GET /prod-api/api/message/myTypeGroup')
    expect(rows()).toEqual(GROUPS)
  })

  it('reloads the kinds on every show: read messages lose their dot', async () => {
    const { rows } = await open()
    await kit.nav.open('/pages/government/newDetails?type=0')
    await flushPromises()
    // reading the one unread system message
    document.querySelector<HTMLElement>('[data-route="pages/government/newDetails"] .msg-card__foot')!.click()
    await flushPromises()
    // the message's own page (the news detail) opens above the list: back to the overview
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)?.route).toBe('pages/newsDetail/index'), { timeout: 3000 })
    // Goes back by the depth of the stack less one, which leaves just the overview however many
    // pages were opened above it.
    await kit.nav.back(kit.nav.pages().length - 1)
    await flushPromises()
    // Only the system row, the second, loses its dot, because the message read was opened from the
    // list of type 0. The application messages are still unread.
    expect(rows().map((r) => r.dot)).toEqual([true, false])
  })
})
