/*
 * Tables of inputs and expected results for the pure rules behind the update screens: what a tap
 * on the update button does with an address, whether a version code counts as newer, and which
 * description is shown. Kit and network are not involved, so each row is one direct call.
 */
import { describe, expect, it } from 'vitest'
import { isNewer, popupDescription, updateAction } from './updateRules'

describe('the address "立即更新" acts on', () => {
  // Android accepts an address solely as an HTTPS package. iOS first looks for `.wgt`: without it
  // the address is handed on as it is, custom schemes included; with it HTTPS is required.
  it.each([
    ['android', 'https://dl.example/app-1.0.11.apk', { kind: 'download', url: 'https://dl.example/app-1.0.11.apk' }],
    ['android', 'https://dl.example/patch-1.0.11.wgt', { kind: 'download', url: 'https://dl.example/patch-1.0.11.wgt' }],
    ['android', '', { kind: 'toast', text: '未找到下载地址' }],
    ['android', '#', { kind: 'toast', text: '未找到下载地址' }],
    ['android', undefined, { kind: 'toast', text: '未找到下载地址' }],
    ['android', 'http://dl.example/app.apk', { kind: 'toast', text: '未找到下载地址' }],
    ['android', 'file:///sdcard/app.apk', { kind: 'toast', text: '未找到下载地址' }],
    ['ios', 'https://dl.example/patch-1.0.11.wgt', { kind: 'download', url: 'https://dl.example/patch-1.0.11.wgt' }],
    ['ios', 'itms-apps://apps.apple.com/app/id1', { kind: 'openOutside', url: 'itms-apps://apps.apple.com/app/id1' }],
    ['ios', 'https://apps.example/tollmere', { kind: 'openOutside', url: 'https://apps.example/tollmere' }],
    ['ios', 'http://dl.example/patch.wgt', { kind: 'toast', text: '未找到ios商店地址' }],
    ['ios', '', { kind: 'toast', text: '未找到ios商店地址' }],
    ['ios', '#', { kind: 'toast', text: '未找到ios商店地址' }],
  ] as const)('%s with %j', (platform, address, action) => {
    expect(updateAction(platform, address)).toEqual(action)
  })
})

describe('version comparison and description', () => {
  // The row 9 against 10 guards the numeric comparison, since as texts "9" sorts after "10". A
  // missing or non-numeric level becomes NaN and offers no update.
  it.each([
    [11, 12, true],
    [11, '12', true],
    [12, 12, false],
    [13, 12, false],
    [9, 10, true],
    [11, undefined, false],
    [11, 'x', false],
  ])('installed %j against level %j offers an update: %j', (installed, level, newer) => {
    expect(isNewer(installed, level)).toBe(newer)
  })

  it.each([
    ['', '无'],
    [undefined, '无'],
    ['修复已知问题', '修复已知问题'],
  ])('description %j shows %j', (text, shown) => {
    expect(popupDescription(text)).toBe(shown)
  })
})
