/*
 * Checks what a page may still do through its own kit once it is covered or closed, and how
 * overlapping navigations settle. Each test calls `fakes`, which installs recording services and
 * mounts `test/a` as the bottom page. The shared `kit` then moves the stack, while `pageKit` gives
 * calls bound to one page's entry. Outcomes are read from the route stack, the mocks and the lists
 * of the fake UI.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type TestPage } from '../../../test/mountPage'
import { hostState, kit, installKit, isRefusal, pageKit, type LivePage, type PageKit } from '..'
import { createFakeUi } from '../testing'

/**
 * Names of the pages whose onLoad ran, in order. It shows whether a cancelled page was ever
 * created, which the stack alone cannot tell.
 */
let loads: string[] = []

function page(name: string): TestPage['component'] {
  return defineComponent({
    name: `Scope${name}`,
    onLoad() {
      loads.push(name)
    },
    render: () => h('div', { class: `page-${name}` }, name),
  })
}

const pages: Record<string, TestPage> = Object.fromEntries(['a', 'b', 'c'].map((n) => [`test/${n}`, { component: page(n) }]))
const routes = () => kit.nav.pages().map((p) => p.route)
/**
 * Finds open pages only, so a test must take the vm before it closes the page.
 */
const vmOf = (route: string): LivePage['vm'] => kit.nav.pages().find((p) => p.route === route)!.vm

async function fakes() {
  // Cleared before the mount, because mounting `test/a` already records 'a'.
  loads = []
  const ui = createFakeUi()
  const pay = { request: vi.fn(async () => undefined) }
  const cashier = { pay: vi.fn(async () => ({ resultCode: '0000' })) }
  const share = { services: async () => [], send: vi.fn(async () => undefined) }
  const miniProgram = { launch: vi.fn(async () => '') }
  installKit({ ui, pay, cashier, share, miniProgram } as never)
  await mountPage('test/a', {}, pages)
  return { ui, pay, cashier, share, miniProgram }
}

/**
 * Turns a rejection into a value, so a refused call does not throw out of the test and its reason
 * can be examined.
 */
const refusedBy = async (p: Promise<unknown>) => {
  const e = await p.then(() => null, (err: unknown) => err)
  return isRefusal(e)
}

describe('one navigation per tap', () => {
  // The taps are functions so that they start after `fakes` has mounted `test/a`. Both calls are
  // made in one synchronous step: the first is still pending, with `test/a` as its asker, when the
  // second is asked.
  it.each([
    ['open, open', () => [kit.nav.open('test/b'), kit.nav.open('test/c')], ['test/a', 'test/b']],
    ['open, replace', () => [kit.nav.open('test/b'), kit.nav.replace('test/c')], ['test/a', 'test/b']],
    ['open, relaunch', () => [kit.nav.open('test/b'), kit.nav.relaunch('test/c')], ['test/a', 'test/b']],
  ])('%s asked by one page while the first runs: the second is dropped with a refusal', async (_name, taps, stack) => {
    await fakes()
    const [first, second] = taps() as [Promise<unknown>, Promise<unknown>]
    await first
    expect(await refusedBy(second)).toBe(true)
    expect(routes()).toEqual(stack)
  })

  it('opens again once the first open has shown its page', async () => {
    await fakes()
    // The open resolves only after its page is ready and its pending record is gone, so the next
    // open is accepted, now asked by `test/b`.
    await kit.nav.open('test/b')
    await kit.nav.open('test/c')
    expect(routes()).toEqual(['test/a', 'test/b', 'test/c'])
  })

  it.each([
    ['the back key', () => kit.nav.pressBack()],
    ['a back call', () => kit.nav.back()],
  ])('%s while an open runs cancels that open and goes back no further', async (_name, back) => {
    await fakes()
    const opening = kit.nav.open('test/b')
    // The open has not put its page on the stack yet, so a plain back cancels it just as the key
    // does. After that point only the key would; a plain back would close the new page instead.
    await back()
    expect(await refusedBy(opening)).toBe(true)
    await flushPromises()
    expect(routes()).toEqual(['test/a'])
    expect(loads).toEqual(['a'])
  })
})

