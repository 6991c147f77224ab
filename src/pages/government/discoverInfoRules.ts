// The information detail's follow and collect controls.

export type ToggleKind = 'follow' | 'collect'

/** A control accepts taps again this long after its request settled, in ms. */
export const TOGGLE_REST = 300

/** The success toast names the state the record is in now. */
export function toggleToast(kind: ToggleKind, nowOn: boolean): string {
  if (kind === 'follow') return nowOn ? '关注成功' : '取消关注'
  return nowOn ? '收藏成功' : '取消收藏'
}

/** "浏览量：" followed by the count, 0 when the server sent none. */
export const browseText = (browseNum: unknown): string =>
  `浏览量：${browseNum === undefined || browseNum === null || browseNum === '' ? 0 : String(browseNum)}`
