import { isExactOrigin } from '@/kit/frame'

/**
 * The editor's origin: the only sender the canvas listens to and the only address it posts to.
 * Without a valid setting the canvas neither listens nor posts.
 */
export function builderOrigin(setting: string | undefined = import.meta.env.VITE_BUILDER_ORIGIN): string {
  const origin = (setting ?? '').trim().replace(/\/+$/, '')
  return isExactOrigin(origin) ? origin : ''
}
