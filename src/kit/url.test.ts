/*
 * Pins how addresses are split into route and query and how parameters are added to them. Tables
 * of inputs go through parseUrl and buildUrl, and one case feeds a built address back into the
 * parser.
 */
import { describe, it, expect } from 'vitest'
import { buildQuery, buildUrl, parseUrl } from './url'

describe('addresses', () => {
  // For "bad=100%" decodeURIComponent throws, so the raw text is kept; it also leaves "+" alone,
  // so "a+b" does not become "a b".
  it.each([
    ['/pages/a/b', { route: 'pages/a/b', query: {} }],
    ['pages/a/b?x=1&y=', { route: 'pages/a/b', query: { x: '1', y: '' } }],
    ['pages/a?t=%E5%8A%9E%E4%BA%8B%20%26%20%3D', { route: 'pages/a', query: { t: '办事 & =' } }],
    // decoded once only: an encoded percent stays one level encoded
    ['pages/a?u=https%253A%252F%252Fx', { route: 'pages/a', query: { u: 'https%3A%2F%2Fx' } }],
    ['pages/a?bad=100%', { route: 'pages/a', query: { bad: '100%' } }],
    ['pages/a?plus=a+b', { route: 'pages/a', query: { plus: 'a+b' } }],
  ])('parses %s', (url, expected) => {
    expect(parseUrl(url)).toEqual(expected)
  })

  it('builds queries that parse back to the same values', () => {
    const values = { title: '政务 服务&more', path: '/pages/x?id=1', n: 0, skip: undefined, none: null }
    const url = buildUrl('pages/web-view/web', values)
    expect(url).toBe('pages/web-view/web?title=%E6%94%BF%E5%8A%A1%20%E6%9C%8D%E5%8A%A1%26more&path=%2Fpages%2Fx%3Fid%3D1&n=0')
    // The zero comes back as the string '0', because parsed values are always strings.
    expect(parseUrl(url).query).toEqual({ title: '政务 服务&more', path: '/pages/x?id=1', n: '0' })
  })

  // "#top" has no "/", so the query goes before it; "#/pages/x" has one, so the query is appended
  // inside the fragment.
  it.each([
    ['https://a.example/p', { isFac: 1 }, 'https://a.example/p?isFac=1'],
    ['https://a.example/p?x=2', { isFac: 1 }, 'https://a.example/p?x=2&isFac=1'],
    ['https://a.example/p?', { isFac: 1 }, 'https://a.example/p?isFac=1'],
    ['https://a.example/p#top', { isFac: 1 }, 'https://a.example/p?isFac=1#top'],
    ['https://a.example/h5/#/pages/x', { code: 'u' }, 'https://a.example/h5/#/pages/x?code=u'],
    ['pages/a', {}, 'pages/a'],
  ])('appends parameters to %s', (base, params, expected) => {
    expect(buildUrl(base, params)).toBe(expected)
  })

  it('leaves out empty values', () => {
    expect(buildQuery({ a: undefined, b: null, c: false })).toBe('c=false')
  })
})
