// Snapshot reports, able people, users' videos, villagers' matters, the user's likes and
// favourites, and merchant classes. Values that end a path are encoded as one segment.
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { LikeFavoriteBody } from '@/types/village'
import type {
  BusinessClassify,
  CertificationPageQuery,
  LikeFavoriteQuery,
  LikeFavoriteRow,
  MyVillagerMatterQuery,
  PeopleCertification,
  SnapshotPageQuery,
  SnapshotReport,
  UserVideoQuery,
  VideoInformation,
  VillagerMatter,
  VillagerMatterForm,
  VillagerMatterQuery,
} from '@/types/villageAffairs'
import { seg } from './segment'
import { withRecords } from './records'
import type { OnlineMessageForm, ServicePhones, VillagerCertificationRecord } from '@/types/villageAffairs'
import type { PeopleApplication, PublicUser, UnitRecord } from '@/types/villageAffairs'
import type { VideoStatusCounts } from '@/types/villageAffairs'
import type { BusinessComment, BusinessCommentBody, BusinessCommentQuery, BusinessListQuery, VillageBusiness } from '@/types/villageAffairs'

/**
 * Both forms are turned into one path segment by `seg`, so a string may hold `/`, `?` or `#`
 * without changing the path.
 */
type Id = string | number


/**
 * Shared by the paged lists. `'rows'` tells `withRecords` where the list sits in the reply; lists
 * that come under `data` call it directly. `R` is only the caller's claim about the row type, as
 * nothing here checks it at run time.
 */
const page = <R>(path: string, query: object): Promise<RowsEnvelope<R>> => withRecords(qbhttp.get(path, query) as Promise<RowsEnvelope<R>>, 'rows')

// Snapshot reports

export const newTakePhotosCasually_Api = (body: SnapshotReport): Promise<ApiEnvelope> =>
  qbhttp.post('/takePhotosCasually/add', body)

/**
 * Empty filters are not left out: `eventTitle: ''` goes out as `eventTitle=`.
 */
export const getTakePhotosCasually_Api = (query: SnapshotPageQuery): Promise<RowsEnvelope<SnapshotReport>> =>
  page('/takePhotosCasually/my/page', query)

/**
 * `async` matters in the calls that use `seg`: the path is built inside the promise, so an
 * exception thrown while encoding would reach the caller as a rejection and not as a synchronous
 * throw.
 */
export const getTakePhotosCasuallyInfo_Api = async (id: Id): Promise<ApiEnvelope<SnapshotReport>> =>
  qbhttp.get(`/takePhotosCasually/info/${seg(id)}`)

/**
 * Deletes go out as POST without a body; the id in the path is all that names the record.
 */
export const delTakePhotosCasuallyInfo_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/takePhotosCasually/del/${seg(id)}`)

// Able people

export const getCertification_Api = (query: CertificationPageQuery): Promise<RowsEnvelope<PeopleCertification>> =>
  page('/user/people/certification/page', query)

export const getCertificationInfo_Api = async (id: Id): Promise<ApiEnvelope<PeopleCertification>> =>
  qbhttp.get(`/user/people/certification/info/${seg(id)}`)

// Videos

export const getUserVideo_Api = (query: UserVideoQuery): Promise<RowsEnvelope<VideoInformation>> =>
  page('/video/information/page', query)

export const delInformationVideo_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/video/information/del/${seg(id)}`)

// Villagers' matters

export const getVillagerMatter_Api = (query: VillagerMatterQuery): Promise<RowsEnvelope<VillagerMatter>> =>
  page('/villagerSpeakEvent/page', query)

/**
 * Limited to the user's own matters by the path, not by a member of the query. A `replyStatus` of
 * 0 is a real filter, for unanswered matters, and is sent as `replyStatus=0`.
 */
export const getMyVillagerMatter_Api = (query: MyVillagerMatterQuery): Promise<RowsEnvelope<VillagerMatter>> =>
  page('/villagerSpeakEvent/myPage', query)

/**
 * The back end refuses the matter of another user, and the promise then rejects.
 * `delVillagerMatter_Fn` wraps this call for the lists and drops the rejection's value.
 */
