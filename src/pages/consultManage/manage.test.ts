/*
 * Checks the two pages that list a member's own news, news management and the snapshots, which
 * both read `/news/my/page` and differ in their tabs, first tab and row layout. `recordLists`
 * collects the query of each list request, and `open` mounts a page with a token and returns
 * lookups for its frame and tabs. The tests compare the order of the recorded statuses with the
 * rows on screen. Real timers are used, so short waits give the mock time to answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, delay } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL, rows } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

// `recordLists` adds a listener to the shared server; left in place, it would go on recording the
// requests of later tests.
afterEach(() => server.events.removeAllListeners())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Call it before the page is mounted, or the first load is missing from the list. It listens to
 * the request event, so a handler replaced by `server.use` makes no difference to what is
 * recorded.
 */
function recordLists() {
  const asked: Record<string, string>[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/news/my/page')) asked.push(Object.fromEntries(url.searchParams))
  })
  return asked
}

async function open(route: string) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(route)
  await flushPromises()
  await wait(30)
  // Looked up afresh on each call, because a wrapper kept from before a tab change could point at
  // replaced elements.
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const tab = async (label: string) => {
    // The label must match exactly; "已驳回" finds nothing in news management, whose tab reads
    // "已经驳回", and the click would throw.
    await frame().findAll('.status-tabs__tab').find((t) => t.text() === label)!.trigger('click')
    await flushPromises()
    await wait(30)
  }
  return { page, frame, tab }
}

describe('news management', () => {
  it('opens on the drafts and shows each tab its own date, the heart on the published and the reason on the rejected', async () => {
    const asked = recordLists()
    const { frame, tab } = await open('pages/consultManage/index')
    expect(frame().findAll('.status-tabs__tab').map((t) => t.text())).toEqual(['已发布', '草稿箱', '已经驳回', '待审核'])
    const dates = () => frame().findAll('.information-row__date').map((d) => d.text())
    expect(dates()).toEqual(['2025-06-16', '2025-06-15'])
    await tab('已发布')
    expect(dates()).toEqual(['2025-06-12', '2025-06-09'])
    expect(frame().findAll('.information-row__control--favorite')).toHaveLength(2)
    await tab('已经驳回')
    expect(dates()).toEqual(['2025-06-11'])
    expect(frame().text()).toContain('图片与内容不符')
    await tab('待审核')
    expect(dates()).toEqual(['2025-06-14'])
    // The drafts (0) load on opening although their tab stands second; the other statuses follow
    // in the order of the taps.
    expect(asked.map((q) => q.status)).toEqual(['0', '2', '3', '1'])
    expect(asked[0]).toEqual({ pageNum: '1', pageSize: '10', status: '0' })
  })

  it('exactly 10 rows end in "none" and ask for nothing more', async () => {
    // Ten rows fill a page of `NEWS_PAGE_SIZE`, so a short page cannot signal the end here. It has
    // to come from the total of 10 already being held.
    const ten = Array.from({ length: 10 }, (_, i) => ({ newsId: 900 + i, title: `第${i}条`, images: [], createTime: '2025-06-01 09:00:00' }))
    server.use(http.get(`${PORTAL}/news/my/page`, () => rows(ten, 1, 10)))
    const asked = recordLists()
    const { frame, page } = await open('pages/consultManage/index')
    expect(frame().findAll('.information-row')).toHaveLength(10)
    expect(frame().find('.load-more').classes()).toContain('load-more--noMore')
    callHook(page.vm, 'onReachBottom')
    await flushPromises()
    expect(asked).toHaveLength(1)
  })

  it('a tab tapped during a load supersedes it: the late rows of the old tab add nothing', async () => {
    // Only the first request is held back, by 120 ms, so the drafts' reply arrives after that of
    // the tab tapped later. Each row's title carries the status it was asked with, which shows
    // whose reply reached the list.
    let first = true
    server.use(
      http.get(`${PORTAL}/news/my/page`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status')
        if (first) {
          first = false
          await delay(120)
        }
        return rows([{ newsId: Number(status), title: `状态${status}`, images: [], createTime: '2025-06-01' }], 1, 10)
      }),
    )
    const asked = recordLists()
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'demo-token')
    // Mounted directly, as `open` would wait for a while before handing back the page, and the tap
    // has to fall into the running first load.
    const page = await mountPage('pages/consultManage/index')
    const frame = () => page.wrapper.find('[data-route="pages/consultManage/index"]')
    await frame().findAll('.status-tabs__tab')[0]!.trigger('click')
    // Both requests are out right after the tap: the new tab does not wait for the old load to
    // finish.
    expect(asked.map((q) => q.status)).toEqual(['0', '2'])
    // 250 ms outlasts the 120 ms delay, so the late reply has come by the time the titles are
    // read.
    await wait(250)
    await flushPromises()
    expect(asked.map((q) => q.status)).toEqual(['0', '2'])
    expect(frame().findAll('.information-row__title').map((t) => t.text())).toEqual(['状态2'])
  })
})

describe('my snapshots', () => {
  it('lists each tab as feed entries with the audit box and reloads the current tab on "updateNews"', async () => {
    const asked = recordLists()
    const { frame, tab } = await open('pages/simple/my-harmony-village')
    // This page shows its rows after a settle delay, so the 30 ms inside `open` are not enough.
    await wait(300)
    expect(frame().findAll('.items')).toHaveLength(2)
    expect(asked[0]).toEqual({ eventTitle: '', pageNum: '1', pageSize: '10', status: '2' })
    await tab('待审核')
    await wait(300)
    expect(frame().findAll('.items')).toHaveLength(1)
    await tab('草稿箱')
    // The event reloads the tab that is open, hence the second 0 in the statuses below; the id it
    // carries is not the one of the entry tapped afterwards.
    kit.events.emit('updateNews', { id: 8603 })
    await flushPromises()
    await wait(30)
    expect(asked.map((q) => q.status)).toEqual(['2', '1', '0', '0'])
    await frame().find('.items').trigger('click')
    // Polls for up to 40 × 50 ms, 2 seconds, until the detail page is on the stack.
    for (let i = 0; i < 40 && kit.nav.pages().length < 2; i++) await wait(50)
    const top = kit.nav.pages().at(-1)!
    expect([top.route, top.query]).toEqual(['pages/newsDetail/index', { id: '8604', showAuditStatus: '1' }])
  })

  it('shows the empty block once the settle delay has passed', async () => {
    server.use(http.get(`${PORTAL}/news/my/page`, () => ok(null, { rows: [], total: 0 })))
    const { frame } = await open('pages/simple/my-harmony-village')
    // About 30 ms after the load the empty block must still be hidden, which keeps it from
    // flashing up; 320 ms later it has to be there.
    expect(frame().find('.empty-date').exists()).toBe(false)
    await wait(320)
    expect(frame().find('.empty-date').exists()).toBe(true)
    expect(frame().find('.load-more').exists()).toBe(false)
  })
})
