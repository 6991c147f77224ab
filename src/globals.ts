import type { App } from 'vue'
import { kitPlugin } from './kit'

/** What every Vue app of Tollmere gets: the pages' app and each sub-window's. */
export function installGlobals(app: App): void {
  app.use(kitPlugin)
}
