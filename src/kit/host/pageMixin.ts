import { getCurrentInstance, type ComponentOptions } from 'vue'
import { callHook } from './hooks'
import { attachPage, type PageEntry } from './state'
import { PAGE_ENTRY } from './entryKey'
import { pageKitOfEntry } from './scope'

export { PAGE_ENTRY }

type Internal = { type: unknown; provides: Record<symbol, unknown>; kitPage?: PageEntry }

function ownEntry(): PageEntry | undefined {
  return (getCurrentInstance() as unknown as Internal | null)?.kitPage
}

/** Finds, among all components, the root component of each page and runs its life cycle. */
export const pageMixin: ComponentOptions = {
  beforeCreate() {
    const inst = getCurrentInstance() as unknown as Internal | null
    const entry = inst?.provides[PAGE_ENTRY] as PageEntry | undefined
    if (!inst || !entry) return
    // Every component of a page asks the kit as that page.
    ;(this as Record<string, unknown>).$kit = pageKitOfEntry(entry)
    if (entry.vm || inst.type !== entry.component) return
    inst.kitPage = entry
    ;(this as Record<string, unknown>).$eventChannel = entry.channel
    attachPage(entry, this)
  },
  // After every created hook (the page's mixins included), before the first render.
  beforeMount() {
    const entry = ownEntry()
    if (!entry) return
    callHook(this, 'onLoad', { ...entry.query })
    callHook(this, 'onShow')
  },
  mounted() {
    const entry = ownEntry()
    if (!entry) return
    callHook(this, 'onReady')
    entry.markReady()
  },
}
