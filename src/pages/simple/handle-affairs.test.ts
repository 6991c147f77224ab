/*
 * Checks the affairs hub on two levels: its pure rules by direct calls, and the mounted page
 * against the mock server and a fake kit. A page case first runs `phone`, which installs the kit
 * and seeds the token and village, because the page starts loading as soon as it is mounted. Cases
 * that count requests then start recording, and only after that comes `openHub`. From there the
 * cases alternate a user action with a wait for the matters' status, then read the rendered rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, delay } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villages } from '~mock/portal/villageFixtures'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { mountPage } from '../../../test/mountPage'
import { serviceCells, noticeUrl } from './handleAffairsRules'

const ROUTE = 'pages/simple/handle-affairs'
/**
 * The `!` hides a missing fixture, so an id that is not in the list would surface later as an
 * undefined village rather than here.
 */
const village = (id: number): VillageUnit => villages().find((v) => v.id === id)!

function phone(options: { token?: string; stored?: VillageUnit; locating?: boolean } = {}) {
  const ui = createFakeUi()
  const location = createFakeLocation({ longitude: 118.512, latitude: 31.245, accuracy: 20 })
  // A promise that stays pending holds the page in its locating state for the whole case, so the
  // texts shown while waiting can be read without a race.
  if (options.locating) location.get = () => new Promise(() => undefined)
  installKit({ ...createFakeServices('ios'), ui, system: createFakeSystem({ platform: 'ios' }), location })
  // Storage is filled after `installKit`, since it is reached through the installed kit, and
  // before `openHub`, so the page finds both values on mounting.
  if (options.token) kit.storage.set('apiToken', options.token)
  if (options.stored) kit.storage.set('villageInfo', options.stored)
  return { ui }
}

/** The matters pages asked for, by page number. */
function recordMatterPages() {
  // The returned array keeps filling as requests start. Call this before the page is mounted, or
  // the request for page 1 is missed. An entry joins village code and page number, such as
  // "990121101201:1".
  const pages: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/villagerSpeakEvent/page')) pages.push(`${url.searchParams.get('communityCode')}:${url.searchParams.get('pageNum')}`)
  })
  return pages
}

/**
 * `frame` is a function so that every call searches the current DOM for this route's element; a
 * wrapper kept from before a page change could be stale.
 */
async function openHub() {
  const page = await mountPage(ROUTE)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const vm = page.vm as unknown as { villagerMatterLoading: unknown; refreshVillage(v: VillageUnit): void }
  return { page, frame, vm }
}

/**
 * Both `false` (no load yet) and "loading" keep this waiting. It passes at once on an idle status,
 * so the action before it must already have set "loading"; otherwise the old rows would be read.
 */
const settled = (vm: { villagerMatterLoading: unknown }) =>
  vi.waitFor(() => expect(['more', 'noMore']).toContain(vm.villagerMatterLoading))

/** Runs the page's reach-bottom hook the way the host does. */
function reachBottom(vm: unknown) {
  // The merged option may hold one function or an array of them. `concat` flattens both into a
  // list, and a page without the hook gives an empty list, so nothing runs.
  const hooks = (vm as { $options: { onReachBottom?: unknown } }).$options.onReachBottom
  for (const hook of ([] as unknown[]).concat(hooks ?? [])) (hook as () => void).call(vm)
}

describe('affairs hub: rules', () => {
  it('two placeholder cells until the quick links came, then the links and the modules in order', () => {
    // `null` means the links have not come yet and gives the two placeholders; an empty array
    // would give no cells at all.
    expect(serviceCells(null, []).map((c) => c.kind)).toEqual(['placeholder', 'placeholder'])
    const cells = serviceCells([{ name: '能人', icon: 'a.png' }], [{ moduleName: '缴费', moduleImage: 'b.png' } as never])
    expect(cells.map((c) => [c.kind, c.name, c.picture])).toEqual([
      ['link', '能人', 'a.png'],
      ['module', '缴费', 'b.png'],
    ])
  })

  it.each([
    [{ id: 7, title: 'a' }, '/pages/informDetail/index?id=7'],
    [{ title: 'no id' }, null],
  ])('notice %j opens %s', (notice, url) => {
    expect(noticeUrl(notice as never)).toBe(url)
  })
})

