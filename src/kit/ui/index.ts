import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ComponentPublicInstance } from 'vue'
import type { ModalResult, Rect, ToastOptions, UiService } from '../types'
import { topEntry, frameElement, hostState } from '../host/state'
import { openSheet } from './layer'

let showing: 'toast' | 'loading' | null = null
let statusStyle: 'light' | 'dark' = 'dark'

// The dialog's code and styles load with the first modal, off the start-up path.
export function loadDialog() {
  return Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

function rootOf(vm: ComponentPublicInstance | null | undefined): ParentNode | null {
  const el = vm?.$el as Node | undefined
  if (!el) return null
  // A component whose root is a fragment or text: search its parent element.
  return el.nodeType === 1 ? (el as Element).parentElement ?? (el as Element) : el.parentElement
}

const ICONS = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function createBrowserUi(): UiService {
  return {
    toast(options) {
      const o: ToastOptions = typeof options === 'string' ? { title: options } : options
      const type = ICONS[o.icon ?? 'none']
      // A toast takes the place of a loading overlay that is showing.
      showToast({
        message: o.title,
        type,
        duration: o.duration ?? 1500,
        forbidClick: Boolean(o.mask),
        className: 'kit-toast',
      })
      showing = 'toast'
    },
    hideToast() {
      closeToast()
      showing = null
    },
    async modal(o) {
      const options = {
        title: o.title ?? '',
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor ?? '#576B95',
        cancelButtonColor: o.cancelColor ?? '#000000',
        className: 'kit-modal',
      }
      const { showDialog, showConfirmDialog } = await loadDialog()
      const show = o.showCancel === false ? showDialog : showConfirmDialog
      const answer: ModalResult = await show(options).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      )
      return answer
    },
    loading(show, title = '') {
      if (show) {
        showLoadingToast({ message: title, forbidClick: true, duration: 0, className: 'kit-loading' })
        showing = 'loading'
      } else if (showing === 'loading') {
        // Hiding the loading overlay never closes a message toast that replaced it.
        closeToast()
        showing = null
      }
    },
    actionSheet: (items, options) => openSheet(items, options?.itemColor),
    stopPullDownRefresh() {
      // The plain kit cannot tell which page asks: a reply that lands after its page was covered
      // ends that page's pull-down, else it would spin on when the page is shown again.
      const top = topEntry()
      const pulling = top?.refreshing ? top : [...hostState.stack].reverse().find((e) => e.refreshing)
      if (pulling) pulling.refreshing = false
    },
    startPullDownRefresh() {
      const top = topEntry()
      if (top && top.record.style.enablePullDownRefresh) top.refreshing = true
    },
    pageScrollTo(scrollTop) {
      const el = frameElement(topEntry())
      if (el) el.scrollTop = scrollTop
    },
    setTitle(title) {
      const top = topEntry()
      if (top) top.title = title
    },
    setBarColors(colors) {
      const top = topEntry()
      if (top) top.barColors = { ...colors }
    },
    setStatusBarStyle(style) {
      statusStyle = style
    },
    statusBarStyle: () => statusStyle,
    async measure(vm, selector) {
      const el = rootOf(vm)?.querySelector(selector)
      return el ? rectOf(el) : null
    },
    async measureAll(vm, selector) {
      const root = rootOf(vm)
      return root ? [...root.querySelectorAll(selector)].map(rectOf) : []
    },
  }
}
