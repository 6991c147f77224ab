// Seed records of the village merchants: merchants around the city's default point, their
// comments with the merchants' replies, demo applicants in every state of the merchant
// application, and the videos of one merchant.
import type { PortalBanner, UserInfo } from '../../src/types/portal'
import type { BusinessComment, VillageBusiness } from '../../src/types/villageAffairs'
import { picture } from './fixtures'
import type { DemoVideo } from './villageFixtures'

/**
 * The added fields are present and numeric on every record, so handlers can compare ids with ===
 * and compute distances without null checks.
 */
export type DemoMerchant = VillageBusiness & { businessId: number; userId: number; status: number; longitude: number; latitude: number }
/**
 * The id is narrowed to a number because the comment page sorts by subtracting ids. businessId
 * ties a comment to its merchant, and commentUserId decides who may delete it.
 */
export type DemoMerchantComment = Omit<BusinessComment, 'businessCommentId'> & { businessCommentId: number; businessId: number; commentUserId: number }

/** The merchant whose detail the server fails to load. */
export const FAILING_MERCHANT_ID = 4109
/** The merchant with 23 comments and 12 videos; its user answers as the merchant. */
export const BUSY_MERCHANT_ID = 4101
/**
 * Joins the demo account, merchant 4101, the seeded replies and the videos. A reply can be deleted
 * only by the user id stored in it, so all of these must keep using this constant.
 */
export const BUSY_MERCHANT_USER = 41

/**
 * One shared address block, spread into each seeded merchant before its own fields.
 */
const PLACE = {
  provinceName: '澜江省', provinceCode: '990000', cityName: 'Marrowby市', cityCode: '990100',
  countyName: '澄湖区', countyCode: '990102', streetName: '湖滨街道', streetCode: '990102001',
  communityName: '湖滨社区', communityCode: '990102001001',
}

/**
 * The nickname doubles as the real name, which seedMerchants later copies into the certification
 * record; its first character becomes the head photo.
 */
function account(id: number, nickname: string, mobile: string, color: string): UserInfo {
  return {
    id, nickname, realName: nickname, headPhoto: picture(nickname.slice(0, 1), color, 120, 120), mobile, gender: 1, birthday: '', email: '',
    certification: true, villagerCertification: false, messageConfig: false,
    favoriteSum: 0, likeSum: 0, shareSum: 0, concernVillageSum: 0, ifAuthorization: false,
  }
}

/**
 * What seedMerchants needs to sign one demo user in: the user goes to the user table, the token is
 * mapped to the user's id, and identityCard ends up only in the certification record.
 */
export interface DemoMerchantUser {
  user: UserInfo
  token: string
  identityCard: string
}

/** One token per state of the own application: none, 0, 5 and 10 (the busy merchant's owner). */
export const merchantUsers = (): DemoMerchantUser[] => [
  { user: account(BUSY_MERCHANT_USER, '许文斌', '13900000041', '#16a085'), token: 'demo-merchant-approved', identityCard: '330102198203034141' },
  { user: account(42, '唐慧', '13900000042', '#c0392b'), token: 'demo-merchant-audit', identityCard: '330102199004044242' },
  { user: account(43, '邵建平', '13900000043', '#2c3e50'), token: 'demo-merchant-rejected', identityCard: '330102197805054343' },
  { user: account(44, '曹晓燕', '13900000044', '#8e44ad'), token: 'demo-merchant-none', identityCard: '330102199506064444' },
  { user: account(45, '彭立新', '13900000045', '#d35400'), token: 'demo-merchant-other', identityCard: '330102198807074545' },
]

/**
 * The key holds the visible text and the value the number given by businessLabels, so 停车方便 always
 * goes with '2'.
 */
const label = (key: string, value: string) => ({ businessDictKey: key, businessDictValue: value })

/**
 * Fills in an approved merchant (status 10) and lets the given fields win, because m is spread
 * last. An empty value counts as given: mobile '' stays empty and labelList [] stays without
 * labels. The default phone ends in the id modulo 100, so 4103 gets 0571-88603. An unapproved
 * application has to override status, and auditingTime too if it has not been audited yet.
 */
