/*
 * Calls the goods rules directly with plain values, with no page and no mock server. Tables pin
 * the message for each bad field value, the tools by shelf state and the length count. Separate
 * tests cover the order in which a whole form is checked and the record built from it.
 */
import { describe, expect, it } from 'vitest'
import { categoryName, detailsCount, fieldProblem, formProblem, goodsBody, goodsTools, shelfToast } from './goodsRules'

describe('goods form checks', () => {
  it.each([
    ['price', '', '售价不能为空'],
    ['price', '  ', '售价不能为空'],
    ['price', '十元', '请输入数字类型'],
    ['price', '12.345', '最多两位小数'],
    ['price', '12a', '最多两位小数'],
    ['price', '-3', '最多两位小数'],
    ['price', '12.5', null],
    ['price', '0', null],
    ['price', '99.99', null],
    ['original_price', '', '原价不能为空'],
    ['original_price', '百', '请输入数字类型'],
    ['original_price', '1.001', '最多两位小数'],
    ['original_price', 120, null],
    ['type_id', '', '所属分类不能为空'],
    ['type_id', 961, null],
    ['type', '', '所属类型不能为空'],
    ['type', 0, null],
    ['name', '', '名称不能为空'],
    ['img', '', '图片不能为空'],
    ['details', '', '详情不能为空'],
  ] as const)('%s "%s" → %s', (field, value, expected) => {
    // The checks run in order, so '十元' stops at the Chinese test while '12a' passes it and fails
    // on decimals. The numbers 0, 120 and 961 count as filled because values are compared as text.
    expect(fieldProblem(field, value)).toBe(expected)
  })

  // `0 as const` keeps the literal type; a plain `number` would not fit the goods kind.
  const whole = { type_id: 961, type: 0 as const, name: '土鸡汤', price: '68', original_price: '80', img: '/a.png', details: '好喝' }

  it('reports the first failing field in the form order, none when all pass', () => {
    expect(formProblem({})).toEqual({ field: 'type_id', message: '所属分类不能为空' })
    // Name and price both fail here; only the name is reported because it stands earlier in
    // `CHECKS`.
    expect(formProblem({ ...whole, name: '', price: '1.111' })).toEqual({ field: 'name', message: '名称不能为空' })
    expect(formProblem(whole)).toBeNull()
  })

  it('sends the whole record with the shown names and the release flag, an edit keeping its other fields', () => {
    // `whole` has no `details_images`, so the body gets an empty list, and ' 68 ' goes out
    // trimmed.
    const body = goodsBody({ ...whole, id: 9604, is_up: 0, price: ' 68 ' }, { classifyLabel: '招牌菜', typeLabel: '商品' }, true)
    expect(body).toMatchObject({ id: 9604, is_up: 0, price: '68', classifyLabel: '招牌菜', typeLabel: '商品', is_release: 1, details_images: [] })
    expect(goodsBody(whole, { classifyLabel: '', typeLabel: '' }, false).is_release).toBe(0)
  })
})

describe('goods list and form helpers', () => {
  it.each([
    [1, ['下架']],
    [0, ['上架', '编辑', '删除']],
  ] as const)('goods with is_up %d offer %o', (isUp, tools) => {
    expect(goodsTools({ is_up: isUp })).toEqual(tools)
  })

  it.each([
    [1, '下架成功'],
    [0, '上架成功'],
  ])('shelving goods with is_up %d says %s', (isUp, text) => {
    expect(shelfToast(isUp)).toBe(text)
  })

  it('names a category only when it is held', () => {
    const held = [{ id: 961, name: '招牌菜' }]
    // Ids are compared as text, so '961' finds the number 961.
    expect(categoryName(held, '961')).toBe('招牌菜')
    expect(categoryName([], 961)).toBe('')
    expect(categoryName(held, '')).toBe('')
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['甲'.repeat(120), 120],
  ])('counts the detail text %#', (text, n) => {
    expect(detailsCount(text)).toBe(n)
  })
})
