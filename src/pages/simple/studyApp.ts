// The full-screen feed runs as an app of its own, as the phone runs it in a bundle of its own:
// its own portal client and share sheet; it shares only storage and navigation with the pages.
import { createApp } from 'vue'
import { kit, kitPlugin, type PageKit } from '@/kit'
import { mConfig } from '@/config'
import { createPortalClient } from '@/http/portal'
import studyFeed from './studyFeed.vue'

export interface FeedHandle {
  stop(): void
  destroy(): void
}

/** `k`: the kit as the page that shows the feed sees it, so that the feed ends with that page. */
export function mountFeed(el: HTMLElement, query: Record<string, string>, k: PageKit = kit): FeedHandle {
  const client = createPortalClient()
  const app = createApp(studyFeed, { query, client })
  app.use(kitPlugin)
  app.config.globalProperties.$kit = k
  app.config.globalProperties.$qbhttp = client
  app.config.globalProperties.$mConfig = mConfig
  const feed = app.mount(el) as unknown as { stop(): void }
  return {
    stop: () => feed.stop(),
    destroy: () => app.unmount(),
  }
}
