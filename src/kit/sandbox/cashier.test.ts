import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKit, kit } from '../index'
import { createFakeSystem } from '../testing'
import { installDemoSandboxes } from './index'
import { answerSheet, resetSheet } from './sheet'
import { resetBadge } from './badge'

const visibility = vi.hoisted(() => [] as boolean[])
vi.mock('../host/start', async (importOriginal) => {
  const real = await importOriginal<typeof import('../host/start')>()
  return { ...real, appVisibility: (hidden: boolean) => visibility.push(hidden) }
})

afterEach(() => {
  resetSheet()
  resetBadge()
  visibility.splice(0)
})

const notice = () => `${window.location.origin}/prod-api/api/sand/order/demo/notify`

async function pay(platform: 'android' | 'ios', choice: string, input = '') {
  installKit({ system: createFakeSystem({ platform }) })
  installDemoSandboxes({ menu: false })
  const paying = kit.cashier.pay({ orderNo: 'PO1', amount: '9.90', notifyUrl: notice() })
  await flushPromises()
  expect(document.querySelector('.sandbox-sheet')?.textContent).toContain('收银台')
  expect(visibility).toEqual([true])
  answerSheet(choice, input)
  return paying
}

describe('the sandbox cashier', () => {
  it.each([
    ['android', 'paid', { resultCode: '0000' }],
    ['android', 'failed', { resultCode: '0001', failReason: '卡已冻结' }],
    ['android', 'closed', { resultCode: '0002' }],
    ['ios', 'paid', { status: 'success' }],
    ['ios', 'failed', { status: 'fail' }],
    ['ios', 'closed', { status: 'cancel' }],
  ] as const)('%s, %s: answers in the platform shape and brings the app back', async (platform, choice, result) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    expect(await pay(platform, choice, '卡已冻结')).toEqual(result)
    expect(visibility).toEqual([true, false])
  })

  it('settles a paid answer with a notice before the app is back', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    await pay('android', 'paid')
    expect(sent).toHaveBeenCalledWith(notice(), expect.objectContaining({ method: 'POST', body: '{"orderNo":"PO1"}' }))
  })

  it('settles a mini-program payment only when the mini program hands back', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    const result = await pay('android', 'mini')
    const token = (JSON.parse((result as { tokenId: string }).tokenId) as { tokenId: string }).tokenId
    expect(result).toMatchObject({ funcCode: '01010005' })
    expect(sent).not.toHaveBeenCalled()
    const launching = kit.miniProgram.launch({ id: 'gh_x', path: `pages/zf/index?token_id=${token}&funcCode=01010005`, type: 0 })
    await flushPromises()
    expect(visibility).toEqual([true, false, true])
    answerSheet('back', '')
    await launching
    expect(sent).toHaveBeenCalledTimes(1)
    expect(visibility).toEqual([true, false, true, false])
  })

  it('names the mini program itself on iOS', async () => {
    expect(await pay('ios', 'mini')).toMatchObject({ status: 'success', funcCode: '01010005', ghOriId: 'gh_sandcashier01', miniProgramType: 0 })
  })

  it('sends no notice to another origin', async () => {
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    installDemoSandboxes({ menu: false })
    const paying = kit.cashier.pay({ orderNo: 'PO1', notifyUrl: 'https://elsewhere.example/notify' })
    await flushPromises()
    answerSheet('paid')
    await paying
    expect(sent).not.toHaveBeenCalled()
  })
})

it('the browser build has no cashier', async () => {
  await expect(kit.cashier.pay({})).rejects.toMatchObject({ code: 'not-available' })
})
