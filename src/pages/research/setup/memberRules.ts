// The member settings and profile rules: the update row, gender texts, the avatar checks, the save body.
import type { PickedFile } from '@/kit'
import type { ProfileInfo, ProfileSave, SettingInfo } from '@/api/memberProfile'
import { fileRefusal } from '@/components/uploadImg/imgUploadRules'
import { timeFormat } from '@/utils/timeFormat'

/** The gender picker's columns, by code. */
export const GENDER_TEXTS = ['女', '男', '保密'] as const

export const AVATAR_SIZE_MB = 4
export const AVATAR_TYPES = ['jpeg', 'png', 'jpg'] as const

/** The picker's position for a loaded gender; a code outside 0 to 2 shows "保密". */
export function genderIndex(gender: unknown): number {
  const n = Number(gender)
  return gender !== '' && gender !== null && Number.isInteger(n) && n >= 0 && n <= 2 ? n : 2
}

/** The right side of "检测更新". */
export function updateRowText(info: SettingInfo): { text: string; fresh: boolean } {
  return info.check_latest_ver === true ? { text: '有新版本', fresh: true } : { text: info.ver ?? '', fresh: false }
}

/** The toast refusing a picked avatar (size first, then type), or null when it may be uploaded. */
export const avatarRefusal = (file: Pick<PickedFile, 'size' | 'type'>): string | null => fileRefusal(file, AVATAR_SIZE_MB, AVATAR_TYPES)

/** The save body: the page's profile, the picked gender as text and the birthday shown. */
export function saveBody(profile: ProfileInfo, gender: number, birthday: string): ProfileSave {
  return {
    real_name: profile.real_name ?? '',
    head_photo: profile.head_photo ?? '',
    gender: String(genderIndex(gender)) as ProfileSave['gender'],
    birthday,
  }
}

/** The date picker's columns for a birthday, today when there is none. */
export function datePickerValue(birthday: string, today = new Date()): string[] {
  return (/^\d{4}-\d{2}-\d{2}$/.test(birthday) ? birthday : timeFormat(today)).split('-')
}

/** The picker's range: 150 years either side of today. */
export function birthdayRange(today = new Date()): { min: Date; max: Date } {
  const y = today.getFullYear()
  return { min: new Date(y - 150, today.getMonth(), today.getDate()), max: new Date(y + 150, today.getMonth(), today.getDate()) }
}
