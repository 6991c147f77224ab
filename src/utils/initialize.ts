import type { App } from 'vue'
import { keys } from '@/config/keys'

/** Delay, in ms, by which a page still showing its skeleton holds back its loaded data. */
export const skeletonTime = 500

/** Page-wide members of the page dispatcher: the position codes, the skeleton delay and the dispatcher calls. */
export function installInitialize(app: App): void {
  const props = app.config.globalProperties
  props.$keys = keys
  props.$skeletonTime = skeletonTime
}
