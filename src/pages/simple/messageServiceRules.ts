// The online message form's rules: the type entries, the checks in their order and the body sent.
import type { DictEntry } from '@/types/portal'
import type { OnlineMessageForm } from '@/types/villageAffairs'

export const MESSAGE_DICT = 'online_message_classify'
export const MESSAGE_MAX = 200
export const PHONE_MAX = 11

/** One entry of the type sheet: the label shown, the value sent. */
export interface TypeEntry {
  text: string
  value: string
}

export const emptyMessage = (): OnlineMessageForm => ({ classify: '', content: '', img: '' })

/** The dictionary's entries in the server's order. */
export function typeEntries(entries: readonly DictEntry[] | null | undefined): TypeEntry[] {
  if (!Array.isArray(entries)) return []
  return entries
    .filter((e) => e && typeof e === 'object' && typeof e.dictLabel === 'string')
    .map((e) => ({ text: e.dictLabel, value: String(e.dictValue ?? '') }))
}

/** The contact number as typed: digits only, then cut to eleven, so letters never use up the room. */
export const contactDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, PHONE_MAX)

/** The first failed check's message, or null; the number only has to be there. */
export function messageRefusal(form: OnlineMessageForm): string | null {
  if (!form.classifyText) return '请选择类型'
  if (!form.content) return '请填写留言内容'
  if (!form.contactNumber) return '请输入联系方式'
  return null
}

/** The form as sent: the pictures' addresses joined by "," ('' without any). */
export const messageBody = (form: OnlineMessageForm, pictures: readonly string[]): OnlineMessageForm => ({
  ...form,
  img: pictures.join(','),
})
