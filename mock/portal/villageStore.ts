// The village tables of the demo store. They hang on the current store object, so that the
// store's reset between tests gives them a fresh seed too.
import { db, type DemoDb } from '../db'
import * as seed from './villageFixtures'
import { studyVideos } from './studyFixtures'
import * as affairs from './affairsFixtures'
import type { OnlineMessage, ServicePhones, VillagerCertificationRecord } from '../../src/types/villageAffairs'

export interface VillageStore {
  villages: ReturnType<typeof seed.villages>
  /**
   * User id → ids of the units that user follows; follows of persons are kept in villageNews.
   */
  follows: Map<number, Set<number>>
  announcements: seed.DemoAnnouncement[]
  inventory: ReturnType<typeof seed.inventory>
  news: seed.DemoNews[]
  videos: seed.DemoVideo[]
  /** user id → "type:businessId" */
  likes: Map<number, Set<string>>
  favorites: Map<number, Set<string>>
  matters: seed.DemoMatter[]
  people: seed.DemoPerson[]
  reports: seed.DemoReport[]
  businessClassify: ReturnType<typeof seed.businessClassify>
  shopGroups: ReturnType<typeof seed.shopGroups>
  shopGoods: ReturnType<typeof seed.shopGoods>
  /**
   * Next id for a created record. Whoever takes it must also increment it, as adding a news item
   * does, or two records would share an id.
   */
  nextId: number
  /** user id → the user's villager certification (the workbench audits them by `id`) */
  villagerCertifications: Map<number, DemoVillagerCertification>
  onlineMessages: DemoOnlineMessage[]
  /** unit id → the village's service phones */
  servicePhones: Record<number, ServicePhones>
}

export type DemoVillagerCertification = VillagerCertificationRecord & { id: number; userId: number }
export type DemoOnlineMessage = OnlineMessage & { id: number; userId: number }

const stores = new WeakMap<DemoDb, VillageStore>()

/**
 * Calls the seed functions anew for each store. Likes and favorites use "type:businessId" keys, so
 * '0:803' is a like on item 803 of type 0. Villagers without a record yield no map entry; the
 * others are spread into a new object, so setting a field on it leaves the fixture's record alone.
 */
function fresh(): VillageStore {
  return {
    villages: seed.villages(),
    follows: seed.villageFollows(),
    announcements: seed.announcements(),
    inventory: seed.inventory(),
    news: seed.villageNews(),
    videos: [...seed.videos(), ...studyVideos()],
    likes: new Map([[1, new Set(['0:803'])]]),
    favorites: new Map([[1, new Set(['0:806', '1:901'])]]),
    matters: seed.matters(),
    people: seed.people(),
    reports: seed.reports(),
    businessClassify: seed.businessClassify(),
    shopGroups: seed.shopGroups(),
    shopGoods: seed.shopGoods(),
    nextId: 10000,
    villagerCertifications: new Map(
      affairs.demoVillagers().flatMap((v) => (v.record ? [[v.user.id, { ...v.record, userId: v.user.id }] as const] : [])),
    ),
    onlineMessages: [],
    servicePhones: affairs.servicePhones(),
  }
}

/**
 * Looks the tables up by the current `db` and builds them on first use. Fetch them per request: a
 * reference kept across a reset would still point at the old tables.
 */
export function villageStore(): VillageStore {
  let store = stores.get(db)
  if (!store) {
    store = fresh()
    stores.set(db, store)
  }
  return store
}

/**
 * Returns the live set, creating and storing an empty one if there is none, so an `add` or
 * `delete` on the result takes effect without writing it back.
 */
export function setOf<T>(map: Map<number, Set<T>>, userId: number): Set<T> {
  let set = map.get(userId)
  if (!set) {
    set = new Set()
    map.set(userId, set)
  }
  return set
}