const merchant = (m: Partial<DemoMerchant> & Pick<DemoMerchant, 'businessId' | 'userId' | 'businessName' | 'longitude' | 'latitude'>): DemoMerchant => ({
  ...PLACE,
  logo: picture(m.businessName!.slice(0, 2), '#27ae60', 200, 200),
  detailedAddress: `澄湖区湖滨街道${m.businessName}`,
  businessClassifyId: 11,
  classifyName: '农家乐/餐饮',
  labelList: [label('环境好', '1')],
  mobile: `0571-8860${m.businessId % 100}`,
  businessScope: '农家菜、土特产销售。',
  businessLicense: [picture('营业执照', '#7f8c8d', 600, 400)],
  images: [],
  status: 10,
  applyTime: '2025-05-02 09:00:00',
  auditingTime: '2025-05-03 10:00:00',
  ...m,
})

/** Approved merchants around the default point (118.79, 31.32), and the applications of the demo users. */
export const merchants = (): DemoMerchant[] => [
  merchant({
    businessId: BUSY_MERCHANT_ID, userId: BUSY_MERCHANT_USER, businessName: '湖滨渔家乐', longitude: 118.7912, latitude: 31.3208,
    logo: picture('渔家', '#16a085', 200, 200), detailedAddress: '澄湖区湖滨街道湖滨路18号',
    labelList: [label('环境好', '1'), label('停车方便', '2'), label('可预订', '4')],
    businessScope:
      '湖鲜农家菜、包厢宴请、垂钓休闲。每日清晨从湖里收来的新鲜鱼虾，现点现做；可承接二十桌以内的家宴、团建和亲子活动，另有垂钓池与烧烤区。周边有湖滨绿道，适合饭后散步。节假日请提前一天电话预订。',
  }),
  merchant({
    businessId: 4102, userId: 45, businessName: '桂香采摘园', longitude: 118.8002, latitude: 31.3281,
    logo: picture('采摘', '#e67e22', 200, 200), businessClassifyId: 12, classifyName: '农家乐/采摘', detailedAddress: '澄湖区湖滨街道桂香路6号',
    labelList: [label('亲子游', '3')], businessScope: '草莓、葡萄、杨梅四季采摘。',
  }),
  merchant({
    businessId: 4103, userId: 46, businessName: '湖畔小院民宿', longitude: 118.8101, latitude: 31.3302,
    logo: picture('民宿', '#d35400', 200, 200), businessClassifyId: 21, classifyName: '民宿/精品民宿', detailedAddress: '澄湖区湖滨街道湖畔小院',
    labelList: [label('可预订', '4'), label('环境好', '1')], businessScope: '湖景客房、早餐。',
  }),
  // No phone number: the call button says so.
  merchant({
    businessId: 4104, userId: 47, businessName: '老周农资店', longitude: 118.7905, latitude: 31.3211,
    logo: picture('农资', '#2c3e50', 200, 200), businessClassifyId: 3, classifyName: '农资店', detailedAddress: '澄湖区湖滨街道集贸市场3号',
    labelList: [], mobile: '', businessScope: '种子、化肥、农药、小农具。',
  }),
  merchant({
    businessId: FAILING_MERCHANT_ID, userId: 48, businessName: '湖滨便利店', longitude: 118.795, latitude: 31.33,
    logo: picture('便利', '#2980b9', 200, 200), businessClassifyId: 4, classifyName: '便利店', detailedAddress: '澄湖区湖滨街道湖滨路2号',
    labelList: [label('营业到22点', '5')], businessScope: '日用百货。',
  }),
  // The applications of the demo users in audit and rejected: not in the directory.
  merchant({
    businessId: 4201, userId: 42, businessName: '唐家小吃', longitude: 118.79, latitude: 31.32, status: 0, auditingTime: '',
    applyTime: '2025-06-12 14:20:00', labelList: [label('可外带', '6')],
  }),
  merchant({
    businessId: 4301, userId: 43, businessName: '邵家农家客房', longitude: 118.786, latitude: 31.318, status: 5,
    businessClassifyId: 22, classifyName: '民宿/农家客房', labelList: [label('停车方便', '2')], mobile: '13900000043',
    applyTime: '2025-06-08 09:00:00', auditingTime: '2025-06-09 16:30:00', rejectRemark: '营业执照照片不清晰，请重新上传',
  }),
]

