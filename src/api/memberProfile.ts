// The member's settings, profile, logout and points on the shop back end, and the avatar upload.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { mConfig } from '@/config'
import { postFile, type UploadResult } from '@/utils/upload'
import { withRecords } from './records'
import { seg } from './segment'
import { accountApiPaths, communityApiPaths, type AccountInfo, type BillQuery, type PageReply } from './wallet'
import type { Amount } from './goods'

/** The rows of the member settings. */
export interface SettingInfo {
  head_photo?: string
  real_name?: string
  mobile?: string
  /** true when the server holds a newer version than the code sent */
  check_latest_ver?: boolean
  /** the version shown when there is none newer */
  ver?: string
}

/** 0 女, 1 男, 2 保密. */
export type GenderCode = 0 | 1 | 2

/** The member's profile as the editor loads it. */
export interface ProfileInfo {
  real_name?: string
  head_photo?: string
  mobile?: string
  gender?: GenderCode | number | string
  /** year-month-day; empty or absent when none */
  birthday?: string
}

/** What a profile save sends; the mobile number is never sent. */
export interface ProfileSave {
  real_name: string
  head_photo: string
  gender: '0' | '1' | '2'
  birthday: string
}

export const getSettingInfo = (versionCode: number): Promise<ApiEnvelope<SettingInfo>> =>
  http.get('/account/center/setting/info', { number: versionCode })

export const memberLogout = (): Promise<ApiEnvelope> => http.post(accountApiPaths.logout)

export const getMyInfo = (): Promise<ApiEnvelope<ProfileInfo>> => http.get(accountApiPaths.myInfo)

export const updateMyInfo = (body: ProfileSave): Promise<ApiEnvelope> => http.put(accountApiPaths.updateInfo, body)

/** The avatar goes to the portal's object store, without the login token. */
export const avatarUploadUrl = (): string => `${mConfig.baseUrl}/sys/oss/upload`

export const uploadAvatar = (filePath: string): Promise<UploadResult> => postFile({ filePath, url: avatarUploadUrl(), token: false })

/** One change of the member's points. */
export interface PointsLedgerEntry {
  mode?: string
  create_time?: string
  /** 1 received, anything else spent */
  bill_type?: number
  value?: Amount
}

export const getPointsSummary = (): Promise<ApiEnvelope<Record<string, unknown>>> => http.get(communityApiPaths.recordInfo)

export const getPointsLedger = (q: BillQuery): Promise<PageReply<PointsLedgerEntry>> =>
  withRecords(http.get(communityApiPaths.detailedInfo, { ...q }), 'page.list')

/** The account behind a shop. */
export async function getShopAccount(shopId: string | number): Promise<ApiEnvelope<AccountInfo>> {
  return http.get(`${accountApiPaths.getAccountInfo}/${seg(shopId)}`)
}
