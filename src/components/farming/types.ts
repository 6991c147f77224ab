// Records the location mixin and the village switcher pass between their modules.
import type { VillageAreaNode } from '@/types/village'

/** A point in gcj02, as the nearest-village lookup takes it. */
export interface MapPoint {
  longitude: number | string
  latitude: number | string
}

/** The area tree's node is shared with the components that draw its columns. */
export type { VillageAreaNode }

/** A row of the followed-village list. */
export interface FollowedVillage {
  name: string
  jurisdictionVillageCode: string
}

/** What the three columns show and which row of each is selected (-1: none). */
export interface AreaColumns {
  townList: VillageAreaNode[]
  villageList: VillageAreaNode[]
  cityIndex: number
  townIndex: number
  villageIndex: number
}
