import { reactive } from 'vue'
import type { OverlayHandle } from '../services/types'
import { createOverlay } from '../services/overlay'
import SandboxBadge from './SandboxBadge.vue'

export const badgeState = reactive({ text: '' })
let view: OverlayHandle | null = null
let timer: ReturnType<typeof setTimeout> | undefined

/** A short note of what the phone did by itself (brightness, screen-on); it takes no answer. */
export function flash(text: string): void {
  badgeState.text = text
  view ??= createOverlay({ component: SandboxBadge, onBack: () => false })
  view.show()
  clearTimeout(timer)
  timer = setTimeout(() => view?.hide(), 1800)
}

export function resetBadge(): void {
  clearTimeout(timer)
  view = null
}
