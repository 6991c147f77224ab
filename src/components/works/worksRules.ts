// The works grid: pick mode, the shelf tag, and telling a long press from a tap.

/** Pick mode hands a tapped video to the host; the host may write 1 as a number or a text. */
export const isPickMode = (clickType: unknown): boolean => clickType === 1 || clickType === '1'

export interface ShelfTag {
  text: '下架' | '上架'
  off: boolean
}

export const shelfTag = (soldOutStatus: unknown): ShelfTag => (soldOutStatus ? { text: '下架', off: true } : { text: '上架', off: false })

/** How long a finger rests before a touch counts as a long press. */
export const LONG_PRESS_MS = 350

/**
 * One press at a time: `start` on touch, `end` when it lifts or moves. A press that lasted
 * calls `onLong` once, and the tap that follows it is swallowed.
 */
export function createLongPress(onLong: () => void, wait = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const fire = () => {
    timer = undefined
    if (fired) return
    fired = true
    onLong()
  }
  return {
    start() {
      fired = false
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(fire, wait)
    },
    end() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    /** The phone's own long-press menu, or a right click: a long press unless one has fired. */
    menu() {
      if (timer !== undefined) clearTimeout(timer)
      fire()
    },
    /** True when this tap ends a long press and must do nothing. */
    swallowTap(): boolean {
      const was = fired
      fired = false
      return was
    },
  }
}
