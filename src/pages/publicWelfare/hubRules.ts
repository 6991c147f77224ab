// The welfare hub's entries, its login rule and the official donation channel's address.
import { buildUrl } from '@/kit'
import icon1 from './img/class-icon1.svg'
import icon2 from './img/class-icon2.svg'
import icon3 from './img/class-icon3.svg'
import icon4 from './img/class-icon4.svg'
import icon5 from './img/class-icon5.svg'

export type EntryWay = 'open' | 'switchTab'

export interface HubEntry {
  text: string
  icon: string
  url: string
  way: EntryWay
  needsLogin: boolean
}

export const LOGIN_URL = '/pages/login/index'

export const classList: readonly HubEntry[] = Object.freeze([
  { text: '公益专区', icon: icon1, url: '/pages/publicWelfareZone/index', way: 'open', needsLogin: false },
  { text: '身份认证', icon: icon2, url: '/pages/authentication/index', way: 'open', needsLogin: true },
  { text: '公益捐赠', icon: icon3, url: '/pages/publicDonation/index', way: 'open', needsLogin: true },
  { text: '申领物资', icon: icon4, url: '/pages/freeCollection/index', way: 'switchTab', needsLogin: false },
  { text: '推荐帮扶', icon: icon5, url: '/pages/recommendDonation/index', way: 'open', needsLogin: true },
])

export interface EntryStep {
  url: string
  way: EntryWay
}

/** Where a tap on an entry leads: the login page for an entry that needs one while none is held. */
export function entryStep(entry: HubEntry, loggedIn: boolean): EntryStep {
  if (entry.needsLogin && !loggedIn) return { url: LOGIN_URL, way: 'open' }
  return { url: entry.url, way: entry.way }
}

/** "去申领" of the official-donation popup. */
export function applyPointsStep(loggedIn: boolean): string {
  return loggedIn ? '/pages/applyPoints/index' : LOGIN_URL
}

/** The web page of the foundation's own donation channel; only an https address is offered. */
export function officialDonationUrl(setting: unknown): string | null {
  const address = typeof setting === 'string' ? setting.trim() : ''
  if (!/^https:\/\/[^\s/]+/i.test(address)) return null
  return buildUrl('/pages/index/webView', { linkUrl: address })
}

/** One whole number from 0 up to 10000, stored in every option on each scroll of the strip. */
export function drawRandomNum(random: () => number = Math.random): number {
  return Math.min(9999, Math.floor(random() * 10000))
}
