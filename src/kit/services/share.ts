import type { ShareService } from './types'
import { notAvailable } from './errors'

/** A browser has no share services: the list is empty and sending is not available. */
export function createBrowserShare(): ShareService {
  return {
    services: async () => [],
    send: () => Promise.reject(notAvailable('share')),
  }
}
