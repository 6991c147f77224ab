// The product list's sort tabs, its query and the lines of a goods row.

export interface SortTab {
  text: string
  order_type: number
  /** the price tab alternates its direction */
  price?: boolean
  order_mode?: string
}

export const SORT_TABS: readonly SortTab[] = [
  { text: '综合', order_type: 1, order_mode: '' },
  { text: '销量', order_type: 4, order_mode: 'desc' },
  { text: '价格', order_type: 3, price: true },
  { text: '新品', order_type: 2, order_mode: '' },
]

export interface SortState {
  /** index of the selected tab */
  sort: number
  /** the price direction: true ascending; it is never reset by another tab */
  priceUp: boolean
}

export const firstSort = (): SortState => ({ sort: 0, priceUp: false })

/** A tap on a sort tab: the price tab flips the direction first. */
export function tapSort(state: SortState, index: number): SortState {
  return { sort: index, priceUp: SORT_TABS[index]!.price ? !state.priceUp : state.priceUp }
}

/** `order_type` and `order_mode` of the goods query for a sort. */
export function sortQuery(state: SortState): { order_type: number; order_mode: string } {
  const tab = SORT_TABS[state.sort]!
  return { order_type: tab.order_type, order_mode: tab.price ? (state.priceUp ? 'asc' : 'desc') : (tab.order_mode ?? '') }
}

/** Which price arrow is lit, the one of the direction sorted by; none unless the price tab is selected. */
export function priceArrow(state: SortState): 'up' | 'down' | null {
  if (!SORT_TABS[state.sort]!.price) return null
  return state.priceUp ? 'up' : 'down'
}

/** The rating as shown: a whole number gains ".0". */
export function averageText(average: unknown): string {
  const text = average === null || average === undefined || average === '' ? '0' : String(average)
  return /^\d+$/.test(text) ? `${text}.0` : text
}

export const PRODUCT_LIST = '/pages/product/search/productList'
