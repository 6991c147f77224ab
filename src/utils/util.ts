import { buildUrl, isRefusal, kit, type Kit, type LivePage } from '@/kit'
import type { LoadStatus } from './types'
import { parseDecimal } from './filters'

export type { LoadStatus }

/* ---------- toasts and paging ---------- */

/** A text-only toast; an empty text shows nothing. */
export function toast(text: unknown, duration = 1500): void {
  const title = text == null ? '' : String(text)
  if (!title) return
  kit.ui.toast({ title, icon: 'none', duration })
}

/** "more" while rows remain after `pageNum` pages of `pageSize`, else "noMore". */
export function pagination(total: number | string, pageNum: number | string, pageSize: number | string): LoadStatus {
  return Number(pageNum) * Number(pageSize) < Number(total) ? 'more' : 'noMore'
}

/* ---------- prices as rich text ---------- */

// Rich text is drawn outside scoped styles, so the rpx unit is spelled out for the browser.
const rpx = (n: number): string => `calc(${n} * var(--rpx, 0.5px))`

interface PriceSizes {
  sign: number
  whole: number
  fraction: number
}

function priceMarkup(price: unknown, withSign: boolean, sizes: PriceSizes): string {
  const p = parseDecimal(price) ?? { negative: false, whole: '0', fraction: '' }
  const whole = (p.negative ? '-' : '') + p.whole
  const fraction = p.fraction.padEnd(2, '0')
  const span = (size: number, text: string) => `<span style="font-size:${rpx(size)};">${text}</span>`
  return (withSign ? span(sizes.sign, '￥') : '') + span(sizes.whole, whole) + span(sizes.fraction, `.${fraction}`)
}

/** A price in yuan: large whole part, small decimals; `showSign` false leaves out "￥" (values that are not money). */
export function priceBigSmall(price: unknown, showSign = true): string {
  return priceMarkup(price, showSign, { sign: 24, whole: 36, fraction: 24 })
}

/** The large header price of goods pages. */
export function priceBigSmallTwo(price: unknown): string {
  return priceMarkup(price, true, { sign: 30, whole: 52, fraction: 30 })
}

/* ---------- remaining time ---------- */

interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
}

function splitSeconds(total: number): TimeLeft {
  const s = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * Time from now (the server's `serverNow` in ms when given, else the phone's clock) to `end`
 * in seconds since the epoch, as "days:hours:minutes:seconds"; a past end gives zeros.
 */
export function countDown(end: number | string, serverNow?: number | string | null): string {
  const now = serverNow != null && serverNow !== '' ? Number(serverNow) : Date.now()
  const t = splitSeconds(Number(end) - now / 1000)
  return `${t.days}:${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`
}

/** Milliseconds left as a clock text, "1天02:03:04" or "02:03:04"; nothing left gives "00:00:00". */
export function countDownClock(millisLeft: number | string): string {
  const t = splitSeconds(Number(millisLeft) / 1000)
  const clock = `${two(t.hours)}:${two(t.minutes)}:${two(t.seconds)}`
  return t.days > 0 ? `${t.days}天${clock}` : clock
}

// Back-end deadlines come as milliseconds; a value this small can only be seconds.
const SECONDS_LIMIT = 1e11

// A date text read as dates are written by the back ends ("2024-04-01 08:30:00", local time);
// other forms (an ISO time with a zone, say) as the browser reads them.
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

export function dateTextMillis(text: string): number {
  const d = /Z$/i.test(text) ? null : DATE_TEXT.exec(text)
  if (!d) return new Date(text).getTime()
  const n = (i: number, fallback = 0) => (d[i] ? Number(d[i]) : fallback)
  return new Date(n(1), n(2, 1) - 1, n(3, 1), n(4), n(5), n(6), Number((d[7] ?? '0').slice(0, 3))).getTime()
}

function deadlineMillis(deadline: unknown): number {
  if (typeof deadline === 'number' || (typeof deadline === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(deadline))) {
    const n = Number(deadline)
    return n < SECONDS_LIMIT ? n * 1000 : n
  }
  if (typeof deadline === 'string' && deadline.trim()) return dateTextMillis(deadline.trim())
  return NaN
}

/** Time left until a deadline (ms or s since the epoch, or a date text) for sentences like "还剩…自动确认". */
export function patTime(deadline: unknown, now: number = Date.now()): string {
  const t = splitSeconds((deadlineMillis(deadline) - now) / 1000)
  if (t.days > 0) return `${t.days}天${t.hours}小时${t.minutes}分`
  if (t.hours > 0) return `${t.hours}小时${t.minutes}分`
  return `${t.minutes}分${t.seconds}秒`
}

/* ---------- masks ---------- */

const TAIL = 4

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The last four characters of an account, mobile or card number (rich text). */
export function cutOut(number: unknown): string {
  const text = number == null ? '' : String(number).replace(/\s+/g, '')
  return escapeHtml(text.slice(-TAIL))
}

/** A card number masked for display: "**** **** **** 1234". */
export function bankAccount(cardNo: unknown): string {
  const text = cardNo == null ? '' : String(cardNo).replace(/\s+/g, '')
  return text ? `**** **** **** ${text.slice(-TAIL)}` : ''
}

/* ---------- rich text ---------- */

const IMG_STYLE = 'max-width:100%;height:auto;display:block;'

/** Makes images fit the screen: their own widths and heights give way to the column's width. */
export function formatRichText(html: unknown): string {
  if (html == null) return ''
  return String(html).replace(/<img\b([^>]*?)\/?>/gi, (_m, attrs: string) => {
    let rest = attrs.replace(/\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    let own = ''
    rest = rest.replace(/\sstyle\s*=\s*("([^"]*)"|'([^']*)')/i, (_s, _q, dq: string | undefined, sq: string | undefined) => {
      own = (dq ?? sq ?? '').replace(/(?:^|;)\s*(?:max-)?(?:width|height)\s*:[^;]*/gi, '').replace(/^;+/, '')
      return ''
    })
    return `<img${rest} style="${IMG_STYLE}${own}">`
  })
}

