import { installKit, kit } from '../index'
import { createOverlay } from '../services/overlay'
import { sandboxServices } from './services'
import SandboxMenu from './SandboxMenu.vue'

/**
 * Demo build only: what no browser can do (payment, sharing, mini programs, outside logins,
 * installing, brightness...) is played by a sheet in which the person trying the app picks the outcome.
 */
export function installDemoSandboxes(options: { menu?: boolean } = {}): void {
  installKit(sandboxServices(kit))
  if (options.menu !== false) createOverlay({ component: SandboxMenu, onBack: () => false }).show()
}

export { ask, answerSheet, sheetState, type SandboxRequest, type SandboxAnswer, type SandboxChoice } from './sheet'
export { tryPush } from './services'
