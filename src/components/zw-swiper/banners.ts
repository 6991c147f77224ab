import type { PortalBanner } from '@/types/portal'

/** The banner list of a reply: a missing or malformed `data` counts as none; pictures go through `imgPath`. */
export function toBannerList(data: unknown, imgPath: (path?: string) => string): PortalBanner[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((item): item is PortalBanner => typeof item === 'object' && item !== null)
    .map((banner) => ({ ...banner, image: imgPath(banner.image) }))
}

/** What a cache key holds; anything but a list (nothing stored, a foreign value) shows nothing. */
export function cachedBanners(stored: unknown): PortalBanner[] {
  return Array.isArray(stored) ? (stored.filter((item) => typeof item === 'object' && item !== null) as PortalBanner[]) : []
}

/** Whether a new position code loads by itself. */
export function loadsOnChange(next: string, previous: string | undefined, autoLoad: boolean): boolean {
  return autoLoad && next !== '' && next !== previous
}

export interface SwipeSettings {
  autoplay: number
  loop: boolean
  showIndicators: boolean
  touchable: boolean
}

/** A single banner neither swipes nor shows dots; more turn every 3 s and wrap to the first. */
export function swipeSettings(count: number): SwipeSettings {
  const several = count > 1
  return { autoplay: 3000, loop: true, showIndicators: several, touchable: several }
}
