import type { FaceCheckParams, RealNameCertification } from '@/types/portal'

/** 1: the attestation form; 2: the stored record. */
export type AttestationView = 1 | 2

/** The form while it is filled in; after an attestation it holds the stored record instead. */
export interface AttestationForm extends Partial<RealNameCertification> {
  realName: string
  identityCard: string
  checked: boolean
}

export const NAME_MAX = 20
export const ID_CARD_MAX = 18

/** Only the query `type` 2 shows the record. */
export const viewOf = (query: Record<string, string | undefined>): AttestationView => (query.type === '2' ? 2 : 1)

export const emptyForm = (): AttestationForm => ({ realName: '', identityCard: '', checked: false })

/** The body of the face-check parameter request. */
export const paramsBody = (form: AttestationForm) => ({ checked: form.checked, identityCard: form.identityCard, realName: form.realName })

/** The stored record, shown in place of the form; an empty reply keeps what the form held. */
export function recordForm(form: AttestationForm, record: RealNameCertification | null | undefined): AttestationForm {
  return record ? { ...form, realName: record.realName, identityCard: record.identityCard, createTime: record.createTime } : form
}

/** The face-check parameters with the mini program's result, as the attestation posts them. */
export const withVerifyResult = (param: FaceCheckParams, result: { data?: unknown } | undefined) => ({ ...param, verifyResult: result?.data })