describe('affairs hub', () => {
  // With ten rows a page, the 25 matters arrive as 10, 20 and 25 rows, and the third page ends the
  // list.
  it('pages through 25 matters in three pages, then "noMore"; nothing is asked while a page loads', async () => {
    phone({ stored: village(101) })
    const pages = recordMatterPages()
    const { frame, vm } = await openHub()
    await settled(vm)
    expect(frame().findAll('.villager-matter')).toHaveLength(10)
    expect(frame().find('.affairs__count').text()).toBe('25件说事')

    reachBottom(vm)
    reachBottom(vm) // mid-load: ignored
    await settled(vm)
    reachBottom(vm)
    await settled(vm)
    expect(vm.villagerMatterLoading).toBe('noMore')
    // A further reach-bottom after "noMore" must add no fourth entry; the flush gives a wrong
    // request time to start before the list is compared.
    reachBottom(vm)
    await flushPromises()
    expect(pages).toEqual(['990121101201:1', '990121101201:2', '990121101201:3'])
    expect(frame().findAll('.villager-matter')).toHaveLength(25)
    expect(frame().find('.load-more').text()).toContain('没有更多')
  })

  it('"我要发布" signed out: "用户未登录！" and the login page 500 ms later', async () => {
    const { ui } = phone({ stored: village(101) })
    const { frame } = await openHub()
    // Only `setTimeout` is faked, and only once the page is open, so mounting ran on real time and
    // the 500 ms wait can be cut exactly: still on the hub at 499, leaving at 500.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await frame().find('.affairs__publish').trigger('click')
      expect(ui.lastToast()).toBe('用户未登录！')
      vi.advanceTimersByTime(499)
      expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE])
      vi.advanceTimersByTime(1)
    } finally {
      // Real timers return even when an expectation throws, so later cases do not run on a stopped
      // clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE, 'pages/login/index']))
  })

  it('the able-man service is refused by the villager gate; another service opens at once', async () => {
    const { ui } = phone({ stored: village(101), token: 'demo-villager-none' })
    const { frame } = await openHub()
    // The cells are clicked by index, so all three links must have replaced the two placeholders
    // first.
    await vi.waitFor(() => expect(frame().findAll('.affairs__cell--link')).toHaveLength(3))
    expect(frame().findAll('.affairs__cell-name').map((c) => c.text())).toEqual(['乡贤能人', '随手拍', '社保查询', '医保电子凭证', '水电缴费'])
    const open = vi.spyOn(kit.nav, 'open')
    // Declines the certification modal, so the refused click leads to no navigation.
    ui.modalAnswers = [false]
    await frame().findAll('.affairs__cell')[0]!.trigger('click')
    await flushPromises()
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成村民认证！'])
    expect(open).not.toHaveBeenCalled()

    await frame().findAll('.affairs__cell')[1]!.trigger('click')
    await flushPromises()
    // The spy has seen exactly one call after both clicks, which also confirms that the first one
    // opened nothing.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/simple/readily-photograph'])
  })

  it('a village change replaces the notices and the matters, from page 1', async () => {
    phone({ stored: village(101) })
    const pages = recordMatterPages()
    const { frame, vm } = await openHub()
    await settled(vm)
    reachBottom(vm)
    await settled(vm)
    // Two pages are loaded on purpose: a page counter kept over the village change would ask for
    // page 3 next, while the last request must end in ":1".
    expect(frame().findAll('.villager-matter')).toHaveLength(20)

    vm.refreshVillage(village(103))
    await settled(vm)
    await vi.waitFor(() => expect(frame().findAll('.affairs__notice-title').map((n) => n.text())).toEqual(['荷塘村荷花节志愿者招募']))
    expect(frame().findAll('.villager-matter__name').map((n) => n.text())).toEqual(['周玉梅'])
    expect(frame().find('.affairs__count').text()).toBe('1件说事')
    expect(pages.slice(-1)).toEqual(['990103004203:1'])
  })

  it('a slow reply for the village left behind is dropped: rows and count come from the newer village', async () => {
    phone({ stored: village(101) })
    let first = true
    server.use(
      http.get(`${PORTAL}/villagerSpeakEvent/page`, async () => {
        // An `undefined` result lets the request fall through to the regular mock handler, so both
        // villages get their normal replies and only the timing differs.
        if (!first) return undefined
        // Cleared before the delay, so the second village's request, arriving meanwhile, is not
        // slowed as well.
        first = false
        await delay(150)
        return undefined
      }),
    )
    const { frame, vm } = await openHub()
    vm.refreshVillage(village(103))
    await settled(vm)
    // The old reply is held for 150 ms; waiting 250 ms lets it land, so the checks would catch
    // rows or a count it had overwritten.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(frame().findAll('.villager-matter__name').map((n) => n.text())).toEqual(['周玉梅'])
    expect(frame().find('.affairs__count').text()).toBe('1件说事')
    expect(vm.villagerMatterLoading).toBe('noMore')
  })

  it('no village yet while locating: "位置获取中...", one placeholder notice row, 0 before "件说事"', async () => {
    phone({ locating: true })
    const pages = recordMatterPages()
    const { frame } = await openHub()
    await flushPromises()
    expect(frame().find('.affairs__name').text()).toBe('位置获取中...')
    expect(frame().findAll('.affairs__notice')).toHaveLength(1)
    expect(frame().find('.affairs__notice--placeholder').exists()).toBe(true)
    expect(frame().find('.affairs__more--notices').exists()).toBe(false)
    expect(frame().find('.affairs__follow').exists()).toBe(false)
    expect(frame().find('.affairs__count').text()).toBe('0件说事')
    expect(frame().find('.empty-date').exists()).toBe(true)
    // Without a village there is no code to ask with, so no matters request may start.
    expect(pages).toEqual([])
  })

  it('following, then unfollowing: "已关注", then "关注村庄"', async () => {
    phone({ stored: village(102), token: 'demo-token' })
    const { frame, vm } = await openHub()
    await settled(vm)
    const follow = () => frame().find('.affairs__follow')
    expect(follow().text()).toBe('关注村庄')
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('已关注'))
    // Lets the rest of the first click's work finish before the second click reverses it.
    await flushPromises()
    await follow().trigger('click')
    await vi.waitFor(() => expect(follow().text()).toBe('关注村庄'))
  })
})
