/*
 * Offers the mini program service in a browser, where launch rejects as not available.
 */
import type { MiniProgramService } from './types'
import { notAvailable } from './errors'

export function createBrowserMiniProgram(): MiniProgramService {
  return { launch: () => Promise.reject(notAvailable('launchMiniProgram')) }
}
