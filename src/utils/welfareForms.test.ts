/*
 * Pins the rules behind the welfare forms: what an amount field keeps, which identity numbers
 * pass, which complaint comes first, and what is sent. The refusal functions return the message of
 * the first check that fails, or null when the form may go. Rows therefore start from a complete
 * form and change a field or two; those with two faults fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFilter,
  certificationBody,
  certificationMethod,
  certificationRefusal,
  certificationView,
  claimRefusal,
  intentBody,
  intentRefusal,
  isCertIdCard,
  newCertification,
  newIntent,
  recommendRefusal,
  type DisabilityCertification,
} from './welfareForms'

describe('the amount filter', () => {
  // Text is cut at the first character that can't continue an amount, so 12a3 gives 12 and not
  // 123. A third decimal is dropped without rounding, and unfinished input such as a lone point
  // stays.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['abc', ''],
    ['12a3', '12'],
    ['0', '0'],
    ['.', '.'],
    ['', ''],
  ])('%s → %s', (typed, shown) => expect(amountFilter(typed)).toBe(shown))
})

describe('the donation intent checks, in order', () => {
  // `newIntent()` has to leave goods unticked, or the money-only rows would be asked for an item.
  const good = { ...newIntent(), contact_person: '李四', contact_phone: '13800138000', is_donation: true, interest_amount: '100' }
  it.each([
    ['no contact', { ...good, contact_person: '' }, '请输入联系人'],
    ['no phone', { ...good, contact_phone: '' }, '请输入联系电话'],
    ['phone starting with 2', { ...good, contact_phone: '23800138000' }, '请输入正确的联系电话'],
    ['nothing ticked', { ...good, is_donation: false }, '请选择捐赠意向'],
    ['both ticked, both empty: goods first', { ...good, is_offering: true, interest_amount: '' }, '请输入意向物品'],
    ['money without amount', { ...good, interest_amount: '' }, '请输入意向金额'],
    ['amount of 0', { ...good, interest_amount: '0' }, null],
    ['a lone point', { ...good, interest_amount: '.' }, null],
  ])('%s', (_c, form, message) => expect(intentRefusal(form)).toBe(message))

  it('sends goods only with an empty amount and an empty company', () => {
    // The typed 50 is emptied because money is unticked, so a leftover amount isn't sent with an
    // offer of goods.
    const body = intentBody({ ...good, is_donation: false, interest_amount: '50', is_offering: true, item_name: '书包' })
    expect(body).toEqual({ contact_person: '李四', contact_phone: '13800138000', company_name: '', is_donation: false, is_offering: true, interest_amount: '', item_name: '书包' })
  })
})

describe('the recommendation checks, in order', () => {
  const good = { real_name: '王五', phone: '13800138000', explanation: '独居老人', contacts: '赵六', contact_number: '13900139000' }
  // A phone's format is checked right after its presence, before the next field. The recommender
  // comes after the fields about the person to be helped, and undefined counts as missing just
  // like empty text.
  it.each([
    ['no name', { ...good, real_name: undefined }, '请输入帮扶对象姓名'],
    ['no phone', { ...good, phone: '' }, '请输入帮扶对象联系电话'],
    ['bad phone', { ...good, phone: '1380013800' }, '请输入正确的帮扶对象联系电话'],
    ['bad phone and no explanation', { ...good, phone: '2', explanation: '' }, '请输入正确的帮扶对象联系电话'],
    ['no explanation', { ...good, explanation: '' }, '请输入情况说明'],
    ['no recommender, bad number', { ...good, contacts: '', contact_number: '2' }, '请输入推荐人姓名'],
    ['no recommender number', { ...good, contact_number: undefined }, '请输入推荐人联系电话'],
    ['bad recommender number', { ...good, contact_number: '23900139000' }, '请输入正确的推荐人联系电话'],
    ['only the required fields', good, null],
  ])('%s', (_c, form, message) => expect(recommendRefusal(form)).toBe(message))
})

describe('the certification identity number', () => {
  // In 18 characters the birth date takes places 7 to 14, in 15 characters places 7 to 12 with a
  // two-digit year. So 330102 1990 13 01 1234 fails on its month, as 330102 90 13 01 123 does.
  it.each([
    ['18 ending in x', '33010219900101123x', true],
    ['18 ending in X', '33010219900101123X', true],
    ['18 digits', '330102199012311234', true],
    ['15 characters', '330102900101123', true],
    ['month 13', '330102199013011234', false],
    ['day 32', '330102199001321234', false],
    ['starting with 0', '030102199001011234', false],
    ['17 characters', '33010219900101123', false],
    ['15 with month 13', '330102901301123', false],
    ['ending in another letter', '33010219900101123Y', false],
  ])('%s', (_c, id, accepted) => expect(isCertIdCard(id)).toBe(accepted))
})

describe('the certification states', () => {
  // The reason and time are the same for every row, but only status 2 joins them into its line.
  // The form is open while the status is empty and again after a refusal.
  it.each([
    ['', { editable: true, line: '', tone: '' }],
    [0, { editable: false, line: '审核中，请耐心等待!', tone: 'success' }],
    [1, { editable: false, line: '审核通过', tone: 'success' }],
    [2, { editable: true, line: '不清晰 2026-12-20 10:12:00', tone: 'error' }],
  ] as const)('status %s', (status, view) => expect(certificationView({ status, reason: '不清晰', update_time: '2026-12-20 10:12:00' })).toEqual(view))
})

describe('the certification submission', () => {
  const pics = { front: '/f.png', back: '/b.png', proof: '/p.png' }
  const good: DisabilityCertification = { ...newCertification(), real_name: '陈小满', id_card: '33010219900101123x', mobile: '13800138000', isccc_lable: 0 }
  it.each([
    ['no front', { ...pics, front: '' }, good, '请上传身份证正面'],
    ['no back', { ...pics, back: '' }, good, '请上传身份证反面'],
    ['no proof', { ...pics, proof: '' }, good, '请上传证明材料'],
    ['no name', pics, { ...good, real_name: '' }, '请输入真实姓名'],
    ['no id', pics, { ...good, id_card: '' }, '请输入身份证号'],
    ['bad id', pics, { ...good, id_card: '330102199013011234' }, '身份证号格式不正确'],
    ['no mobile', pics, { ...good, mobile: '' }, '请输入联系电话'],
    ['bad mobile', pics, { ...good, mobile: '2380013800' }, '手机号格式不正确'],
    ['no label', pics, { ...good, isccc_lable: '' as const }, '请选择认证标签'],
  ])('%s', (_c, p, form, message) => expect(certificationRefusal(form, p, true, true)).toBe(message))

  it('asks for the area, then the agreement; label 0 counts as chosen', () => {
    // The form carries label 0, a real choice; a plain truthiness test would take it for none and
    // ask for the label instead.
    expect(certificationRefusal(good, pics, false, false)).toBe('请选择认证地区')
    expect(certificationRefusal(good, pics, true, false)).toBe('请勾选并同意隐私政策')
    expect(certificationRefusal(good, pics, true, true)).toBeNull()
  })

  it('sends a loaded record whole, pictures from the boxes, status left out, by PUT', () => {
    const loaded = { ...good, id: 31, status: 2 as const, reason: '不清晰', remark: 'kept', certificate: ['/old.png'] }
    const body = certificationBody(loaded, pics)
    // `toMatchObject` ignores extra fields, so the absence of `status` needs its own assertion.
    // The old certificate must give way to the proof picture, which is sent as a list.
    expect(body).not.toHaveProperty('status')
    expect(body).toMatchObject({ id: 31, remark: 'kept', reason: '不清晰', id_card_front: '/f.png', id_card_back: '/b.png', certificate: ['/p.png'] })
    expect(certificationMethod(loaded)).toBe('put')
    expect(certificationMethod(good)).toBe('post')
  })
})

describe('the claim checks', () => {
  // The amount is asked for before the voucher; 0 and a lone point both count as entered.
  it.each([
    [{ donation_amount: '', donation_voucher: '' }, '请输入捐赠金额'],
    [{ donation_amount: '10', donation_voucher: '' }, '请上传捐赠凭证'],
    [{ donation_amount: '0', donation_voucher: '/v.png' }, null],
    [{ donation_amount: '.', donation_voucher: '/v.png' }, null],
  ])('%o → %s', (form, message) => expect(claimRefusal(form)).toBe(message))
})
