/*
 * Holds the after-sale rules to literal tables of inputs and expected results, from a tapped goods
 * line through the application to the details and the return parcel. The rules are called
 * directly, with no page and no request, so a failing row points at the rule itself. Rows share
 * only the `form` builder and two constant fixtures, and do not depend on their order. Many rows
 * break two rules at once or put two inputs at odds, which fixes which one wins.
 */
import { describe, expect, it } from 'vitest'
import {
  addressShown,
  applyBody,
  applyRefusal,
  canDecrease,
  canIncrease,
  compareDecimal,
  countShown,
  DEFAULT_REFUSAL,
  lineRefusal,
  refusalReason,
  rightsBanner,
  rightsMark,
  shipBody,
  shippingSection,
  shipRefusal,
  supplierTypes,
  type ApplyForm,
} from './afterSaleRules'

/**
 * The defaults make a plain line application with every field filled. Overrides are spread last,
 * so a row names only the fields it is about.
 */
const form = (o: Partial<ApplyForm> = {}): ApplyForm => ({
  kind: 2,
  orderId: 9112,
  lineId: 91121,
  supplier: false,
  typeIndex: 0,
  serviceType: '',
  reason: '其他',
  reasonCode: '1',
  caption: '破了',
  vouchers: ['https://img.example/a.png'],
  amount: '39.90',
  count: 1,
  points: 0,
  ...o,
})

describe('the application body', () => {
  it('of a whole order has no line, no count and no supplier fields', () => {
    // The second type, the line and the count of 3 are set to show they are ignored: kind 1
    // returns before `rightsTypeOf` runs, so `rights_type` stays 1, not 1 + 1 = 2.
    const body = applyBody(form({ kind: 1, typeIndex: 1, lineId: 91121, count: 3, points: '1200' }))
    // `toEqual` fails on an extra key that has a value, so this also proves that `child_order_id`,
    // `refund_num` and the `third_` fields are left out.
    expect(body).toEqual({
      order_id: 9112,
      rights_cargo_status: 0,
      rights_type: 1,
      reason: '其他',
      caption: '破了',
      voucher_images: ['https://img.example/a.png'],
      refund_money: '39.90',
      refund_point: '1200',
    })
  })

  // A supplier's code beats the picker position: "50" at index 0 gives 2, not 0 + 1, and "40" at
  // index 1 gives 1, not 1 + 1. The `third_` codes follow the `supplier` flag, not the kind, so a
  // plain line sends 0 although the form carries reason code '1'.
  it.each([
    ['a line, first type', form({ typeIndex: 0 }), { rights_type: 1, third_service_type: 0, third_reasons_type_code: 0 }],
    ['a line, "退货"', form({ typeIndex: 1 }), { rights_type: 2, third_service_type: 0, third_reasons_type_code: 0 }],
    ['kind 3 on a plain line, no reason picked', form({ kind: 3, reason: '', reasonCode: '' }), { rights_type: 1, reason: '', third_service_type: 0, third_reasons_type_code: 0 }],
    ['supplier "50" in first place', form({ kind: 3, supplier: true, typeIndex: 0, serviceType: '50', reasonCode: '101' }), { rights_type: 2, third_service_type: '50', third_reasons_type_code: '101' }],
    ['supplier "50" in second place', form({ kind: 3, supplier: true, typeIndex: 1, serviceType: '50', reasonCode: '101' }), { rights_type: 2, third_service_type: '50' }],
    ['supplier "40" in second place', form({ kind: 3, supplier: true, typeIndex: 1, serviceType: '40', reasonCode: '102' }), { rights_type: 1, third_service_type: '40', third_reasons_type_code: '102' }],
  ])('of %s', (_, f, expected) => {
    const body = applyBody(f)
    // `toMatchObject` checks only the keys named, so a row may list just the fields it is about.
    // The keys after the spread hold for every line row.
    expect(body).toMatchObject({ ...expected, order_id: 9112, child_order_id: 91121, rights_cargo_status: 1, refund_num: f.count, third_package_type_code: 0 })
  })
})

