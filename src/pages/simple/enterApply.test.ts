/*
 * Tests the entry page for settling in, where each of two rows has its own condition. The token
 * picks a mock user with a certain level of certification, a row is tapped, and the result is
 * either a modal with the refusal or a new page on top of the stack. The able-man row needs the
 * villager certification, while the merchant row is content with the real name.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/simple/enterApply'

/**
 * The token must be stored before mounting, as it selects the user. The flush lets the first
 * requests finish before a row is tapped.
 */
async function open(token: string) {
  const ui = createFakeUi()
  // Each gate's modal is answered "cancel", so nothing else opens.
  ui.modalAnswers = [false, false, false]
  installKit({ ui })
  kit.storage.set('apiToken', token)
  const page = await mountPage(ROUTE)
  await flushPromises()
  // Matches the whole text of a row and searches again on each call.
  const row = (text: string) => page.wrapper.findAll('.enter-apply__row').find((r) => r.text() === text)!
  return { ui, page, row }
}

/**
 * The route on top of the page stack; it stays the entry page as long as a tap is refused.
 */
const top = () => kit.nav.pages().at(-1)!.route

describe('settle-in entry', () => {
  it('a real-name-only user opens the merchant row and is refused the able-man row', async () => {
    const o = await open('demo-villager-none')
    expect(o.page.wrapper.find('.enter-apply__banner-img').exists()).toBe(true)
    await o.row('乡贤入驻申请').trigger('click')
    await vi.waitFor(() => expect(o.ui.modals).toHaveLength(1))
    expect(o.ui.modals[0]).toMatchObject({ title: '提示', content: '请先完成村民认证！' })
    expect(top()).toBe(ROUTE)
    await o.row('商户入驻申请').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/simple/merchantApply'))
    // Still the one modal of the refused row: the merchant row opened its page without asking
    // anything.
    expect(o.ui.modals).toHaveLength(1)
  })

  it('a user without real-name attestation is refused both rows', async () => {
    const o = await open('demo-villager-unattested')
    for (const text of ['乡贤入驻申请', '商户入驻申请']) {
      await o.row(text).trigger('click')
      // Lets the first refusal finish before the next row is tapped, so the two modals are
      // recorded in order.
      await flushPromises()
    }
    expect(o.ui.modals.map((m) => m.content)).toEqual(['请先完成实名认证！', '请先完成实名认证！'])
    expect(top()).toBe(ROUTE)
  })

  it('without a banner the rows still work', async () => {
    // Registered before opening, because the page asks for its banner while loading.
    server.use(http.get(`${PORTAL}/ad/list/enterApply`, () => ok([])))
    const o = await open('demo-villager-certified')
    expect(o.page.wrapper.find('.enter-apply__banner-img').exists()).toBe(false)
    // With no banner loaded, a tap on its area must leave the user on this page.
    await o.page.wrapper.find('.enter-apply__banner').trigger('click')
    expect(top()).toBe(ROUTE)
    await o.row('乡贤入驻申请').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/simple/settleInApply'))
  })
})
