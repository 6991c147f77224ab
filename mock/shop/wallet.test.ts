/*
 * Drives the wallet handlers through the app's own HTTP client, then compares the reply code and
 * the account left behind. The expected sums presume that each case starts from 1280.50 yuan and
 * 1200.12345678 points, so no case may inherit another's spending. The account is read directly
 * with demoAccount, not through a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http as client } from '@/http/shop'
import { kit } from '@/kit'
import { walletApiPaths } from '@/api/wallet'
import { demoAccount } from './wallet'

const quiet = { hideToast: true }
/**
 * Has to be one of the seeded recipients; 999 stands for nobody.
 */
const RECIPIENT = 10002

/** The code of a request's reply: the client rejects every one but 200 with its envelope. */
const codeOf = (call: Promise<{ code: number }>) => call.then((r) => r.code, (e: { code: number }) => e.code)

// The transfer, preview and purchase routes are wrapped in withUser, so a token is stored first.
beforeEach(() => kit.storage.set('apiToken', 'tok'))

describe('the demo wallet', () => {
  // The refused gift is one cent above the balance. Exchanging 100 points credits 98.00, as 2
  // percent is kept.
  it.each([
    ['a balance gift within the balance', walletApiPaths.balanceGiveAway, { value: '80.50', user_obj_id: RECIPIENT, payPass: '123456' }, 200, { balance: '1200.00' }],
    ['a balance gift above the balance', walletApiPaths.balanceGiveAway, { value: '1280.51', user_obj_id: RECIPIENT, payPass: '123456' }, 500, { balance: '1280.50' }],
    ['a balance gift with a wrong password', walletApiPaths.balanceGiveAway, { value: '1', user_obj_id: RECIPIENT, payPass: '654321' }, 500, { balance: '1280.50' }],
    ['a balance gift to nobody', walletApiPaths.balanceGiveAway, { value: '1', user_obj_id: 999, payPass: '123456' }, 500, { balance: '1280.50' }],
    ['a points gift of 8 decimals', walletApiPaths.pointGiveAway, { value: '0.12345678', user_obj_id: RECIPIENT, payPass: '123456' }, 200, { integral_able: '1200' }],
    ['an exchange', walletApiPaths.pointToBalance, { value: '100', payPass: '123456' }, 200, { integral_able: '1100.12345678', balance: '1378.50' }],
    ['an exchange above the points', walletApiPaths.pointToBalance, { value: '1200.12345679', payPass: '123456' }, 500, { integral_able: '1200.12345678' }],
  ])('%s', async (_name, path, body, code, after) => {
    expect(await codeOf(client.post(path, body, quiet))).toBe(code)
    // Compares only the fields listed; for a refusal they show that nothing was taken.
    expect(demoAccount()).toMatchObject(after)
  })

  it('previews the fee on the points, and the yuan an exchange credits', async () => {
    // A gift of 20 points costs 5 percent, so 19 arrive.
    expect((await client.post(walletApiPaths.pointGiveAwayComputer, { value: '20' })).data).toEqual({ handling_fee: '1', face_point: '19' })
    expect((await client.post(walletApiPaths.pointToBalanceComputer, { value: '0.5' })).data).toEqual({ handling_fee: '0.01', face_point: '0.5', face_add_balance: '0.49' })
  })

  it('a paid card credits its price and bonus once, on the sandbox notice', async () => {
    const form = (await client.post(walletApiPaths.refillCardBuy, { refill_card_id: 301, pay_mode: 1 })).data.data
    const notice = () => fetch('http://127.0.0.1/sandbox-pay/notify', { method: 'POST', body: JSON.stringify({ provider: 'wxpay', orderInfo: form }) })
    expect(await (await notice()).text()).toBe('SUCCESS')
    expect(demoAccount().balance).toBe('1390.50')
    // The first notice removed the prepay id, so the wallet handler passes the second one on and
    // the balance stays.
    expect(await (await notice()).text()).toBe('FAIL')
    expect(demoAccount().balance).toBe('1390.50')
  })
})