/** The HTML without its images, for a short preview. */
export function removeRichTextImg(html: unknown): string {
  return html == null ? '' : String(html).replace(/<img\b[^>]*>/gi, '')
}

/* ---------- navigation and phone ---------- */

export type ShopLinkType = 'goods' | 'service' | 'url' | 'point_goods' | string

/** The address a shop banner opens, or null when its kind opens nothing. */
export function shopLinkUrl(modelType: ShopLinkType, modelId: unknown, url: unknown, shopId: unknown): string | null {
  const id = modelId == null ? undefined : String(modelId)
  switch (modelType) {
    case 'goods':
      return buildUrl('/pages/product/goods/goods', { id, shopid: shopId == null ? undefined : String(shopId) })
    case 'service':
      return buildUrl('/pages/product/goods/serviceGood', { id })
    case 'url': {
      const address = url == null ? '' : String(url).trim()
      if (!address) return null
      return /^https?:\/\//i.test(address) ? buildUrl('/pages/index/webView', { linkUrl: address }) : address
    }
    default:
      return null
  }
}

/** What the user is told when a page cannot be opened (not built yet, among others). */
export const OPEN_FAILED = '页面暂时无法打开'

/**
 * Opens an app route on top (in place of the current page, or as the tab it is). A navigation that
 * fails leaves the user where they are, told so, instead of an unhandled rejection; one the kit
 * refused (a second tap, a page closed or covered) says nothing. True when it went through. `k` is
 * the asking page's kit (`this.$kit`) where the call may come late.
 */
export async function openRoute(url: string, how: 'open' | 'replace' | 'switchTab' = 'open', k: Pick<Kit, 'nav'> = kit): Promise<boolean> {
  try {
    await k.nav[how](url)
    return true
  } catch (e) {
    if (!isRefusal(e)) toast(OPEN_FAILED)
    return false
  }
}

/**
 * Goes back one page; a page alone on the stack gives way to `fallback`. A back the kit refused
 * (the page has closed or is covered) does nothing.
 */
export function backOr(fallback: string, k: Pick<Kit, 'nav'> = kit): Promise<void> {
  return k.nav.back(1).catch((e: unknown) => {
    if (!isRefusal(e)) return k.nav.relaunch(fallback).catch(() => toast(OPEN_FAILED))
  })
}

/** Opens the target of a shop banner. */
export async function imgLink(modelType: ShopLinkType, modelId?: unknown, url?: unknown, shopId?: unknown): Promise<void> {
  const target = shopLinkUrl(modelType, modelId, url, shopId)
  if (target) await openRoute(target)
}

interface PhoneCalls {
  device?: { call(phone: string): Promise<unknown> }
  location?: { open(place: { latitude: number; longitude: number }): Promise<unknown> }
}

const phone = (): PhoneCalls => kit as unknown as PhoneCalls

/** Starts a phone call; a phone that cannot call says so. */
export async function callup(phoneNumber: unknown): Promise<void> {
  const number = phoneNumber == null ? '' : String(phoneNumber).trim()
  if (!number) return
  try {
    const device = phone().device
    if (!device) throw new Error('device: not available')
    await device.call(number)
  } catch {
    toast('拨号失败')
  }
}

/** Opens the point in the phone's map. */
export async function jumpLocation(latitude: number | string, longitude: number | string): Promise<void> {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    toast('暂无地址')
    return
  }
  try {
    const location = phone().location
    if (!location) throw new Error('location: not available')
    await location.open({ latitude: lat, longitude: lng })
  } catch {
    toast('地图打开失败')
  }
}

/** The component of the page below the current one, or undefined when there is none. */
export function getPrevPage(): LivePage['vm'] | undefined {
  const pages = kit.nav.pages()
  return pages.length > 1 ? pages[pages.length - 2]!.vm : undefined
}

/** Closes the current page; a page alone on the stack gives way to the home page. */
export function removeCurrenPage(k: Pick<Kit, 'nav'> = kit): Promise<void> {
  return backOr('/pages/home', k)
}

const mUtil = {
  toast,
  pagination,
  priceBigSmall,
  priceBigSmallTwo,
  countDown,
  countDownClock,
  patTime,
  cutOut,
  bankAccount,
  imgLink,
  callup,
  jumpLocation,
  formatRichText,
  removeRichTextImg,
  getPrevPage,
  removeCurrenPage,
}

export type MUtil = typeof mUtil
export default mUtil