describe('a tapped goods line', () => {
  // A null `supported` stands for no supplier check and does not stop a plain line. The supplier
  // test runs before the status test, so a line that fails both gets the supplier's wording.
  it.each([
    ['a plain line', { third: 0, rights_status: 0 }, null, null],
    ['a plain line under an after-sale', { third: 0, rights_status: 1 }, null, '维权中'],
    ['a supplier line the check refused', { third: 1, rights_status: 0 }, false, '该商品不支持维权'],
    ['a supplier line under an after-sale, refused', { third: 1, rights_status: 1 }, false, '该商品不支持维权'],
    ['a supplier line under an after-sale, passed', { third: 1, rights_status: 1 }, true, '维权中'],
    ['a supplier line passed', { third: true, rights_status: 0 }, true, null],
  ] as const)('%s', (_, line, supported, refusal) => {
    expect(lineRefusal(line, supported)).toBe(refusal)
  })

  // Codes other than "40" and "50" are dropped and the reply's order is kept. A missing list or a
  // null result gives an empty array.
  it.each([
    [{ serviceType: [{ code: '40', name: '仅退款' }, { code: '50', name: '退货退款' }] }, ['40', '50']],
    [{ serviceType: [{ code: '30', name: '换货' }, { code: '50', name: '退货退款' }] }, ['50']],
    [{ serviceType: [{ code: '30', name: '换货' }] }, []],
    [{ serviceType: [] }, []],
    [{}, []],
    [null, []],
  ])('the supplier offers %j: %j', (result, codes) => {
    expect(supplierTypes(result).map((t) => t.code)).toEqual(codes)
  })

  // Status 1 alone reads as in progress, so 0 and 2 both count as finished. Without a type of 1 or
  // 2 the mark is empty, whatever the status.
  it.each([
    [{ rights_type: 1, rights_status: 1 }, '仅退款 维权中'],
    [{ rights_type: 1, rights_status: 2 }, '仅退款 完成'],
    [{ rights_type: 2, rights_status: 1 }, '退货退款 维权中'],
    [{ rights_type: 2, rights_status: 0 }, '退货退款 完成'],
    [{ rights_type: 0, rights_status: 1 }, ''],
  ])('is marked %j as "%s"', (line, mark) => {
    expect(rightsMark(line)).toBe(mark)
  })
})

describe('the application checks', () => {
  // The order is remark, proof, format, cap. As text "100" sorts below "99.9" and would pass;
  // padded to one decimal they compare as 1000 and 999, so it is refused. '39.90' against '39.9'
  // is 3990 against 3990, and an equal amount is allowed.
  it.each([
    ['no remark, no proof, too much', '', [], '100', '39.90', '请填写退款备注'],
    ['no proof, too much', '破了', [], '100', '39.90', '请填上传凭证'],
    ['too much', '破了', ['a'], '39.91', '39.90', '退款金额不能大于39.90'],
    ['too much, caps compared as decimals', '破了', ['a'], '100', '99.9', '退款金额不能大于99.9'],
    ['the whole cap', '破了', ['a'], '39.90', '39.9', null],
    ['less than the cap', '破了', ['a'], '0.1', '39.90', null],
    ['anything above a cap of 0', '破了', ['a'], '0.01', 0, '退款金额不能大于0'],
    ['a points order: nothing back but its points', '不想要了', ['a'], '0.00', '0', null],
    ['no number, before the cap', '破了', ['a'], 'abc', '39.90', '请输入正确的金额'],
    ['a negative amount', '破了', ['a'], '-5', '39.90', '请输入正确的金额'],
    ['three decimals', '破了', ['a'], '1.005', '39.90', '请输入正确的金额'],
    ['an empty amount', '破了', ['a'], '', '39.90', '请输入正确的金额'],
    ['no number, no remark', '', ['a'], 'abc', '39.90', '请填写退款备注'],
  ] as const)('%s', (_, caption, vouchers, amount, cap, refusal) => {
    expect(applyRefusal(caption, vouchers, amount, cap)).toBe(refusal)
  })

  it('compares amounts on their digits', () => {
    // The sum is 0.30000000000000004 as a double, so '0.3' padded to 17 places is the smaller.
    expect(compareDecimal('0.3', 0.1 + 0.2)).toBe(-1)
    expect(compareDecimal('12.50', '12.5')).toBe(0)
    // Null keeps "not a number" apart from 0, which means equal.
    expect(compareDecimal('abc', '1')).toBeNull()
  })

  // The floor is 1 and the maximum itself can be reached: 2 of 3 may still rise, 3 of 3 may not.
  // At 0 of 0 both buttons are off.
  it.each([
    [0, 0, false, false],
    [1, 3, false, true],
    [2, 3, true, true],
    [3, 3, true, false],
  ])('a count of %i of %i: down %s, up %s', (count, max, down, up) => {
    expect([canDecrease(count), canIncrease(count, max)]).toEqual([down, up])
  })
})

