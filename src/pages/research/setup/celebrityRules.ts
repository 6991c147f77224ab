// The influencer application: its option lists, prefill, checks and the audit page's banner.
import type { CelebrityApplication, CelebrityDirection, CelebrityFanweight, CelebrityPlatform, CelebritySave, SysDictItem } from '@/api/communityRelease'

export type OptionKind = 'platform' | 'fanweight' | 'content_direction'

export const OPTION_KINDS: readonly OptionKind[] = ['platform', 'fanweight', 'content_direction']

const DTYPE: Record<OptionKind, number> = { platform: 1, fanweight: 2, content_direction: 3 }

/** The one item each picker offers before the dictionary answers. */
export const defaultOptions = (): Record<OptionKind, SysDictItem[]> => ({
  platform: [{ id: 1, ext: '', dkey: 1, dtype: 1, dvalue: '抖音' }],
  fanweight: [{ id: 4, ext: '', dkey: 1, dtype: 2, dvalue: '<5000' }],
  content_direction: [{ id: 10, ext: '', dkey: 1, dtype: 3, dvalue: '美食' }],
})

/** The dictionary split into the three lists, each in the reply's order. */
export function splitOptions(items: readonly SysDictItem[]): Record<OptionKind, SysDictItem[]> {
  const of = (kind: OptionKind) => items.filter((i) => Number(i.dtype) === DTYPE[kind])
  return { platform: of('platform'), fanweight: of('fanweight'), content_direction: of('content_direction') }
}

export interface Choices {
  platform: CelebrityPlatform
  fanweight: CelebrityFanweight
  content_direction: CelebrityDirection
}

/** A picked item under the record's own field names. */
export function choiceOf(kind: OptionKind, item: Pick<SysDictItem, 'dkey' | 'dvalue'>): Choices[OptionKind] {
  return { [`${kind}_key`]: item.dkey, [`${kind}_value`]: item.dvalue }
}

export const chosenKey = (kind: OptionKind, choices: Choices): unknown => (choices[kind] as Record<string, unknown>)[`${kind}_key`]
export const chosenValue = (kind: OptionKind, choices: Choices): string => {
  const value = (choices[kind] as Record<string, unknown>)[`${kind}_value`]
  return typeof value === 'string' ? value : ''
}

export type PhotoKind = 'card_front_path' | 'card_back_path' | 'fans_file_path'

export const PHOTO_KINDS: readonly PhotoKind[] = ['card_front_path', 'card_back_path', 'fans_file_path']

/** A stored photo text as the uploader's list: the card photos split at ";", the screenshot at ",". */
export function photoList(kind: PhotoKind, text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text.split(kind === 'fans_file_path' ? ',' : ';').filter(Boolean)
}

export interface CelebrityForm extends Choices {
  platform_phone: string | null
  real_name: string | null
  card: string | null
  /** each photo's list of addresses, as its uploader holds it */
  photos: Record<PhotoKind, string[]>
  /** each photo's address as sent: the stored text, or the first address of a new upload */
  paths: Record<PhotoKind, string>
}

export const emptyForm = (): CelebrityForm => ({
  platform: {},
  fanweight: {},
  content_direction: {},
  platform_phone: null,
  real_name: null,
  card: null,
  photos: { card_front_path: [], card_back_path: [], fans_file_path: [] },
  paths: { card_front_path: '', card_back_path: '', fans_file_path: '' },
})

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** The form an application fills in; none (or an empty reply) leaves it empty. */
export function prefill(app: unknown): CelebrityForm {
  const form = emptyForm()
  if (!isRecord(app) || !Object.keys(app).length) return form
  for (const kind of OPTION_KINDS) if (isRecord(app[kind])) form[kind] = { ...(app[kind] as object) }
  form.platform_phone = textOf(app.platform_phone)
  form.real_name = textOf(app.real_name)
  form.card = textOf(app.card)
  for (const kind of PHOTO_KINDS) {
    form.paths[kind] = textOf(app[kind]) ?? ''
    form.photos[kind] = photoList(kind, app[kind])
  }
  return form
}

/** An uploader's result: its list, and its first address as the photo. */
export function photoResult(f: CelebrityForm, kind: PhotoKind, list: readonly string[]): CelebrityForm {
  return { ...f, photos: { ...f.photos, [kind]: [...list] }, paths: { ...f.paths, [kind]: list[0] ?? '' } }
}

const chosen = (kind: OptionKind, f: Choices): boolean => {
  const key = chosenKey(kind, f)
  return key !== undefined && key !== null && key !== ''
}

/** The first failure of "立即提交" in the form's order, or null. */
export function submitRefusal(f: CelebrityForm, patterns: { telRegex: RegExp; telIdentity: RegExp }): string | null {
  if (!chosen('platform', f)) return '请选择所属的平台'
  if (!chosen('fanweight', f)) return '请选择您的粉丝量级'
  if (!f.platform_phone) return '请输入您平台注册的手机号'
  if (!patterns.telRegex.test(f.platform_phone)) return '请输入正确的手机号'
  if (!chosen('content_direction', f)) return '请选择您的内容方向'
  if (!f.real_name) return '请输入您的姓名'
  if (!f.photos.card_front_path.length) return '请上传身份证照片'
  if (!f.photos.card_back_path.length) return '请上传身份证背面照片'
  if (!f.card) return '请输入身份证号'
  if (!patterns.telIdentity.test(f.card)) return '请输入正确的身份证号'
  if (!f.photos.fans_file_path.length) return '请上传粉丝数量的截图'
  return null
}

/** The body of the save. */
export function saveBody(f: CelebrityForm): CelebritySave {
  return {
    real_name: f.real_name ?? '',
    card: f.card ?? '',
    platform_phone: f.platform_phone ?? '',
    platform: { ...f.platform },
    fanweight: { ...f.fanweight },
    content_direction: { ...f.content_direction },
    card_front_path: f.paths.card_front_path,
    card_back_path: f.paths.card_back_path,
    fans_file_path: f.paths.fans_file_path,
  }
}

export interface AuditBanner {
  text: string
  tone: 'wait' | 'pass' | 'fail'
  /** "重新申请" shows */
  again: boolean
}

/** The audit page's banner for a state; none for a state it does not know. */
export function auditBanner(app: Pick<CelebrityApplication, 'state' | 'reason'>): AuditBanner | null {
  switch (app.state) {
    case 0:
      return { text: '申请将在1-3个工作日内处理完成', tone: 'wait', again: false }
    case 1:
      return { text: '审核通过', tone: 'pass', again: false }
    case 2:
      return { text: `审核不通过，${app.reason ?? ''}`, tone: 'fail', again: true }
    default:
      return null
  }
}

/** The audit page's rows; a missing record shows its label alone. */
export function auditRows(app: CelebrityApplication): [string, string][] {
  const t = (v: unknown) => textOf(v) ?? ''
  return [
    ['所属平台', t(app.platform?.platform_value)],
    ['粉丝量级', t(app.fanweight?.fanweight_value)],
    ['该平台注册手机号码', t(app.platform_phone)],
    ['内容方向', t(app.content_direction?.content_direction_value)],
    ['姓名', t(app.real_name)],
    ['手机号', t(app.platform_phone)],
    ['身份证号', t(app.card)],
  ]
}
