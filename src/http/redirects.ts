import { kit, normaliseRoute } from '@/kit'
import { ATTESTATION_ROUTE, LOGIN_ROUTE } from './portalRules'

export type Later = (fn: () => void, ms: number) => void

export const REDIRECT_DELAY = 500

function topRoute(): string {
  const pages = kit.nav.pages()
  const top = pages[pages.length - 1]
  return top ? normaliseRoute(top.route) : ''
}

function toast(title: string): void {
  if (title) kit.ui.toast({ title, icon: 'none' })
}

/**
 * The expired-token road, one case at a time: a burst of such replies gives one message,
 * one removal of the token and one login page; the flag is cleared once that navigation
 * has settled, whether it opened the page or not.
 */
export function createRelogin(later: Later): (msg: string) => void {
  let busy = false
  const done = () => {
    busy = false
  }
  return (msg) => {
    if (busy) return
    busy = true
    try {
      if (topRoute() === LOGIN_ROUTE) return done()
      toast(msg)
      kit.storage.remove('apiToken')
      later(() => {
        try {
          kit.nav.open(`/${LOGIN_ROUTE}`).then(done, done)
        } catch {
          done()
        }
      }, REDIRECT_DELAY)
    } catch {
      done()
    }
  }
}

/** Opens real-name attestation after the delay, unless it is on top by then. */
export function createAttest(later: Later): () => void {
  return () => {
    later(() => {
      try {
        if (topRoute() === ATTESTATION_ROUTE) return
        kit.nav.open(`/${ATTESTATION_ROUTE}`).catch(() => undefined)
      } catch {
        // a navigation that cannot even start leaves the user where they are
      }
    }, REDIRECT_DELAY)
  }
}

export { toast as showMessage }
