/*
 * Pins when the paid notice is posted: one fetch after 'ok', none after a cancel or a failure, and
 * a rejected post does not spoil the payment. `fetch` is stubbed in both tests, and the sandbox
 * menu is left out.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { kit } from '../index'
import { installDemoSandboxes } from './index'
import { answerSheet, resetSheet } from './sheet'
import { resetBadge } from './badge'

afterEach(() => {
  resetSheet()
  resetBadge()
})

it.each([
  ['ok', 1],
  ['cancel', 0],
  ['fail', 0],
])('a payment answered with %s sends %i notice of it before the phone hears', async (choice, notices) => {
  const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('SUCCESS'))
  installDemoSandboxes({ menu: false })
  const order = { prepayid: 'DEMO1', sign: 'S' }
  // Absorbs the rejection that 'cancel' and 'fail' cause, so one test body can count notices for
  // the three outcomes.
  const paying = kit.pay.request({ provider: 'wxpay', orderInfo: order }).catch(() => undefined)
  await flushPromises()
  answerSheet(choice)
  await paying
  expect(fetch).toHaveBeenCalledTimes(notices)
  if (notices) {
    const [url, init] = fetch.mock.calls[0]!
    // Compares the path alone, since the origin comes from the document's base URI.
    expect(new URL(String(url)).pathname).toBe('/sandbox-pay/notify')
    expect(JSON.parse(String(init?.body))).toEqual({ provider: 'wxpay', orderInfo: order })
  }
})

it('a notice nobody answers still lets the payment end as paid', async () => {
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
  installDemoSandboxes({ menu: false })
  const paying = kit.pay.request({ provider: 'alipay', orderInfo: 'out_trade_no=X' })
  await flushPromises()
  answerSheet('ok')
  await expect(paying).resolves.toBeUndefined()
})
