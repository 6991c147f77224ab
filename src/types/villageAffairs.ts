// Records of the village affairs calls; the module hands them back as the portal sends them.
import type { PageQuery } from '@/http/types'
import type { LikeType, VillageNews } from './village'

type Id = number | string

export interface SnapshotReport extends VillagerMatterArea {
  casuallyId?: Id
  addressDetail: string
  longitude?: string
  latitude?: string
  /** 1 the place is accurate, 0 it is not and `addressDescribe` says where */
  adjectiveStatus: number
  addressDescribe?: string
  casuallyEventDictTypeName: string
  casuallyEventDictTypeValue: string
  casuallyEventDictTypeValueText?: string
  eventTitle: string
  eventDescribe: string
  images: string[]
  status?: number
  replyContent?: string
  replyTime?: string
  createTime?: string
}

export interface SnapshotPageQuery extends PageQuery {
  eventTitle?: string
  status?: Id
}

export interface ExpertiseField {
  expertiseFieldText: string
  expertiseFieldValue?: string
  /** the dictionary value, as the server returns it */
  expertiseField?: string | number
}

/** An able person of a village. */
export interface PeopleCertification {
  id: Id
  headPhoto: string
  realName: string
  expertiseFieldList: ExpertiseField[]
  communityName: string
  intro: string
}

export interface CertificationPageQuery extends PageQuery {
  provinceCode?: string
  cityCode?: string
  countyCode?: string
  streetCode?: string
  communityCode?: string
  expertiseField?: string
}

/** A study video. */
export interface VideoInformation {
  id: Id
  /** address of the video file */
  video: string
  playSum: number
  /** truthy when taken off the shelf */
  soldOutStatus: number | boolean
  title: string
  cover?: string
  userId?: Id
  submitType?: number
  submitObjectId?: Id
  createTime?: string
  ifLike?: boolean
  likeSum?: number
  ifFavorite?: boolean
  favoriteSum?: number
  /** words without "#"; the title writes each as "#" + word */
  labelList?: string[]
  /** `dictValue` of the dictionary video_Information_classify */
  classify?: string
  classifyText?: string
  status?: VideoStatus
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  shareSum?: number
  commentSum?: number
  name?: string
  nickname?: string
  headPortrait?: string
  /** 3: the author is a village merchant, opened by `modelId` */
  modelType?: number
  modelId?: Id
  /** the unit a cadre acts for, on unit operations */
  currUnitId?: Id
}

/** Audit state of a study video: 0 draft, 1 in audit, 2 passed, 3 rejected. */
export type VideoStatus = 0 | 1 | 2 | 3

export type UserVideoQuery = PageQuery & ({ userId: Id } | { submitType: number; submitObjectId: Id })

/** 0 not answered, 1 answered. */
export type ReplyStatus = 0 | 1

/** A villager's matter. */
export interface VillagerMatter {
  id: Id
  title: string
  content: string
  images: string[]
  video: string
  headPhoto: string
  nickname: string
  communityName: string
  createTime: string
  replyStatus: ReplyStatus
  replyAdminName?: string
  replyContent?: string
  replyTime?: string
  showStatus?: number
}

export interface VillagerMatterForm {
  title: string
  content: string
  images: string[]
  video: string
}

/** The village's ten names and codes as `/villagerSpeakEvent/page` takes them. */
export interface VillagerMatterArea {
  provinceName: string
  provinceCode: string
  cityName: string
  cityCode: string
  countyName: string
  countyCode: string
  streetName: string
  streetCode: string
  communityName: string
  communityCode: string
}

export type VillagerMatterQuery = VillagerMatterArea & Partial<PageQuery> & Record<string, unknown>

export interface MyVillagerMatterQuery extends Partial<PageQuery> {
  replyStatus?: ReplyStatus | ''
}

/** What the villager-matter wrappers resolve. */
export interface MatterPage {
  rows: VillagerMatter[]
  total: number
}

export interface LikeFavoriteQuery extends PageQuery {
  type: LikeType
}

/** A row of the user's likes or favourites. */
export interface LikeFavoriteRow {
  businessId: Id
  type: LikeType
  news?: VillageNews
  videoInformation?: VideoInformation
}

/** A merchant class. */
export interface BusinessClassify {
  businessClassifyId: Id
  classifyName: string
  image: string
  /** the second-level classes; empty or missing on a first-level class without children */
  childes?: BusinessClassify[]
}

/** A village's service phones; a number the village has not set is missing or empty. */
export interface ServicePhones {
  contradictionServicePhone?: string
  trappedServicePhone?: string
  treatServicePhone?: string
}

