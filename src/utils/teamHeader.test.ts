/*
 * Takes a header member through a page address and back: `teamPageUrl` writes it as JSON into the
 * query, `parseUrl` splits the address and `parseTeamHeader` reads the text. The remaining cases
 * give the reader text directly, to show that it returns all four fields and does not throw.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/kit'
import { parseTeamHeader, teamPageUrl } from './teamHeader'

const EMPTY = { real_name: null, service_system_province: null, head_photo: null, grade: null }

describe('team header in the query', () => {
  it('an avatar address with "&" and "=" comes through the address whole', () => {
    // `addr` is not one of the four header fields, so it must be gone after the round trip.
    const member = { real_name: '马洛比居民', service_system_province: 3, head_photo: 'https://img.example/a.png?x=1&y=2#z', grade: 1, addr: '石门镇' }
    const { route, query } = parseUrl(teamPageUrl('/pages/operationCenter/myGroup', member))
    expect(route).toBe('pages/operationCenter/myGroup')
    // An unencoded "&" in the avatar address would show up here as an extra key `y`.
    expect(Object.keys(query)).toEqual(['userInfo'])
    expect(parseTeamHeader(query.userInfo)).toEqual({ real_name: '马洛比居民', service_system_province: 3, head_photo: 'https://img.example/a.png?x=1&y=2#z', grade: 1 })
  })

  // The last three rows are valid JSON and get past the parser; the object check is what turns
  // them away.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['broken JSON', '{"real_name":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('%s text gives an empty header', (_, text) => {
    expect(parseTeamHeader(text)).toEqual(EMPTY)
  })

  // regression: "javascript:alert(1)" drew a broken avatar and an unknown-scheme error
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['/vrimg/head.png', '/vrimg/head.png'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/a.png', ''],
    ['https:/\\evil.example', ''],
    ['head.png', ''],
    ['', ''],
  ])('the avatar %j reads as %j', (photo, kept) => {
    // A refused address reads as '', whereas null is kept for a record with no photo text.
    expect(parseTeamHeader(JSON.stringify({ head_photo: photo })).head_photo).toBe(kept)
  })

  it('fields of the wrong type read as absent', () => {
    expect(parseTeamHeader('{"real_name":5,"head_photo":{},"grade":"1","service_system_province":2}')).toEqual({ ...EMPTY, service_system_province: 2 })
  })
})
