import { reactive } from 'vue'
import type { OverlayHandle } from '../services/types'
import { createOverlay } from '../services/overlay'
import SandboxSheet from './SandboxSheet.vue'

export interface SandboxChoice {
  id: string
  text: string
  /** The answer a back press or a backdrop tap gives. */
  dismiss?: boolean
  primary?: boolean
}

export interface SandboxRequest {
  title: string
  lines: Array<[string, string]>
  choices: SandboxChoice[]
  input?: { label: string; value: string }
}

export interface SandboxAnswer {
  choice: string
  input: string
}

interface Pending {
  request: SandboxRequest
  resolve(answer: SandboxAnswer): void
}

/** Requests wait in turn: the sheet shows the oldest one. */
export const sheetState = reactive({ queue: [] as Pending[] })

let view: OverlayHandle | null = null

function dismissOf(request: SandboxRequest): string {
  return (request.choices.find((c) => c.dismiss) ?? request.choices[request.choices.length - 1]!).id
}

export function answerSheet(choice: string, input = ''): void {
  const first = sheetState.queue.shift()
  first?.resolve({ choice, input })
  if (!sheetState.queue.length) view?.hide()
}

function ensureView(): OverlayHandle {
  if (view) return view
  view = createOverlay({
    component: SandboxSheet,
    backdrop: true,
    onBack: () => {
      const first = sheetState.queue[0]
      if (first) answerSheet(dismissOf(first.request), first.request.input?.value ?? '')
      return true
    },
    onHide: () => {
      // A backdrop tap hides the sheet: that counts as the dismissing answer for every waiting request.
      while (sheetState.queue.length) {
        const first = sheetState.queue.shift()!
        first.resolve({ choice: dismissOf(first.request), input: first.request.input?.value ?? '' })
      }
    },
  })
  return view
}

/** Shows what the phone would do and waits for the person trying the demo to choose the outcome. */
export function ask(request: SandboxRequest): Promise<SandboxAnswer> {
  return new Promise((resolve) => {
    sheetState.queue.push({ request, resolve })
    ensureView().show()
  })
}

export function resetSheet(): void {
  sheetState.queue.splice(0)
  view = null
}
