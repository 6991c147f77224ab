/*
 * Tables for small functions that turn one input into one answer: cancel codes, dial text, network
 * status, keyboard height, openable addresses, launch arguments and media options. The inputs are
 * passed in directly, so no browser state has to be stubbed.
 */
import { expect, it } from 'vitest'
import { isCancel, KitError } from './errors'
import { dialText, keyboardHeightOf, networkStatusOf } from './device'
import { isOpenableUrl, launchArgumentsOf } from './runtime'
import { captureOf, startIndex } from './media'

// Numbers 0, 11 and 12 and the text cancel count as backing out. Code 2, which chooseImage uses
// for a failed crop, must stay an error.
it.each([
  [0, true],
  [11, true],
  [12, true],
  ['cancel', true],
  [2, false],
  [-1, false],
  ['fail', false],
])('picker code %s counts as a cancel: %s', (code, expected) => {
  expect(isCancel(new KitError('x', code))).toBe(expected)
})

it('a plain Error is not a cancel', () => {
  // The word in the message is not enough to make an error a cancel.
  expect(isCancel(new Error('cancel'))).toBe(false)
})

// Spaces and hyphens are removed, while a leading plus and a comma are kept. Text with other
// characters gives null as a whole instead of being cut down to its digits.
it.each([
  ['0571-8888 6666', '057188886666'],
  ['+8613800000000', '+8613800000000'],
  ['10086,1', '10086,1'],
  ['', null],
  ['123?body=x', null],
  ['javascript:alert(1)', null],
  [13800000000, '13800000000'],
])('dials %s as %s', (input, expected) => {
  expect(dialText(input)).toBe(expected)
})

// Being offline wins over the reported type. Cellular without an effectiveType reads as 4g, and an
// effectiveType alone is used as it stands.
it.each([
  [false, { type: 'wifi' }, { isConnected: false, networkType: 'none' }],
  [true, { type: 'wifi' }, { isConnected: true, networkType: 'wifi' }],
  [true, { type: 'cellular' }, { isConnected: true, networkType: '4g' }],
  [true, { effectiveType: '3g' }, { isConnected: true, networkType: '3g' }],
  [true, undefined, { isConnected: true, networkType: 'unknown' }],
])('online %s with %o is %o', (online, info, expected) => {
  expect(networkStatusOf(online, info)).toEqual(expected)
})

// A difference of 40 gives 0 and one of 300 is returned in full, so small viewport changes do not
// count as a keyboard.
it.each([
  [800, 800, 0],
  [800, 760, 0],
  [800, 500, 300],
])('window %i and viewport %i give a keyboard of %i', (w, v, h) => {
  expect(keyboardHeightOf(w, v)).toBe(h)
})

// The row with a leading space and capitals guards the trimming and the case-insensitive match.
it.each([
  ['https://apps.apple.com/app/id1', true],
  ['itms-apps://itunes.apple.com/app/id1', true],
  ['tel:10086', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/passwd', false],
])('opens %s outside the app: %s', (url, ok) => {
  expect(isOpenableUrl(url)).toBe(ok)
})

it('reads shared-link launch arguments from the address', () => {
  // The value is decoded once: %26 and %3D become & and = inside it, where a bare & would have
  // ended the value.
  expect(launchArgumentsOf('?launchArgs=x%26pageType%3D1%26type%3D1')).toBe('x&pageType=1&type=1')
  expect(launchArgumentsOf('')).toBe('')
})

// Album in the list wins over the camera, whichever camera side is given.
it.each([
  [['camera'], 'back', 'environment'],
  [['camera'], 'front', 'user'],
  [['album'], 'back', undefined],
  [['album', 'camera'], 'back', undefined],
  [undefined, 'back', undefined],
] as const)('sources %o with the %s camera capture %s', (sources, camera, expected) => {
  expect(captureOf(sources, camera)).toBe(expected)
})

// Covers a url, an index, an unknown url, an index past the end and no current at all.
it.each([
  [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
  [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
  [{ urls: ['a', 'b', 'c'], current: 'z' }, 0],
  [{ urls: ['a', 'b'], current: 9 }, 1],
  [{ urls: ['a'] }, 0],
])('preview of %o starts at %i', (options, index) => {
  expect(startIndex(options)).toBe(index)
})
