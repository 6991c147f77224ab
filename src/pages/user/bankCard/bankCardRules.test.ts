/*
 * Checks the payout card form's refusals and the body it sends, using the phone pattern from
 * `mConfig`. Rows change one field of a valid form, and null means the card may be sent.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import { cardFormBody, cardFormRefusal } from './bankCardRules'

const good = { bank_name: '中国银行', card_num: '622202123456', name: '李小满', mobile: '13900000001' }

describe('the payout-card form', () => {
  // The number must have 12 to 30 digits: 11 and 31 are refused, while 30 and the 12 of `good`
  // pass. Spaces between digits are refused, not stripped.
  it.each([
    [{ bank_name: '' }, '请选择银行卡'],
    [{ card_num: '' }, '请输入银行账号'],
    [{ card_num: '62220212345' }, '请输入正确的银行账号'],
    [{ card_num: '6'.repeat(31) }, '请输入正确的银行账号'],
    [{ card_num: '6222 0212 3456' }, '请输入正确的银行账号'],
    [{ name: '  ' }, '请输入预留银行卡的姓名'],
    [{ mobile: '' }, '请输入预留银行卡的手机号'],
    [{ mobile: '1390000000' }, '请输入正确的手机号'],
    [{ card_num: '6'.repeat(30) }, null],
    [{}, null],
  ])('with %j: %s', (change, refusal) => {
    expect(cardFormRefusal({ ...good, ...change }, mConfig.telRegex)).toBe(refusal)
  })

  it('checks the bank before the number', () => {
    expect(cardFormRefusal({ bank_name: '', card_num: '', name: '', mobile: '' }, mConfig.telRegex)).toBe('请选择银行卡')
  })

  it('sends the name without surrounding spaces', () => {
    // The check trims only to test for emptiness, so the trimming for the back end happens here.
    expect(cardFormBody({ ...good, name: ' 李小满 ' }).name).toBe('李小满')
  })
})
