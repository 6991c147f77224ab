// The portal back end's calls, one function each. Values that end a path are encoded as one
// segment (ids may come from push payloads and shared links); query values go as parameters.
import { kit } from '@/kit'
import { qbhttp } from '@/http/portal'
import type { PortalClient } from '@/http/portal'
import type { ApiEnvelope, PageQuery, Params, PortalRequestOptions, RowsEnvelope } from '@/http/types'
import type {
  AppCategory,
  AppVersionInfo,
  CitizenCard,
  CitizenCoupon,
  DictEntry,
  FaceCheckParams,
  FaceCheckResult,
  Information,
  InformationType,
  MapClassify,
  MapPlace,
  OutsidePlace,
  PortalBanner,
  QuickLink,
  RealNameCertification,
  SearchConfig,
  ServiceAuthCheck,
  ServiceAuthRequest,
  ThemeListing,
  ThirdAppAddress,
  ThirdApplication,
  UserInfo,
  VillageUnitRef,
} from '@/types/portal'

type Id = string | number

const seg = (value: Id): string => encodeURIComponent(String(value))

function communityCode(): { communityCode?: string } {
  const village = kit.storage.get<VillageUnitRef>('villageInfo')
  const code = village && typeof village === 'object' ? village.jurisdictionVillageCode : undefined
  return code === undefined || code === null ? {} : { communityCode: code }
}

export interface InformationPageQuery extends PageQuery {
  informationTypeId?: Id
}
export interface CollectPageQuery extends PageQuery {
  collectType: number
}
export interface SnapshotPageQuery extends PageQuery {
  status?: Id
}
export interface NearbyQuery {
  latitude: number
  longitude: number
  classifyId?: Id
  name?: string
  radius: number
}
export interface AroundQuery extends PageQuery {
  keywords: string
  /** "longitude,latitude" */
  location: string
  radius: number
}

// Service tiles and portal configuration

export const getAPPList = (code = ''): Promise<ApiEnvelope<QuickLink[]>> =>
  qbhttp.get('/quick/link/select', { identityCode: code })

export const getBannerList = (position: string, options?: PortalRequestOptions): Promise<ApiEnvelope<PortalBanner[]>> =>
  qbhttp.get(`/ad/list/${seg(position)}`, undefined, options)

export const getChannelDictCode = (key: string): Promise<ApiEnvelope<AppCategory[]>> =>
  qbhttp.get(`/applicationCategory/all/${seg(key)}`)

export const getThemeModule = (code: string): Promise<ApiEnvelope<ThemeListing>> =>
  qbhttp.get(`/themeModule/list/${seg(code)}`)

export const getThemeInfo = (themeId: Id): Promise<ApiEnvelope<ThemeListing>> =>
  qbhttp.get(`/themeModule/listById/${seg(themeId)}`)

export const getCommonApp_Api = (_ignored?: unknown): Promise<ApiEnvelope<ThirdApplication[]>> =>
  qbhttp.get('/third/in_common_use')

export const getSearchInfo = (): Promise<ApiEnvelope<SearchConfig>> => qbhttp.get('/search/config/info')

export const getThirdSearch = (query: { keyword: string; status: boolean }): Promise<RowsEnvelope<ThirdApplication>> =>
  qbhttp.get('/third/search', query) as Promise<RowsEnvelope<ThirdApplication>>

// Outside applications, consent and face check

export const getThirdWebAddress = (thirdApplicationId: Id): Promise<ApiEnvelope<ThirdAppAddress>> =>
  qbhttp.post(
    '/auth/getThirdWebAddress',
    { thirdApplicationId, ...communityCode(), version: 2 },
    { sign: Date.now() + Math.random() },
  )

export const getThirdWebAddressByMessage = (appId: string, messageAddress: string): Promise<ApiEnvelope<ThirdAppAddress>> =>
  qbhttp.post('/auth/getThirdWebAddressByMessage', { appId, messageAddress, ...communityCode(), version: 2 })

export const thirdAuthCheck_Api = (request: ServiceAuthRequest): Promise<ApiEnvelope<ServiceAuthCheck>> =>
  qbhttp.post('/auth/before/check', request)

export const facParamsHandle = (message: Params): Promise<ApiEnvelope<FaceCheckParams>> =>
  qbhttp.post('/auth/thrid-user', message)

export const facResultHandle = (body: FaceCheckParams & { verifyResult: unknown }): Promise<ApiEnvelope<FaceCheckResult>> =>
  qbhttp.post('/user/certification/quenby-real-auth', body)

