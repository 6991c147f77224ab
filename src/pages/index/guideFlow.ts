// Decisions of the start guide: what the ad count starts, when the slides stop and go on.

/** Seconds a single ad stays on screen. */
export const COUNT_FROM = 3
export const AUTOPLAY_MS = 3000
export const SLIDE_MS = 500
/** How long the last of several slides stays before the guide goes on. */
export const LAST_SLIDE_MS = 1500
/** Pause between deciding to go on and the relaunch. */
export const GO_ON_DELAY_MS = 100

export type AdsOutcome = 'goOn' | 'countDown' | 'slides'

export function outcomeOf(count: number): AdsOutcome {
  if (count <= 0) return 'goOn'
  return count === 1 ? 'countDown' : 'slides'
}

/** At most one ad (also while loading): the seconds box and "跳过" stand over the page. */
export const isSingleMode = (count: number): boolean => count <= 1

export const isLastSlide = (index: number, count: number): boolean => index >= count - 1

/** The swiper plays by itself until the last slide is on screen. */
export function autoplayOf(index: number, count: number): number {
  return count > 1 && !isLastSlide(index, count) ? AUTOPLAY_MS : 0
}
