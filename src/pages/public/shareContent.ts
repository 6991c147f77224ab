import type { ShareOptions, ShareScene } from '@/kit'

export const DEFAULT_TITLE = 'Tollmere'
export const DEFAULT_SUMMARY = '专为农业从业者打造的综合性服务平台!'
export const DEFAULT_IMAGE = '/logo.png'

/** What one share sends. */
export interface ShareContent {
  href: string
  title: string
  summary: string
  imgUrl: string
}

/** The goods kinds of a goods page's launch query. */
export const ShareGoodsType = { goods: 1, flashSale: 2, groupBuy: 3, serviceGoods: 4, pointsGoods: 5 } as const

/** The panel's buttons, by the index the panel reports. */
export const SHARE_BUTTONS = [
  { text: '微信好友', icon: 'session' },
  { text: '朋友圈', icon: 'timeline' },
] as const

export type ShareButton = (typeof SHARE_BUTTONS)[number]

const SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSceneTimeline']

/** The link is always the web site; an empty item field falls back to the app's own. */
export function shareContent(hostUrl: string, title?: unknown, summary?: unknown, image?: unknown): ShareContent {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    href: hostUrl,
    title: text(title) || DEFAULT_TITLE,
    summary: text(summary) || DEFAULT_SUMMARY,
    imgUrl: text(image) || DEFAULT_IMAGE,
  }
}

/** The share a tapped button asks for; null for the close control or any other index. */
export function shareRequest(index: number, content: ShareContent): ShareOptions | null {
  const scene = SCENES[index]
  if (!scene) return null
  return { provider: 'weixin', scene, type: 0, href: content.href, title: content.title, summary: content.summary, imageUrl: content.imgUrl }
}

/** The body of the share record of a work (0) or an article (1). */
export interface BbsAction {
  bbs_type: 2
  model_type: number | string
  model_id: number | string
}

export function bbsAction(modelType: number | string, modelId: number | string): BbsAction {
  return { bbs_type: 2, model_type: modelType, model_id: modelId }
}
