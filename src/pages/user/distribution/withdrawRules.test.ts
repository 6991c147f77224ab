/*
 * Runs the withdrawal rules as plain functions on two cards and one wallet, with no page mounted
 * and no request sent. The cases follow the path of a withdrawal: a method choice is built or
 * carried over, the amount, payee and card are checked, and the request body is put together from
 * that choice. A check answers null when it passes and otherwise the message to show, so the
 * expectations hold the exact wording. The money and phone patterns come from mConfig, and a
 * change there can move these results.
 */
import { describe, expect, it } from 'vitest'
import { mConfig } from '@/config'
import type { PayoutBankCard } from '@/api/distribution'
import { PITCH_ALIPAY, PITCH_WECHAT, PITCH_WELFARE } from '@/components/withdrawMethods/pitch'
import {
  amountRefusal,
  asksPayee,
  cardChoice,
  cardRefusal,
  choiceAfterReload,
  commissionRequest,
  COMMISSION_WORDS,
  otherChoice,
  payeeRefusal,
  SERVICE_POINTS_WORDS,
  servicePointsRequest,
  startingChoice,
  TRANSFER_WORDS,
} from './withdrawRules'

/**
 * The default card sits second, so its place (1) and its key (2) differ and a start that simply
 * took the first card would fail.
 */
const cards: PayoutBankCard[] = [
  { id: 1, icon: '/a.svg', bank_name: '甲银行', card_num: '6230000000001111', is_default: false },
  { id: 2, icon: '/b.svg', bank_name: '乙银行', card_num: '6230000000002222', is_default: true },
]
/**
 * The third decimal puts the available sum between two amounts that can be typed: 36.12 fits,
 * 36.13 does not.
 */
const wallet = { commission_able: '36.125', min_extract: '10' }

describe('the method a withdrawal page starts on', () => {
  it('is the default card', () => {
    // pitchOnIndex is the card's place in the list, cardId its key; only the key survives a
    // reordering.
    expect(startingChoice(cards)).toEqual({ pitchOnIndex: 1, payment_term: 2, cardId: 2, bankIcon: '/b.svg', bank_name: '乙银行', withdraw_account: '6230000000002222' })
  })

  // Each row wraps its list once more because it.each spreads a row into arguments. In both cases
  // findIndex gives -1, cardChoice answers null and the WeChat choice takes over.
  it.each([[[]], [[{ ...cards[0]!, is_default: false }]]])('is WeChat without a default card (%#)', (list) => {
    expect(startingChoice(list)).toMatchObject({ pitchOnIndex: PITCH_WECHAT, payment_term: 0, cardId: null, withdraw_account: '' })
  })
})

describe('a choice in the sheet', () => {
  it.each([
    [PITCH_ALIPAY, 1],
    [PITCH_WECHAT, 0],
    [PITCH_WELFARE, 4],
  ])('%i sets method %i and takes no card number into the typed account', (pitch, term) => {
    // Leaving a card (method 2) drops its number: the account is kept only when the method before
    // was 0 or 1.
    const choice = otherChoice(pitch, cardChoice(cards, 0)!)
    expect(choice).toEqual({ pitchOnIndex: pitch, payment_term: term, cardId: null, bankIcon: '', bank_name: '', withdraw_account: '' })
  })

  it('keeps an account typed for WeChat when Alipay is chosen', () => {
    // The account is set after the switch to WeChat, as the switch away from the card has just
    // emptied it.
    const wechat = { ...otherChoice(PITCH_WECHAT, cardChoice(cards, 0)!), withdraw_account: 'wx-li' }
    expect(otherChoice(PITCH_ALIPAY, wechat).withdraw_account).toBe('wx-li')
  })

  it('finds a chosen card again by its key after the cards moved, and gives way when it is gone', () => {
    const chosen = cardChoice(cards, 0)!
    // Card 1 moved from place 0 to place 1, and the tick follows it.
    expect(choiceAfterReload([cards[1]!, cards[0]!], chosen)).toMatchObject({ pitchOnIndex: 1, cardId: 1 })
    // Card 1 is gone, so the page starts over on the default card, key 2, now at place 0.
    expect(choiceAfterReload([cards[1]!], chosen)).toMatchObject({ pitchOnIndex: 0, cardId: 2 })
    const alipay = otherChoice(PITCH_ALIPAY, chosen)
    // A choice without a card comes back as the same object, even when the list is empty.
    expect(choiceAfterReload([], alipay)).toBe(alipay)
  })
})

