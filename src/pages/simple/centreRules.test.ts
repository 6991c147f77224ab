/*
 * Tests the pure rules behind the village centre: names and mobiles are masked, counts become
 * badge texts, and a counter resolves to the address its tap opens. No page is mounted; tables of
 * inputs go straight into the functions, so the edge cases of empty, zero and missing values are
 * cheap to cover.
 */
import { describe, expect, it } from 'vitest'
import { onDesensitization } from '@/utils/dispatcher/mask'
import { articleTarget, centreCounters, displayName, unreadText, videoBadge } from './centreRules'

describe('village centre rules', () => {
  // The real name wins over the nickname, which is used when the real name is empty. The mask
  // keeps the first character and puts a star for each further one: three characters give two
  // stars, five give four. With both names empty the result stays empty.
  it.each([
    [{ realName: '周明德', nickname: '老周' }, '周**'],
    [{ realName: '', nickname: '马洛比居民' }, '马****'],
    [{ realName: '', nickname: '' }, ''],
  ])('masks the name of %o as "%s"', (user, shown) => {
    expect(onDesensitization('name', displayName(user))).toBe(shown)
  })

  it('masks an 11-digit mobile to its first three and last four', () => {
    expect(onDesensitization('tel', '13912345678')).toBe('139****5678')
    expect(onDesensitization('tel', '')).toBe('')
  })

  // The cap starts above 99: 99 is still shown as it is, and 100 becomes 99+. Zero gives an empty
  // text, so no badge shows.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('unread %i shows "%s"', (n, shown) => {
    expect(unreadText(n)).toBe(shown)
  })

  // Null counts mean nothing has been loaded, and a null field is an entry that carries no badge;
  // both give an empty text.
  it.each([
    [{ draftNum: 3 }, 'draftNum', '3'],
    [{ draftNum: 0 }, 'draftNum', ''],
    [{}, 'rejectedNum', ''],
    [null, 'draftNum', ''],
    [{ draftNum: 3 }, null, ''],
  ] as const)('counts %o badge %s as "%s"', (counts, field, shown) => {
    expect(videoBadge(counts, field)).toBe(shown)
  })

  it('opens a counter only after the login check, and "转发" never', () => {
    // The names depend on the order in which centreCounters returns its entries; reordering that
    // list breaks this test.
    const [like, favourite, share, follow] = centreCounters()
    expect([like, favourite, follow].map((c) => articleTarget(c!, true))).toEqual([
      '/pages/simple/upvote',
      '/pages/simple/collector',
      '/pages/villagesOfConcern/index',
    ])
    expect([like, favourite, follow].map((c) => articleTarget(c!, false))).toEqual(Array(3).fill('/pages/login/index'))
    // The counter without an address gives null whether or not the user is logged in, so it does
    // not lead to the login page either.
    expect(articleTarget(share!, true)).toBeNull()
    expect(articleTarget(share!, false)).toBeNull()
  })
})
