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
import { seg } from './segment'
import { withRecords } from './records'

/**
 * A number and its text give the same path segment or query value, but in a JSON body they stay
 * different: 101 is not "101".
 */
type Id = string | number


/**
 * The selected village's code as an object to spread into a body. With no usable code it is empty,
 * so the body gets no `communityCode` key at all. Storage is read on every call, so a change of
 * village takes effect with the next request.
 */
function communityCode(): { communityCode?: string } {
  const village = kit.storage.get<VillageUnitRef>('villageInfo')
  // The truthiness test comes first because `typeof null` is also 'object'; a stored text or
  // number counts as no village.
  const code = village && typeof village === 'object' ? village.jurisdictionVillageCode : undefined
  // Only undefined and null are dropped; an empty text would still be sent as the code.
  return code === undefined || code === null ? {} : { communityCode: code }
}

/**
 * Without `informationTypeId` the query holds the paging alone, as in '?pageNum=2&pageSize=10'.
 */
export interface InformationPageQuery extends PageQuery {
  informationTypeId?: Id
}
/**
 * A `collectType` of 0 is a real value and is sent as 'collectType=0'.
 */
export interface CollectPageQuery extends PageQuery {
  collectType: number
}
/**
 * An empty `status` is not the same as a missing one: '' goes out as 'status='.
 */
export interface SnapshotPageQuery extends PageQuery {
  status?: Id
  eventTitle?: string
}
/**
 * The point is given as two numbers here, unlike the single text in `AroundQuery`. An empty
 * `classifyId` is still sent, as 'classifyId='.
 */
export interface NearbyQuery {
  latitude: number
  longitude: number
  classifyId?: Id
  name?: string
  radius: number
}
/**
 * Unlike `NearbyQuery` this one is paged, and its point is one text with longitude first, such as
 * '120.15,30.27'. Swapping the two numbers would still type-check.
 */
export interface AroundQuery extends PageQuery {
  keywords: string
  /** "longitude,latitude" */
  location: string
  radius: number
}

// Service tiles and portal configuration

export const getAPPList = (code = ''): Promise<ApiEnvelope<QuickLink[]>> =>
  withRecords(qbhttp.get('/quick/link/select', { identityCode: code }), 'data')

/**
 * Being async, it turns anything thrown while the path is built into a rejection, so callers need
 * one kind of error handling. The undefined holds the place of the query, because options come
 * third.
 */
export const getBannerList = async (position: string, options?: PortalRequestOptions): Promise<ApiEnvelope<PortalBanner[]>> =>
  withRecords(qbhttp.get(`/ad/list/${seg(position)}`, undefined, options), 'data')

export const getChannelDictCode = async (key: string): Promise<ApiEnvelope<AppCategory[]>> =>
  withRecords(qbhttp.get(`/applicationCategory/all/${seg(key)}`), 'data')

/**
 * The list sits one level down, under `data`; filtering it keeps the other members of `data`, such
 * as `themeVo`. A caller may pass its own client instead of the app's.
 */
export const getThemeModule = async (code: string, client: PortalClient = qbhttp): Promise<ApiEnvelope<ThemeListing>> =>
  withRecords(client.get(`/themeModule/list/${seg(code)}`), 'data.themeModuleVoList')

/**
 * Replies in the same shape as `getThemeModule`, but selects by id instead of page code.
 */
export const getThemeInfo = async (themeId: Id): Promise<ApiEnvelope<ThemeListing>> =>
  withRecords(qbhttp.get(`/themeModule/listById/${seg(themeId)}`), 'data.themeModuleVoList')

/**
 * The argument is accepted and dropped: whatever a caller passes, the request has neither query
 * nor body.
 */
export const getCommonApp_Api = (_ignored?: unknown): Promise<ApiEnvelope<ThirdApplication[]>> =>
  withRecords(qbhttp.get('/third/in_common_use'), 'data')

/**
 * The reply is one record, not a list, so nothing is filtered and lists inside it arrive as sent.
 */
export const getSearchInfo = (): Promise<ApiEnvelope<SearchConfig>> => qbhttp.get('/search/config/info')

