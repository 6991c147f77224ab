/*
 * Mounts the own-matters page against the mock back end and checks its tabs, its paging, its
 * deletion and what becomes of a late reply. A test that needs more matters or a slow reply
 * prepares them before mounting, because the page asks for its first rows on opening. It then acts
 * through clicks and the bottom hook, waits until `statusLoading` comes to rest, and compares the
 * rows and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villageStore } from '~mock/portal/villageStore'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { activeLabelOf } from './matterListRules'

const ROUTE = 'pages/simple/villagerMatter-list'

/**
 * An entry reads "replyStatus:pageNum", so '0:2' is page 2 of the pending tab. Requests are noted
 * as they start, so a page asked for twice shows up whatever happens to its reply.
 */
function recordPages() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/villagerSpeakEvent/myPage')) asked.push(`${url.searchParams.get('replyStatus')}:${url.searchParams.get('pageNum')}`)
  })
  return asked
}

async function open(query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(ROUTE, query)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const vm = page.vm as unknown as { statusLoading: string }
  // Both states mean that no page is loading. The first look is immediate, so this waits only if
  // the page has already left them.
  const settled = () => vi.waitFor(() => expect(['more', 'noMore']).toContain(vm.statusLoading))
  const reachBottom = () => {
    const hooks = (page.vm as unknown as { $options: { onReachBottom?: unknown } }).$options.onReachBottom
    // The option may hold one hook, a list or nothing; `concat` makes a list of each.
    for (const hook of ([] as unknown[]).concat(hooks ?? [])) (hook as () => void).call(page.vm)
  }
  return { ui, page, frame, vm, settled, reachBottom }
}

/** 23 own pending matters of user 1, newest first. */
function many(n: number) {
  // Matter 703 counts as the first, so 22 copies are added for 23, each with an id of its own from
  // 3000 up.
  const store = villageStore()
  const base = store.matters.find((m) => m.id === 703)!
  for (let i = 0; i < n - 1; i++) store.matters.push({ ...base, id: 3000 + i, content: `第${i + 2}条` })
}

describe('own matters: rules', () => {
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [undefined, 0],
    ['x', 0],
  ])('activeLabel %j opens tab %i', (value, tab) => {
    expect(activeLabelOf(value)).toBe(tab)
  })

})

describe('own matters', () => {
  it('opened with activeLabel=1 starts on "已回复" and shows the answers; "待回复" shows none', async () => {
    const { frame, settled } = await open({ activeLabel: '1' })
    await settled()
    expect(frame().find('.matter-list__tab--on').text()).toBe('已回复')
    expect(frame().findAll('.villager-matter__reply-text').map((r) => r.text())).toEqual(['桃源村村委会：已报镇交通办，预计七月施工。'])
    expect(frame().find('.villager-matter__delete').exists()).toBe(true)

    await frame().findAll('.matter-list__tab')[0]!.trigger('click')
    await settled()
    expect(frame().findAll('.villager-matter__content').map((c) => c.text())).toEqual([expect.stringContaining('护栏有两处松动')])
    expect(frame().find('.villager-matter__reply').exists()).toBe(false)
  })

  it('23 matters load in pages of 10, 10 and 3, then stay "noMore"', async () => {
    many(23)
    const asked = recordPages()
    const { frame, settled, reachBottom, vm } = await open()
    await settled()
    reachBottom()
    // This second call comes while page 2 is still loading and must not ask for it again.
    reachBottom()
    await settled()
    reachBottom()
    await settled()
    reachBottom()
    await flushPromises()
    expect(asked).toEqual(['0:1', '0:2', '0:3'])
    expect(frame().findAll('.villager-matter')).toHaveLength(23)
    expect(vm.statusLoading).toBe('noMore')
  })

  it('a confirmed deletion on page 2 reloads the open tab from page 1; a cancel does nothing', async () => {
    many(15)
    const asked = recordPages()
    const { ui, frame, settled, reachBottom } = await open()
    await settled()
    reachBottom()
    await settled()
    // The first deletion is cancelled, the second confirmed. Index 12 is the thirteenth row, so it
    // belongs to page 2.
    ui.modalAnswers = [false, true]
    await frame().findAll('.villager-matter__delete')[12]!.trigger('click')
    await flushPromises()
    expect(asked).toEqual(['0:1', '0:2'])
    await frame().findAll('.villager-matter__delete')[12]!.trigger('click')
    await settled()
    // `settled` can pass before the reload has begun, so the new request is waited for by itself.
    await vi.waitFor(() => expect(asked).toEqual(['0:1', '0:2', '0:1']))
    expect(ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '是否删除当前村民说事'],
      ['提示', '是否删除当前村民说事'],
    ])
    expect(ui.toasts.map((t) => t.title)).toContain('删除成功')
    expect(frame().findAll('.villager-matter')).toHaveLength(10)
  })

  it('a slow reply of the tab left behind neither fills nor ends the paging of the open tab', async () => {
    many(15)
    let slow = true
    server.use(
      http.get(`${PORTAL}/villagerSpeakEvent/myPage`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('replyStatus') === '0' && slow) {
          // Cleared before the delay, so only the first pending request is slow. For later ones
          // the resolver returns undefined, and msw goes on to the regular handler.
          slow = false
          await delay(150)
          return HttpResponse.json({ code: 200, msg: 'ok', rows: [], total: 100 })
        }
        return undefined
      }),
    )
    const { frame, vm, settled } = await open()
    await frame().findAll('.matter-list__tab')[1]!.trigger('click')
    await settled()
    // By now the reply delayed by 150 ms has arrived; its empty rows must not touch the one
    // answered matter shown.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(frame().find('.matter-list__tab--on').text()).toBe('已回复')
    expect(frame().findAll('.villager-matter')).toHaveLength(1)
    expect(vm.statusLoading).toBe('noMore')
    await frame().findAll('.matter-list__tab')[0]!.trigger('click')
    await settled()
    expect(vm.statusLoading).toBe('more')
    expect(frame().findAll('.villager-matter')).toHaveLength(10)
  })
})