export const delVillagerMatter_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/villagerSpeakEvent/del/${seg(id)}`)

export const addVillagerMatter_Api = (body: VillagerMatterForm): Promise<ApiEnvelope> =>
  qbhttp.post('/villagerSpeakEvent/add', body)

export const getVillagerMatterInfo_Api = async (id: Id): Promise<ApiEnvelope<VillagerMatter>> =>
  qbhttp.get(`/villagerSpeakEvent/info/${seg(id)}`)

// The user's likes and favourites

export const getMyFavorite_Api = (query: LikeFavoriteQuery): Promise<RowsEnvelope<LikeFavoriteRow>> =>
  page('/favorite/my/page', query)

/**
 * `type` may be 0 here, and it is sent as `type=0` like any other value.
 */
export const getMyLike_Api = (query: LikeFavoriteQuery): Promise<RowsEnvelope<LikeFavoriteRow>> => page('/like/my/page', query)

/**
 * Changes data in spite of `get` in its name: it withdraws a like. The like is named by
 * `businessId` and `type` in the body, not by an id in the path.
 */
export const getCancelLike_Api = (body: LikeFavoriteBody): Promise<ApiEnvelope> => qbhttp.post('/like/cancel', body)

/**
 * Removes a favourite, whatever the name suggests; it takes the same body as the cancelling of a
 * like, and only the path tells the two apart.
 */
export const getFavoriteLike_Api = (body: LikeFavoriteBody): Promise<ApiEnvelope> => qbhttp.post('/favorite/cancel', body)

// Merchant classes

export const getBusinessClassifyTree_Api = (): Promise<ApiEnvelope<BusinessClassify[]>> => withRecords(qbhttp.get('/businessClassify/getTree'), 'data')

/**
 * These class lists arrive whole under `data`, without paging, hence the other key for
 * `withRecords`.
 */
export const getBusinessClassifyTop_Api = (): Promise<ApiEnvelope<BusinessClassify[]>> => withRecords(qbhttp.get('/businessClassify/getTop'), 'data')

// One-click service and online messages

export const getServicePhone_Api = async (unitId: Id): Promise<ApiEnvelope<ServicePhones | null>> =>
  qbhttp.get(`/unit/service/phone/getInfoByUnitId/${seg(unitId)}`)

export const addOnlineMessage_Api = (body: OnlineMessageForm): Promise<ApiEnvelope> => qbhttp.post('/online/message/add', body)

// Villager certification

export const villagerCertificationInfo_Api = (): Promise<ApiEnvelope<VillagerCertificationRecord | null>> =>
  qbhttp.get('/user/villager/certification/my/info')

export const villagerCertificationSave_Api = (body: VillagerCertificationRecord): Promise<ApiEnvelope> =>
  qbhttp.post('/user/villager/certification/save', body)

/**
 * Takes the same record as the first save but posts to its own path. Nothing here looks at the
 * state of the certification, so the caller must choose between the two.
 */
export const villagerCertificationResubmit_Api = (body: VillagerCertificationRecord): Promise<ApiEnvelope> =>
  qbhttp.post('/user/villager/certification/resubmit', body)

// Study videos found by a keyword

export interface VideoKeywordQuery {
  pageNum: number
  pageSize: number
  /** 2: published */
  status: number
  /**
   * Passed in plain form, because encoding happens when the query string is built: `医保 & 社保`
   * travels with `+%26+` in its middle. A keyword encoded beforehand would be encoded twice.
   */
  keyword: string
}

/**
 * Uses the same path as `getUserVideo_Api`; only the members of the query differ, so a change of
 * that path concerns both.
 */
export const getVideoByKeyword_Api = (query: VideoKeywordQuery): Promise<RowsEnvelope<VideoInformation>> =>
  page('/video/information/page', query)

// The own able-man application, and the profiles of units and persons

export const peopleCertificationInfo_Api = (): Promise<ApiEnvelope<PeopleApplication | null>> =>
  qbhttp.get('/user/people/certification/my/info')

/**
 * Has no resubmitting twin, unlike the villager certification.
 */
export const peopleCertificationSave_Api = (body: PeopleApplication): Promise<ApiEnvelope> =>
  qbhttp.post('/user/people/certification/save', body)

export const getUnitInfo_Api = async (id: Id): Promise<ApiEnvelope<UnitRecord | null>> => qbhttp.get(`/unit/info/${seg(id)}`)

export const getUserInfoById_Api = async (id: Id): Promise<ApiEnvelope<PublicUser | null>> => qbhttp.get(`/user/info/${seg(id)}`)

/**
 * The id is that of the user, not of the certification record. `data` may be null, so callers must
 * check it before reading members.
 */
export const getVillagerInfoByUserId_Api = async (id: Id): Promise<ApiEnvelope<VillagerCertificationRecord | null>> =>
  qbhttp.get(`/user/villager/certification/getInfoByUserId/${seg(id)}`)
// The counts of one's own videos by audit state

export const getVideoStatusNum_Api = (): Promise<ApiEnvelope<VideoStatusCounts>> => qbhttp.get('/video/information/getStatusNum')

// Village merchants and their comments

export const getBusinessList_Api = (query: BusinessListQuery): Promise<ApiEnvelope<VillageBusiness[]>> =>
  withRecords(qbhttp.get('/business/list', query), 'data')

/**
 * Looks up any merchant by id, while `getMyBusiness_Api` sends no id and asks for the user's own.
 */
export const getBusinessInfo_Api = async (id: Id): Promise<ApiEnvelope<VillageBusiness | null>> => qbhttp.get(`/business/getInfo/${seg(id)}`)

export const getMyBusiness_Api = (): Promise<ApiEnvelope<VillageBusiness | null>> => qbhttp.get('/business/info')

export const businessApply_Api = (body: VillageBusiness): Promise<ApiEnvelope> => qbhttp.post('/business/apply', body)

/**
 * `businessId` travels in the query, so it needs no `seg`.
 */
export const getBusinessComment_Api = (query: BusinessCommentQuery): Promise<RowsEnvelope<BusinessComment>> =>
  page('/businessComment/page', query)

export const addBusinessComment_Api = (body: BusinessCommentBody): Promise<ApiEnvelope> => qbhttp.post('/businessComment/add', body)

/**
 * Shares its body type with `addBusinessComment_Api`, so the compiler will not notice if the two
 * are swapped; the path alone makes this one a reply.
 */
export const addBusinessCommentReply_Api = (body: BusinessCommentBody): Promise<ApiEnvelope> => qbhttp.post('/businessCommentReply/add', body)

export const delBusinessComment_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/businessComment/singleDel/${seg(id)}`)

/**
 * Expects the id of a reply, and `delBusinessComment_Api` that of a comment. Both are plain `Id`s,
 * so mixing them up compiles.
 */
export const delBusinessCommentReply_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/businessCommentReply/singleDel/${seg(id)}`)
