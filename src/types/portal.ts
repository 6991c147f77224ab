// Records of the portal back end (camelCase, as it sends them).

/** The fields by which the page dispatcher opens a configured record. */
export interface ServiceTile {
  id?: number | string
  name?: string
  appId?: string
  /** 0 inner page, 1 outside address, 2 resource; may arrive as text */
  jumpType?: number | string
  innerPageCode?: string
  outsideAddress?: string
  /** 1 outside application, 2 theme page, 3 information record */
  resourceModel?: number | string
  resourceModelId?: number | string
  thirdApplicationId?: number | string
}

export interface UserInfo {
  id: number
  nickname: string
  realName: string
  headPhoto: string
  mobile: string
  /** 1 男, 2 女, 0 未知 */
  gender: number
  /** year-month-day */
  birthday: string
  email: string
  certification: boolean
  villagerCertification: boolean
  messageConfig: boolean
  favoriteSum: number
  likeSum: number
  shareSum: number
  concernVillageSum: number
  ifAuthorization: boolean
}

export interface DictEntry {
  dictLabel: string
  dictValue: string
}

export interface QuickLink extends ServiceTile {
  name: string
  icon: string
  remark?: string
}

export interface PortalBanner extends ServiceTile {
  adId: number
  image: string
  updateTime?: string
}

export interface Theme {
  themeName: string
  themeBanner: string
  styleType: number | string
  markCode: string
}

export interface ThemeModule extends ServiceTile {
  themeModuleId: number
  moduleName: string
  moduleImage: string
  moduleAdImage?: string
  remark?: string
  moduleLabelList?: string[]
}

export interface ThemeListing {
  themeVo: Theme
  themeModuleVoList: ThemeModule[]
}

export interface ThirdApplication extends ServiceTile {
  thirdApplicationId: number
  thirdName: string
  icon: string
}

export interface AppCategory {
  name: string
  thirdApplications: ThirdApplication[]
  childrenList?: { name: string; thirdApplications: ThirdApplication[] }[]
}

export interface SearchConfig {
  defaultKeyword: string
  /** keywords separated by commas */
  keywords: string
}

export interface InformationType {
  informationTypeId: number
  informationTypeName: string
}

export interface Information extends ServiceTile {
  informationId: number
  informationTitle: string
  informationAuthor: string
  informationThumbnail: string
  /** HTML */
  informationContent: string
  informationTypeName: string
  browseNum: number
  collectStatus: boolean
  followStatus: boolean
  createTime: string
}

export interface ThirdAppAddress {
  address: string
  /** 1 app page, 2 web page, otherwise a mini program */
  type: number | string
  goto?: string
  appId?: string
  newaddress?: string
  appletOriginalId?: string
}

export interface ServiceAuthRequest {
  action: 'auth'
  redirect: string
  back: string
  appId: string
}

export interface ServiceAuthCheck {
  needConfirmAuth: boolean
  redirect: string
  thirdApplicationName: string
  showBaseData: boolean
  showRealNameData: boolean
  showBusinessData: boolean
}

export interface FaceCheckParams {
  realName: string
  identityCard: string
  redirect: string
  [field: string]: unknown
}

export interface FaceCheckResult {
  isFac: boolean
  result: unknown
}

export interface RealNameCertification {
  realName: string
  identityCard: string
  createTime: string
}

export interface AppVersionInfo {
  level: number
  version: string
  description: string
  /** true: a forced update */
  status: boolean
  downloadLink: string
}

export interface CitizenCard {
  cardTypeName: string
  currentAmount: string
  expireTime: string
  csmNameList: string[]
}

export interface CitizenCoupon {
  couponAmount: string
  cardTypeName: string
  expireTime: string
  status: 'ACTIVED' | 'EXPIRED' | 'USED'
  csmNameList: string[]
}

export interface MapClassify {
  id: number
  parentId?: number
  name: string
  icon: string
}

export interface MapPlace extends ServiceTile {
  id: number
  name: string
  icon: string
  latitude: number
  longitude: number
  classifyId: number
  /** metres */
  distance?: number
  detailedAddress: string
  intro: string
  modules?: unknown[]
}

/** A point of interest of the outside map service. */
export interface OutsidePlace {
  name: string
  /** "longitude,latitude" */
  location: string
  address: string
  type: string
  distance?: number | string
}

/** The current village as the location mixin stores it (`villageInfo`); only what is read here. */
export interface VillageUnitRef {
  jurisdictionVillageCode?: string
  [field: string]: unknown
}