// Information

export const getInformation = (query: { informationChannel: number }): Promise<ApiEnvelope<InformationType[]>> =>
  qbhttp.get('/information/type-page', query)
export const newsClassify = getInformation

export const getInformationList = (query: InformationPageQuery): Promise<RowsEnvelope<Information>> =>
  qbhttp.get('/information/page', query) as Promise<RowsEnvelope<Information>>
export const newsList = getInformationList

export const getInformationFindPage = (query: InformationPageQuery): Promise<RowsEnvelope<Information>> =>
  qbhttp.get('/information/find-page', query) as Promise<RowsEnvelope<Information>>

export const getRecommend = (limit: number): Promise<ApiEnvelope<Information[]>> =>
  qbhttp.get('/information/recommend', { limit })

export const newsDetial = (id: Id): Promise<ApiEnvelope<Information>> => qbhttp.get(`/information/info/${seg(id)}`)

export const setUserFollow = (body: { followSourceId: Id }): Promise<ApiEnvelope> =>
  qbhttp.post('/userFollow/operation', body)

export const setUserCollect = (body: { collectSourceId: Id }): Promise<ApiEnvelope> =>
  qbhttp.post('/userCollect/operation', body)

export const getUserFollowList = (query: CollectPageQuery): Promise<RowsEnvelope<Information>> =>
  qbhttp.get('/userFollow/page', query) as Promise<RowsEnvelope<Information>>

export const getUserCollectList = (query: CollectPageQuery): Promise<RowsEnvelope<Information>> =>
  qbhttp.get('/userCollect/page', query) as Promise<RowsEnvelope<Information>>

export const getMySnapshot_Api = (query: SnapshotPageQuery): Promise<RowsEnvelope<Record<string, unknown>>> =>
  qbhttp.get('/news/my/page', query) as Promise<RowsEnvelope<Record<string, unknown>>>

// User, certification and app version

export const getUserInfo = (): Promise<ApiEnvelope<UserInfo>> => qbhttp.get('/user/info')

export const myUserInfo = (client: PortalClient = qbhttp): Promise<ApiEnvelope<UserInfo>> => client.get('/user/my/info')

export const certificationInfo = (): Promise<ApiEnvelope<RealNameCertification>> => qbhttp.get('/user/certification/info')

export const certificationAdd = (body: Params): Promise<ApiEnvelope> => qbhttp.post('/user/certification/add', body)

export const userLogout = (): Promise<ApiEnvelope> => qbhttp.post('/user/logout')

export const smsCode = (body: { mobile: string }): Promise<ApiEnvelope> => qbhttp.post('/common/sms-code', body)

/** `type` 0 Android, 1 iOS */
export const versionNewest = (query: { type: number }): Promise<ApiEnvelope<AppVersionInfo>> =>
  qbhttp.get('/app/version/newest', query)

// Citizen-code service

export const getAppCode = (): Promise<ApiEnvelope<string>> => qbhttp.get('/quillo/request/appUser/newCode')

export const getAppCard = (): Promise<ApiEnvelope<CitizenCard[]>> => qbhttp.get('/quillo/request/appCard/card')

export const getAppCoupon = (): Promise<ApiEnvelope<CitizenCoupon[]>> => qbhttp.get('/quillo/request/appCard/coupon')

export const getDiscover = (query: Params): Promise<ApiEnvelope> => qbhttp.get('/quillo/request/appMoment/pageList', query)

export const getDiscoverInfo = (id: Id): Promise<ApiEnvelope> =>
  qbhttp.get('/quillo/request/appMoment/info', { informationId: id })

// Service map

export const getLocationClassify = (): Promise<ApiEnvelope<MapClassify[]>> => qbhttp.get('/location/map/classify/list')

export const getLocationNearbyList = (query: NearbyQuery): Promise<ApiEnvelope<MapPlace[]>> =>
  qbhttp.get('/location/map/nearbyList', query)

export const getCircumList = (query: AroundQuery): Promise<ApiEnvelope<OutsidePlace[]>> =>
  qbhttp.get('/location/map/placeAround', query)

/** The point goes into the query, latitude first. */
export const getLocationIinfo = (id: Id, latitude: number, longitude: number): Promise<ApiEnvelope<MapPlace>> =>
  qbhttp.get(`/location/map/info/${seg(id)}`, { latitude, longitude })

// Dictionary

export const getDict = (type: string, client: PortalClient = qbhttp): Promise<ApiEnvelope<DictEntry[]>> =>
  client.get(`/dict/data/type/${seg(type)}`)
