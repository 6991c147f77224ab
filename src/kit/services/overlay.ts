/*
 * Keeps a list of overlay views and shows them in a Vue app mounted beside the pages.
 * createOverlay adds a hidden entry and returns a handle; show mounts the layer if needed, marks
 * the entry visible and registers a back handler, hide undoes those last two steps, and destroy
 * removes the entry. Handles look their entry up by id on each call, so show and update do nothing
 * once it is gone. configureOverlays has to run before the layer is first mounted for its setup to
 * apply.
 */
import { createApp, markRaw, reactive, type App } from 'vue'
import type { OverlayHandle, OverlayOptions, OverlayService } from './types'
import { nav } from '../host/state'
import OverlayLayer from './OverlayLayer.vue'

export interface OverlayEntry {
  id: number
  options: OverlayOptions
  props: Record<string, unknown>
  visible: boolean
  /** The handle's hide, so a backdrop tap drops the back handler too. */
  hide: () => void
}

/** Views drawn above every page (share panel, map view, demo sheets), newest on top. */
export const overlayState = reactive({ entries: [] as OverlayEntry[] })

let layerApp: App | null = null
let layerEl: HTMLElement | null = null
let nextId = 0
let setupLayer: (app: App) => void = () => undefined

/** The layer is a Vue app of its own: give it the plugins the pages' overlays rely on. */
export function configureOverlays(setup: (app: App) => void): void {
  setupLayer = setup
}

function ensureLayer(): void {
  // A layer still in the document is reused. If its element was removed, the old app is unmounted
  // before a new one is built.
  if (layerEl?.isConnected) return
  layerApp?.unmount()
  layerEl = document.createElement('div')
  layerEl.className = 'kit-overlays'
  ;(document.querySelector('.kit-phone') ?? document.body).appendChild(layerEl)
  layerApp = createApp(OverlayLayer)
  setupLayer(layerApp)
  layerApp.mount(layerEl)
}

function entryOf(id: number): OverlayEntry | undefined {
  // Reading through the reactive list returns a proxy, so setting visible or props on the result
  // triggers a redraw.
  return overlayState.entries.find((e) => e.id === id)
}

export function createOverlay(options: OverlayOptions): OverlayHandle {
  const id = ++nextId
  let dropBack: (() => void) | null = null
  const handle: OverlayHandle = {
    show() {
      const entry = entryOf(id)
      // A second show stops here; otherwise it would register another back handler and lose the
      // function that drops the first.
      if (!entry || entry.visible) return
      ensureLayer()
      entry.visible = true
      const onBack = options.onBack ?? 'hide'
      dropBack = nav.addBackHandler(() => {
        if (!entryOf(id)?.visible) return false
        if (onBack === 'hide') {
          handle.hide()
          return true
        }
        // A custom handler's return value decides whether the press is consumed, and the view
        // stays open unless the handler hides it.
        return onBack()
      })
    },
    hide() {
      const entry = entryOf(id)
      dropBack?.()
      dropBack = null
      if (!entry?.visible) return
      // Cleared before onHide runs, so an onHide that calls destroy meets a hidden entry and does
      // not run itself again.
      entry.visible = false
      options.onHide?.()
    },
    update(props) {
      const entry = entryOf(id)
      if (entry) entry.props = { ...entry.props, ...props }
    },
    destroy() {
      handle.hide()
      const i = overlayState.entries.findIndex((e) => e.id === id)
      if (i >= 0) overlayState.entries.splice(i, 1)
    },
    get visible() {
      return entryOf(id)?.visible ?? false
    },
  }
  overlayState.entries.push({
    id,
    options: { ...options, component: markRaw(options.component) },
    props: { ...options.props },
    visible: false,
    hide: () => handle.hide(),
  })
  return handle
}

export function createBrowserOverlay(): OverlayService {
  return { create: createOverlay }
}

/**
 * The setup function and the id counter are kept, so the next show builds a configured layer and
 * an old handle cannot match a new entry.
 */
export function resetOverlays(): void {
  overlayState.entries.splice(0)
  layerApp?.unmount()
  layerEl?.remove()
  layerApp = null
  layerEl = null
}
