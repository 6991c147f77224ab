// What a page answers when the phone asks it for its share content (the menu's share entry).
import { hasHook } from './host/hooks'

/** The two WeChat targets a page can be shared to. */
export type ShareTarget = 'WXSceneSession' | 'WXSceneTimeline'

/** What the phone passes to a page's `onShareAppMessage`. */
export interface ShareAsk {
  from: 'menu'
  scene: ShareTarget
}

/** A page's share content: a chat share names a path, a timeline share a query. */
export interface PageShareContent {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
  desc?: string
  content?: string
  summary?: string
  type?: number
  success?(): void
  fail?(): void
}

/** The first share content the page's hooks give, or null when it has none. */
export function askPageShare(vm: unknown, ask: ShareAsk): PageShareContent | null {
  if (!hasHook(vm, 'onShareAppMessage')) return null
  const hooks = (vm as { $options: { onShareAppMessage: unknown } }).$options.onShareAppMessage
  for (const fn of Array.isArray(hooks) ? hooks : [hooks]) {
    const answer: unknown = (fn as (a: ShareAsk) => unknown).call(vm, ask)
    if (answer && typeof answer === 'object') return answer as PageShareContent
  }
  return null
}
