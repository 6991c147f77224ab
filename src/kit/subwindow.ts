/*
 * Lays extra pages over the current one, each as a Vue app of its own in a div created at first
 * use. Handles find their item by id in one shared map, so two handles for the same id and owner
 * drive the same view. The div takes style and visibility at once, while the component loads and
 * is mounted into it later. When the entry that owns an item unloads, the item goes with it.
 */
import { createApp, type App, type Component } from 'vue'
import type { SubwindowHandle, SubwindowRecord, SubwindowService } from './types'
import { loaderFor, onEntryUnload, renderedEntries, type PageEntry } from './host/state'

interface Live {
  owner: number
  el: HTMLElement
  app: App | null
  style: Record<string, string | number>
  visible: boolean
}

const live = new Map<string, Live>()
let setupApp: (app: App) => void = () => undefined

/** The sub-window's own Vue app gets the same plugins as the pages, and nothing else of theirs. */
export function configureSubwindows(setup: (app: App) => void): void {
  setupApp = setup
}

const PX_KEYS: Record<string, string> = {
  position: 'position',
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
  width: 'width',
  height: 'height',
  background: 'background',
}

function cssLength(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  // "20rpx" becomes "calc(20 * var(--rpx))". Inside a longer expression this gives a nested calc,
  // which CSS allows.
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function applyStyle(el: HTMLElement, style: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(style)) {
    // Keys outside the table are ignored, apart from zindex, which must stay a bare number and so
    // skips cssLength.
    const prop = PX_KEYS[key]
    if (prop) el.style.setProperty(prop, cssLength(value))
    else if (key === 'zindex') el.style.zIndex = String(value)
  }
}

function findRecord(id: string): { entry: PageEntry; record: SubwindowRecord } | null {
  // Searches from the last rendered entry back, so the later one wins when two declare the same
  // id. The copy is needed because reverse works in place.
  for (const entry of [...renderedEntries()].reverse()) {
    const record = entry.record.style.subwindows?.find((s) => s.id === id)
    if (record) return { entry, record }
  }
  return null
}

function layer(): HTMLElement {
  return document.querySelector<HTMLElement>('.kit-subwindows') ?? document.body
}

async function mount(id: string, record: SubwindowRecord, item: Live): Promise<void> {
  const loader = await loaderFor(record.path.replace(/^\//, '')).catch(() => undefined)
  if (!loader) {
    console.warn(`[kit] sub-window "${id}": page "${record.path}" is not built yet`)
    return
  }
  const mod = await loader()
  const component = ((mod as { default?: Component }).default ?? mod) as Component
  // The item may have been removed or replaced while the loader ran. Mounting it then would leave
  // an app running in a detached div that unmount can no longer find.
  if (live.get(id) !== item) return
  item.app = createApp(component)
  setupApp(item.app)
  item.app.mount(item.el)
}

function unmount(id: string): void {
  const item = live.get(id)
  if (!item) return
  item.app?.unmount()
  item.el.remove()
  live.delete(id)
}

onEntryUnload((entry) => {
  for (const [id, item] of live) if (item.owner === entry.id) unmount(id)
})

export const subwindow: SubwindowService = {
  get(id) {
    const found = findRecord(id)
    if (!found) return null
    const ensure = (): Live => {
      let item = live.get(id)
      // An item under this id may belong to another entry; it is torn down first, so that the view
      // lives and dies with the entry this handle was found for.
      if (!item || item.owner !== found.entry.id) {
        if (item) unmount(id)
        const el = document.createElement('div')
        el.className = 'kit-subwindow'
        el.dataset.subwindow = id
        el.style.display = 'none'
        layer().appendChild(el)
        item = { owner: found.entry.id, el, app: null, style: { ...found.record.style }, visible: false }
        applyStyle(el, item.style)
        live.set(id, item)
        // Not awaited, so show works at once; the item must be in the map before this, because
        // mount compares against it.
        void mount(id, found.record, item)
      }
      return item
    }
    const handle: SubwindowHandle = {
      show() {
        const item = ensure()
        item.visible = true
        item.el.style.display = ''
      },
      hide() {
        // Hiding does not build a missing item, unlike show and setStyle.
        const item = live.get(id)
        if (!item) return
        item.visible = false
        item.el.style.display = 'none'
      },
      setStyle(style) {
        const item = ensure()
        item.style = { ...item.style, ...style }
        applyStyle(item.el, item.style)
      },
      get visible() {
        return live.get(id)?.visible ?? false
      },
    }
    return handle
  },
}

export function resetSubwindows(): void {
  for (const id of [...live.keys()]) unmount(id)
}
