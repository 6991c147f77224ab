/*
 * Covers the report form's rules in two parts. Link cutting and field checks are pure functions
 * run over tables. `PreviewGate` is driven with fake fetches whose replies the tests release by
 * hand, which shows which reply is applied and when a verdict may be reused.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OfflineOrderPreview } from '@/api/offlineOrder'
import { cutCode, fieldError, formErrors, PreviewGate, type EnteringForm } from './enteringRules'

describe('cutCode', () => {
  it.each([
    ['/quenby-h5/#/pages/register?code=AB12CD', 'AB12CD'],
    ['/quenby-h5/#/pages/register?code=a%2Fb%26c', 'a/b&c'],
    ['https://x.test/pages/register?code=K9?from=qr', 'K9'],
    ['https://x.test/r?code=K9=extra', 'K9'],
    ['https://x.test/pages/register', null],
    ['https://x.test/pages/register?code', null],
    ['https://x.test/r?code=%E0%A4%A', null],
    ['https://x.test/r?code=', null],
  ])('%s → %s', (text, code) => {
    // 'code=K9?from=qr' ends at the second "?", and 'K9=extra' at the second "=". '%E0%A4%A' is a
    // broken escape on which `decodeURIComponent` throws, and that becomes null.
    expect(cutCode(text)).toBe(code)
  })
})

const form = (over: Partial<EnteringForm> = {}): EnteringForm => ({ user_mobile: '138****0001', sales_money: '100', discount_ratio: '10', pay_label: '微信', ...over })

describe('field rules', () => {
  it.each([
    ['1', ''],
    ['100', ''],
    ['12.5', ''],
    ['0', '请输入1-100的值'],
    ['0.99', '请输入1-100的值'],
    ['100.01', '请输入1-100的值'],
    ['abc', '请输入1-100的值'],
    ['99.999', '最多两位小数'],
    ['十', '请输入数字类型'],
    ['', '优惠比例不能为空'],
  ])('ratio %s → "%s"', (ratio, message) => {
    // The range is checked before the decimals: '100.01' stops at the range, while '99.999' lies
    // inside it and fails on its third decimal.
    expect(fieldError('discount_ratio', form({ discount_ratio: ratio }), true)).toBe(message)
  })

  it.each([
    ['88', ''],
    ['0.5', ''],
    ['12.345', '最多两位小数'],
    ['abc', '最多两位小数'],
    ['一百', '请输入数字类型'],
    ['', '消费金额不能为空'],
  ])('amount %s → "%s"', (amount, message) => {
    expect(fieldError('sales_money', form({ sales_money: amount }), true)).toBe(message)
  })

  it('asks for a scan before amount and ratio, and for the amount before the ratio', () => {
    expect(fieldError('sales_money', form(), false)).toBe('请先扫描会员码')
    expect(fieldError('discount_ratio', form(), false)).toBe('请先扫描会员码')
    expect(fieldError('discount_ratio', form({ sales_money: '' }), true)).toBe('请先输入消费金额')
  })

  it('all rules of an empty form', () => {
    // Nothing is scanned either, but emptiness is tested first, so no field asks for the scan.
    expect(formErrors({ user_mobile: '', sales_money: '', discount_ratio: '', pay_label: '' }, false)).toEqual({
      user_mobile: '会员手机号不能为空',
      sales_money: '消费金额不能为空',
      discount_ratio: '优惠比例不能为空',
      pay_label: '请选择支付方式',
    })
  })
})

const preview = (enough: boolean, money = '1'): OfflineOrderPreview => ({
  discount_money: money,
  give_user_commission_able: 1,
  give_shop_commission_able: 1,
  shop_consume_integral_able: 1,
  current_integral_able: 9,
  enough_shop_consume: enough,
})

function deferred<T>() {
  // The Promise executor runs at once, so `resolve` is set before the function returns, which the
  // `!` tells the compiler.
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('PreviewGate', () => {
  const req = (sales_money: string, user_id: number | string = 1) => ({ user_id, sales_money, discount_ratio: '10' })

  it('applies only the latest reply when previews land out of order', async () => {
    const first = deferred<OfflineOrderPreview>()
    const second = deferred<OfflineOrderPreview>()
    const fetch = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const apply = vi.fn()
    const gate = new PreviewGate(fetch, apply)
    const a = gate.run(req('100'))
    const b = gate.run(req('9000'))
    // The second request is answered first. When the first reply lands its ticket is 1 while the
    // turn is 2, so it is dropped.
    second.resolve(preview(false, 'late'))
    first.resolve(preview(true, 'early'))
    await Promise.all([a, b])
    expect(apply.mock.calls.map(([p]) => p.discount_money)).toEqual(['late'])
    // Answered from the kept verdict; the fake has only two replies to give, so a third fetch
    // would break here.
    expect(await gate.enoughFor(req('9000'))).toBe(false)
  })

  it('a stale verdict does not pass a report of other inputs: it previews them again', async () => {
    // Points suffice up to an amount of 5000, so 100 passes and 9000 does not.
    const fetch = vi.fn(async (r: { sales_money: string }) => preview(Number(r.sales_money) <= 5000))
    const gate = new PreviewGate(fetch, () => undefined)
    await gate.run(req('100'))
    expect(await gate.enoughFor(req('9000'))).toBe(false)
    // Same amount as the first run but another member, which makes another key and so a fresh
    // preview.
    expect(await gate.enoughFor(req('100', 2))).toBe(true)
    // One call from `run` and one from each `enoughFor`.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('waits for the preview in flight for the same inputs', async () => {
    const pending = deferred<OfflineOrderPreview>()
    const fetch = vi.fn().mockReturnValueOnce(pending.promise)
    const gate = new PreviewGate(fetch, () => undefined)
    // Not awaited, so the preview is still in flight when the verdict is asked for.
    void gate.run(req('100'))
    const verdict = gate.enoughFor(req('100'))
    pending.resolve(preview(true))
    expect(await verdict).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a failed preview leaves the report blocked', async () => {
    // `run` turns the rejection into null and stores no verdict, so `enoughFor` resolves to false
    // instead of throwing.
    const gate = new PreviewGate(() => Promise.reject({ code: 500 }), () => undefined)
    expect(await gate.enoughFor(req('100'))).toBe(false)
  })
})
