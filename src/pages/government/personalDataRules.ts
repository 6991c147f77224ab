// The personal data page's rules: how values show, what the pickers start at, what may be saved.
import type { UserInfo } from '@/types/portal'

export type EditKey = 'nickname' | 'gender' | 'email'

export const GENDERS: readonly { label: string; value: number }[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
]

/** "未知" for 0, "男" and "女" for 1 and 2, nothing for anything else. */
export function genderText(gender: unknown): string {
  if (gender === 0) return '未知'
  return GENDERS.find((o) => o.value === gender)?.label ?? ''
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** The date picker's start: the stored birthday when it reads as a date, else today. */
export function pickerStart(birthday: string | undefined, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday ?? '')
  if (m) return [m[1]!, pad(Number(m[2])), pad(Number(m[3]))]
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())]
}

/** The picked year, month and day as the birthday text. */
export const birthdayOf = (values: readonly string[]): string => values.join('-')

/** The modal's value for a field: its text, or the gender number. */
export function editValue(user: Partial<UserInfo>, key: EditKey): string | number {
  if (key === 'gender') return Number(user.gender ?? 0)
  return user[key] ?? ''
}

/** The refusal shown instead of a save, or null when the record may be sent. */
export function submitRefusal(user: Partial<UserInfo>): string | null {
  return user.nickname ? null : '请输入昵称！'
}
