/** State of a list's load-more footer. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

export const loadTexts: Readonly<Record<LoadStatus, string>> = Object.freeze({
  more: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
})

/** Every state a page may hand the footer: the kit's spellings and "none" name the same three. */
export type FooterStatus = LoadStatus | 'loadmore' | 'nomore' | 'none'

const ALIASES: Readonly<Record<string, LoadStatus>> = { loadmore: 'more', nomore: 'noMore', none: 'noMore' }

/** The footer's own state for what a page handed it; anything unknown reads as "more". */
export function footerStatus(status: string): LoadStatus {
  if (status in loadTexts) return status as LoadStatus
  return ALIASES[status] ?? 'more'
}
