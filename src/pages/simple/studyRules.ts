// The full-screen feed's list: where each page's rows stand, which pages to ask for, the share card.
import type { ShareOptions } from '@/kit'
import type { VideoInformation } from '@/types/villageAffairs'
import type { FeedShareRequest, FeedVideo } from '@/components/videoSwiper/types'

export const FEED_PAGE_SIZE = 10
export const VIDEO_CLASSIFY_DICT = 'video_Information_classify'
/** What the index sends as `classify` on its recommend tab, which has no class. */
export const NO_CLASSIFY = 'noClassify'

type Id = string | number

/** The feed's list query; `recommend` and `classify` never travel together. */
export interface FeedParam {
  status: 2
  pageNum: number
  pageSize: number
  recommend?: boolean
  classify?: string
  currUnitId?: Id
}

export type FeedSource = 'public' | 'mine' | 'unit'

/** How the feed starts, read from its route query. */
export interface FeedStart {
  source: FeedSource
  unitId: string
  /** the position the feed opens at */
  position: number
  /** load the pages around the start position (and learn the page count) */
  window: boolean
  /** the tab to mark in the top bar, as the query named it */
  navTypeIndex: string | null
  isDisabled: boolean
  param: FeedParam
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A start position; one past any list a page number could reach counts as none. */
function positionOf(value: unknown): number | null {
  const raw = text(value).trim()
  if (!/^\d+$/.test(raw)) return null
  const n = Number(raw)
  return Number.isSafeInteger(n) ? n : null
}

export const pageOfPosition = (position: number): number => Math.floor(position / FEED_PAGE_SIZE) + 1

export function readFeedQuery(query: Record<string, unknown>): FeedStart {
  const mine = query.type === '1'
  const unitId = mine ? text(query.unitId) : ''
  const source: FeedSource = !mine ? 'public' : unitId ? 'unit' : 'mine'
  const navTypeIndex = !mine && text(query.navTypeIndex) !== '' ? text(query.navTypeIndex) : null
  const start: FeedStart = {
    source,
    unitId,
    position: 0,
    window: false,
    navTypeIndex,
    isDisabled: query.isDisabled === 'true',
    param: mine
      ? { status: 2, pageNum: 1, pageSize: FEED_PAGE_SIZE, currUnitId: unitId }
      : { status: 2, pageNum: 1, pageSize: FEED_PAGE_SIZE, recommend: true },
  }
  const index = positionOf(query.index)
  if (index !== null) start.position = index
  if (mine) {
    // A work beyond the first page of my works opens among its own page, not outside the list.
    if (index !== null && index >= FEED_PAGE_SIZE) start.window = true
  } else if (navTypeIndex !== null) {
    const videoIndex = positionOf(query.videoIndex)
    if (videoIndex !== null) start.position = videoIndex
    start.window = true
    const classify = text(query.classify)
    if (classify && classify !== NO_CLASSIFY) {
      delete start.param.recommend
      start.param.classify = classify
    }
  }
  if (start.window) start.param.pageNum = pageOfPosition(start.position)
  return start
}

/** A list reply's `total` as a count; anything that is not one gives 0. */
export function totalOf(total: unknown): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** ceil(total / 10); anything that is not a count gives 0. */
export const pageCountOf = (total: unknown): number => Math.ceil(totalOf(total) / FEED_PAGE_SIZE)

/**
 * Where the start window opens in a list of `total` videos: the start position while it lies
 * inside the list, else the first video (the list may have shrunk since the index was taken).
 */
export const windowStart = (position: number, total: number): number => (position < total ? position : 0)

export function toFeedVideo(row: VideoInformation, pageNum: number): FeedVideo {
  return {
    ...row,
    src: row.video,
    description: row.title,
    pageNum,
    expert: { id: row.userId, nickName: row.name || row.nickname || '', faceUrl: row.headPortrait ?? '' },
  }
}

/** Keeps the record items of a list reply. */
export function rowsOf(rows: unknown): VideoInformation[] {
  return Array.isArray(rows) ? rows.filter((r): r is VideoInformation => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

export const emptyEntries = (count: number): FeedVideo[] => Array.from({ length: Math.max(0, count) }, () => ({}))

/**
 * Puts page `page` at positions 10 × (page − 1) + n, overwriting what stands there and
 * filling any gap before it with empty records; every other entry stays the same object.
 */
export function placePage(list: readonly FeedVideo[], rows: readonly VideoInformation[], page: number): FeedVideo[] {
  const start = (page - 1) * FEED_PAGE_SIZE
  const out = [...list]
  while (out.length < start) out.push({})
  rows.forEach((row, n) => {
    out[start + n] = toFeedVideo(row, page)
  })
  return out
}

/** The neighbours the start window loads around page `page`. */
export function windowNeighbours(page: number, pageCount: number): number[] {
  const out: number[] = []
  if (page > 1) out.push(page - 1)
  if (page < pageCount) out.push(page + 1)
  return out
}

/** Pages loaded or asked for, so that a move never asks for a page twice. */
export type PageLedger = ReadonlySet<number>

/**
 * A move that lands 10 or fewer entries from the end asks for the page after the last
 * loaded one, while there is one and it is neither loaded nor asked for.
 */
export function forwardPage(length: number, index: number, pageCount: number, ledger: PageLedger): number | null {
  if (length === 0 || length - index > FEED_PAGE_SIZE) return null
  const next = Math.ceil(length / FEED_PAGE_SIZE) + 1
  return next <= pageCount && !ledger.has(next) ? next : null
}

/**
 * A move back onto the last video of page k (k ≥ 2) asks for page k − 1, unless that page is
 * loaded or asked for already; a position not loaded yet asks for nothing.
 */
export function backwardPage(entry: FeedVideo | undefined, index: number, position: 'top' | 'bottom', ledger: PageLedger): number | null {
  if (position !== 'bottom' || (index + 1) % FEED_PAGE_SIZE !== 0 || index <= FEED_PAGE_SIZE) return null
  const page = entry?.pageNum
  if (typeof page !== 'number' || page < 2) return null
  return ledger.has(page - 1) ? null : page - 1
}

export const DEFAULT_SHARE_TITLE = 'Tollmere'
export const SHARE_SUMMARY = '专为农业从业者打造的综合性服务平台!'
export const DEFAULT_SHARE_IMAGE = '/static/logo.png'

const SCENES: Readonly<Record<string, ShareOptions['scene']>> = { 微信: 'WXSceneSession', 朋友圈: 'WXSceneTimeline' }

/** The link card of a share choice; null for a target that shares nothing. The link is the web site. */
export function shareCard(request: FeedShareRequest, hostUrl: string): ShareOptions | null {
  const scene = SCENES[request.type?.name ?? '']
  if (!scene) return null
  const image = Array.isArray(request.images) ? request.images.find((i) => typeof i === 'string' && i) : undefined
  return {
    provider: 'weixin',
    scene,
    type: 0,
    href: hostUrl,
    title: text(request.title) || DEFAULT_SHARE_TITLE,
    summary: SHARE_SUMMARY,
    imageUrl: image || DEFAULT_SHARE_IMAGE,
  }
}