describe('the after-sale details', () => {
  // The durations arrive as finished text and are only inserted. Each differs, so a banner using
  // the wrong one fails.
  const times = { agreeLeft: '1天2小时3分', shipLeft: '6天0小时0分', receiptLeft: '9天0小时0分', refusal: '商品已拆封' }
  it.each([
    [1, 0, '请等待商家处理', '你的申请已经提交，还剩1天2小时3分商家自动同意申请。'],
    [2, 0, '请等待商家处理', '你的申请已经提交，还剩1天2小时3分商家自动同意申请。'],
    [2, 1, '请退货并填写物流信息', '还剩6天0小时0分，如果未发货自动取消售后。'],
    [1, 1, '商家已同意', '还剩1天2小时3分，如果未退款自动完成退款。'],
    [2, 2, '等待商家确认收货', '还剩9天0小时0分，如果商家未确认收货则自动确认收货。'],
    [2, 3, '商家已同意申请，待打款', '预计1-3天内打款成功'],
    [1, 5, '退货/退款完成', '款项已沿原路返回至您的付款账户。'],
    [2, 6, '商家拒绝了你的售后申请', '原因为：商品已拆封'],
    [2, 7, '自动关闭', '该维权订单超时未发货，已自动关闭'],
    [2, 8, '自动关闭', '该维权订单超时未发货，已自动关闭'],
  ])('type %i, state %i: "%s"', (type, status, title, line) => {
    expect(rightsBanner(type, status, times)).toEqual({ title, line })
  })

  // State 4 has no banner for either type, and states 2 and 3 have one only for type 2.
  it.each([
    [2, 4],
    [1, 4],
    [1, 2],
    [1, 3],
    [2, 9],
  ])('type %i, state %i: no banner', (type, status) => {
    expect(rightsBanner(type, status, times)).toBeNull()
  })

  it('leaves out the line of a refusal without words', () => {
    // Type and state may be strings, since both pass through `Number`. An empty refusal gives a
    // null line, not a prefix with nothing after it.
    expect(rightsBanner('2', '6', { ...times, refusal: '' })).toEqual({ title: '商家拒绝了你的售后申请', line: null })
  })

  // The search runs from the end, so '已拆封' wins over the earlier '先沟通'. Empty words on a refusal
  // are kept, not replaced by the default, which is how the banner comes to have no line.
  it.each([
    ['the last refusal', [{ rights_operate_status: 6, reason: '先沟通' }, { rights_operate_status: 0 }, { rights_operate_status: 6, reason: '已拆封' }], '已拆封'],
    ['no refusal record', [{ rights_operate_status: 0, reason: 'x' }], DEFAULT_REFUSAL],
    ['no records', undefined, DEFAULT_REFUSAL],
    ['a refusal with empty words', [{ rights_operate_status: 6, reason: '' }], ''],
  ])('the refusal reason: %s', (_, records, reason) => {
    expect(refusalReason(records)).toBe(reason)
  })

  // Only state 1 of a return shows the form; the address stays up through state 5. The count
  // depends on the type alone.
  it.each([
    [2, 1, true, 'form', true],
    [2, 2, true, 'shipped', true],
    [2, 5, true, 'shipped', true],
    [2, 0, false, null, true],
    [2, 6, false, null, true],
    [1, 1, false, null, true],
    [1, 5, false, null, true],
    [3, 1, false, null, false],
  ])('type %i, state %i: address %s, shipping %s, count %s', (type, status, address, shipping, count) => {
    expect([addressShown(type, status), shippingSection(type, status), countShown(type)]).toEqual([address, shipping, count])
  })

  const sf = { name: '顺丰速运', code: 'SF' }
  // The number is compared with '' untrimmed, so blanks pass. Proof is required only when the
  // third argument is true.
  it.each([
    ['no number', '', sf, false, [], '请填写物流单号'],
    ['no company', 'SF1', null, false, [], '请选择物流公司'],
    ['a supplier return without proof', 'SF1', sf, true, [], '请至少上传一张凭证'],
    ['a number of blanks', '   ', sf, false, [], null],
    ['a supplier return with proof', 'SF1', sf, true, ['a'], null],
  ] as const)('reporting the parcel: %s', (_, code, company, third, vouchers, refusal) => {
    expect(shipRefusal(code, company, third, vouchers)).toBe(refusal)
  })

  it('sends the proof of a supplier return only', () => {
    // A voucher is passed in and dropped because the supplier flag is false; the field is still
    // sent, as an empty array. The blank number goes out unchanged.
    expect(shipBody(7302, '  ', { name: '顺丰速运', code: 'SF' }, false, ['a'])).toEqual({
      rights_order_id: 7302,
      express_name: '顺丰速运',
      express_code: 'SF',
      logistic_code: '  ',
      third_vouchers: [],
    })
    expect(shipBody(7314, 'SF1', { name: '顺丰速运', code: 'SF' }, true, ['a']).third_vouchers).toEqual(['a'])
  })
})
