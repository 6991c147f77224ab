// The one picture shown for a user without an avatar of their own.
import defaultAvatar from '@/assets/default-avatar.svg'

export const DEFAULT_AVATAR: string = defaultAvatar
