/*
 * Checks `budgetFailures` with made-up build reports. One report stays within every budget and
 * must give no failures; each further case swaps in one oversized part and expects a single
 * message naming the file and its size. No real build is read.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript module of the bench scripts
import { budgetFailures } from '../scripts/budget/sizes.mjs'

/**
 * Sizes are in bytes, so 121 * KB is reported as '121.0 KB'.
 */
const KB = 1024
const within = {
  first: [{ file: 'assets/index-a.js', gz: 80 * KB }, { file: 'assets/index-a.css', gz: 6 * KB }],
  firstTotal: 80 * KB,
  css: [{ file: 'assets/index-a.css', gz: 6 * KB }],
  cssTotal: 6 * KB,
  routes: [{ file: 'assets/mine-b.js', src: 'src/pages/government/mine.vue', gz: 4 * KB }],
  chunks: [{ file: 'assets/richText-c.js', src: '_richText-c.js', gz: 13 * KB }],
  libraries: [{ name: 'leaflet/dist/leaflet-src.js', files: ['assets/leaflet-d.js'], gz: 42 * KB }],
}

describe('size budgets', () => {
  // The library's 42 KB passes here, while a route chunk of 41 KB fails below.
  it('pass within every budget, however large a library loaded on first use is', () => {
    expect(budgetFailures(within)).toEqual([])
  })

  it.each([
    ['the first screen', { firstTotal: 121 * KB, first: [{ file: 'assets/index-a.js', gz: 121 * KB }] }, /first screen JavaScript is 121\.0 KB.*assets\/index-a\.js 121\.0 KB/],
    ['the blocking CSS', { cssTotal: 13 * KB, css: [{ file: 'assets/index-a.css', gz: 13 * KB }] }, /render-blocking CSS is 13\.0 KB.*assets\/index-a\.css 13\.0 KB/],
    ['a route chunk', { routes: [{ file: 'assets/map-e.js', src: 'src/pages/government/map.vue', gz: 41 * KB }] }, /src\/pages\/government\/map\.vue \(assets\/map-e\.js\) is 41\.0 KB/],
    ['a shared chunk', { chunks: [{ file: 'assets/editor-f.js', src: '_editor-f.js', gz: 45 * KB }] }, /assets\/editor-f\.js\) is 45\.0 KB/],
  ])('fail over %s, naming the file and its size', (_case, over, message) => {
    // The spread replaces whole lists, so the other parts stay within budget and exactly one
    // failure is due.
    const failures: string[] = budgetFailures({ ...within, ...over })
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(message)
  })
})
