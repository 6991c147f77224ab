// What the distribution pages show: avatars, masked numbers, bill amounts and withdrawal states.
import type { Amount } from '@/api/goods'
import type { WithdrawalRecord } from '@/api/distribution'
import { cutOut } from '@/utils/util'

/** The member's own picture, else the shared default one. */
export const avatarOf = (photo: unknown, staticUrl: string): string => (typeof photo === 'string' && photo ? photo : `${staticUrl}/head-on.png`)

/** A phone number as seven asterisks and its tail (rich text), whatever its length. */
export const maskedMobile = (mobile: unknown): string => `*******${cutOut(mobile)}`

export type BillTone = 'in' | 'out'

/** A commission bill's amount: "+" red for money in, "-" grey for money out, nothing otherwise. */
export function billAmount(billType: unknown, value: Amount | null | undefined): { text: string; tone: BillTone } | null {
  const shown = value == null ? '' : String(value)
  if (billType === 1 || billType === '1') return { text: `+${shown}`, tone: 'in' }
  if (billType === 0 || billType === '0') return { text: `-${shown}`, tone: 'out' }
  return null
}

const SUFFIXES: Readonly<Record<number, string>> = { 0: '（微信）', 1: '（支付宝）', 2: '（银行卡）', 4: '（公益积分）' }

/** The method after a withdrawal's amount; an unknown method has none. */
export const methodSuffix = (term: unknown): string => ((typeof term === 'number' || (typeof term === 'string' && term !== '')) && SUFFIXES[Number(term)]) || ''

export type VerifyTone = 'waiting' | 'approved' | 'refused'

export interface VerifyState {
  text: string
  tone: VerifyTone
  /** the reason of a refusal, shown under the state */
  opinion: string
}

/** The audit state of a withdrawal; an unknown one shows nothing. */
export function verifyState(record: Pick<WithdrawalRecord, 'verify_status' | 'remit_status' | 'verify_opinion'>): VerifyState | null {
  const status: unknown = record.verify_status
  if (typeof status !== 'number' && typeof status !== 'string') return null
  switch (status === '' ? NaN : Number(status)) {
    case 0:
      return { text: '待审核', tone: 'waiting', opinion: '' }
    case 1:
      return { text: `审核通过${Number(record.remit_status) === 1 ? '，已打款' : '，未打款'}`, tone: 'approved', opinion: '' }
    case 2:
      return { text: '审核不通过', tone: 'refused', opinion: record.verify_opinion ?? '' }
    default:
      return null
  }
}