/** Searches the enabled applications only: `status` true goes with every search. */
export const getThirdSearch = (query: { keyword: string }): Promise<RowsEnvelope<ThirdApplication>> =>
  withRecords(qbhttp.get('/third/search', { ...query, status: true }) as Promise<RowsEnvelope<ThirdApplication>>, 'rows')

// Outside applications, consent and face check

export const getThirdWebAddress = (thirdApplicationId: Id): Promise<ApiEnvelope<ThirdAppAddress>> =>
  qbhttp.post(
    '/auth/getThirdWebAddress',
    { thirdApplicationId, ...communityCode(), version: 2 },
    { sign: Date.now() + Math.random() },
  )

/**
 * Builds its body like `getThirdWebAddress`, village code included, but names the application by
 * `appId` and passes no request options.
 */
export const getThirdWebAddressByMessage = (appId: string, messageAddress: string): Promise<ApiEnvelope<ThirdAppAddress>> =>
  qbhttp.post('/auth/getThirdWebAddressByMessage', { appId, messageAddress, ...communityCode(), version: 2 })

export const thirdAuthCheck_Api = (request: ServiceAuthRequest): Promise<ApiEnvelope<ServiceAuthCheck>> =>
  qbhttp.post('/auth/before/check', request)

/**
 * The whole message becomes the body with no check of its fields. The reply's `data` has the type
 * that `facResultHandle` takes back, together with the outcome.
 */
export const facParamsHandle = (message: Params): Promise<ApiEnvelope<FaceCheckParams>> =>
  qbhttp.post('/auth/thrid-user', message)

/**
 * `verifyResult` is unknown and goes on as it is, so it must survive JSON: a member that is
 * undefined would vanish from the body.
 */
export const facResultHandle = (body: FaceCheckParams & { verifyResult: unknown }): Promise<ApiEnvelope<FaceCheckResult>> =>
  qbhttp.post('/user/certification/quenby-real-auth', body)

// Information

export const getInformation = (query: { informationChannel: number }): Promise<ApiEnvelope<InformationType[]>> =>
  withRecords(qbhttp.get('/information/type-page', query), 'data')
/**
 * The same function under a second name, so a change to `getInformation` reaches the callers of
 * both.
 */
export const newsClassify = getInformation

/**
 * The cast only tells the compiler that the list is in `rows`; the run-time check is
 * `withRecords`. Dropped items do not alter `total`, so a page can hold fewer rows than the server
 * counted.
 */
export const getInformationList = (query: InformationPageQuery): Promise<RowsEnvelope<Information>> =>
  withRecords(qbhttp.get('/information/page', query) as Promise<RowsEnvelope<Information>>, 'rows')
export const newsList = getInformationList

export const getInformationFindPage = (query: InformationPageQuery): Promise<RowsEnvelope<Information>> =>
  withRecords(qbhttp.get('/information/find-page', query) as Promise<RowsEnvelope<Information>>, 'rows')

/**
 * The limit is applied by the server and the filter runs afterwards, so fewer items than `limit`
 * can come back.
 */
export const getRecommend = (limit: number): Promise<ApiEnvelope<Information[]>> =>
  withRecords(qbhttp.get('/information/recommend', { limit }), 'data')

/**
 * The id is encoded before it joins the path: '7?admin=1' becomes '7%3Fadmin%3D1' and adds no
 * query.
 */
export const newsDetial = async (id: Id): Promise<ApiEnvelope<Information>> => qbhttp.get(`/information/info/${seg(id)}`)

/**
 * The body names only the source; no wanted state, followed or not, goes with it.
 */
export const setUserFollow = (body: { followSourceId: Id }): Promise<ApiEnvelope> =>
  qbhttp.post('/userFollow/operation', body)

export const setUserCollect = (body: { collectSourceId: Id }): Promise<ApiEnvelope> =>
  qbhttp.post('/userCollect/operation', body)

export const getUserFollowList = (query: CollectPageQuery): Promise<RowsEnvelope<Information>> =>
  withRecords(qbhttp.get('/userFollow/page', query) as Promise<RowsEnvelope<Information>>, 'rows')

