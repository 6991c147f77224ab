// The welfare forms' rules: the amount filter, the checks in their fixed order and the bodies sent.
import { emptyArea, type AreaFields } from './areaTree'

/** The longest beginning of digits, at most one point, at most two decimals; '' when none. */
export function amountFilter(text: unknown): string {
  // Each part of the pattern is optional, so the match always succeeds, if only with ''. '12.345'
  // gives '12.34', '1.2.3' gives '1.2', 'abc' and null give ''; a trailing point as in '12.'
  // stays, so a half-typed amount survives.
  const m = /^\d*(\.\d{0,2})?/.exec(String(text ?? ''))
  return m ? m[0] : ''
}

/**
 * Strings only: the same eleven digits held as a number fail.
 */
const elevenFromOne = (v: unknown) => typeof v === 'string' && /^1\d{10}$/.test(v)
/**
 * 0 and false count as filled in, and so does a string of spaces; nothing is trimmed.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failing check of a list of [failed, message], or null. */
const firstFailure = (checks: [boolean, string][]): string | null => checks.find(([failed]) => failed)?.[1] ?? null

/**
 * The two flags may both be set; each decides whether its own text, `interest_amount` or
 * `item_name`, is required and sent.
 */
export interface DonationIntent {
  contact_person: string
  contact_phone: string
  company_name: string
  is_donation: boolean
  is_offering: boolean
  interest_amount: string
  item_name: string
}

/**
 * A function rather than a shared constant, so each form edits its own object.
 */
export const newIntent = (): DonationIntent => ({
  contact_person: '',
  contact_phone: '',
  company_name: '',
  is_donation: false,
  is_offering: false,
  interest_amount: '',
  item_name: '',
})

/** The goods are tested before the amount. */
export const intentRefusal = (f: DonationIntent): string | null =>
  firstFailure([
    [blank(f.contact_person), '请输入联系人'],
    [blank(f.contact_phone), '请输入联系电话'],
    [!elevenFromOne(f.contact_phone), '请输入正确的联系电话'],
    [!f.is_donation && !f.is_offering, '请选择捐赠意向'],
    [f.is_offering && blank(f.item_name), '请输入意向物品'],
    [f.is_donation && blank(f.interest_amount), '请输入意向金额'],
  ])

/**
 * Text typed before a kind was unticked must not be sent: with `is_donation` false, an
 * `interest_amount` of '500' goes out as ''. The form itself is left unchanged, so the text is
 * still there if the box is ticked again.
 */
export const intentBody = (f: DonationIntent): DonationIntent => ({
  ...f,
  is_donation: Boolean(f.is_donation),
  is_offering: Boolean(f.is_offering),
  interest_amount: f.is_donation ? f.interest_amount : '',
  item_name: f.is_offering ? f.item_name : '',
})

/** Only the fields the user touched are present. */
export interface AssistRecommendation {
  real_name?: string
  phone?: string
  /**
   * Takes the values of `SEXES`; 0 is a real choice, so test for undefined rather than for
   * truthiness.
   */
  sex?: 0 | 1
  age?: string
  id_number?: string
  province_name?: string
  province_code?: string
  city_name?: string
  city_code?: string
  area_name?: string
  area_code?: string
  address?: string
  explanation?: string
  /**
   * The recommender's name, while `real_name` is that of the person to be helped; `contact_number`
   * and `phone` divide the same way.
   */
  contacts?: string
  contact_number?: string
}

/**
 * `as const` keeps the values as the literals 0 and 1, which `sex` accepts; a plain number would
 * not fit.
 */
export const SEXES = [
  { text: '男', value: 0 },
  { text: '女', value: 1 },
] as const

/** The recommender's number is tested last. */
export const recommendRefusal = (f: AssistRecommendation): string | null =>
  firstFailure([
    [blank(f.real_name), '请输入帮扶对象姓名'],
    [blank(f.phone), '请输入帮扶对象联系电话'],
    [!elevenFromOne(f.phone), '请输入正确的帮扶对象联系电话'],
    [blank(f.explanation), '请输入情况说明'],
    [blank(f.contacts), '请输入推荐人姓名'],
    [blank(f.contact_number), '请输入推荐人联系电话'],
    [!elevenFromOne(f.contact_number), '请输入正确的推荐人联系电话'],
  ])

export const DISABILITY_CATEGORIES = ['智力残疾', '视力残疾', '听力残疾', '言语残疾', '肢体残疾', '精神残疾'] as const

/**
 * '' is a form with no review state yet; `certificationView` shows 0 as under review, 1 as passed
 * and 2 as refused.
 */
export type CertificationStatus = '' | 0 | 1 | 2

