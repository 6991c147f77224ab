// The personal data page's rules: how values show, what the pickers start at, what may be saved.
import type { UserInfo } from '@/types/portal'
import { timeFormat } from '@/utils/timeFormat'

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

/** The date picker's start: the stored birthday when it reads as a date, else today. */
export function pickerStart(birthday: string | undefined, today = new Date()): string[] {
  const stored = /^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday ?? '') ? timeFormat(birthday) : ''
  return (stored || timeFormat(today)).split('-')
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