export const getUserCollectList = (query: CollectPageQuery): Promise<RowsEnvelope<Information>> =>
  withRecords(qbhttp.get('/userCollect/page', query) as Promise<RowsEnvelope<Information>>, 'rows')

/**
 * Rows are typed as open records, so a caller must check each field before using it.
 */
export const getMySnapshot_Api = (query: SnapshotPageQuery): Promise<RowsEnvelope<Record<string, unknown>>> =>
  withRecords(qbhttp.get('/news/my/page', query) as Promise<RowsEnvelope<Record<string, unknown>>>, 'rows')

// User, certification and app version

export const getUserInfo = (): Promise<ApiEnvelope<UserInfo>> => qbhttp.get('/user/info')

/**
 * Takes a client so that a caller with its own can use it; `getUserInfo` is bound to the app's.
 */
export const myUserInfo = (client: PortalClient = qbhttp): Promise<ApiEnvelope<UserInfo>> => client.get('/user/my/info')

export const certificationInfo = (): Promise<ApiEnvelope<RealNameCertification>> => qbhttp.get('/user/certification/info')

export const certificationAdd = (body: Params): Promise<ApiEnvelope> => qbhttp.post('/user/certification/add', body)

/**
 * Sends the request without a body and does nothing else here; stored login data is the caller's
 * concern.
 */
export const userLogout = (): Promise<ApiEnvelope> => qbhttp.post('/user/logout')

export const smsCode = (body: { mobile: string }): Promise<ApiEnvelope> => qbhttp.post('/common/sms-code', body)

/** `type` 0 Android, 1 iOS */
export const versionNewest = (query: { type: number }): Promise<ApiEnvelope<AppVersionInfo>> =>
  qbhttp.get('/app/version/newest', query)

// Citizen-code service

export const getAppCode = (): Promise<ApiEnvelope<string>> => qbhttp.get('/quillo/request/appUser/newCode')

export const getAppCard = (): Promise<ApiEnvelope<CitizenCard[]>> => withRecords(qbhttp.get('/quillo/request/appCard/card'), 'data')

export const getAppCoupon = (): Promise<ApiEnvelope<CitizenCoupon[]>> => withRecords(qbhttp.get('/quillo/request/appCard/coupon'), 'data')

/**
 * Not passed through `withRecords`, unlike the other paged calls: a null among the items would
 * reach the caller.
 */
export const getDiscover = (query: Params): Promise<ApiEnvelope> => qbhttp.get('/quillo/request/appMoment/pageList', query)

/**
 * The id travels as a query value, not as a path segment, so it needs no `seg`.
 */
export const getDiscoverInfo = (id: Id): Promise<ApiEnvelope> =>
  qbhttp.get('/quillo/request/appMoment/info', { informationId: id })

// Service map

// The map sub-window passes its own client; the pages use the app's.
export const getLocationClassify = (client: PortalClient = qbhttp): Promise<ApiEnvelope<MapClassify[]>> =>
  withRecords(client.get('/location/map/classify/list'), 'data')

/**
 * The filter acts on `data` itself, since this reply is not paged; the query goes out in the key
 * order the caller gave.
 */
export const getLocationNearbyList = (query: NearbyQuery, client: PortalClient = qbhttp): Promise<ApiEnvelope<MapPlace[]>> =>
  withRecords(client.get('/location/map/nearbyList', query), 'data')

/**
 * Takes paging like the `rows` calls, yet its list is read from `data`.
 */
export const getCircumList = (query: AroundQuery, client: PortalClient = qbhttp): Promise<ApiEnvelope<OutsidePlace[]>> =>
  withRecords(client.get('/location/map/placeAround', query), 'data')

/** The point goes into the query, latitude first. */
export const getLocationIinfo = async (id: Id, latitude: number, longitude: number): Promise<ApiEnvelope<MapPlace>> =>
  qbhttp.get(`/location/map/info/${seg(id)}`, { latitude, longitude })

// Dictionary

export const getDict = async (type: string, client: PortalClient = qbhttp): Promise<ApiEnvelope<DictEntry[]>> =>
  withRecords(client.get(`/dict/data/type/${seg(type)}`), 'data')
