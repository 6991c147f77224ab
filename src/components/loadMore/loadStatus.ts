/** State of a list's load-more footer. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

export const loadTexts: Readonly<Record<LoadStatus, string>> = Object.freeze({
  more: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
})
