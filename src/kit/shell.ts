import { watch } from 'vue'
import { consentState } from './host/consent'
import { hostState } from './host/state'
import { loadDialog } from './ui'
import { ActionSheet } from './ui/layer'

export interface ShellTimes {
  /** the first page has drawn and the shell is gone */
  drawn: Promise<void>
  /** a quiet moment a little after that, for loading what later pages need */
  settled: Promise<void>
}

// How long after the first page the start-up is left alone before later needs are fetched.
export const SETTLE_MS = 1500

function removeShell(): void {
  document.getElementById('app-shell')?.remove()
  document.documentElement.removeAttribute('data-shell')
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const w = window as Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }
    if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: 2000 })
    else setTimeout(resolve, 0)
  })
}

/**
 * The static first frame of index.html stays until the first page has drawn; it goes in the
 * same task as the page's first render, so no blank frame comes between. It steps aside at once
 * for the consent dialog and for a start that failed or ended.
 */
export function holdShell(): ShellTimes {
  let done = false
  const drawn = new Promise<void>((resolve) => {
    watch(
      () => [consentState.step, hostState.failure, hostState.quit, hostState.stack[0]] as const,
      ([step, failure, quit, first]) => {
        if (step !== 0 || failure || quit) removeShell()
        if (!first || done) return
        done = true
        void first.ready.then(() => {
          removeShell()
          resolve()
        })
      },
      { immediate: true, flush: 'sync' },
    )
  })
  const settled = drawn.then(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS))).then(idle)
  return { drawn, settled }
}

/** Fetches the dialog, the action sheet and the icon font, so that their first use draws at once. */
export function warmUi(): Promise<unknown> {
  const sheet = (ActionSheet as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
  const font = document.fonts?.load('1em vant-icon').catch(() => undefined)
  return Promise.all([loadDialog(), sheet, font]).catch(() => undefined)
}
