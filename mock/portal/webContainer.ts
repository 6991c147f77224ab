import { http } from 'msw'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, withUser } from './session'

/** The dispatcher sends the service's address as Base64 of its UTF-8 bytes; a web page may send it plain. */
function addressOf(redirect: string): string | null {
  const isWeb = (text: string) => /^https?:\/\//.test(text)
  if (isWeb(redirect)) return redirect
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(atob(redirect), (c) => c.charCodeAt(0)))
    return isWeb(text) ? text : null
  } catch {
    return null
  }
}

// Consent to an outside web service: the service's address for this user, with a one-time code.
export const webContainerHandlers = [
  http.post(
    `${PORTAL}/auth/confirmAuth`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const address = typeof body.redirect === 'string' ? addressOf(body.redirect) : null
      if (!address) return fail(500, '授权信息有误，请重新进入应用')
      const url = new URL(address)
      url.searchParams.set('authCode', `demo-${userId}-${typeof body.appId === 'string' ? body.appId : ''}`)
      return ok({ redirect: url.href })
    }),
  ),
]
