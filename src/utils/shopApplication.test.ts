/*
 * Exercises the pure functions behind the shop application: form checks, the conversion between
 * stored text and form controls, area writes, audit states and the rows of both detail pages.
 * Records start from the empty application with a few fields patched in, so a case names just what
 * matters to it. The check tables patch one valid input and expect the first refusal, which makes
 * the order of the checks part of the contract. No kit or network is set up, since results depend
 * on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import type { ShopApplication } from '@/api/merchant'
import {
  auditBanner,
  canSend,
  completedShop,
  detailRows,
  emptyApplication,
  joinImages,
  loadedForm,
  olderBlocks,
  ratioRefusal,
  regionText,
  sendsNewApplication,
  settleModeOf,
  shopAreaText,
  splitImages,
  splitTimes,
  stepOneRefusal,
  stepTwoRefusal,
  tickDay,
  daysText,
  withEnterpriseArea,
  withShopArea,
} from './shopApplication'

const record = (patch: Partial<ShopApplication> = {}): ShopApplication => ({ ...emptyApplication(), ...patch })

const CHOICE = [
  { label: '浙江省', value: '330000' },
  { label: '杭州市', value: '330100' },
  { label: '西湖区', value: '330106' },
]

describe('step 1 checks, in order', () => {
  // Passes every step 1 check with its e-mail left empty, so a refusal in a row comes from that
  // row's patch. A single space as the legal person's name still counts as blank, because values
  // are trimmed before the test.
  const valid = record({ company_name: '山货公司', province: '浙江省杭州市西湖区', legal_representative: '陈小满', lr_mobile: '13812345678' })
  it.each([
    ['no company name', { company_name: '' }, '请输入企业名称'],
    ['no company name comes before the area', { company_name: '', province: '' }, '请输入企业名称'],
    ['no enterprise area', { province: '' }, '请选择省市区'],
    ['no legal person', { legal_representative: ' ' }, '请输入法人姓名'],
    ['no mobile', { lr_mobile: '' }, '请输入法人手机号'],
    ['a short mobile', { lr_mobile: '1381234567' }, '请输入正确手机号'],
    ['a mobile with 2 second', { lr_mobile: '12812345678' }, '请输入正确手机号'],
    ['an e-mail without an at sign', { lr_email: 'chen.example.com' }, '请输入正确邮箱'],
    ['an empty e-mail passes', { lr_email: '' }, null],
    ['a good e-mail passes', { lr_email: 'chen@example.com' }, null],
  ])('%s', (_name, patch, message) => {
    expect(stepOneRefusal({ ...valid, ...patch })).toBe(message)
  })
})

describe('step 2 checks, in order', () => {
  // Mode 1 is what brings the ratio check into play; the blank ratio here passes it. Row patches
  // are merged one level deep, so a row that changes the record must spread this record again.
  const base = { record: record({ shop_name: '山货铺', province_name: '浙江省', customer_service_phone: '0571' }), mode: 1 as const, ratio: '', logo: ['a.png'], agreed: true }
  it.each([
    ['no shop name', { record: { ...base.record, shop_name: '', province_name: '' } }, '请输入店铺名称'],
    ['no shop area', { record: { ...base.record, province_name: '' } }, '请选择省市区'],
    ['no service phone', { record: { ...base.record, customer_service_phone: '' } }, '请输入客服电话'],
    ['Chinese in the ratio', { ratio: '五十' }, '请输入数字类型'],
    ['the ratio before the logo', { ratio: '101', logo: [] }, '门店打赏比例请输入0-100的值'],
    ['no logo', { logo: [] }, '请上传店铺logo'],
    ['the agreement unticked', { agreed: false }, '请先同意协议'],
    ['all present', {}, null],
  ])('%s', (_name, patch, message) => {
    expect(stepTwoRefusal({ ...base, ...patch }, 'change')).toBe(message)
  })

  // Mode 0 skips the ratio check altogether, so "abc" causes no refusal even though it is not a
  // number.
  it('an online merchant has no ratio to test', () => {
    expect(stepTwoRefusal({ ...base, mode: 0, ratio: 'abc' }, 'settleIn')).toBeNull()
  })
})

describe('reward ratio in both forms', () => {
  const RANGE = '门店打赏比例请输入0-100的值'
  const DECIMALS = '门店打赏比例最多保留两位小数'
  // "100.123" breaks both rules and so exposes the order: settle-in reports the decimals first,
  // the change request the range. "100.5" has one decimal and fails on range in both forms.
  it.each([
    ['100', null, null],
    ['100.5', RANGE, RANGE],
    ['12.345', DECIMALS, DECIMALS],
    ['0.5', null, null],
    ['0', null, null],
    ['100.01', RANGE, RANGE],
    ['33.333', DECIMALS, DECIMALS],
    ['100.123', DECIMALS, RANGE],
    ['', null, null],
  ])('%s: settle-in %s, change request %s', (ratio, settleIn, change) => {
    expect(ratioRefusal(ratio, 'settleIn')).toBe(settleIn)
    expect(ratioRefusal(ratio, 'change')).toBe(change)
  })

  // Typed text stays a string, while a blank becomes the number 0. In mode 0 the function adds no
  // ratio key, so the sent record lacks one unless the input already had it.
  it('a blank ratio of a union business is sent as 0, a typed one as typed', () => {
    const lists = { license: [], identity: [], logo: ['l.png'], store: [], begin: '', end: '' }
    expect(completedShop(record(), lists, 1, '')).toMatchObject({ reward_ratio: 0, union_business: true })
    expect(completedShop(record(), lists, 1, '8.5').reward_ratio).toBe('8.5')
    expect(completedShop(record({ union_business: false }), lists, 0, '')).not.toHaveProperty('reward_ratio')
  })
})

describe('encodings', () => {
  // Each tap returns a new list, so the result must be assigned back. Days are appended as ticked:
  // 周三 then 周一 is stored in that order, not in week order.
  it('days keep the order they were ticked in; a second tap unticks', () => {
    let days = tickDay([], '周三')
    days = tickDay(days, '周一')
    expect(daysText(days)).toBe('周三,周一')
    expect(daysText(tickDay(days, '周三'))).toBe('周一')
  })

  it.each([
    ['09:00-', ['09:00', '']],
    ['-', ['', '']],
    ['09:00-18:00', ['09:00', '18:00']],
    ['', ['', '']],
  ])('time_quantum %j splits back into %j', (stored, parts) => {
    expect(splitTimes(stored)).toEqual(parts)
  })

  // The hyphen is written even when no time is chosen, so an untouched form stores "-", which
  // splits back into two empty texts.
  it('the times build the text back: begin only, none, both', () => {
    const lists = (begin: string, end: string) => ({ license: [], identity: [], logo: [], store: [], begin, end })
    expect(completedShop(record(), lists('09:00', ''), 0, '').time_quantum).toBe('09:00-')
    expect(completedShop(record(), lists('', ''), 0, '').time_quantum).toBe('-')
    expect(completedShop(record(), lists('09:00', '18:00'), 0, '').time_quantum).toBe('09:00-18:00')
  })

  // Splitting empty text at commas would yield one empty address, so empty and missing values must
  // come back as an empty list.
  it('image lists split at commas and join without spaces; empty gives none', () => {
    expect(splitImages('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(splitImages('')).toEqual([])
    expect(splitImages(undefined)).toEqual([])
    expect(joinImages(['a.png', 'b.png'])).toBe('a.png,b.png')
    expect(joinImages([])).toBe('')
    const done = completedShop(record(), { license: [], identity: [], logo: ['l.png'], store: ['s1.png', 's2.png'], begin: '', end: '' }, 0, '')
    expect(done).toMatchObject({ logo: 'l.png', store_images: 's1.png,s2.png' })
  })

  // The longitude alone decides whether a map place counts as chosen. The numeric ratio 5 becomes
  // the text "5", which is what the ratio checks take.
  it('a loaded record fills the controls', () => {
    const form = loadedForm(record({ business_license_images: 'a,b', identty_images: '', logo: 'l', time_quantum: '09:00-18:00', tx_longitude: 120.1, reward_ratio: 5 }))
    expect(form).toEqual({ license: ['a', 'b'], identity: [], logo: ['l'], store: [], begin: '09:00', end: '18:00', mapChosen: true, ratio: '5' })
    expect(loadedForm(record()).mapChosen).toBe(false)
  })

  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 0],
  ])('settleMode %j is mode %d', (value, mode) => {
    expect(settleModeOf(value)).toBe(mode)
  })
})

describe('area writes', () => {
  // The enterprise area differs from the shop area on purpose of the assertions below: a write to
  // the wrong one shows up. The shop area already equals the choice above, so choosing it again
  // must still clear street and community.
  const filled = record({
    province: '江苏省南京市玄武区',
    ...{ province_name: '浙江省', province_code: '330000', city_name: '杭州市', city_code: '330100', area_name: '西湖区', area_code: '330106' },
    street_name: '西溪街道',
    street_code: '330106004',
    community_name: '文二社区',
    community_code: '330106004001',
  })

  it('kind 1 writes the joined names to the enterprise area only', () => {
    const next = withEnterpriseArea(filled, CHOICE)
    expect(next).toEqual({ ...filled, province: '浙江省杭州市西湖区' })
  })

  it('kind 2 writes the six fields and empties street and community, also for the same area', () => {
    const next = withShopArea(filled, CHOICE)
    expect(next).toEqual({
      ...filled,
      street_name: '',
      street_code: '',
      community_name: '',
      community_code: '',
    })
    expect(next.province).toBe('江苏省南京市玄武区')
  })

  it('rows show the three names, the detail five, a missing one adding nothing', () => {
    expect(shopAreaText(filled)).toBe('浙江省杭州市西湖区')
    expect(shopAreaText(record())).toBe('')
    expect(regionText(filled)).toBe('浙江省杭州市西湖区西溪街道文二社区')
    expect(regionText({ province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', street_name: '', community_name: '' })).toBe('浙江省杭州市西湖区')
  })
})

describe('audit states', () => {
  // A rejection without a remark keeps the comma and the space after it, since a missing remark is
  // added as empty text.
  it.each([
    [{ audit_status: 0 }, { mark: '/info.png', text: '申请将在1-3个工作日内处理完成', editable: false }],
    [{ audit_status: 1 }, { mark: null, text: '审核通过', editable: false }],
    [{ audit_status: 2, audit_remark: '图片不清晰' }, { mark: '/close.png', text: '审核不通过， 图片不清晰', editable: true }],
    [{ audit_status: 2, audit_remark: '' }, { mark: '/close.png', text: '审核不通过， ', editable: true }],
    [{ audit_status: 2 }, { mark: '/close.png', text: '审核不通过， ', editable: true }],
  ] as const)('%j has its banner', (patch, banner) => {
    expect(auditBanner(patch)).toEqual(banner)
  })

  it('a record without a known state has no banner', () => {
    expect(auditBanner({})).toBeNull()
  })

  // Only status 0 hides the buttons. A record with no status yet can be sent, and goes as a change
  // request because just status 2 counts as a new application.
  it.each([
    [undefined, true, false],
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ] as const)('status %j: buttons %s, new application %s', (status, sendable, fresh) => {
    expect(canSend({ audit_status: status })).toBe(sendable)
    expect(sendsNewApplication({ audit_status: status })).toBe(fresh)
  })
})

describe('detail rows', () => {
  const labels = (rows: [string, string][]) => rows.map((r) => r[0])

  it('the reward rows only for a union business', () => {
    expect(labels(detailRows({ union_business: false }).shop)).not.toContain('门店打赏比例')
    const union = detailRows({ union_business: true, reward_ratio: 5, special_offers: '满减' }).shop
    expect(union).toContainEqual(['门店打赏比例', '5%'])
    expect(union).toContainEqual(['优惠介绍', '满减'])
  })

  // Type 0 is a real choice and must show its label, so it has to be told apart from "" and
  // undefined by comparison, not by truthiness.
  it.each([
    [0, '身份证'],
    [1, '护照'],
    ['', ''],
    [undefined, ''],
  ])('document type %j shows %j', (idType, shown) => {
    expect(detailRows({ id_type: idType as ShopApplication['id_type'] }).company).toContainEqual(['证件类型', shown])
  })

  // The shop block is pushed after three fixed ones, hence index 3. Its logo comes from the
  // sub-record, but its store images come from the outer record and are cut to two, so "c" is
  // dropped.
  it('the older page shows the shop block only with the shop sub-record, mapping its fields twice', () => {
    expect(olderBlocks({}).map((b) => b.title)).toEqual(['企业信息', '法人信息', '附件'])
    const blocks = olderBlocks({ store_images: 'a,b,c', shop: { shop_name: '小馆', map_punctuation: '文二路', mobile: '138', logo: 'l' } })
    const shop = blocks[3]!
    expect(shop.title).toBe('店铺信息')
    expect(shop.rows.filter((r) => r[1] === '文二路').map((r) => r[0])).toEqual(['所属地区', '店铺地图选址'])
    expect(shop.rows.filter((r) => r[1] === '138').map((r) => r[0])).toEqual(['客服电话', '运营人手机号'])
    expect(shop.images).toEqual([
      ['logo', ['l']],
      ['店铺图片', ['a', 'b']],
    ])
  })
})