describe('a page that is closed or covered', () => {
  // The last item names the fake service whose mocks must stay uncalled; null marks calls that are
  // checked through the routes or the sheets.
  type Call = [string, (k: PageKit) => Promise<unknown>, 'pay' | 'cashier' | 'share' | 'miniProgram' | null]
  const calls: Call[] = [
    ['open', (k) => k.nav.open('test/c'), null],
    ['replace', (k) => k.nav.replace('test/c'), null],
    ['relaunch', (k) => k.nav.relaunch('test/c'), null],
    ['back', (k) => k.nav.back(), null],
    ['pay', (k) => k.pay.request({ provider: 'wxpay', orderInfo: {} } as never), 'pay'],
    ['cashier', (k) => k.cashier.pay({}), 'cashier'],
    ['share', (k) => k.share.send({} as never), 'share'],
    ['mini program', (k) => k.miniProgram.launch({ id: 'x', path: '' }), 'miniProgram'],
    ['action sheet', (k) => k.ui.actionSheet(['a']), null],
  ]

  it.each(calls)('cannot %s once closed: a silent refusal, nothing happens', async (_name, call, service) => {
    const f = await fakes()
    await kit.nav.open('test/b')
    // Taken while `test/b` is open; the kit stays bound to that entry after the back marks it
    // unloaded.
    const closed = pageKit(vmOf('test/b'))
    await kit.nav.back()
    expect(await refusedBy(call(closed))).toBe(true)
    expect(routes()).toEqual(['test/a'])
    // Plain functions such as `share.services` record no calls, so only the mocks are counted.
    if (service) expect(Object.values(f[service]).filter((v) => vi.isMockFunction(v)).every((m) => m.mock.calls.length === 0)).toBe(true)
    expect(f.ui.sheets).toEqual([])
  })

  it.each(calls)('cannot %s while covered', async (_name, call, service) => {
    const f = await fakes()
    // `test/a` stays alive on the stack here; its calls are refused because it is no longer the
    // top entry.
    const below = pageKit(vmOf('test/a'))
    await kit.nav.open('test/b')
    expect(await refusedBy(call(below))).toBe(true)
    expect(routes()).toEqual(['test/a', 'test/b'])
    if (service) expect(Object.values(f[service]).filter((v) => vi.isMockFunction(v)).every((m) => m.mock.calls.length === 0)).toBe(true)
  })

  it('the page on top may do all of it', async () => {
    const f = await fakes()
    const top = pageKit(vmOf('test/a'))
    await top.pay.request({} as never)
    await top.cashier.pay({})
    top.ui.toast('好')
    await top.nav.open('test/b')
    expect(f.pay.request).toHaveBeenCalledTimes(1)
    expect(f.cashier.pay).toHaveBeenCalledTimes(1)
    expect(f.ui.toasts.map((t) => t.title)).toEqual(['好'])
    expect(routes()).toEqual(['test/a', 'test/b'])
  })

  it('drops the toast and the modal of a closed page; shows a toast of the page just below the top', async () => {
    const f = await fakes()
    const a = pageKit(vmOf('test/a'))
    await kit.nav.open('test/b')
    const b = pageKit(vmOf('test/b'))
    await kit.nav.open('test/c')
    // a hand-back: the page below speaks for the one that goes back
    b.ui.toast('修改成功')
    // The stack is a, b, c: only b is directly below the top, so a may not speak. Showing the
    // loading indicator is stricter still and needs the top page itself.
    a.ui.toast('two pages down')
    a.ui.loading(true)
    await kit.nav.back(2)
    b.ui.toast('closed')
    // A modal that may not show resolves with neither button chosen instead of rejecting, so
    // callers that test `confirm` simply do nothing.
    expect(await b.ui.modal({ content: 'closed' })).toEqual({ confirm: false, cancel: false })
    expect(f.ui.toasts.map((t) => t.title)).toEqual(['修改成功'])
    expect(f.ui.modals).toEqual([])
    expect(f.ui.loadingShown).toBe(false)
  })

  it('a reply that arrives after its page closed reaches nothing', async () => {
    await fakes()
    await kit.nav.open('test/b')
    const b = pageKit(vmOf('test/b'))
    let answer!: (v: string) => void
    const reply = b.page.guard(new Promise<string>((r) => (answer = r)))
    const seen = vi.fn()
    // One spy takes both outcomes, because the guarded promise must neither resolve nor reject
    // once the page is unloaded; it stays pending.
    reply.then(seen, seen)
    await kit.nav.back()
    answer('late')
    await flushPromises()
    expect(seen).not.toHaveBeenCalled()
  })
})

describe('the pull-down indicator', () => {
  it('a covered page ends its own, not the one of the page on top', async () => {
    await fakes()
    const a = pageKit(vmOf('test/a'))
    const entries = () => hostState.stack
    await kit.nav.open('test/b')
    // Both flags are set by hand, so the result [false, true] shows that the call from `test/a`
    // touched its own entry and left the top one alone.
    entries()[0]!.refreshing = true
    entries()[1]!.refreshing = true
    a.ui.stopPullDownRefresh()
    expect(entries().map((e) => e.refreshing)).toEqual([false, true])
  })
})

describe('a delayed step', () => {
  it('runs when due on a page on top, waits while the page is covered, and is dropped once it closes', async () => {
    // Set before any step is scheduled, so that `later` uses the fake clock.
    vi.useFakeTimers()
    try {
      await fakes()
      const a = pageKit(vmOf('test/a'))
      const ran: string[] = []
      a.page.later(1000, () => ran.push('due'))
      await vi.advanceTimersByTimeAsync(1000)
      // Due at 2000 on the fake clock, when `test/b` covers the page; the step is then parked in
      // the entry's `whenShown`.
      a.page.later(1000, () => ran.push('covered'))
      await kit.nav.open('test/b')
      const b = pageKit(vmOf('test/b'))
      // Due at 3000. The back at 2500 unloads `test/b` and clears this timer.
      b.page.later(2000, () => ran.push('closed'))
      await vi.advanceTimersByTimeAsync(1500)
      expect(ran).toEqual(['due'])
      await kit.nav.back()
      // Moves the clock to 3500: the parked step runs through its zero-delay timer, and the time
      // of the closed page's step passes without it running.
      await vi.advanceTimersByTimeAsync(1000)
      expect(ran).toEqual(['due', 'covered'])
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers()
    }
  })
})