/**
 * The position fixes the user id: entry 0 belongs to user 11 and entry 2 to user 13, which the two
 * orchard comments repeat by hand. Adding or reordering names means adjusting the i % 5
 * expressions and those comments.
 */
const NAMES = ['林晓', '沈一鸣', '郑春华', '韩立', '吴佳']
const WORDS = ['鱼很新鲜，价格实在。', '环境不错，带孩子来钓鱼很开心。', '老板很热情，菜量足。', '周末人多，建议提前预订。', '湖景包厢很舒服。']

/** 23 comments on the busy merchant, some answered; two on the orchard. */
export const merchantComments = (): DemoMerchantComment[] => {
  // Runs from newest to oldest: i = 0 becomes id 5023 on 28 May with the text 第23条, and i = 22
  // becomes id 5001 on 6 May with 第1条. Higher ids are thus later comments, which the page handler
  // relies on when it sorts by id alone. Replies exist where i % 4 is 1, that is for i = 1, 5, 9,
  // 13, 17 and 21, and take ids 6001 to 6021.
  const busy = Array.from({ length: 23 }, (_, i): DemoMerchantComment => {
    // Counts back from 28, so at most 28 comments fit before the day reaches 0 and the dates stop
    // being valid.
    const day = String(28 - i).padStart(2, '0')
    return {
      businessCommentId: 5000 + 23 - i,
      businessId: BUSY_MERCHANT_ID,
      commentUserId: 11 + (i % 5),
      headPhoto: i % 3 === 0 ? '' : picture(NAMES[i % 5]!.slice(0, 1), '#4a90e2', 80, 80),
      nickname: NAMES[i % 5]!,
      content: `${WORDS[i % WORDS.length]}（第${23 - i}条）`,
      commentTime: `2025-05-${day} 12:${String(10 + i).padStart(2, '0')}:00`,
      reply:
        i % 4 === 1
          ? { businessCommentReplyId: 6000 + i, content: '感谢支持，欢迎常来！', replyTime: `2025-05-${day} 18:00:00`, userId: BUSY_MERCHANT_USER }
          : null,
    }
  })
  // The handwritten ids start at 5101, clear of the generated 5001 to 5023. All seeded comment and
  // reply ids stay below 7000, where the store's counter begins.
  return [
    ...busy,
    { businessCommentId: 5101, businessId: 4102, commentUserId: 13, headPhoto: '', nickname: '郑春华', content: '草莓很甜。', commentTime: '2025-06-01 10:00:00', reply: null },
    { businessCommentId: 5102, businessId: 4102, commentUserId: 11, headPhoto: '', nickname: '林晓', content: '孩子玩得很开心。', commentTime: '2025-06-02 11:00:00', reply: null },
  ]
}

/** Twelve videos of the busy merchant's user. */
export const merchantVideos = (): DemoVideo[] =>
  Array.from({ length: 12 }, (_, i) => ({
    id: 4500 + i,
    title: `湖滨渔家乐第${i + 1}期`,
    video: `/vrimg/study/v${4500 + i}.mp4`,
    playSum: 12 + i * 7,
    soldOutStatus: false,
    status: 2,
    userId: BUSY_MERCHANT_USER,
    submitType: 0,
    submitObjectId: BUSY_MERCHANT_USER,
    name: '许文斌',
    modelType: 3,
    modelId: BUSY_MERCHANT_ID,
    createTime: `2025-06-${String(1 + i).padStart(2, '0')} 08:00:00`,
    likeSum: i,
    favoriteSum: 0,
  }))

/**
 * dictValue is the position plus one, so 可预订 in fourth place gets '4'. The seeded merchants write
 * these numbers out by hand; append new labels at the end, since inserting one would shift the
 * numbers after it.
 */
export const businessLabels = () =>
  ['环境好', '停车方便', '亲子游', '可预订', '营业到22点', '可外带', '上门服务'].map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))

export const enterApplyBanners = (): PortalBanner[] => [
  { adId: 401, image: picture('入驻乡村 共享发展', '#1684fc'), updateTime: '2025-06-01 09:00:00', jumpType: 0, innerPageCode: 'xiangxiannengren' } as PortalBanner,
]
