/*
 * Checks the query rules of the promotion orders as sequences of user steps, and the row texts as
 * tables of values. A sequence starts from the opening query and passes it through one rule
 * function per step, so the tables show what a tab, filter or page change keeps and what it
 * resets.
 */
import { describe, expect, it } from 'vitest'
import type { MoneyListQuery } from '@/api/operationCentre'
import { isPositiveAmount, quantityText, queryAfterFilter, queryAfterTab, queryOfPage, startQuery, type MoneyTab } from './moneyListRules'

type Step = { tab: MoneyTab } | { filter: number } | { page: number }

/**
 * Steps are told apart by their key, not their value, because tab 0 and filter 0 are falsy. For
 * example, tab 0, filter 1, page 2 ends as page 2, status 1, gains type 0.
 */
const run = (steps: Step[]): MoneyListQuery =>
  steps.reduce<MoneyListQuery>((q, s) => ('tab' in s ? queryAfterTab(q, s.tab) : 'filter' in s ? queryAfterFilter(q, s.filter) : queryOfPage(q, s.page)), startQuery())

describe('promotion-order queries', () => {
  // A filter step holds an index into ORDER_TYPES, not a status: index 0 stands for the empty
  // status.
  it.each<[string, Step[], MoneyListQuery]>([
    ['opening: every state, no gains type', [], { page: 1, limit: 10, status: '' }],
    ['the mall tab adds gains type 0', [{ tab: 0 }], { page: 1, limit: 10, status: '', user_order_gains_type: 0 }],
    ['the offline tab alone adds none', [{ tab: 3 }], { page: 1, limit: 10, status: '' }],
    ['the gains type stays on the offline tab', [{ tab: 0 }, { tab: 3 }], { page: 1, limit: 10, status: '', user_order_gains_type: 0 }],
    ['a filter stays on the offline tab', [{ filter: 2 }, { tab: 3 }], { page: 1, limit: 10, status: 2 }],
    ['"已结算" sends 3', [{ filter: 3 }], { page: 1, limit: 10, status: 3 }],
    ['"全部订单" sends the empty text again', [{ filter: 1 }, { filter: 0 }], { page: 1, limit: 10, status: '' }],
    ['a filter goes back to page 1', [{ page: 3 }, { filter: 1 }], { page: 1, limit: 10, status: 1 }],
    ['a tab goes back to page 1', [{ tab: 0 }, { page: 2 }, { tab: 3 }], { page: 1, limit: 10, status: '', user_order_gains_type: 0 }],
    ['the next page keeps the rest', [{ tab: 0 }, { filter: 1 }, { page: 2 }], { page: 2, limit: 10, status: 1, user_order_gains_type: 0 }],
  ])('%s', (_, steps, query) => {
    expect(run(steps)).toEqual(query)
  })
})

describe('promotion-order rows', () => {
  // '0.00' has the form of a number but no digit from 1 to 9; '-1.00' already fails on its sign.
  it.each([
    ['0.50', true],
    [2, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['-1.00', false],
    ['abc', false],
  ])('money gained %j shows a line: %s', (value, shown) => {
    expect(isPositiveAmount(value)).toBe(shown)
  })

  // Number(null) is 0 and Number(undefined) is NaN; both end as the empty text.
  it.each([
    [2, 'x 2'],
    [1, 'x 1'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('quantity %j shows "%s"', (n, text) => {
    expect(quantityText(n)).toBe(text)
  })
})