describe('the checks before a withdrawal, first failure first', () => {
  // The rows follow the order of the checks: empty, pattern, least amount, available sum. 9.99 is
  // a well-formed amount below 10, while exactly 10 passes because only a smaller amount is
  // refused.
  it.each([
    ['', '请输入提现金额'],
    ['12.345', '最多输入两位小数'],
    ['012', '最多输入两位小数'],
    ['abc', '最多输入两位小数'],
    ['9.99', '提现金额不能低于10元'],
    ['36.13', '可提现金额不足'],
    ['36.12', null],
    ['10', null],
  ])('an amount of %j: %s', (value, refusal) => {
    expect(amountRefusal(value, wallet, mConfig.twoMinNum, COMMISSION_WORDS)).toBe(refusal)
  })

  it('compares on the digits, not on rounded numbers', () => {
    // The last digit of the available sum is finer than a JavaScript number can hold; the typed
    // 0.3 still counts as covered.
    expect(amountRefusal('0.3', { commission_able: '0.30000000000000001', min_extract: '0.1' }, mConfig.twoMinNum, COMMISSION_WORDS)).toBeNull()
    // 100 equals the least amount and gets past that check, then fails against 99.99 with the
    // wording of the words object passed in.
    expect(amountRefusal('100', { commission_able: '99.99', min_extract: '100' }, mConfig.twoMinNum, SERVICE_POINTS_WORDS)).toBe('可提现服务积分不足')
  })

  it('refuses any amount when nothing is known to be available', () => {
    // 20 clears the least amount of 10, so the refusal comes from the missing commission_able,
    // which counts as nothing to withdraw.
    expect(amountRefusal('20', { min_extract: '10' }, mConfig.twoMinNum, COMMISSION_WORDS)).toBe('可提现金额不足')
  })

  it('applies no least amount to a transfer', () => {
    // TRANSFER_WORDS has no `below`, which switches the check off: 0.5 passes although min_extract
    // says 10.
    expect(amountRefusal('0.5', { commission_able: '1', min_extract: '10' }, mConfig.twoMinNum, TRANSFER_WORDS)).toBeNull()
    expect(amountRefusal('', {}, mConfig.twoMinNum, TRANSFER_WORDS)).toBe('请输入转入金额')
  })

  // Each refused row breaks one field, in the order the checks run. Name and account are trimmed
  // first, so a single blank counts as missing.
  it.each([
    [{ payee: ' ', withdraw_mobile: '13900000001', withdraw_account: 'a' }, '请输入姓名'],
    [{ payee: '李', withdraw_mobile: '', withdraw_account: 'a' }, '请输入手机号'],
    [{ payee: '李', withdraw_mobile: '12900000001', withdraw_account: 'a' }, '请输入正确的手机号'],
    [{ payee: '李', withdraw_mobile: '13900000001', withdraw_account: ' ' }, '请输入账号'],
    [{ payee: '李', withdraw_mobile: '13900000001', withdraw_account: 'a' }, null],
  ])('the payee %j: %s', (fields, refusal) => {
    expect(payeeRefusal(fields, mConfig.telRegex)).toBe(refusal)
  })

  it.each([
    [0, true, true],
    [1, true, true],
    [2, true, false],
    [4, true, false],
    [0, false, false],
  ] as const)('method %i on a page with payee fields %s asks for them: %s', (term, fields, asked) => {
    expect(asksPayee(term, fields)).toBe(asked)
  })

  it('a card payout needs a card', () => {
    // A choice with method 2 but no card key has to be forced here, since cardChoice sets both
    // together.
    expect(cardRefusal({ ...otherChoice(PITCH_WECHAT, startingChoice([])), payment_term: 2 })).toBe('请选择银行卡')
    expect(cardRefusal(cardChoice(cards, 0)!)).toBeNull()
  })
})

describe('what a withdrawal sends', () => {
  const typed = { payee: ' 李小满 ', withdraw_mobile: '13900000001', withdraw_account: 'wx-li' }

  it('the commission withdrawal sends the payee only for WeChat and Alipay', () => {
    // For methods 0 and 1 the account is read from the typed fields, not from the choice, and the
    // name loses its blanks.
    expect(commissionRequest('20', { ...otherChoice(PITCH_ALIPAY, startingChoice([])), withdraw_account: 'wx-li' }, typed)).toEqual({
      money: '20', payment_term: 1, payee: '李小满', withdraw_mobile: '13900000001', withdraw_account: 'wx-li', bank_name: '',
    })
    // The typed payee is passed along here too; with method 2 it must not reach the body, and the
    // account is the card's number.
    expect(commissionRequest('20', cardChoice(cards, 1)!, typed)).toEqual({
      money: '20', payment_term: 2, payee: '', withdraw_mobile: '', withdraw_account: '6230000000002222', bank_name: '乙银行',
    })
  })

  it('the service-points withdrawal sends a card only for method 2', () => {
    expect(servicePointsRequest('120', otherChoice(PITCH_WELFARE, cardChoice(cards, 0)!))).toEqual({ public_service_points: '120', payment_term: 4, withdraw_account: '', bank_name: '' })
    expect(servicePointsRequest('120', cardChoice(cards, 0)!)).toEqual({ public_service_points: '120', payment_term: 2, withdraw_account: '6230000000001111', bank_name: '甲银行' })
  })
})
