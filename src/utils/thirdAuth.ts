// What the phone's outside accounts hand back, for logging in with one or binding one to the account.
// Each rejects when the app is missing or the user refused.
import { kit } from '@/kit'

/** WeChat's one-time code. */
export async function weixinCode(): Promise<string> {
  return (await kit.auth.weixinLogin()).code
}

/** Alipay's auth code, or undefined when Alipay answered without one. */
export async function alipayAuthCode(appId: string): Promise<string | undefined> {
  const result = await kit.auth.alipayAuth({ appId, scheme: 'tlmUrlSchemes', scope: 'auth_user', init: 'init' })
  return result?.auth_code
}

/** Apple's identity token, after the Apple sign-in. */
export async function appleIdentityToken(): Promise<string> {
  await kit.auth.appleLogin()
  return (await kit.auth.appleUserInfo()).identityToken
}
