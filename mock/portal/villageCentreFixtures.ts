// Demo records of the village centre: a cadre with their own likes, favourites, followed villages
// and videos; the notices of 桃源村 with their pictures; the information types of the home channel.
import type { UserInfo } from '../../src/types/portal'
import type { InformationType } from '../../src/types/portal'
import type { NoticeRecord, VillageNews } from '../../src/types/village'
import { picture } from './fixtures'
import type { DemoAnnouncement } from './villageFixtures'

export const CADRE_ID = 71
export const CADRE_TOKEN = 'demo-cadre'
export const CADRE_UNREAD = 100

/** A village cadre: attested, managing units, with a three-character name. */
export const cadre = (): UserInfo => ({
  id: CADRE_ID,
  nickname: '老周',
  realName: '周明德',
  headPhoto: picture('周', '#17b978', 120, 120),
  mobile: '13912345678',
  gender: 1,
  birthday: '1978-09-02',
  email: '',
  certification: true,
  villagerCertification: true,
  messageConfig: false,
  favoriteSum: 4,
  likeSum: 26,
  shareSum: 12,
  concernVillageSum: 3,
  ifAuthorization: true,
})

/** The cadre follows three villages. */
export const CADRE_FOLLOWS = [101, 102, 103]

/** Followers of each village besides the demo users. */
export const VILLAGE_FOLLOWERS: Record<number, number> = { 101: 1286, 102: 642, 103: 915, 104: 377, 105: 208, 106: 164 }

/** The cadre's liked and favoured study videos (ids of the study feed). */
export const CADRE_VIDEO_LIKES = [2001, 2002, 2004]
export const CADRE_VIDEO_FAVORITES = [2005, 2007]

const TOPICS = ['春耕', '修路', '防汛', '义诊', '采摘', '民宿', '垃圾分类', '文化礼堂', '稻田', '茶园', '夜校', '集市']
const COLORS = ['#c0392b', '#16a085', '#2980b9', '#8e44ad', '#d35400', '#27ae60']

/** An older village news item of the cadre's archive: liked or favoured, no longer in the feeds. */
function archived(n: number): VillageNews {
  const topic = TOPICS[n % TOPICS.length]!
  return {
    newsId: 8700 + n,
    title: `${topic}见闻（${n}）`,
    content: `<p>${topic}的一天，记录村里的新变化。</p>`,
    images: [picture(topic, COLORS[n % COLORS.length]!, 300, 300)],
    video: '',
    submitType: 1,
    submitObjectId: 101,
    submitSubject: '桃源村村委会',
    headPortrait: '',
    communityName: '桃源村',
    createTime: `2025-05-${String(28 - n).padStart(2, '0')} 09:00:00`,
    recommend: false,
    applicationList: [],
    likeSum: 10 + n,
    commentSum: n % 4,
    favoriteSum: n % 5,
    shareSum: n % 3,
    ifLike: true,
    ifFavorite: false,
    ifConcern: true,
  }
}

/** 23 liked news items: three pages of ten, the last with three. */
export const CADRE_LIKED_NEWS = 23
export const likedNews = (): VillageNews[] => Array.from({ length: CADRE_LIKED_NEWS }, (_, i) => archived(i + 1))

/** The favourites rows of news: the first row carries a list of two records. */
export const favouriteNewsRows = (): { businessId: number; type: 0; news: VillageNews | VillageNews[] }[] => [
  { businessId: 8801, type: 0, news: [{ ...archived(24), newsId: 8801, ifLike: false, ifFavorite: true }, { ...archived(25), newsId: 8802, ifLike: false, ifFavorite: true }] },
  { businessId: 8803, type: 0, news: { ...archived(26), newsId: 8803, ifLike: false, ifFavorite: true } },
]

/** The cadre's own videos beside the feed: three drafts and one rejected. */
export const cadreVideos = (template: Record<string, unknown>) =>
  [
    { id: 3101, status: 0, title: '村委会例会记录（草稿）' },
    { id: 3102, status: 0, title: '防汛演练花絮（草稿）' },
    { id: 3103, status: 0, title: '老年食堂探访（草稿）' },
    { id: 3104, status: 3, title: '夜间巡逻片段', auditReason: '画面过暗，请重新拍摄', auditTime: '2025-06-18 16:20:00' },
  ].map((v) => ({
    ...template,
    ...v,
    video: `/vrimg/study/v${v.id}.mp4`,
    recommend: false,
    userId: CADRE_ID,
    submitType: 0,
    submitObjectId: CADRE_ID,
    name: '周明德',
    headPortrait: '',
  }))

