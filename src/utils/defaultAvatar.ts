// The one picture shown for a user without an avatar of their own.
import defaultAvatar from '@/assets/default-avatar.svg'

export const DEFAULT_AVATAR: string = defaultAvatar

/** The poster's avatar, or the portal's default one. */
export const avatarOrDefault = (headPhoto: unknown): string => (typeof headPhoto === 'string' && headPhoto ? headPhoto : DEFAULT_AVATAR)
