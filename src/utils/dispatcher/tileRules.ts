import { buildUrl } from '@/kit'
import { innerPageUrl } from './innerPages'
import { asNumber, isEmpty } from './numbers'
import type { ServiceTile, TileAction } from './types'

export const INFORMATION_PAGE = '/pages/news/news_detail'
export const THEME_PAGE = '/pages/government/Aggregate-page'

const informationUrl = (id: ServiceTile['resourceModelId']) => buildUrl(INFORMATION_PAGE, { informationId: id })

/** Decides what a configured tile opens. */
export function tileAction(tile: ServiceTile): TileAction {
  // A record without the member at all is an outside application; an empty member is a configuration error.
  if (!Object.prototype.hasOwnProperty.call(tile, 'jumpType')) {
    return { kind: 'thirdApp', id: tile.thirdApplicationId, name: tile.name, appId: tile.appId }
  }
  if (isEmpty(tile.jumpType)) {
    return asNumber(tile.resourceModel) === 3 ? { kind: 'misconfigured', informationId: tile.resourceModelId } : { kind: 'misconfigured' }
  }
  switch (asNumber(tile.jumpType)) {
    case 0: {
      const url = innerPageUrl(tile.innerPageCode, tile.name)
      return url ? { kind: 'inner', url } : { kind: 'none' }
    }
    case 1:
      return { kind: 'web', address: tile.outsideAddress ?? '', title: tile.name }
    case 2:
      switch (asNumber(tile.resourceModel)) {
        case 1:
          return { kind: 'thirdApp', id: tile.resourceModelId, name: tile.name, appId: tile.appId }
        case 2:
          return { kind: 'theme', themeId: tile.resourceModelId }
        case 3:
          return { kind: 'information', url: informationUrl(tile.resourceModelId) }
        default:
          return { kind: 'none' }
      }
    default:
      return { kind: 'none' }
  }
}

/** The theme page of an id, or null when the tile gives none. */
export function themeUrl(themeId: ServiceTile['resourceModelId']): string | null {
  return isEmpty(themeId) ? null : buildUrl(THEME_PAGE, { themeId })
}

export { informationUrl }
