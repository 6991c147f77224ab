// The feedback form's rules: the type choices, the checks in their fixed order and the body sent.
import type { UserOpinion } from '@/api/feedback'
import type { DictEntry } from '@/types/portal'

export const CONTENT_MAX = 200
export const PHONE_MAX = 11

/** One choice of the type sheet; its text is both shown and sent. */
export interface TypeChoice {
  name: string
}

export const emptyOpinion = (): UserOpinion => ({
  opinionTitle: '',
  opinionType: '',
  opinionContent: '',
  opinionUserPhone: '',
  opinionImg: '',
})

/** The dictionary's values in the server's order; the labels are not used. */
export function typeChoices(entries: readonly DictEntry[] | null | undefined): TypeChoice[] {
  if (!Array.isArray(entries)) return []
  return entries.filter((e) => typeof e?.dictValue === 'string' && e.dictValue !== '').map((e) => ({ name: e.dictValue }))
}

/** The first failed check's message, or null; the phone number is optional and not checked. */
export function opinionRefusal(form: UserOpinion): string | null {
  if (!form.opinionTitle) return '请填写意见标题'
  if (!form.opinionType) return '请选择类型'
  if (!form.opinionContent) return '请填写反馈内容'
  return null
}

/** The form as sent: the pictures' addresses joined by "," when there are any. */
export function opinionBody(form: UserOpinion, pictures: readonly string[]): UserOpinion {
  return pictures.length ? { ...form, opinionImg: pictures.join(',') } : { ...form }
}

// The frame counts the text itself; the count stays here for the rules that share it.
export { contentCount } from '@/components/feedback/contentCount'
