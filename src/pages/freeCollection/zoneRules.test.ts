/*
 * Checks the title and query rules of the zone list as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { firstZoneQuery, sortedZoneQuery, zoneTitle } from './zoneRules'

describe('zone list', () => {
  it.each([
    ['a zone with its name', { hxCategoryId: '1', title: '富硒粮油' }, '富硒粮油'],
    ['a zone without a name', { hxCategoryId: '1' }, '商品列表'],
    ['a zone with an empty name', { hxCategoryId: '1', title: '' }, '商品列表'],
    ['no zone, a name given', { title: '富硒粮油' }, '复购区'],
    ['no zone at all', {}, '复购区'],
  ])('title for %s', (_name, query, title) => {
    expect(zoneTitle(query)).toBe(title)
  })

  it('sends the zone only when there is one, and a filter tab keeps the rest of the query', () => {
    expect(firstZoneQuery('')).toEqual({ page: 1, limit: 10, order_type: 1, order_mode: '', area_feature: 1 })
    // Starting from page 2 shows that sortedZoneQuery changes only the sort: index 2 becomes
    // order_type 3, while page 2 stays, so the caller has to set the page back.
    const zone = { ...firstZoneQuery('3'), page: 2 }
    expect(sortedZoneQuery(zone, 2, 'asc')).toEqual({ page: 2, limit: 10, order_type: 3, order_mode: 'asc', area_feature: 1, hx_category_id: '3' })
  })
})
