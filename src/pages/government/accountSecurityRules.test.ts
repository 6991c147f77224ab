/*
 * Checks the row rules as plain functions, without mounting a page. `labels` runs the full kind
 * list through `visibleKinds`, so the expected arrays also fix the order of the rows.
 */
import { describe, expect, it } from 'vitest'
import { changeAccountUrl, isBound, thirdList, unbindText, visibleKinds } from './accountSecurityRules'

const labels = (platform: string, osVersion: string, isInstallWx: boolean, isInstallZfb: boolean) =>
  visibleKinds(thirdList(), { platform, osVersion, isInstallWx, isInstallZfb }).map((k) => k.label)

describe('account security rules', () => {
  it.each([
    ['android', '13', false, false, ['微信', '支付宝']],
    ['android', '13', true, true, ['微信', '支付宝']],
    ['ios', '16.4.1', false, false, ['苹果']],
    ['ios', '16.4.1', true, false, ['微信', '苹果']],
    ['ios', '13.0', false, true, ['支付宝', '苹果']],
    ['ios', '17', true, true, ['微信', '支付宝', '苹果']],
    ['ios', '12.5', true, true, ['微信', '支付宝']],
  ])('%s %s, WeChat %s, Alipay %s: rows %j', (platform, os, wx, zfb, rows) => {
    // iOS 12.5 counts as 12, below 13, so Apple drops out even with both apps installed; Android
    // ignores the install flags.
    expect(labels(platform, os, wx, zfb)).toEqual(rows)
  })

  it('reads each kind from its own binding flag', () => {
    const [wx, zfb, apple] = thirdList()
    const info = { bindingWechat: false, bindingAlipay: true }
    // The Apple flag is missing from `info`, and anything other than true counts as unbound.
    expect([isBound(info, wx!), isBound(info, zfb!), isBound(info, apple!)]).toEqual([false, true, false])
    expect(unbindText(zfb)).toBe('确认解绑支付宝？')
  })

  it('encodes the phone number into the change page address', () => {
    expect(changeAccountUrl(2, '13800138000')).toBe('/pages/government/changeAccount?type=2&mobile=13800138000')
  })
})
