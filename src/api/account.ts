// The account's own calls: villager certification state, outside-account bindings, phone change and cancellation.
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope } from '@/http/types'
import type { LoginThirdType } from './login'

/** 0 审核中, 1 已认证, 2 已驳回; 3 stands for "no record yet" on the settings page. */
export type VillagerAuditStatus = 0 | 1 | 2 | 3

/** The user's villager certification record; the reply's data is empty without one. */
export interface VillagerCertification {
  auditStatus: VillagerAuditStatus
  [field: string]: unknown
}

/** Which outside accounts are bound to the user. */
export interface ThirdBindingInfo {
  bindingWechat: boolean
  bindingAlipay: boolean
  bindingApple: boolean
}

export interface ThirdBindingBody {
  thirdType: LoginThirdType
  /** the outside account's authorisation code or identity token */
  code: string
}

/** The account change form; the server reads the fields that its step needs. */
export interface AccountForm {
  mobile: string
  captcha: string
  newMobile?: string
  newCaptcha?: string
}

export const villagerCertificationMyInfo = (): Promise<ApiEnvelope<VillagerCertification | null>> =>
  qbhttp.get('/user/villager/certification/my/info')

export const thirdBindingInfo = (): Promise<ApiEnvelope<ThirdBindingInfo>> => qbhttp.get('/user/thirdBindingInfo')

export const thirdBinding = (body: ThirdBindingBody): Promise<ApiEnvelope> => qbhttp.post('/user/binding', body)

export const thirdUnbind = (body: { thirdType: LoginThirdType }): Promise<ApiEnvelope> => qbhttp.post('/user/unbind', body)

/** A cancellation application; staff handle the account afterwards. */
export const logoutApplyAdd = (form: AccountForm): Promise<ApiEnvelope> => qbhttp.post('/user/logout/apply/add', form)

export const checkMobile = (form: AccountForm): Promise<ApiEnvelope> => qbhttp.post('/user/checkMobile', form)

export const updateMobile = (form: AccountForm): Promise<ApiEnvelope> => qbhttp.post('/user/updateMobile', form)
