import type { ModuleId } from './types'

/**
 * The attribute value that names a module's frame for measuring. Percent-encoding leaves no
 * quote or backslash, so any id makes a valid selector.
 */
export function frameKey(id: ModuleId): string {
  return encodeURIComponent(String(id))
}

export function frameSelector(id: ModuleId): string {
  return `[data-frame="${frameKey(id)}"]`
}
