/*
 * Drives the mounted sandbox menu with synthetic pointer events and reads the button's position
 * back from its inline style. `drag` and `pointer` stand in for a finger, including the click a
 * browser sends after the lift, so the cases can tell a tap that opens the list from a drag that
 * must not. The resting place outlives a component, so it is forgotten after each case.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import SandboxMenu from './SandboxMenu.vue'
import { FAB_GAP, FAB_SIZE, forgetPlace } from './fabPlace'

const SCREEN = { width: 375, height: 812 }
let wrapper: VueWrapper | null = null

// Each element, the button included, now reports the full screen as its rectangle, so button
// positions have to come from `at` and not from measuring.
beforeEach(() => {
  // the menu fills the phone's screen; happy-dom lays nothing out
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, SCREEN.width, SCREEN.height))
})

// Without `forgetPlace` a case would start where the previous one left the button, and the default
// position checked first would depend on the order of the cases.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  forgetPlace()
  vi.restoreAllMocks()
})

function open() {
  wrapper = mount(SandboxMenu, { attachTo: document.body })
  return wrapper
}

const fabOf = (w: VueWrapper) => w.get('button[aria-label="演示沙箱"]')
const at = (w: VueWrapper) => {
  const style = (fabOf(w).element as HTMLElement).style
  return { left: parseFloat(style.left), top: parseFloat(style.top) }
}

async function pointer(w: VueWrapper, type: string, x: number, y: number) {
  fabOf(w).element.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, button: 0 }))
  await w.vm.$nextTick()
}

/** A finger put on the button's centre, moved to (x, y) and lifted there; the click the browser sends after it. */
async function drag(w: VueWrapper, x: number, y: number) {
  // Gripping the centre makes the expected corner simple: a release at y = 300 puts the top at 300
  // - FAB_SIZE / 2.
  const from = at(w)
  const start = { x: from.left + FAB_SIZE / 2, y: from.top + FAB_SIZE / 2 }
  await pointer(w, 'pointerdown', start.x, start.y)
  await pointer(w, 'pointermove', (start.x + x) / 2, (start.y + y) / 2)
  await pointer(w, 'pointermove', x, y)
  await pointer(w, 'pointerup', x, y)
  // Dispatched pointer events produce no click by themselves, so it is sent by hand; the menu has
  // to ignore it after a drag.
  await fabOf(w).trigger('click')
}

it('is a small button low on the right, whose tap opens and closes its list', async () => {
  const w = open()
  await w.vm.$nextTick()
  expect(at(w).left).toBe(SCREEN.width - FAB_SIZE - FAB_GAP)
  expect(at(w).top).toBeGreaterThan(SCREEN.height / 2)
  expect((fabOf(w).element as HTMLElement).style.width).toBe(`${FAB_SIZE}px`)

  // A shift of 2 pixels each way still counts as a tap: the list opens and the button stays in its
  // column.
  await pointer(w, 'pointerdown', 355, 700)
  await pointer(w, 'pointermove', 357, 702)
  await pointer(w, 'pointerup', 357, 702)
  await fabOf(w).trigger('click')
  expect(w.find('[role="menu"]').exists()).toBe(true)
  expect(at(w).left).toBe(SCREEN.width - FAB_SIZE - FAB_GAP)

  await fabOf(w).trigger('click')
  expect(w.find('[role="menu"]').exists()).toBe(false)
})

// The nearest edge fixes one coordinate at the gap, and the other follows the finger. At (90, 805)
// the bottom is 7 pixels away and the left 90, so the button rests at the bottom with its centre
// still at x = 90.
it.each([
  ['left edge', 30, 300, { left: FAB_GAP, top: 300 - FAB_SIZE / 2 }],
  ['top edge', 180, 12, { left: 180 - FAB_SIZE / 2, top: FAB_GAP }],
  ['bottom edge', 90, 805, { left: 90 - FAB_SIZE / 2, top: SCREEN.height - FAB_SIZE - FAB_GAP }],
])('dragged to the %s it rests there, the drag opens nothing, and it is there again when shown anew', async (_edge, x, y, expected) => {
  const w = open()
  await w.vm.$nextTick()
  await drag(w, x, y)
  expect(at(w).left).toBeCloseTo(expected.left, 6)
  expect(at(w).top).toBeCloseTo(expected.top, 6)
  expect(w.find('[role="menu"]').exists()).toBe(false)

  // No `forgetPlace` between the two mounts, so the second menu must pick up the place the first
  // one kept.
  w.unmount()
  const again = open()
  await again.vm.$nextTick()
  expect(at(again).left).toBeCloseTo(expected.left, 6)
  expect(at(again).top).toBeCloseTo(expected.top, 6)
})

it('opens its list on the screen after being put high on the left', async () => {
  const w = open()
  await w.vm.$nextTick()
  await drag(w, 10, 80)
  // The click inside `drag` opened nothing; this second one is a real tap.
  await fabOf(w).trigger('click')
  const list = w.get('[role="menu"]').element as HTMLElement
  expect(list.style.left).toBe(`${FAB_GAP}px`)
  expect(parseFloat(list.style.top)).toBeGreaterThan(80)
})