export interface DisabilityCertification extends AreaFields {
  id?: number | string
  real_name: string
  id_card: string
  mobile: string
  /**
   * '' means nothing chosen. Any number, 0 included, passes the check in `certificationRefusal`.
   */
  isccc_lable: number | ''
  id_card_front: string
  id_card_back: string
  certificate: string[]
  status: CertificationStatus
  reason?: string
  update_time?: string
  /**
   * Further fields of a record are allowed, and `certificationBody` sends them back with the rest.
   */
  [more: string]: unknown
}

/**
 * There is no `id` here, so `certificationMethod` answers 'post' for a new form.
 */
export const newCertification = (): DisabilityCertification => ({
  real_name: '',
  id_card: '',
  mobile: '',
  isccc_lable: '',
  id_card_front: '',
  id_card_back: '',
  certificate: [],
  ...emptyArea(),
  status: '',
})

const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
/**
 * The digits add up to 15: eight, two for the month, two for the day, three at the end.
 */
const ID15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
/**
 * Ten digits, month and day, then four digits or three and an X in either case: 6 + 4 + 2 + 2 + 4
 * = 18.
 */
const ID18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}(\\d{4}|\\d{3}[Xx])$`)

/** A 15- or 18-character identity number of the certification. */
export const isCertIdCard = (v: unknown): boolean => typeof v === 'string' && (ID15.test(v) || ID18.test(v))

export interface CertificationView {
  editable: boolean
  line: string
  tone: 'success' | 'error' | ''
}

export function certificationView(record: Pick<DisabilityCertification, 'status' | 'reason' | 'update_time'>): CertificationView {
  switch (record.status) {
    case 0:
      return { editable: false, line: '审核中，请耐心等待!', tone: 'success' }
    case 1:
      return { editable: false, line: '审核通过', tone: 'success' }
    case 2:
      // A missing reason or time leaves a stray space, which `trim` removes; with both missing the
      // line is ''. The form opens again so that it can be corrected.
      return { editable: true, line: `${record.reason ?? ''} ${record.update_time ?? ''}`.trim(), tone: 'error' }
    default:
      return { editable: true, line: '', tone: '' }
  }
}

/**
 * The pictures live outside the form: the checks read them here, and `certificationBody` copies
 * them over the form's own picture fields.
 */
export interface CertificationPictures {
  front: string
  back: string
  proof: string
}

/**
 * Blank tests come before format tests, so an empty field asks for input instead of being called
 * malformed. Pictures come first and the privacy consent last.
 */
export const certificationRefusal = (f: DisabilityCertification, pics: CertificationPictures, areaChosen: boolean, agreed: boolean): string | null =>
  firstFailure([
    [!pics.front, '请上传身份证正面'],
    [!pics.back, '请上传身份证反面'],
    [!pics.proof, '请上传证明材料'],
    [blank(f.real_name), '请输入真实姓名'],
    [blank(f.id_card), '请输入身份证号'],
    [!isCertIdCard(f.id_card), '身份证号格式不正确'],
    [blank(f.mobile), '请输入联系电话'],
    [!elevenFromOne(f.mobile), '手机号格式不正确'],
    [f.isccc_lable === '' || f.isccc_lable === undefined, '请选择认证标签'],
    [!areaChosen, '请选择认证地区'],
    [!agreed, '请勾选并同意隐私政策'],
  ])

/** The whole form goes back, pictures set from their boxes and `status` left out. */
export function certificationBody(f: DisabilityCertification, pics: CertificationPictures): Omit<DisabilityCertification, 'status'> {
  // Taking `status` out by destructuring makes a shallow copy of the rest, so the caller's form
  // keeps its status and pictures.
  const { status: _status, ...rest } = f
  return { ...rest, id_card_front: pics.front, id_card_back: pics.back, certificate: [pics.proof] }
}

/**
 * A record that already has an id is updated, one without is created; an id of 0 counts as
 * present.
 */
export const certificationMethod = (f: Pick<DisabilityCertification, 'id'>): 'post' | 'put' => (blank(f.id) ? 'post' : 'put')

export interface WelfarePointsClaim {
  donation_amount: string
  donation_voucher: string
  create_time?: string
  audit_status?: 0 | 1 | 2
}

export const claimRefusal = (f: Pick<WelfarePointsClaim, 'donation_amount' | 'donation_voucher'>): string | null =>
  firstFailure([
    [blank(f.donation_amount), '请输入捐赠金额'],
    [blank(f.donation_voucher), '请上传捐赠凭证'],
  ])

/**
 * Keyed by `audit_status`. A number outside 0 to 2 yields undefined at run time, although the type
 * does not show it.
 */
export const CLAIM_STATES: Record<number, { text: string; tone: '' | 'success' | 'error' }> = {
  0: { text: '待审核', tone: '' },
  1: { text: '已发放', tone: 'success' },
  2: { text: '审核不通过，请重新提交', tone: 'error' },
}
