import type { PortalBanner } from '@/types/portal'

/** The background banners and whether a fresh reply has been shown. */
export interface BannerState {
  list: PortalBanner[]
  fresh: boolean
}

/** Before anything arrives: one empty entry, so the page has no background picture. */
export function initialBanners(): BannerState {
  return { list: [{ adId: 0, image: '' }], fresh: false }
}

/**
 * The cached list, read without waiting, may land after the fresh reply; once a fresh list is
 * shown a late cache is ignored. Anything but a stored list is "nothing cached".
 */
export function withCached(state: BannerState, cached: unknown): BannerState {
  if (state.fresh || !Array.isArray(cached)) return state
  return { list: cached as PortalBanner[], fresh: false }
}

export function withFresh(state: BannerState, reply: unknown, imagePath: (p?: string) => string): BannerState {
  const list = Array.isArray(reply) ? (reply as PortalBanner[]) : []
  return { list: list.map((b) => ({ ...b, image: imagePath(b.image) })), fresh: true }
}

/** The page background: the first banner's picture, none without one. */
export function backgroundOf(list: readonly PortalBanner[]): string {
  return list[0]?.image || ''
}
