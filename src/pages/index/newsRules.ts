// The mall news home's tabs and stuck row, and what the news detail shows and sends.
import { buildUrl } from '@/kit'
import type { InformationClass, InformationDetail, RecommendGoods, RecommendShop } from '@/api/mallNews'

export const CAROUSEL_MAX = 6
export const GOODS_PAGE = '/pages/product/goods/goods'

export const goodsUrl = (id: unknown): string => buildUrl(GOODS_PAGE, { id: String(id) })

/** "推荐" with an empty class first, then the reply's classes in order. */
export const tabsOf = (classes: readonly InformationClass[]): InformationClass[] => [{ id: '', name: '推荐' }, ...classes]

/**
 * Where the tab row meets the top area: the pager's distance from the page top less the tab row,
 * the 44 px title area and the status bar.
 */
export const stickPoint = (pagerTop: number, tabRow: number, statusBar: number): number => pagerTop - tabRow - 44 - statusBar

/** What a tab swiped away from remembers: where the page stood, at least the stick point. */
export const leavingPosition = (scrollTop: number, stick: number): number => Math.max(scrollTop, stick)

/** Where the page jumps for the new tab; null above the stick point, where it stays. */
export function arrivingPosition(scrollTop: number, stick: number, remembered: number | undefined): number | null {
  if (scrollTop < stick) return null
  return remembered === undefined ? stick : Math.max(remembered, stick)
}

/** Publisher, views and the recommendation lists with the page's defaults. */
export function detailView(data: InformationDetail | null | undefined) {
  const goods: RecommendGoods[] = Array.isArray(data?.recommend_goods_list) ? data.recommend_goods_list : []
  const shops: RecommendShop[] = Array.isArray(data?.recommend_shop_list) ? data.recommend_shop_list : []
  return {
    title: data?.title ?? '',
    publisher: data?.publisher || 'Wrenfield公益',
    createTime: data?.create_time ?? '',
    content: data?.content ?? '',
    views: data?.browse_sum ?? 0,
    goods,
    shops,
  }
}

/**
 * The first of the addresses joined with ",". It cuts only where an address starts, so that the
 * comma inside an inline (data:) picture stays in it.
 */
export const firstPicture = (cover: unknown): string =>
  typeof cover === 'string' ? cover.split(/,(?=\s*(?:https?:|data:|\/))/)[0]!.trim() : ''

/** The stored position as four-decimal texts; empty when none is stored. */
export function positionTexts(stored: unknown): { lon: string; lat: string } {
  const p = stored && typeof stored === 'object' ? (stored as { longitude?: unknown; latitude?: unknown }) : {}
  const fixed = (v: unknown) => (v !== null && v !== '' && Number.isFinite(Number(v)) ? Number(v).toFixed(4) : '')
  const lon = fixed(p.longitude)
  const lat = fixed(p.latitude)
  return lon && lat ? { lon, lat } : { lon: '', lat: '' }
}

/** The pager follows the current list once it is taller than the window less 44 px; otherwise it stays. */
export const pagerHeightAfter = (current: number, measured: number, windowHeight: number): number =>
  measured > windowHeight - 44 ? measured : current
