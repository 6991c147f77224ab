/*
 * Checks the demo checkout at two levels: the cent helpers directly, then order build and create
 * through the shop client. The request cases store a token first, because both routes run behind a
 * signed-in user. A refusal reaches the test as a rejected promise carrying code and message.
 */
import { describe, expect, it } from 'vitest'
import { http as client } from '@/http/shop'
import { kit } from '@/kit'
import { ordinaryDraft } from '@/pages/product/module/orderDraft'
import { cents, yuan } from './order'

/**
 * The default single piece is within stock; three pieces exceed the two left and trigger the
 * refusal.
 */
const draft = (num: number, free = false) => ordinaryDraft({ shopId: 31, goodsId: 7001, num, skuHashCode: '9|12' }, free)

describe('demo order build and create', () => {
  it.each([
    ['68.5', 6850],
    ['0.07', 7],
    [12, 1200],
    ['', 0],
  ])('reads %j as %i cents', (v, c) => {
    expect(cents(v)).toBe(c)
  })

  it('writes cents back as yuan with two decimals', () => {
    expect([yuan(6850), yuan(7), yuan(0)]).toEqual(['68.50', '0.07', '0.00'])
  })

  it('refuses a quantity above the stock in the build and the create', async () => {
    kit.storage.set('apiToken', 'tok')
    await expect(client.post('/order/build', draft(3), { hideToast: true })).rejects.toMatchObject({ code: 500, msg: '库存不足，仅剩2件' })
    await expect(client.post('/order/create', draft(3), { hideToast: true })).rejects.toMatchObject({ msg: '库存不足，仅剩2件' })
  })

  it('a free-claim order needs no payment; another one gets the cashier address', async () => {
    kit.storage.set('apiToken', 'tok')
    expect((await client.post('/order/create', draft(1, true))).data).toMatchObject({ payStatus: true })
    // Same draft without the free flag, so an amount is due and a cashier address comes back.
    const paid = (await client.post('/order/create', draft(1))).data as { payStatus: boolean; payUrl: string }
    expect(paid.payStatus).toBe(false)
    expect(new URL(paid.payUrl).pathname).toBe('/e2e/fixtures/cashier-page.html')
  })
})
