import { mConfig } from '@/config'

/** The picture a person without one gets, from the static file host. */
export function defaultAvatar(): string {
  return `${mConfig.staticUrl}/default-avatar.png`
}

/** A person's picture, or the default one when it is empty. */
export function avatarOf(picture: unknown): string {
  return typeof picture === 'string' && picture ? picture : defaultAvatar()
}
