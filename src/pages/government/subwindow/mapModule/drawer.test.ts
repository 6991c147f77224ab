/*
 * Tests the drawer's position arithmetic alone, without component or pointer events. Positions are
 * measured from the top of the screen, so a drag up subtracts and the visible height is the screen
 * height minus the snapped top.
 */
import { describe, expect, it } from 'vitest'
import { drawerPositions, dragTop, snapTop, withinGrip } from './drawer'

const H = 1000
const list = drawerPositions(H, { minHeight: 0.35, smallHeight: 0.1, maxHeight: 0.8 })
/**
 * smallHeight equals minHeight, so there is no lower stop and a pull down ends at rest.
 */
const moreMaps = drawerPositions(H, { minHeight: 0.35, smallHeight: 0.35, maxHeight: 0.8 })
/** Visible height after a drag of `by` (px, up positive) from rest and a release. */
const release = (p: typeof list, by: number) => H - snapTop(dragTop(p.R - by, 0, p), p)

describe('drawer', () => {
  it.each([
    ['up 0.2 H rests', list, 200, 350],
    ['up 0.3 H raises to 0.8 H', list, 300, 800],
    ['down 0.1 H rests', list, -100, 350],
    ['down 0.15 H lowers to 0.1 H', list, -150, 100],
    ['more maps: down rests', moreMaps, -200, 350],
    ['more maps: up 0.3 H raises', moreMaps, 300, 800],
  ])('%s', (_case, p, by, visible) => {
    expect(release(p, by)).toBeCloseTo(visible)
  })

  it('never follows the finger above raised nor below lowered', () => {
    expect(dragTop(0, 0, list)).toBeCloseTo(list.U)
    expect(dragTop(H, 0, list)).toBeCloseTo(list.L)
  })

  // With a 64 px grip, 40 px below the edge counts and 100 px does not. A grip of 0 lifts the
  // limit, so even 400 px is accepted.
  it('takes a grab only within the grip zone, or anywhere without one', () => {
    expect(withinGrip(list.R + 100, list.R, 64)).toBe(false)
    expect(withinGrip(list.R + 40, list.R, 64)).toBe(true)
    expect(withinGrip(list.R + 400, list.R, 0)).toBe(true)
  })
})
