/*
 * Runs the payout card list and the form that adds a card against the mock server, signed in
 * through a stored token. The list cases follow the default mark through switching and unbinding,
 * and the form case goes through one whole entry from the first refusal to going back. Results are
 * read from the page, from recorded requests and from the mock's own card store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { distributionStore } from '~mock/shop/distribution'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'
import { kit } from '@/kit'
import { distributionApiPaths } from '@/api/distribution'

afterEach(() => {
  server.events.removeAllListeners()
})

const signedIn = () => kit.storage.set('apiToken', 'demo-token')
/**
 * Gives one word per card in list order, so a single comparison shows both which card is the
 * default and that no other one is marked.
 */
const marks = (p: Awaited<ReturnType<typeof drivePage>>) => p.frame().findAll('.payout-cards__flag').map((f) => (f.find('.payout-cards__default').exists() ? 'default' : 'ring'))

describe('the payout card list', () => {
  it('shows each card by its tail, the filled mark only on the default one', async () => {
    const p = await drivePage('pages/user/bankCard/bankCardList', signedIn)
    expect(p.frame().findAll('.payout-cards__tail').map((t) => t.text())).toEqual(['尾号5678储蓄卡', '尾号6532储蓄卡'])
    // The tail alone may appear: the full number must not reach the page's text at all.
    expect(p.frame().text()).not.toContain('6230580000012345678')
    expect(marks(p)).toEqual(['default', 'ring'])
  })

  it('makes another card the default, once per tap while it runs', async () => {
    const sent = recordShop()
    const p = await drivePage('pages/user/bankCard/bankCardList', signedIn)
    const flag = p.frame().findAll('.payout-cards__flag')[1]!
    // Two clicks without waiting in between. The recorded bodies below must hold a single entry,
    // the id of the second card.
    await Promise.all([flag.trigger('click'), flag.trigger('click')])
    await vi.waitFor(() => expect(marks(p)).toEqual(['ring', 'default']))
    expect(sent.filter((s) => s.path === distributionApiPaths.defaultPayoutCard).map((s) => s.body)).toEqual([{ id: 702 }])
  })

  it('asks before unbinding; a "no" sends nothing', async () => {
    const sent = recordShop()
    const p = await drivePage('pages/user/bankCard/bankCardList', signedIn)
    // Queues a "no" for the next dialog. It is used up by the first tap, so the second tap is not
    // refused and the unbinding goes through.
    p.ui.modalAnswers.push(false)
    await p.tap('.payout-cards__unbind')
    expect(p.ui.modals).toHaveLength(1)
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
    await p.tap('.payout-cards__unbind')
    expect(p.ui.lastToast()).toBe('解绑成功')
    expect(p.frame().findAll('.payout-cards__row')).toHaveLength(1)
    // the default went with the card: the one left takes its place
    expect(marks(p)).toEqual(['default'])
  })

  it('without cards says so and keeps the add button', async () => {
    // Has to be registered before the page is driven, because the list is loaded on opening.
    server.use(http.get(`${SHOP}${distributionApiPaths.payoutCards}`, () => ok([])))
    const p = await drivePage('pages/user/bankCard/bankCardList', signedIn)
    expect(p.frame().text()).toContain('您还没有添加银行卡~')
    await p.tap('.payout-cards__footer button')
    expect(p.lastOpened()).toBe('/pages/user/bankCard/addBankCard')
  })
})

describe('the add form', () => {
  it('takes the bank only from the picker, checks the fields, adds the card and goes back', async () => {
    // Going back is stubbed, so the form stays in place and the call can be counted.
    const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined as never)
    const p = await drivePage('pages/user/bankCard/addBankCard', signedIn)
    const bank = p.frame().find('input[name="bank_name"]')
    expect(bank.attributes('readonly')).toBeDefined()
    await p.tap('.add-payout__submit button')
    expect(p.ui.lastToast()).toBe('请选择银行卡')
    await p.tap('.van-field')
    // Confirming without scrolling takes the option the picker starts on, here 中国工商银行.
    await p.tap('.van-picker__confirm')
    expect((bank.element as HTMLInputElement).value).toBe('中国工商银行')
    const fill = async (name: string, value: string) => p.frame().find(`input[name="${name}"]`).setValue(value)
    // Forty digits are cut to thirty, the longest number the form's check accepts.
    await fill('card_num', '6'.repeat(40))
    expect((p.frame().find('input[name="card_num"]').element as HTMLInputElement).value).toHaveLength(30)
    await fill('card_num', '6222021234567890')
    await fill('name', '李小满')
    // Twelve digits go in and the field keeps the first eleven, 13900000001, so the surplus digit
    // is dropped while typing and not refused on submission.
    await fill('mobile', '139000000012')
    expect((p.frame().find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000001')
    await p.tap('.add-payout__submit button')
    expect(p.ui.lastToast()).toBe('添加成功')
    expect(distributionStore().cards.at(-1)).toMatchObject({ bank_name: '中国工商银行', card_num: '6222021234567890', is_default: false })
    // The wait is longer than the default of one second, leaving room for the page to go back some
    // time after the toast.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 2500 })
  })
})
