import type { UserInfo } from '@/types/portal'

export const UPDATING = '修改中'
export const UPDATED = '修改成功！'

/** Do-not-disturb as the user record stores it; anything but true reads as off. */
export const messageConfigOf = (user: Partial<UserInfo> | null | undefined): boolean => user?.messageConfig === true
