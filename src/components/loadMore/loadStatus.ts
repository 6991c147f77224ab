import type { FooterStatus, LoadStatus } from '@/utils/types'

export type { FooterStatus, LoadStatus }

export const loadTexts: Readonly<Record<LoadStatus, string>> = Object.freeze({
  more: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
})

const ALIASES: Readonly<Record<string, LoadStatus>> = { loadmore: 'more', nomore: 'noMore', none: 'noMore' }

/** The footer's own state for what a page handed it; anything unknown reads as "more". */
export function footerStatus(status: string): LoadStatus {
  if (status in loadTexts) return status as LoadStatus
  return ALIASES[status] ?? 'more'
}
