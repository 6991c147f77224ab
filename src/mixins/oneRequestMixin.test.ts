/*
 * Checks when a control guarded by sendOnce takes another tap: after a success, a refusal, a
 * request lost in transport, and while one is still running. Each test opens a form page with one
 * of the two mixins on a fake UI, sends through the page instance, and then judges the lock by
 * whether a second send really runs and which toasts were recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { HttpError, type RequestConfig } from '@/http/request'
import { LOST_MONEY_TEXT, moneyRequestMixin, oneRequestMixin, type SendOptions } from './oneRequestMixin'

type Guard = { sendOnce(send: () => Promise<unknown>, options?: SendOptions): Promise<boolean>; sending: boolean }

/**
 * The class of the error decides: the guard treats an HttpError as lost in transport, and a plain
 * object such as the refusal below as an answer from the server.
 */
const lostInTransport = () => Promise.reject(new HttpError('timeout of 60000ms exceeded', 'timeout', {} as RequestConfig))
const refused = () => Promise.reject({ code: 500, msg: '余额不足' })
const sent = () => Promise.resolve({ code: 200 })

async function open(mixin: typeof oneRequestMixin) {
  const ui = createFakeUi()
  installKit({ ui })
  const Page = defineComponent({ mixins: [mixin], render: () => h('p', 'form') })
  const Other = defineComponent({ render: () => h('p', 'other') })
  // The form opens on top of another page so that the test of a late reply has a page to go back
  // to.
  await mountPage('test/other', {}, { 'test/form': { component: Page }, 'test/other': { component: Other } })
  await kit.nav.open('/test/form')
  await flushPromises()
  const vm = kit.nav.pages().at(-1)!.vm as unknown as Guard
  return { ui, vm }
}

describe('the one-request guard', () => {
  // The last three columns are what the first send resolves to, whether a second send runs, and
  // the toasts after both. The lost money request lists its text twice: once when it fails, and
  // once when the second tap is turned away.
  it.each([
    ['a success holds it (the page leaves)', oneRequestMixin, sent, {}, true, false, []],
    ['a success with unlockAfter frees it', oneRequestMixin, sent, { unlockAfter: true }, true, true, []],
    ['a refusal frees it, silently (the client has said why)', moneyRequestMixin, refused, {}, false, true, []],
    ['a money request lost in transport says so and holds it', moneyRequestMixin, lostInTransport, {}, false, false, [LOST_MONEY_TEXT, LOST_MONEY_TEXT]],
    ['another request lost in transport frees it, silently', oneRequestMixin, lostInTransport, {}, false, true, []],
  ] as const)('%s', async (_case, mixin, first, options, resolved, secondSends, toasts) => {
    const { ui, vm } = await open(mixin)
    expect(await vm.sendOnce(first, options)).toBe(resolved)
    let again = 0
    await vm.sendOnce(async () => void again++)
    expect(again).toBe(secondSends ? 1 : 0)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('ignores taps while its request runs', async () => {
    const { vm } = await open(moneyRequestMixin)
    let release = () => undefined as void
    // sendOnce calls `send` before its first wait, so `release` already holds the real resolver
    // when this line returns.
    const first = vm.sendOnce(() => new Promise<void>((r) => (release = r)), { unlockAfter: true })
    let second = 0
    expect(await vm.sendOnce(async () => void second++)).toBe(false)
    expect(vm.sending).toBe(true)
    release()
    expect(await first).toBe(true)
    expect(second).toBe(0)
  })

  it('a reply after its page closed does nothing: no toast of a lost request', async () => {
    const { ui, vm } = await open(moneyRequestMixin)
    let fail = () => undefined as void
    const outcome = vm.sendOnce(() => new Promise((_, reject) => (fail = () => reject(new HttpError('Network Error', 'network', {} as RequestConfig)))))
    // The page has to close before the request fails; the other way round, the failure would reach
    // an open page and show the toast.
    await kit.nav.back()
    fail()
    // A guarded request of a closed page never settles. The flush gives the outcome time to win
    // the race, so "pending" means that it did not settle.
    const settled = await Promise.race([outcome.then(() => 'settled'), flushPromises().then(() => 'pending')])
    expect(settled).toBe('pending')
    expect(ui.toasts).toEqual([])
  })
})
