// Rules shared by the work and article pages: taps that flip a state, the share contents,
// the article's picture style and the view count handed to the list below.
import type { PageShareContent, ShareAsk } from '@/kit'
import type { ShopId } from '@/api/goods'

/** What a tap on like or follow sends: undo a set state, do a cleared one, nothing for a missing one. */
export type ToggleStep = 'do' | 'undo' | null

export function toggleStep(state: unknown): ToggleStep {
  if (state === true) return 'undo'
  if (state === false) return 'do'
  return null
}

export const ARTICLE_IMAGE_STYLE = 'max-width:100%;height:auto;display:block;border-radius: 12px;'

/** Every image tag, in any case, gets the article style before its own attributes. */
export const styleImages = (html: unknown): string =>
  typeof html === 'string' ? html.replace(/<img(?=[\s/>])/gi, (tag) => `${tag} style="${ARTICLE_IMAGE_STYLE}"`) : ''

/** An entry of a list of articles that a page below keeps. */
export interface BrowsedEntry {
  id?: ShopId
  browse_sum?: number | string
}

/** The list with one more view on every entry of this article; null when it is no list. */
export function raisedBrowseSums<E extends BrowsedEntry>(list: unknown, id: ShopId): E[] | null {
  if (!Array.isArray(list)) return null
  return (list as E[]).map((e) => (e && String(e.id) === String(id) ? { ...e, browse_sum: (Number(e.browse_sum) || 0) + 1 } : e))
}

export type CommunityKind = 'work' | 'article'

const DETAIL_ROUTES: Record<CommunityKind, string> = {
  work: '/pages/research/recommend/details',
  article: '/pages/research/business/article',
}

/** The launch query of a shared work (pageType 2) or article (pageType 3). */
export function launchQuery(kind: CommunityKind, id: ShopId, shareId?: ShopId): string {
  const base = `/?pageType=${kind === 'work' ? 2 : 3}&type=1&id=${encodeURIComponent(String(id))}`
  return shareId === undefined ? base : `${base}&shareId=${encodeURIComponent(String(shareId ?? ''))}`
}

/**
 * The content a page answers when asked to share: a chat gets the page's path (the caller adds
 * the outcome callbacks), the timeline its query and the work's first image.
 */
export function shareAnswer(kind: CommunityKind, ask: ShareAsk | undefined, id: ShopId, title: unknown, images: readonly string[] = []): PageShareContent {
  const address = `${DETAIL_ROUTES[kind]}?id=${encodeURIComponent(String(id))}&share=1`
  const text = typeof title === 'string' ? title : ''
  if (ask?.scene === 'WXSceneTimeline') {
    const picture = kind === 'work' ? images[0] : undefined
    return { title: text, query: address, type: 0, summary: '', ...(picture ? { imageUrl: picture } : {}) }
  }
  return { title: text, path: address, imageUrl: '', desc: '', content: '' }
}
