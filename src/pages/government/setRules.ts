// What the settings page shows and where its rows lead, as pure functions.
import { buildUrl } from '@/kit'
import type { Keys } from '@/config/keys'
import type { VillagerAuditStatus, VillagerCertification } from '@/api/account'
import type { AppVersionInfo } from '@/types/portal'
import { isNewer } from '@/components/appUpdate/updateRules'

export const HOME_URL = '/pages/home'
export const PERSONAL_DATA_URL = '/pages/government/personalData'
export const ACCOUNT_SECURITY_URL = '/pages/government/accountSecurity'
export const PRIVACY_URL = '/pages/government/privacyProtection'
export const RECOMMEND_URL = '/pages/government/recommend'
export const ABOUT_URL = buildUrl('/pages/user/agreement', { type: 'about_us' })

/** Texts of `VillagerAuditStatus`, indexed by the status. */
export const statusList = (): string[] => ['审核中', '已认证', '已驳回', '待认证']

export const NO_RECORD: VillagerAuditStatus = 3

/** The status a reply leaves on the row: its record's, or the one shown before when it has none. */
export function auditStatusOf(record: VillagerCertification | null | undefined, previous: VillagerAuditStatus): VillagerAuditStatus {
  const status = Number(record?.auditStatus)
  return status === 0 || status === 1 || status === 2 ? status : previous
}

/** Every state but "已认证" asks for the user's attention. */
export const villagerHighlighted = (status: VillagerAuditStatus): boolean => status !== 1

export const realAttestationUrl = (certified: boolean): string =>
  buildUrl('/pages/government/realAttestation', { type: certified ? 2 : 1 })

export const villagerCertificationUrl = (mobile: string | undefined): string =>
  buildUrl('/pages/simple/villagerCertification', { mobile: mobile ?? '' })

/** The version row: the newest name once a newer version is known, else the installed one. */
export function versionRowText(installedCode: number, installedName: string, newest: Partial<AppVersionInfo>): string {
  return isNewer(installedCode, newest.level) ? `新版本号 ${newest.version ?? ''}` : `版本号 ${installedName}`
}

/** What a tap on "版本更新" leads to. */
export function versionCheck(installedCode: number, newest: Partial<AppVersionInfo>): 'update' | 'latest' | 'none' {
  const level = newest.level as unknown
  if (level === undefined || level === null || level === '' || !Number.isFinite(Number(level))) return 'none'
  return isNewer(installedCode, level) ? 'update' : 'latest'
}

/**
 * What "清除缓存" removes: data the app can fetch or rebuild (banner caches, search
 * histories, the last position fix). The login, the village, drafts and the app's
 * own records stay.
 */
export function cacheKeys(keys: Keys): string[] {
  return [
    keys.sy_zw_BANNER,
    keys.sy_sh_BANNER,
    keys.sy_hn_BANNER,
    keys.dt_hn_BANNER,
    keys.zzms_hn_BANNER,
    keys.search_keyword,
    'history',
    'villageSearchLogList',
    'locationObj',
  ]
}

export const LOGOUT_DELAY = 1500
export const CLEAR_DELAY = 2000
