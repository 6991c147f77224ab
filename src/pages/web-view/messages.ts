// The messages a web page in a container may post, read as data that is checked field by field.
// The kit's web view has already dropped messages from other frames and origins.
import { buildUrl, type OpenLocationOptions, type WebViewRecord } from '@/kit'
import type { ServiceAuthRequest } from '@/types/portal'

export type WebViewAction = 'auth' | 'map' | 'fac' | 'pay' | 'openWechatApplet'

/** The JSON values a face-check record may carry on to the server. */
export type FacValue = string | number | boolean | null

export type WebViewMessage =
  | { action: 'auth'; request: ServiceAuthRequest }
  | { action: 'map'; latitude: number; longitude: number; name: string; detailedAddress: string }
  | { action: 'fac'; record: Record<string, FacValue> }
  | { action: 'pay'; orderNo: string }
  | { action: 'openWechatApplet'; appletOriginalId: string; address: string }

export interface MiniProgramTarget {
  appletOriginalId: string
  address: string
}

/** What a container does for a message. */
export type ContainerEffect =
  | { kind: 'authCheck'; request: ServiceAuthRequest }
  | { kind: 'openLocation'; location: OpenLocationOptions }
  | { kind: 'faceCheck'; record: Record<string, FacValue> }
  | { kind: 'replace'; url: string }
  | { kind: 'miniProgram'; target: MiniProgramTarget }
  | { kind: 'toast'; title: string }
  /** A known action with fields of the wrong type or form: nothing happens. */
  | { kind: 'refused'; reason: string }
  /** An action this container does not handle. */
  | { kind: 'none' }

export const APPS_ACTIONS: ReadonlySet<WebViewAction> = new Set(['auth', 'map', 'fac', 'pay', 'openWechatApplet'])
export const WEB_ACTIONS: ReadonlySet<WebViewAction> = new Set(['auth'])

export const CASHIER_ROUTE = '/pages/payPage/index'
export const MAP_SCALE = 16

// Cashier order numbers are plain tokens; anything else could smuggle text into the cashier's query.
const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/
// A mini program's original account id.
const APPLET_ID = /^gh_[A-Za-z0-9]{1,40}$/
// A mini-program page path with an optional query; no scheme, no spaces.
const APPLET_PATH = /^\/?[\w\-./]+(\?\S*)?$/
const DECIMAL = /^[-+]?\d+(\.\d+)?$/
/** Longest address a message may carry; more is no address but a payload (and fills storage). */
export const MAX_ADDRESS = 4096

type Parsed = { ok: true; message: WebViewMessage } | { ok: false; effect: ContainerEffect }

const refuse = (reason: string): Parsed => ({ ok: false, effect: { kind: 'refused', reason } })
const tell = (title: string): Parsed => ({ ok: false, effect: { kind: 'toast', title } })

/** A text field: missing gives '', another type gives null. */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : null
}

/** A text field that a web page may also send as a number: the number's text. */
function textOrNumber(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : optionalText(value)
}

const overlong = (value: unknown): boolean => typeof value === 'string' && value.length > MAX_ADDRESS

/** A number, or a decimal text, within [-limit, limit]. */
function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

function parseAuth(r: WebViewRecord): Parsed {
  const redirect = r.redirect
  const back = textOrNumber(r.back)
  const appId = textOrNumber(r.appId)
  if (typeof redirect !== 'string' || !redirect) return refuse('auth: redirect must be a non-empty text')
  if (back === null || appId === null) return refuse('auth: back and appId must be texts')
  if (overlong(redirect) || overlong(back)) return refuse(`auth: redirect and back must be addresses of at most ${MAX_ADDRESS} characters`)
  return { ok: true, message: { action: 'auth', request: { action: 'auth', redirect, back, appId } } }
}

function parseMap(r: WebViewRecord): Parsed {
  const latitude = coordinate(r.latitude, 90)
  const longitude = coordinate(r.longitude, 180)
  const name = optionalText(r.name)
  const detailedAddress = optionalText(r.detailedAddress)
  if (latitude === null || longitude === null) return refuse('map: latitude and longitude must be numbers in range')
  if (name === null || detailedAddress === null) return refuse('map: name and detailedAddress must be texts')
  return { ok: true, message: { action: 'map', latitude, longitude, name, detailedAddress } }
}

function parseFac(r: WebViewRecord): Parsed {
  if (overlong(r.redirect)) return refuse(`fac: redirect must be an address of at most ${MAX_ADDRESS} characters`)
  const record: Record<string, FacValue> = {}
  for (const [key, value] of Object.entries(r)) {
    const plain = value === null || ['string', 'number', 'boolean'].includes(typeof value)
    if (!plain) return refuse(`fac: field ${key} must be a plain value`)
    record[key] = value as FacValue
  }
  return { ok: true, message: { action: 'fac', record } }
}

function parsePay(r: WebViewRecord): Parsed {
  const orderNo = r.orderNo
  if (typeof orderNo !== 'string' || !ORDER_NO.test(orderNo)) return refuse('pay: orderNo is not an order number')
  return { ok: true, message: { action: 'pay', orderNo } }
}

function parseApplet(r: WebViewRecord): Parsed {
  const id = r.appletOriginalId
  const address = r.address
  // The id is checked first: with both missing the user hears about the id.
  if (typeof id !== 'string' || !APPLET_ID.test(id)) return tell('小程序ID错误')
  if (typeof address !== 'string' || overlong(address) || !APPLET_PATH.test(address)) return tell('小程序地址错误')
  return { ok: true, message: { action: 'openWechatApplet', appletOriginalId: id, address } }
}

const parsers: Record<WebViewAction, (r: WebViewRecord) => Parsed> = {
  auth: parseAuth,
  map: parseMap,
  fac: parseFac,
  pay: parsePay,
  openWechatApplet: parseApplet,
}

function isAction(value: unknown): value is WebViewAction {
  return typeof value === 'string' && Object.hasOwn(parsers, value)
}

/** Reads one record as a message, or says why nothing is done with it. */
export function parseMessage(record: WebViewRecord, handles: ReadonlySet<WebViewAction>): Parsed {
  const action = record.action
  if (!isAction(action) || !handles.has(action)) return { ok: false, effect: { kind: 'none' } }
  return parsers[action](record)
}

export function effectOf(message: WebViewMessage): ContainerEffect {
  switch (message.action) {
    case 'auth':
      return { kind: 'authCheck', request: message.request }
    case 'map':
      return {
        kind: 'openLocation',
        location: {
          latitude: message.latitude,
          longitude: message.longitude,
          name: message.name,
          address: message.detailedAddress,
          scale: MAP_SCALE,
        },
      }
    case 'fac':
      return { kind: 'faceCheck', record: message.record }
    case 'pay':
      return { kind: 'replace', url: buildUrl(CASHIER_ROUTE, { orderNo: message.orderNo }) }
    case 'openWechatApplet':
      return { kind: 'miniProgram', target: { appletOriginalId: message.appletOriginalId, address: message.address } }
  }
}

/** A message event carries a list of records; the container acts on the first. */
export function decide(records: readonly WebViewRecord[], handles: ReadonlySet<WebViewAction>): ContainerEffect {
  const first = records[0]
  if (!first) return { kind: 'none' }
  const parsed = parseMessage(first, handles)
  return parsed.ok ? effectOf(parsed.message) : parsed.effect
}
