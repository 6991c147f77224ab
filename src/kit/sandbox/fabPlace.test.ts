/*
 * Checks the placement functions of the sandbox button without mounting anything. A release point
 * becomes an edge plus a fraction along it through `snapToEdge`, and `cornerOf` turns that back
 * into a pixel corner for a given box, which lets one place fit different screen sizes. The last
 * group covers keeping that place in session storage and falling back to the default when the
 * stored text is unusable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cornerOf, DEFAULT_PLACE, dragged, FAB_GAP, FAB_SIZE, forgetPlace, keepPlace, listStyle, readPlace, snapToEdge } from './fabPlace'

const box = { width: 375, height: 812 }
/**
 * The largest corner a resting button may have, one gap short of the right and bottom edges.
 */
const far = { x: box.width - FAB_SIZE - FAB_GAP, y: box.height - FAB_SIZE - FAB_GAP }

afterEach(() => forgetPlace())

describe('the sandbox button rests on the nearest edge at the point it was let go', () => {
  // The last two rows fix the corner cases: (0, 0) is equally near left and top, and left wins;
  // (500, 900) lies outside the box, yet the result is held one gap inside it.
  it.each([
    ['left of the middle', 40, 400, 'left', { left: FAB_GAP, top: 400 - FAB_SIZE / 2 }],
    ['right, high up', 360, 150, 'right', { left: far.x, top: 150 - FAB_SIZE / 2 }],
    ['just under the top', 200, 10, 'top', { left: 200 - FAB_SIZE / 2, top: FAB_GAP }],
    ['just above the bottom', 120, 800, 'bottom', { left: 120 - FAB_SIZE / 2, top: far.y }],
    ['in the top-left corner', 0, 0, 'left', { left: FAB_GAP, top: FAB_GAP }],
    ['past the bottom-right corner', 500, 900, 'right', { left: far.x, top: far.y }],
  ])('%s', (_case, x, y, edge, corner) => {
    const place = snapToEdge(x, y, box)
    expect(place.edge).toBe(edge)
    const at = cornerOf(place, box)
    expect(at.left).toBeCloseTo(corner.left, 6)
    expect(at.top).toBeCloseTo(corner.top, 6)
  })

  it('keeps its place along the edge when the screen changes size', () => {
    // 406 is half of 812, so the fraction is about 0.5; the narrower box then moves the right-hand
    // column to its own width.
    const place = snapToEdge(360, 406, box)
    expect(cornerOf(place, { width: 320, height: 600 }).left).toBe(320 - FAB_SIZE - FAB_GAP)
    expect(place.at).toBeCloseTo(0.5, 2)
  })
})

it('a dragged button stays on the screen', () => {
  // While dragged, the button may touch the screen edge with no gap: 10 - 50 gives -40, which is
  // held at 0. The last line stays inside the limits and simply adds the offsets.
  expect(dragged({ left: 10, top: 10 }, -50, -50, box)).toEqual({ left: 0, top: 0 })
  expect(dragged({ left: 300, top: 700 }, 200, 300, box)).toEqual({ left: box.width - FAB_SIZE, top: box.height - FAB_SIZE })
  expect(dragged({ left: 100, top: 100 }, 20, -30, box)).toEqual({ left: 120, top: 70 })
})

// The list sits 8 pixels from the button. For top 700 it is anchored by its bottom, 812 - 700 + 8
// = 120px, so it grows upwards.
it.each([
  ['low on the right: above it, on the right', { left: 339, top: 700 }, { bottom: `${812 - 700 + 8}px`, right: `${FAB_GAP}px` }],
  ['high on the left: below it, on the left', { left: 4, top: 60 }, { top: `${60 + FAB_SIZE + 8}px`, left: `${FAB_GAP}px` }],
])('the list opens where it fits: %s', (_case, corner, expected) => {
  expect(listStyle(corner, box)).toMatchObject(expected)
})

describe('the place is kept for the session', () => {
  it('starts low on the right', () => {
    expect(readPlace()).toEqual(DEFAULT_PLACE)
  })

  it('reads back the place kept, also after the page is loaded again', () => {
    keepPlace({ edge: 'top', at: 0.25 })
    expect(readPlace()).toEqual({ edge: 'top', at: 0.25 })
    // a reload starts with empty memory and finds the session's copy
    const kept = window.sessionStorage.getItem('tollmere:kit.sandbox.fab')
    // The stored text is taken beforehand and written back afterwards, so the check holds even if
    // forgetting clears the storage too.
    forgetPlace()
    window.sessionStorage.setItem('tollmere:kit.sandbox.fab', kept!)
    expect(readPlace()).toEqual({ edge: 'top', at: 0.25 })
  })

  // Four ways to be unusable: broken JSON, an unknown edge, a fraction out of range, and valid
  // JSON that holds no object.
  it.each(['{', '{"edge":"middle","at":0.5}', '{"edge":"left","at":2}', 'null'])('an unreadable value %s gives the default place', (text) => {
    window.sessionStorage.setItem('tollmere:kit.sandbox.fab', text)
    expect(readPlace()).toEqual(DEFAULT_PLACE)
  })
})