/** What the message form posts. */
export interface OnlineMessageForm {
  classify: string
  classifyText?: string
  content: string
  /** the pictures' addresses joined by "," ('' without pictures) */
  img: string
  contactNumber?: string
}

/** A villager's online message as the workbench reads it back. */
export interface OnlineMessage extends OnlineMessageForm {
  id: Id
  realName?: string
  createTime?: string
  /** 0 waiting, 1 handled */
  dispose?: number
  disposeResult?: string
  disposeTime?: string
  currUnitId?: Id
}

/** 0 in audit, 1 certified, 2 rejected. */
export type VillagerAuditStatus = 0 | 1 | 2

export interface VillagerLabel {
  label: string | number
  labelText?: string
}

/** The user's villager certification, as loaded and as posted. */
export interface VillagerCertificationRecord {
  id?: Id
  realName?: string
  identityCard?: string
  contactNumber?: string
  provinceName?: string
  provinceCode?: string
  cityName?: string
  cityCode?: string
  countyName?: string
  countyCode?: string
  streetName?: string
  streetCode?: string
  communityName?: string
  communityCode?: string
  positionDescription?: string
  labelList?: VillagerLabel[]
  labels?: Array<string | number>
  auditStatus?: VillagerAuditStatus
  createTime?: string
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  currUnitId?: Id
  /** set by the page once a record was loaded; travels with the form */
  checkShow?: boolean
}

/** 0 in audit, 1 approved, 2 rejected. */
export type PeopleAuditStatus = 0 | 1 | 2

/** An able-man application, as loaded, posted and audited. */
export interface PeopleApplication extends Partial<PeopleCertification> {
  userId?: Id
  identityCard?: string
  contactNumber?: string
  /** the chosen fields' dictionary values, as the form sends them */
  expertiseFields?: Array<string | number>
  /** the chosen fields' texts joined by "," */
  expertiseFieNames?: string
  img?: string[]
  auditStatus?: PeopleAuditStatus
  createTime?: string
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  currUnitId?: Id | null
}

/** A unit's profile record. */
export interface UnitRecord {
  id?: Id
  name?: string
  logo?: string
  headPhoto?: string
  remark?: string
}

/** What anyone may read of a user, by id. */
export interface PublicUser {
  id?: Id
  nickname?: string
  headPhoto?: string
  logo?: string
  certification?: boolean
}

/** The audit body of the workbench's certification families. */
export interface AuditBody {
  id: Id
  auditStatus: 1 | 2
  auditReason: string
}

/** How many of the user's own videos are drafts (0), pending (1) and rejected (3). */
export interface VideoStatusCounts {
  draftNum: number
  waitAuditNum: number
  rejectedNum: number
}

/** A merchant label as the merchant record carries it. */
export interface BusinessLabel {
  businessDictKey: string
  businessDictValue: string
}

/** 0 in audit, 5 rejected, 10 approved. */
export type MerchantApplyStatus = 0 | 5 | 10

/** A village merchant: the own application, a directory card, the detail; its place has the ten area fields. */
export interface VillageBusiness extends Partial<VillagerMatterArea> {
  businessId?: Id
  userId?: Id
  logo?: string
  businessName?: string
  detailedAddress?: string
  longitude?: number | string
  latitude?: number | string
  businessClassifyId?: Id
  classifyName?: string
  businessClassifyVo?: { classifyName?: string; parent?: { classifyName?: string } | null } | null
  labelList?: BusinessLabel[]
  labelBoNames?: string
  mobile?: string
  businessScope?: string
  applyExplain?: string
  businessLicense?: string[]
  images?: string[]
  status?: MerchantApplyStatus | number
  applyTime?: string
  auditingTime?: string
  rejectRemark?: string
  commentNum?: number
  /** metres from the point the list was asked for */
  distance?: number
}

/** The directory's list query. */
export interface BusinessListQuery {
  businessClassifyId: Id | ''
  parentClassifyId: Id | ''
  businessName?: string
  longitude?: number | string
  latitude?: number | string
}

/** The merchant's answer under a comment. */
export interface BusinessCommentReply {
  businessCommentReplyId: Id
  content: string
  replyTime: string
  userId: Id
}

/** One comment on a merchant. */
export interface BusinessComment {
  businessCommentId: Id
  headPhoto?: string
  nickname?: string
  content: string
  commentTime?: string
  commentUserId?: Id
  reply?: BusinessCommentReply | null
}

/** A new comment, or a merchant's reply (`commentId` is then the comment answered). */
export interface BusinessCommentBody {
  content: string
  businessId: Id
  commentId: Id
}

export interface BusinessCommentQuery extends PageQuery {
  businessId: Id
}
