// The affairs hub's rules: the services grid, the notice area and the matters' paging.
import { buildUrl } from '@/kit'
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import type { ServiceCell } from '@/components/affairs/types'
import type { QuickLink, ThemeModule } from '@/types/portal'
import type { Announcement, VillageUnit } from '@/types/village'

export const PUBLISH_URL = '/pages/simple/villagerMatter-publish'
export const LOGIN_URL = '/pages/login/index'
export const MORE_APPS_KEY = 'politics_channel'
/** The able people are open to certified villagers only. */
export const VILLAGER_ONLY_CODE = 'xiangxiannengren'

/** The matters' footer state: false before the first load. */
export type MatterStatus = LoadStatus | false

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The quick links in their order (two placeholders until they came), then the theme's modules. */
export function serviceCells(links: readonly QuickLink[] | null, modules: readonly ThemeModule[]): ServiceCell[] {
  const head: ServiceCell[] =
    links === null
      ? [0, 1].map((n) => ({ key: `placeholder-${n}`, kind: 'placeholder', picture: '', name: '' }))
      : links.map((link, i) => ({ key: `link-${i}`, kind: 'link', picture: textOf(link.icon), name: textOf(link.name), record: link }))
  const tail = modules.map(
    (module, i): ServiceCell => ({ key: `module-${i}`, kind: 'module', picture: textOf(module.moduleImage), name: textOf(module.moduleName), record: module }),
  )
  return [...head, ...tail]
}

/** Only records: a reply's list keeps no `null` or text items. */
export const recordsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter((r): r is T => Boolean(r) && typeof r === 'object') : [])

/** Whether a cell's record must pass the villager gate before it opens. */
export const needsVillager = (cell: ServiceCell): boolean => cell.kind === 'link' && cell.record?.innerPageCode === VILLAGER_ONLY_CODE

/** The notice area shows while a request runs or when it holds notices. */
export const noticesShown = (notices: readonly Announcement[] | null, loading: boolean): boolean => loading || Boolean(notices?.length)

/** The address line under the village: only for a known village with an address, and not while locating. */
export function addressShown(village: VillageUnit | null, locating: boolean): boolean {
  return Boolean(village && !locating && typeof village.detailedAddress === 'string' && village.detailedAddress)
}

export const followText = (village: VillageUnit | null): string => (village?.ifConcern ? '已关注' : '关注村庄')

export const noticesUrl = (village: VillageUnit): string => buildUrl('/pages/notice/index', { id: village.id })

/** A notice opens only when it has an id. */
export function noticeUrl(notice: Announcement): string | null {
  const id = (notice as { id?: unknown }).id
  return id === undefined || id === null || id === '' ? null : buildUrl('/pages/informDetail/index', { id: id as string | number })
}

export const moreAppsUrl = (): string => buildUrl('/pages/government/more-app', { key: MORE_APPS_KEY })

/** The matters count shown before "件说事". */
export const matterCount = (total: unknown): number => (typeof total === 'number' && Number.isFinite(total) ? total : 0)

/** The footer shows while loading or once there are rows; the empty block when idle and empty. */
export const footerShown = (status: MatterStatus, count: number): boolean => status === 'loading' || count > 0
export const emptyShown = (status: MatterStatus, count: number): boolean => status !== 'loading' && count === 0
