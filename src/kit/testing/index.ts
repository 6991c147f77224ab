/*
 * Gives tests a ui service and a system service that need neither a person nor a phone. The ui
 * starts from the browser one and replaces toasts, modals, loading and action sheets with calls
 * that write down what was shown. A test queues its answers before it triggers the page and reads
 * the records afterwards.
 */
import type { ModalOptions, ModalResult, Platform, ToastOptions, UiService } from '../types'
import { createBrowserUi } from '../ui'
import { createSystemService, makeSystemInfo } from '../system'

export interface FakeUi extends UiService {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  sheets: string[][]
  loadingShown: boolean
  /** Answers for the next modals, in order; confirm when none is queued. */
  modalAnswers: boolean[]
  /** Answers for the next action sheets: an index, or null for a dismissal. */
  sheetAnswers: (number | null)[]
  lastToast(): string | undefined
}

/** A ui service that records what the page showed and answers dialogs as the test chose. */
export function createFakeUi(): FakeUi {
  const real = createBrowserUi()
  // The methods go through this name and not through "this", so they can be detached and a test
  // may replace the arrays.
  const fake: FakeUi = {
    ...real,
    toasts: [],
    modals: [],
    sheets: [],
    loadingShown: false,
    modalAnswers: [],
    sheetAnswers: [],
    toast(options) {
      fake.toasts.push(typeof options === 'string' ? { title: options } : options)
      // A toast also ends the loading state, so a page need not turn it off itself.
      fake.loadingShown = false
    },
    hideToast() {},
    async modal(options): Promise<ModalResult> {
      fake.modals.push(options)
      // The length is tested and not the answer, since false is an answer too.
      const confirm = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
      return { confirm, cancel: !confirm }
    },
    loading(show) {
      fake.loadingShown = show
    },
    async actionSheet(items) {
      fake.sheets.push(items)
      const answer = fake.sheetAnswers.length ? fake.sheetAnswers.shift()! : 0
      // A dismissal rejects, so the page's catch path runs; without a queued answer the first item
      // is picked.
      if (answer === null) throw new Error('actionSheet: cancel')
      return answer
    },
    lastToast: () => fake.toasts[fake.toasts.length - 1]?.title,
  }
  return fake
}

export function createFakeSystem(options: { platform?: Platform; osVersion?: string; width?: number; height?: number; statusBarHeight?: number } = {}) {
  // The options are read at each call, so a test can change the object it passed in.
  return createSystemService(() =>
    makeSystemInfo({
      platform: options.platform ?? 'android',
      osVersion: options.osVersion ?? (options.platform === 'ios' ? '16.4' : '13'),
      width: options.width ?? 375,
      height: options.height ?? 812,
      statusBarHeight: options.statusBarHeight ?? 20,
      app: { appName: 'Tollmere', appVersion: '1.0.10', appVersionCode: 11 },
    }),
  )
}

export * from './services'
export { pushMessage } from '../services/push'
