/*
 * Checks the texts an order row shows and the detail address it opens, including that a slash in
 * the id is encoded as %2F.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, dotted } from './orderRow'

describe('detail texts', () => {
  it('shows every dash of a time as a dot', () => {
    expect(dotted('2026-12-28 10:12-05')).toBe('2026.12.28 10:12.05')
    expect(dotted(undefined)).toBe('')
  })

  it('encodes the row id and passes the view', () => {
    expect(detailUrl({ id: 'a/b' }, true)).toBe('/pages/workbench/order/detail?orderId=a%2Fb&isMine=true')
    expect(detailUrl({ id: 7 }, false)).toBe('/pages/workbench/order/detail?orderId=7&isMine=false')
  })
})
