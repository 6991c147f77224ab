import type { Platform } from '@/kit'

export const NO_ANDROID_ADDRESS = '未找到下载地址'
export const NO_IOS_ADDRESS = '未找到ios商店地址'

export type UpdateAction = { kind: 'download'; url: string } | { kind: 'openOutside'; url: string } | { kind: 'toast'; text: string }

/** `type` of the portal's version query: 1 on iOS, 0 on every other platform. */
export const versionQueryType = (platform: Platform): number => (platform === 'ios' ? 1 : 0)

/** The update is offered while the installed version code is lower (as numbers). */
export function isNewer(installedCode: unknown, level: unknown): boolean {
  const a = Number(installedCode)
  const b = Number(level)
  return Number.isFinite(a) && Number.isFinite(b) && a < b
}

/** Empty or "#" means no address. */
export const hasAddress = (link: unknown): link is string => typeof link === 'string' && link !== '' && link !== '#'

/** A patch package updates the app in place and needs a restart. */
export const isPatch = (path: string): boolean => path.includes('.wgt')

/** Packages are only fetched over HTTPS. */
export const isSafePackageUrl = (url: string): boolean => /^https:\/\/[^/]/i.test(url.trim())

/** What "立即更新" does with the screen's address on this platform. */
export function updateAction(platform: Platform, address: unknown): UpdateAction {
  if (platform === 'android') {
    return hasAddress(address) && isSafePackageUrl(address) ? { kind: 'download', url: address } : { kind: 'toast', text: NO_ANDROID_ADDRESS }
  }
  if (!hasAddress(address)) return { kind: 'toast', text: NO_IOS_ADDRESS }
  if (!isPatch(address)) return { kind: 'openOutside', url: address }
  return isSafePackageUrl(address) ? { kind: 'download', url: address } : { kind: 'toast', text: NO_IOS_ADDRESS }
}

/** The popup's description, "无" when empty. */
export const popupDescription = (description: unknown): string =>
  typeof description === 'string' && description !== '' ? description : '无'
