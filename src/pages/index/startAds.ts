// What the three start pages share: the start mark, the ad positions, the ad list of a reply
// and waiting for a network before the ads are asked for.
import type { NetworkStatus } from '@/kit'
import type { PortalBanner } from '@/types/portal'

/** Storage key marking that the start guide has been passed. */
export const LAUNCH_FLAG = 'launchFlag'

export const HOME = '/pages/home'

export const FIRST_START_POSITION = 'ydtgg'
export const LATER_START_POSITION = 'guanggaoyd'
export type StartPosition = typeof FIRST_START_POSITION | typeof LATER_START_POSITION

/** Only the mark's presence counts; storage reads a missing key as ''. */
export function hasLaunchFlag(stored: unknown): boolean {
  return stored !== '' && stored !== null && stored !== undefined
}

export function adPosition(stored: unknown): StartPosition {
  return hasLaunchFlag(stored) ? LATER_START_POSITION : FIRST_START_POSITION
}

/** The ads of a portal reply: its `data` when that is a list, else none. */
export function adsOf(reply: { data?: unknown } | null | undefined): PortalBanner[] {
  return Array.isArray(reply?.data) ? (reply.data as PortalBanner[]) : []
}

export function isConnected(status: NetworkStatus): boolean {
  return status.isConnected !== false && status.networkType !== 'none'
}

export interface NetworkWatch {
  network(): Promise<NetworkStatus>
  onNetworkChange(fn: (status: NetworkStatus) => void): () => void
}

/**
 * Runs `run` once there is a network: at once when the phone has one, else on the first change
 * that reports a connection. The returned function ends the wait (the page is left).
 */
export function whenConnected(device: NetworkWatch, run: () => void): () => void {
  let settled = false
  let unlisten: (() => void) | null = null
  const end = () => {
    settled = true
    unlisten?.()
    unlisten = null
  }
  const fire = () => {
    if (settled) return
    end()
    run()
  }
  device.network().then(
    (status) => {
      if (settled) return
      if (isConnected(status)) fire()
      else unlisten = device.onNetworkChange((next) => isConnected(next) && fire())
    },
    // A phone that cannot tell its network type still gets its ads asked for; a failed request goes on.
    fire,
  )
  return end
}
