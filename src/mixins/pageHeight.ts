/** Scroll-area measures of a page under the status bar, the title bar and its own fixed top block. */
export interface PageHeights {
  nav_status_Height: number
  defaultScrollTop: number
  pageHeight: number
}

export interface PageHeightInput {
  statusBarHeight: number
  navHeight: number
  screenHeight: number
  /** Height of the page's fixed top block, already in px. */
  fixedHeight: number
}

// Room kept below the scroll area (the bottom edge and safe area).
export const BOTTOM_GAP = 80

export function pageHeights(input: PageHeightInput): PageHeights {
  const nav = input.statusBarHeight + input.navHeight
  const defaultScrollTop = nav + input.fixedHeight
  return { nav_status_Height: nav, defaultScrollTop, pageHeight: input.screenHeight - defaultScrollTop - BOTTOM_GAP }
}
