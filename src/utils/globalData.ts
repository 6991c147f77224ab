import { kit, type SystemInfo } from '@/kit'

/** Screen metrics and flags of the whole app; the app object owns and refills it at launch. */
export interface GlobalData {
  statusBarHeight: number
  barHeight: number
  screenWidth: number
  screenHeight: number
  viewHeight: number
  /** The title bar's height in px; it never changes. */
  navHeight: number
  nav_status_Height: number
  /** Buy, pay and exchange buttons show while this is on. */
  openPay: boolean
}

export const NAV_HEIGHT = 44

export const globalData: GlobalData = {
  statusBarHeight: 0,
  barHeight: 0,
  screenWidth: 0,
  screenHeight: 0,
  viewHeight: 0,
  navHeight: NAV_HEIGHT,
  nav_status_Height: NAV_HEIGHT,
  openPay: true,
}

/** Fills the metrics from the system information (a phone without a status bar gives 0). */
export function fillGlobalData(info: SystemInfo = kit.system.info()): GlobalData {
  const statusBarHeight = info.statusBarHeight || 0
  Object.assign(globalData, {
    statusBarHeight,
    barHeight: statusBarHeight,
    screenWidth: info.screenWidth,
    screenHeight: info.screenHeight,
    viewHeight: info.windowHeight,
    navHeight: NAV_HEIGHT,
    nav_status_Height: statusBarHeight + NAV_HEIGHT,
  })
  return globalData
}
