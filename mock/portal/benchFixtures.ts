// The workbench's own demo records for 桃源村 (unit 101): matters in both reply states, shown and
// hidden; news waiting for audit (its published news are the village's own); messages waiting and
// disposed of; announcements in the four states.
import { picture } from './fixtures'
import type { DemoMatter, DemoNews } from './villageFixtures'
import type { DemoOnlineMessage } from './villageStore'

/**
 * Spread into matters and news. The desk compares communityCode with the unit's village, so a
 * record with another code would not be listed for unit 101.
 */
const TAOYUAN = { communityCode: '990121101201', communityName: '桃源村' }
const VIDEO = 'https://media.marrowby.example/news/811.mp4'
// A message's pictures travel joined by ",", so their addresses are plain ones of the media host.
const shot = (name: string) => `https://media.marrowby.example/message/${name}?x-oss-process=image/resize`

/** A published news item of 桃源村 that the workbench has taken down. */
export const TAKEN_DOWN_NEWS_ID = 8204

/** An audit the demo refuses, and an announcement whose delete it refuses. */
export const REFUSED_AUDIT_NEWS_ID = 861
/**
 * Must stay the id of a seeded announcement. That one has status 2, so it passes the check for a
 * running audit and reaches this refusal.
 */
export const REFUSED_DELETE_NOTICE_ID = 934

/**
 * Both start hidden, with showStatus 0; one is unanswered and can take a reply, the other already
 * has one. Each call builds new objects, so changes made in one store do not reach the next.
 */
export const benchMatters = (): DemoMatter[] => [
  { id: 761, userId: 2, ...TAOYUAN, title: '广场舞音响太吵', content: '晚上九点以后广场音响还很大声，影响老人休息。', images: [picture('广场', '#d35400', 300, 300), picture('音响', '#2c3e50', 300, 300)], video: '', headPhoto: '', nickname: '陈建国', createTime: '2025-06-09 21:15:00', replyStatus: 0, showStatus: 0 },
  { id: 762, userId: 3, ...TAOYUAN, title: '小广告贴满电线杆', content: '村口电线杆上贴满了小广告。', images: [], video: '', headPhoto: '', nickname: '周玉梅', createTime: '2025-06-07 08:05:00', replyStatus: 1, replyAdminName: '桃源村村委会', replyContent: '已组织志愿者清理。', replyTime: '2025-06-08 10:00:00', showStatus: 0 },
]

/**
 * Adds the audit fields to a village news item; the submitter's name and the submission time are
 * required here.
 */
type BenchNews = DemoNews & { realName: string; submitAuditTime: string; auditTime?: string; soldOutStatus?: boolean; currUnitId?: number }

/**
 * Fills in a news item that awaits audit, status 1. submitSubject and createTime are taken from
 * realName and submitAuditTime, so 861 is created at "2025-06-16 08:40:00". `n` is spread last, so
 * a given field overrides its default.
 */
const news = (n: Partial<BenchNews> & Pick<BenchNews, 'newsId' | 'title' | 'content' | 'realName' | 'submitAuditTime'>): BenchNews => ({
  images: [],
  video: '',
  submitType: 0,
  submitObjectId: 2,
  submitSubject: n.realName,
  headPortrait: '',
  createTime: n.submitAuditTime,
  recommend: false,
  applicationList: [],
  likeSum: 0,
  commentSum: 0,
  favoriteSum: 0,
  shareSum: 0,
  ifLike: false,
  ifFavorite: false,
  ifConcern: false,
  newsType: 0,
  status: 1,
  ...TAOYUAN,
  ...n,
})

/**
 * Only 862 can be decided, since 861 carries REFUSED_AUDIT_NEWS_ID. Sorted newest first, 861
 * (08:40) comes before 862 (07:10).
 */
export const benchNews = (): BenchNews[] => [
  news({ newsId: 861, title: '村里的荷花开了', content: '<p>东塘的荷花<b>全开了</b>，欢迎来赏花。</p>', images: [picture('荷花', '#e91e63', 400, 400)], realName: '陈建国', submitAuditTime: '2025-06-16 08:40:00' }),
  news({ newsId: 862, title: '夏收夏种忙', content: '<p>抢收小麦，抢种水稻。</p><img src="x" onerror="window.__benchHacked=1"><script>window.__benchHacked=2</script>', images: [picture('麦田', '#f1c40f', 400, 400), picture('插秧', '#27ae60', 400, 400)], video: VIDEO, realName: '周玉梅', submitAuditTime: '2025-06-16 07:10:00' }),
]

