/*
 * Checks which window messages the app accepts from a web view and which addresses it agrees to
 * load. The message cases run through readBridgeMessage with one shared frame object and one
 * origin set built by webViewOrigins, so each refused row can differ from an accepted one in a
 * single point. The address cases put the same input through loadableUrl and refusalOf, whose
 * answers have to agree.
 */
import { expect, it } from 'vitest'
import { BRIDGE_MARK, loadableUrl, readBridgeMessage, refusalOf, webViewOrigins } from './origins'

/**
 * Plain objects can stand in for windows because the source is compared by identity, not by its
 * fields.
 */
const frame = { name: 'our frame' }
const other = { name: 'another window' }
/**
 * The list splits into three items: the pay origin, a text that does not parse as a URL, and an
 * empty item after the last comma. The last two add nothing.
 */
const allowed = webViewOrigins('https://svc.example/app/index.html?x=1', 'http://app.test/', 'https://pay.example, not a url,')
const bridge = (kind: string, extra: Record<string, unknown>) => ({ [BRIDGE_MARK]: 1, kind, ...extra })

it('allows the loaded address origin and the listed ones only', () => {
  expect([...allowed]).toEqual(['https://svc.example', 'https://pay.example'])
})

// A bad entry refuses the whole message: with [{ action: 'pay' }, 'x'] the valid first record is
// not delivered either. The empty list needs its own length check, since `every` is true for an
// empty array.
it.each([
  ['a list of records from the frame', 'https://svc.example', frame, bridge('message', { data: [{ action: 'pay', orderNo: '1' }, { action: 'map' }] }), { kind: 'message', records: [{ action: 'pay', orderNo: '1' }, { action: 'map' }] }],
  ['a listed origin', 'https://pay.example', frame, bridge('message', { data: [{ action: 'pay' }] }), { kind: 'message', records: [{ action: 'pay' }] }],
  ['a title', 'https://svc.example', frame, bridge('title', { title: '办事大厅' }), { kind: 'title', title: '办事大厅' }],
  ['another origin', 'https://evil.example', frame, bridge('message', { data: [{ action: 'pay' }] }), null],
  ['the right origin in another window', 'https://svc.example', other, bridge('message', { data: [{ action: 'pay' }] }), null],
  ['no bridge mark', 'https://svc.example', frame, { kind: 'message', data: [{ action: 'pay' }] }, null],
  ['one record, not a list', 'https://svc.example', frame, bridge('message', { data: { action: 'pay' } }), null],
  ['a list with a text in it', 'https://svc.example', frame, bridge('message', { data: [{ action: 'pay' }, 'x'] }), null],
  ['an empty list', 'https://svc.example', frame, bridge('message', { data: [] }), null],
  ['a title that is no text', 'https://svc.example', frame, bridge('title', { title: 5 }), null],
  ['a plain text', 'https://svc.example', frame, 'pay', null],
])('reads %s', (_name, origin, source, data, expected) => {
  expect(readBridgeMessage({ origin, source, data }, frame, allowed)).toEqual(expected)
})

it('accepts nothing before the frame has a window', () => {
  // Source and frame are both null here, so they compare equal; the separate check for a missing
  // frame window is what refuses the message.
  expect(readBridgeMessage({ origin: 'https://svc.example', source: null, data: bridge('title', { title: 'x' }) }, null, allowed)).toBeNull()
})

// A different port makes a different origin, so port 8080 loads. The relative path resolves
// against the app's base and so lands on its own origin.
it.each([
  ['https://svc.example/a', 'https://svc.example/a', null],
  ['http://app.test:8080/a', 'http://app.test:8080/a', null],
  ['/e2e/fixtures/page.html', null, "webview:fail the app's own address"],
  ['http://app.test/#/pages/home', null, "webview:fail the app's own address"],
  ['javascript:alert(1)', null, 'webview:fail unsupported address'],
  ['data:text/html,<script>1</script>', null, 'webview:fail unsupported address'],
  ['http://[bad', null, 'webview:fail unsupported address'],
])('loads %s as %s', (src, expected, refusal) => {
  expect(loadableUrl(src, 'http://app.test/')).toBe(expected)
  expect(refusalOf(src, 'http://app.test/')).toBe(refusal)
})

it('an address from outside the app earns its origin no trust: only the listed ones count', () => {
  const listed = webViewOrigins('https://svc.example/x', 'http://app.test/', 'https://pay.example', false)
  expect([...listed]).toEqual(['https://pay.example'])
  expect(readBridgeMessage({ origin: 'https://svc.example', source: frame, data: bridge('message', { data: [{ action: 'pay' }] }) }, frame, listed)).toBeNull()
  // Splitting an empty setting yields one empty item, which is skipped; the set stays empty and no
  // origin passes.
  expect([...webViewOrigins('https://svc.example/x', 'http://app.test/', '', false)]).toEqual([])
})
