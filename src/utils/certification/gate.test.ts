/*
 * Drives verificationStatus from request to outcome: the user record comes from a mocked endpoint,
 * the modal answer from a queue in a fake UI, and a spy stands in for nav.open. Each case sets the
 * record and installs a kit before it calls the gate. It then checks how the promise settled,
 * which modals were shown and which address was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { verificationStatus, type CertificationKind } from './gate'

/**
 * The record is spread last, so a case can override the default mobile too. A later call puts its
 * handler in front of the earlier one, so the newest record wins.
 */
function answerUser(record: Record<string, unknown>) {
  server.use(http.get('*/prod-api/api/user/my/info', () => HttpResponse.json({ code: 200, msg: 'ok', data: { mobile: '13800000001', ...record } })))
}

function phone(confirm: boolean) {
  const ui = createFakeUi()
  ui.modalAnswers.push(confirm)
  const open = vi.fn(async () => kit.nav.pages() as never)
  installKit({ ui, nav: { ...kit.nav, open } })
  kit.storage.set('apiToken', 'tok')
  return { ui, open }
}

const REAL = '/pages/government/realAttestation?type=1'
const VILLAGER = '/pages/simple/villagerCertification?mobile=13800000001'

describe('the certification gate', () => {
  // The second row lacks both certifications and still gets the real-name address, because
  // gateDecision checks that one first.
  it.each([
    ['authentication', { certification: false, villagerCertification: true }, '请先完成实名认证！', REAL],
    ['villager', { certification: false, villagerCertification: false }, '请先完成实名认证！', REAL],
    ['villager', { certification: true, villagerCertification: false }, '请先完成村民认证！', VILLAGER],
  ] as [CertificationKind, Record<string, boolean>, string, string][])(
    '%s for %j shows %s and opens %s on confirm, rejecting either way',
    async (kind, record, content, url) => {
      answerUser(record)
      const confirmed = phone(true)
      await expect(verificationStatus(kind)).rejects.toBeUndefined()
      expect(confirmed.ui.modals).toEqual([{ title: '提示', content }])
      expect(confirmed.open).toHaveBeenCalledWith(url)

      // A second kit brings a new spy, so the opening made after the confirm above is not counted
      // here.
      const cancelled = phone(false)
      await expect(verificationStatus(kind)).rejects.toBeUndefined()
      expect(cancelled.open).not.toHaveBeenCalled()
    },
  )

  // The first row passes without villager certification, which is only looked at for the villager
  // kind.
  it.each([
    ['authentication', { certification: true, villagerCertification: false }],
    ['villager', { certification: true, villagerCertification: true }],
  ] as [CertificationKind, Record<string, boolean>][])('%s passes for %j without a modal', async (kind, record) => {
    answerUser(record)
    const { ui } = phone(true)
    await expect(verificationStatus(kind)).resolves.toBe(true)
    expect(ui.modals).toEqual([])
  })

  it('asks afresh each time, so a certification finished a moment ago counts', async () => {
    answerUser({ certification: false })
    phone(false)
    await expect(verificationStatus('authentication')).rejects.toBeUndefined()
    answerUser({ certification: true })
    await expect(verificationStatus('authentication')).resolves.toBe(true)
  })

  it('a user record that fails to load rejects with the client message only', async () => {
    server.use(http.get('*/prod-api/api/user/my/info', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { ui } = phone(true)
    await expect(verificationStatus('villager')).rejects.toBeUndefined()
    expect(ui.modals).toEqual([])
    expect(ui.lastToast()).toBe('服务繁忙')
  })

  it('encodes the mobile into the villager address', async () => {
    answerUser({ certification: true, villagerCertification: false, mobile: '138 0000&x=1' })
    const { open } = phone(true)
    // The expected rejection is swallowed so that the address can be checked: & becomes %26 and =
    // becomes %3D, which keeps x=1 inside the mobile value.
    await verificationStatus('villager').catch(() => undefined)
    expect(open).toHaveBeenCalledWith('/pages/simple/villagerCertification?mobile=138%200000%26x%3D1')
  })
})
