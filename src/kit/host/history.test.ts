/*
 * Checks how browser moves are read and then applied to the page stack. classifyMove is tested as
 * a pure table of history states against position 3. followBrowser is then handed ready-made
 * moves, with no popstate event fired, and each test compares the routes left on the stack, bottom
 * first, with their opened-from-address marks.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type TestPage } from '../../../test/mountPage'
import { kit } from '..'
import { classifyMove } from './history'
import { followBrowser } from './state'

describe('reading where the browser moved', () => {
  // The broken-depth row has a valid kitPos of 1, which alone would read as back from 3. The depth
  // of -1 is not a count, so the whole state is dropped and the entry is treated as an address.
  it.each([
    ['an entry without state (typed or linked)', null, 3, { kind: 'address' }],
    ['an entry of another script', { other: 1 }, 3, { kind: 'address' }],
    ['a state with a broken depth', { kitDepth: -1, kitPos: 1 }, 3, { kind: 'address' }],
    ['the entry the kit itself moved to', { kitDepth: 1, kitPos: 3 }, 3, { kind: 'ours' }],
    ['an earlier entry', { kitDepth: 0, kitPos: 2 }, 3, { kind: 'back', depth: 0, pos: 2 }],
    ['a later entry', { kitDepth: 2, kitPos: 4 }, 3, { kind: 'forward', pos: 4 }],
  ])('%s', (_name, state, at, expected) => {
    expect(classifyMove(state, at)).toEqual(expected)
  })
})

const plain = (text: string) => defineComponent({ render: () => h('div', text) })
const pages: Record<string, TestPage> = {
  'test/a': { component: plain('a') },
  'test/b': { component: plain('b') },
  'test/unbuilt': {},
  'pages/home': { component: plain('home') },
}
const stack = () => kit.nav.pages().map((p) => [p.route, p.fromAddress])

describe('following the browser', () => {
  it('a typed hash opens on top, marked as opened from the address; the app-opened pages are not', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b?x=1')
    await expect(followBrowser({ kind: 'address' }, 'test/a?from=bar')).resolves.toBe(true)
    expect(stack()).toEqual([['test/a', false], ['test/b', false], ['test/a', true]])
    expect(kit.nav.pages()[2]!.query).toEqual({ from: 'bar' })
  })

  it('a typed tab route switches to the tab', async () => {
    await mountPage('test/a', {}, pages)
    await followBrowser({ kind: 'address' }, 'pages/home')
    expect(stack()).toEqual([['pages/home', true]])
  })

  // Three ways to fail: a route the table lacks, a listed route without a component, and an empty
  // address. Each must resolve to false, not reject.
  it.each([['test/nowhere'], ['test/unbuilt'], ['']])('a typed %j that cannot open leaves the stack as it was', async (address) => {
    await mountPage('test/a', {}, pages)
    await expect(followBrowser({ kind: 'address' }, address)).resolves.toBe(false)
    expect(stack()).toEqual([['test/a', false]])
  })

  it('back goes to the depth of the entry; below the bottom page nothing closes', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    await kit.nav.open('test/a')
    // Depth 0 is the bottom page, so a single move closes both pages above it.
    await followBrowser({ kind: 'back', depth: 0, pos: 0 }, '')
    expect(stack()).toEqual([['test/a', false]])
    await followBrowser({ kind: 'back', depth: 0, pos: 0 }, '')
    expect(stack()).toEqual([['test/a', false]])
  })

  it('an open overlay takes the browser back first, and forward changes nothing', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    // Returning true consumes the move, so the depth of 0 is not applied and test/b stays.
    const remove = kit.nav.addBackHandler(() => true)
    await followBrowser({ kind: 'back', depth: 0, pos: 0 }, '')
    expect(stack()).toEqual([['test/a', false], ['test/b', false]])
    remove()
    await followBrowser({ kind: 'forward', pos: 5 }, '')
    expect(stack()).toEqual([['test/a', false], ['test/b', false]])
  })

  it('on the bottom page an open overlay still closes first', async () => {
    await mountPage('test/a', {}, pages)
    let open = true
    // The comma expression closes the overlay and yields true once; any later call yields false
    // and lets the press through.
    kit.nav.addBackHandler(() => (open ? ((open = false), true) : false))
    await followBrowser({ kind: 'back', depth: 0, pos: 0 }, '')
    expect(open).toBe(false)
    expect(stack()).toEqual([['test/a', false]])
  })
})
