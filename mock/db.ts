/** The demo back end's in-memory store; each area adds its tables and seeds. */
import type { RealNameCertification, UserInfo } from '../src/types/portal'
import * as portal from './portal/fixtures'
import * as shop from './shop/fixtures'

export interface DemoDb {
  /** token → user id, written by the logins */
  tokens: Map<string, number>
  users: Map<number, UserInfo>
  certifications: Map<number, RealNameCertification>
  /** user id → followed information ids */
  follows: Map<number, Set<number>>
  /** user id → collected resource ids */
  collects: Map<number, Set<number>>
  quickLinks: ReturnType<typeof portal.quickLinks>
  banners: ReturnType<typeof portal.banners>
  channels: ReturnType<typeof portal.channels>
  themes: ReturnType<typeof portal.themes>
  thirdApplications: ReturnType<typeof portal.thirdApplications>
  commonApps: Map<number, number[]>
  searchConfig: ReturnType<typeof portal.searchConfig>
  informationTypes: ReturnType<typeof portal.informationTypes>
  information: ReturnType<typeof portal.information>
  snapshots: portal.DemoSnapshot[]
  versions: ReturnType<typeof portal.versions>
  citizenCards: ReturnType<typeof portal.citizenCards>
  citizenCoupons: ReturnType<typeof portal.citizenCoupons>
  mapClassify: ReturnType<typeof portal.mapClassify>
  places: ReturnType<typeof portal.places>
  outsidePlaces: ReturnType<typeof portal.outsidePlaces>
  dicts: ReturnType<typeof portal.dicts>
  protocols: ReturnType<typeof portal.protocols>
  /** the phone numbers an SMS code was sent to, newest last */
  smsSent: string[]
  shopProtocols: ReturnType<typeof shop.shopProtocols>
  shopAppConfig: ReturnType<typeof shop.shopAppConfig>
}

function seed(): DemoDb {
  const users = portal.users()
  return {
    tokens: new Map(),
    users: new Map(users.map((u) => [u.id, u])),
    certifications: new Map(),
    follows: new Map([[1, new Set([2])]]),
    collects: new Map([[1, new Set([1001, 1004])]]),
    quickLinks: portal.quickLinks(),
    banners: portal.banners(),
    channels: portal.channels(),
    themes: portal.themes(),
    thirdApplications: portal.thirdApplications(),
    commonApps: new Map([[1, portal.commonApps()]]),
    searchConfig: portal.searchConfig(),
    informationTypes: portal.informationTypes(),
    information: portal.information(),
    snapshots: portal.snapshots(),
    versions: portal.versions(),
    citizenCards: portal.citizenCards(),
    citizenCoupons: portal.citizenCoupons(),
    mapClassify: portal.mapClassify(),
    places: portal.places(),
    outsidePlaces: portal.outsidePlaces(),
    dicts: portal.dicts(),
    protocols: portal.protocols(),
    smsSent: [],
    shopProtocols: shop.shopProtocols(),
    shopAppConfig: shop.shopAppConfig(),
  }
}

export let db: DemoDb = seed()

/** A fresh store, so that one test's changes never reach the next. */
export function resetDb(): void {
  db = seed()
}