export type NoticeDetails = Omit<NoticeRecord, 'id' | 'title' | 'isRead'>

const shot = (label: string, color: string) => picture(label, color, 600, 600)

const committee = { submitSubject: '桃源村村委会', submitSubjectName: '村务公开', headPortrait: picture('桃', '#2980b9', 120, 120) }

/** What the stored notices of 桃源村 say beyond their titles: none to four pictures, a video. */
export const noticeDetails = (): Record<number, NoticeDetails> => ({
  501: { ...committee, auditTime: '2025-06-12 09:10', content: '<p>汛期将至，村委会将于<strong>本周六</strong>对全村河道、堤坝开展安全检查。</p>', images: [shot('河道', '#2980b9'), shot('堤坝', '#16a085'), shot('水闸', '#8e44ad'), shot('沙袋', '#d35400')] },
  502: { ...committee, auditTime: '2025-06-08 10:40', content: '<p>2025年度城乡居民医保缴费即将截止，请尚未缴费的村民抓紧办理。</p>', images: [shot('医保', '#c0392b')] },
  503: { ...committee, auditTime: '2025-06-02 15:20', content: '<p>本周末文化礼堂放映两部电影，欢迎村民带孩子观看。</p>', images: [shot('礼堂', '#27ae60'), shot('电影', '#f39c12')] },
  504: { ...committee, auditTime: '2025-05-28 08:30', content: '<p>垃圾分类积分可在村便民服务点兑换日用品。</p>', images: [shot('积分', '#16a085'), shot('兑换', '#2980b9'), shot('服务点', '#8e44ad')] },
  521: { ...committee, auditTime: '2025-05-20 09:00', content: '<p>村道东段路灯已全部更换为节能灯，请大家夜间出行注意安全。</p>', images: [] },
  522: { ...committee, auditTime: '2025-05-16 14:00', content: '<p>请观看防溺水安全教育视频，提醒孩子们不要私自下河游泳。</p>', video: '/vrimg/study/v2001.mp4' },
  523: { submitSubject: '', submitSubjectName: '', headPortrait: '', auditTime: '2025-05-10 08:00', content: '<p>本月起每周三上午开放村务信息查询。</p>' },
})

/** Notices of 桃源村 added to the stored four. */
export const moreNotices = (): DemoAnnouncement[] => [
  { id: 521, unitId: 101, title: '村道东段路灯更换完成', createTime: '2025-05-20 09:00:00' },
  { id: 522, unitId: 101, title: '暑期防溺水安全提醒', createTime: '2025-05-16 14:00:00' },
  { id: 523, unitId: 101, title: '村务信息查询开放时间', createTime: '2025-05-10 08:00:00' },
]

/** Notices each demo user has already read. */
export const readNotices = (): Map<number, Set<number>> =>
  new Map([
    [1, new Set([502, 504])],
    [CADRE_ID, new Set([502, 504])],
  ])

/** The home channel's two city-news types: the feed's own one, and one with a trailing space that is an ordinary type. */
export const CITY_TYPE_ID = 20
export const SPACED_TYPE_ID = 21
export const homeTypes = (): (InformationType & { informationChannel: number })[] => [
  { informationTypeId: CITY_TYPE_ID, informationTypeName: 'Marrowby发布', informationChannel: 0 },
  { informationTypeId: SPACED_TYPE_ID, informationTypeName: 'Marrowby发布 ', informationChannel: 0 },
]

export const spacedInformation = () =>
  [
    [70, '市政府常务会议研究部署夏粮收购'],
    [71, '全市乡村文化节活动安排出炉'],
  ].map(([id, title]) => ({
    informationId: id as number,
    informationTitle: title as string,
    informationAuthor: 'Marrowby发布',
    informationThumbnail: picture(String(title).slice(0, 4), '#34495e', 240, 160),
    informationContent: `<p>${String(title)}。</p>`,
    informationTypeId: SPACED_TYPE_ID,
    informationTypeName: 'Marrowby发布 ',
    browseNum: 300,
    collectStatus: false,
    followStatus: false,
    createTime: `2025-06-1${Number(id) - 70} 10:00:00`,
    resourceModelId: 1000 + Number(id),
  }))