/**
 * The img field covers three cases: 881 has three addresses joined by two commas, 882 has '' for
 * no picture, and 883 has a single address without a comma. 883 is already disposed of, so the
 * desk refuses another result for it.
 */
export const benchMessages = (): DemoOnlineMessage[] => [
  { id: 881, userId: 2, currUnitId: 101, classify: '1', classifyText: '意见建议', content: '建议在村口增设一个快递柜。', img: ['881-1.jpg', '881-2.jpg', '881-3.jpg'].map(shot).join(','), contactNumber: '13800138002', realName: '陈建国', createTime: '2025-06-15 09:20:00', dispose: 0 },
  { id: 882, userId: 3, currUnitId: 101, classify: '2', classifyText: '问题反映', content: '自来水最近有点浑浊。', img: '', contactNumber: '13900139003', realName: '周玉梅', createTime: '2025-06-13 18:45:00', dispose: 0 },
  { id: 883, userId: 2, currUnitId: 101, classify: '1', classifyText: '意见建议', content: '希望村里多组织健康讲座。', img: shot('883-1.jpg'), contactNumber: '13800138002', realName: '陈建国', createTime: '2025-06-08 10:00:00', dispose: 1, disposeResult: '已联系镇卫生院，每月举办一次。', disposeTime: '2025-06-09 16:00:00' },
]

export interface DemoBenchNotice {
  id: number
  unitId: number
  title: string
  content: string
  images: string[]
  video: string
  /**
   * 0 is a draft, 1 is under audit, 2 is published and 3 is rejected.
   */
  status: number
  /**
   * Can be changed only while status is 2.
   */
  soldOutStatus: boolean
  createTime: string
  /**
   * Set on submission, so a draft that was never submitted lacks it.
   */
  submitAuditTime?: string
  auditTime?: string
  /**
   * Cleared when a rejected announcement is submitted again.
   */
  auditReason?: string
}

/**
 * Without its own content, an announcement gets a paragraph made from its title; 933 passes
 * content and so replaces it.
 */
const notice = (n: Partial<DemoBenchNotice> & Pick<DemoBenchNotice, 'id' | 'title' | 'status' | 'createTime'>): DemoBenchNotice => ({
  unitId: 101,
  content: `<p>${n.title}，请村民相互转告。</p>`,
  images: [],
  video: '',
  soldOutStatus: false,
  ...n,
})

/**
 * Covers the four statuses, with 934 as a published one that is off the shelf. All belong to unit
 * 101 through the default.
 */
export const benchNotices = (): DemoBenchNotice[] => [
  notice({ id: 931, title: '关于七月停水检修的通知（草稿）', status: 0, createTime: '2025-06-15 11:00:00' }),
  notice({ id: 932, title: '桃源村夏季用电安全提示', status: 1, createTime: '2025-06-14 09:00:00', submitAuditTime: '2025-06-14 09:30:00', images: [picture('用电', '#f39c12', 400, 400)] }),
  notice({ id: 933, title: '桃源村杨梅采摘节通知', status: 2, createTime: '2025-06-10 08:00:00', submitAuditTime: '2025-06-10 08:10:00', auditTime: '2025-06-10 14:00:00', images: [picture('杨梅', '#c0392b', 400, 400), picture('果园', '#27ae60', 400, 400)], video: VIDEO, content: '<p>采摘节将于<b>六月二十日</b>开幕。</p>' }),
  notice({ id: REFUSED_DELETE_NOTICE_ID, title: '村民代表大会公告', status: 2, soldOutStatus: true, createTime: '2025-06-01 08:00:00', submitAuditTime: '2025-06-01 08:30:00', auditTime: '2025-06-01 17:00:00' }),
  notice({ id: 935, title: '村集体收益分配方案', status: 3, createTime: '2025-06-03 10:00:00', submitAuditTime: '2025-06-03 10:05:00', auditTime: '2025-06-04 09:00:00', auditReason: '分配金额需附明细表后再提交。', images: [picture('方案', '#2c3e50', 400, 400)], video: VIDEO }),
]
