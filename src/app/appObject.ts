/*
 * Builds the launch and show handlers that connect the kit to the app's own modules. Launch sets
 * up the middle button, portrait lock, update prompt, stored code, global data and push listeners
 * without waiting for the asynchronous ones. Show opens a shared link through a gate and a timer
 * that belong to one app object, so the same object must serve the whole run.
 */
import { kit, type LaunchOptions } from '@/kit'
import { fillGlobalData } from '@/utils/globalData'
import { getPush } from './push'
import { openOnTop } from './openPage'
import { createShareLinkGate } from './shareLink'

export const SHARE_LINK_DELAY = 10

function startUpdateManager(): void {
  const manager = kit.runtime.updateManager()
  manager.onUpdateReady(() => {
    kit.ui
      .modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
      .then((r) => r.confirm && manager.applyUpdate())
      .catch(() => undefined)
  })
}

/** The app object's handlers; the page host runs them through App.vue. */
export function createAppObject() {
  const shareLinks = createShareLinkGate()
  let timer: ReturnType<typeof setTimeout> | undefined

  return {
    onLaunch(options?: Partial<LaunchOptions>): void {
      kit.nav.setTabBarMidButton(() => void openOnTop('/pages/farming/hall'))
      kit.runtime.lockPortrait().catch(() => false)
      startUpdateManager()
      const query = options?.query ?? {}
      // An empty `code` in the query is still stored; a query without the key leaves the stored
      // value alone.
      if (Object.prototype.hasOwnProperty.call(query, 'code')) kit.storage.set('code', query.code)
      kit.system
        .infoAsync()
        .then((info) => fillGlobalData(info))
        .catch((e: unknown) => console.warn('[app] system information failed:', e))
      getPush()
    },
    /** Every show reads the launch arguments again; the gate lets a given text open its page once. */
    onShow(): void {
      // Two shows within 10 ms lead to one reading, made when the later timer fires.
      clearTimeout(timer)
      timer = setTimeout(() => {
        const url = shareLinks.take(kit.runtime.launchArguments())
        if (url) void openOnTop(url)
      }, SHARE_LINK_DELAY)
    },
  }
}
