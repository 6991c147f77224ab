/*
 * Checks how an id becomes one segment of an API path, and what happens when it can't. The first
 * group calls the encoder and the id check directly. The second goes through the exported API
 * calls, so it also covers the way a refusal reaches their callers: as a rejected promise, with no
 * request sent.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { getAddressInfo } from './address'
import { getProblemInfo } from './feedback'
import { getGoodsInfo, getGoodsSkus } from './goods'
import { messageInfo } from './messages'
import { newsDetial } from './portal'
import { namesRecord, PathSegmentError, seg } from './segment'
import { videoPlay, videoShare } from './studyVideo'
import { WORKBENCH_FAMILY, workbenchInfo } from './workbench'

describe('one value as one path segment', () => {
  // Text that already holds percent signs is encoded once more: `%2e%2e` becomes `%252e%252e`, so
  // a single decoding gives back the literal text and not `..`.
  it.each([
    ['12', '12'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2e%2e', '%252e%252e'],
    [null, ''],
  ])('%o → %s', (value, text) => {
    expect(seg(value)).toBe(text)
  })

  it.each(['.', '..'])('refuses %s', (value) => {
    expect(() => seg(value)).toThrow(PathSegmentError)
  })

  it.each([
    ['12', true],
    [7, true],
    ['...', true],
    ['', false],
    ['.', false],
    ['..', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('%o names a record: %s', (id, names) => {
    expect(namesRecord(id)).toBe(names)
  })
})

describe('an id of "." or ".." sends nothing and the call rejects', () => {
  it.each([
    ['newsDetial', () => newsDetial('..')],
    ['getProblemInfo', () => getProblemInfo('..')],
    ['messageInfo', () => messageInfo('.')],
    ['getAddressInfo', () => getAddressInfo('..')],
    ['a notice of the workbench', () => workbenchInfo(WORKBENCH_FAMILY.announcement, '..')],
    ['a snapshot of the workbench', () => workbenchInfo(WORKBENCH_FAMILY.takePhotosCasually, '.')],
    ['getGoodsInfo', () => getGoodsInfo('..')],
    ['getGoodsSkus', () => getGoodsSkus(7, '.')],
    ['videoPlay', () => videoPlay('..')],
    ['videoShare', () => videoShare('.')],
  ])('%s', async (_name, call) => {
    const seen: string[] = []
    // The catch-all handler answers with code 200, so an id that slipped through would leave its
    // URL in `seen`.
    server.use(route.all('*', ({ request }) => (seen.push(request.url), HttpResponse.json({ code: 200, data: null }))))
    // `call()` has to return a promise here; a synchronous throw would escape before `expect` had
    // anything to check.
    await expect(call()).rejects.toThrow(PathSegmentError)
    expect(seen).toEqual([])
  })
})
