// The authorisation step of a web service, as both containers run it for an "auth" message.
import { kit, type Kit } from '@/kit'
import { thirdAuthCheck_Api } from '@/api/portal'
import type { ServiceAuthCheck, ServiceAuthRequest } from '@/types/portal'
import { appsUrl, CONSENT_ROUTE } from './container'
import { navigate } from './navigate'

export const AUTH_INFO = 'authInfo'
export const CHECK_INFO = 'checkInfo'

/**
 * Asks the portal whether the user must consent: then the consent page opens above the
 * container with the request in storage; otherwise the container is replaced by one at the
 * address the portal gives. Never rejects; a refused check leaves the container as it was. `k` is
 * the container's kit: a container left while the check was on its way opens nothing.
 */
export async function runAuthCheck(request: ServiceAuthRequest, k: Pick<Kit, 'nav'> = kit): Promise<void> {
  let check: Partial<ServiceAuthCheck>
  try {
    check = (await thirdAuthCheck_Api(request)).data ?? {}
  } catch (e) {
    // The portal client has shown the reply's message.
    console.warn('auth check failed', (e as Error | undefined)?.message ?? e)
    return
  }
  if (check.needConfirmAuth === true) {
    kit.storage.set(AUTH_INFO, request)
    kit.storage.set(CHECK_INFO, check)
    await navigate(() => k.nav.open(CONSENT_ROUTE))
    return
  }
  const redirect = typeof check.redirect === 'string' ? check.redirect : ''
  await navigate(() => k.nav.replace(appsUrl(redirect)))
}
