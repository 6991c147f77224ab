/*
 * Tests the card rules as pure functions: what a save sends, which card kind causes a warning,
 * what the field rules reject and what a list row shows. The fixtures stand for a form with every
 * field filled and for the bank values of a check. Tests override single values of them where a
 * case needs it.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import { bankInfoOf, bindRequest, cardRow, emptyFields, fieldRules, kindWarning } from './cardRules'

const ICBC = { bank_name: '中国工商银行', bank_mark: 'ICBC', bank_card_type: 'DC', bank_card_type_name: '借记卡' }
/**
 * The credit fields are filled on purpose, so the debit case proves that bindRequest leaves them
 * out.
 */
const typed = { card_id: '6222021234567890', tel_no: '13800138000', vip_code: '123', expiration: '0429' }

describe('the save body', () => {
  it('sends the debit tab with the protocol number and without the credit fields', () => {
    expect(bindRequest(0, typed, null, '20261228')).toEqual({ card_id: typed.card_id, tel_no: typed.tel_no, credit: false, protocol_no: '20261228' })
  })

  it('sends the credit tab with its code and validity and no protocol number', () => {
    expect(bindRequest(1, typed, null, '20261228')).toEqual({ card_id: typed.card_id, tel_no: typed.tel_no, credit: true, vip_code: '123', expiration: '0429' })
  })

  it('merges the bank values of the last check', () => {
    // The tab decides `credit`: it stays true although the check reported a debit card (DC).
    expect(bindRequest(1, typed, ICBC, '20261228')).toMatchObject({
      credit: true,
      local_bank_name: '中国工商银行',
      local_bank_mark: 'ICBC',
      local_bank_card_type: 'DC',
      local_bank_card_type_name: '借记卡',
    })
  })
})

describe('the kind of card', () => {
  // Whatever is not the tab's own type warns, so an empty type does too.
  it.each([
    [0, 'DC', null],
    [0, 'CC', '此卡号不是借记卡号，请输入对应借记卡卡号'],
    [1, 'CC', null],
    [1, 'DC', '此卡号不是信用卡号，请输入对应信用卡卡号'],
    [1, '', '此卡号不是信用卡号，请输入对应信用卡卡号'],
  ] as const)('tab %i, type "%s"', (tab, type, warning) => {
    expect(kindWarning(tab, { ...ICBC, bank_card_type: type })).toBe(warning)
  })

  it('reads a check without bank values as none', () => {
    expect(bankInfoOf(null)).toBeNull()
    // A number is not text and reads as ''. With name, mark and type all empty, the result is
    // null.
    expect(bankInfoOf({ bank_name: 7 })).toBeNull()
    expect(bankInfoOf(ICBC)).toEqual(ICBC)
  })
})

describe('the field rules', () => {
  const rules = fieldRules(mConfig.telRegex)
  // Applies the rules the way the form is expected to: a `required` rule fails on an empty value,
  // another rule fails when its validator returns false. The messages keep the order of the rules.
  const failing = (field: keyof typeof rules, value: string) =>
    rules[field].filter((r) => (r.required ? !value : r.validator && !r.validator(value))).map((r) => r.message)

  // The two mobile rules are independent: "12800138000" has 11 digits and fails the pattern alone,
  // while ten digits fail both.
  it.each([
    ['13800138000', []],
    ['12800138000', ['手机号码不正确']],
    ['1380013800', ['手机号码不正确', '手机号必须是11位']],
    ['', ['手机号码不正确', '手机号必须是11位']],
  ])('mobile %s', (value, messages) => {
    expect(failing('tel_no', value)).toEqual(messages)
  })

  // An empty validity fails `required` but passes the length test (0 <= 4), so its message appears
  // once. "04/29" has five characters and fails the length test.
  it.each([
    ['card_id', '', ['请输入银行卡号']],
    ['vip_code', '', ['请输入验证码']],
    ['expiration', '', ['请输入有效期']],
    ['expiration', '04/29', ['请输入有效期']],
    ['expiration', '0429', []],
  ] as const)('%s "%s"', (field, value, messages) => {
    expect(failing(field, value)).toEqual(messages)
  })

  it('starts empty', () => {
    expect(emptyFields()).toEqual({ card_id: '', tel_no: '', vip_code: '', expiration: '' })
  })
})

describe('a card row', () => {
  it('falls back on the back end bank name and masks the number', () => {
    // The empty local name falls through to `bank_name`, and the logo is the link followed by the
    // mark.
    const row = cardRow({ id: 2, valid: false, local_bank_name: '', bank_name: '招商银行', local_bank_card_type_name: '信用卡', card_id: '5187123412349876', local_bank_mark: 'CMB' }, '/logo?t=')
    expect(row).toEqual({ id: 2, valid: false, logo: '/logo?t=CMB', bankName: '招商银行', kind: '信用卡', number: '（**** **** **** 9876）' })
  })
})
