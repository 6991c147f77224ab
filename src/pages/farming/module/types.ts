// Records the location mixin and the village switcher pass between their modules.

/** A point in gcj02, as the nearest-village lookup takes it. */
export interface MapPoint {
  longitude: number | string
  latitude: number | string
}

/** A node of the area tree: province, city, county or district, town, village. */
export interface VillageAreaNode {
  code: string
  name: string
  children?: VillageAreaNode[]
}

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
