// The demo user's own village news in all four states: published in 石门村 (one with a video and
// three photos), two drafts, one waiting for audit and one rejected with its reason.
import { newsRecord, type DemoNews } from './villageFixtures'
import { picture } from './fixtures'

/**
 * Must stay equal to the user id that userOf in ./session falls back to, so that a token no login
 * has registered shows these items as the visitor's own.
 */
export const OWN_NEWS_USER = 1
/**
 * Spread into the record after the author and before the item's fields, so a communityCode given
 * in an item would win over this one.
 */
export const OWN_NEWS_VILLAGE = { communityCode: '990182101205', communityName: '石门村' }

/** An item written with the news editors by `userId`: a person's, public once published. */
export const ownNewsRecord = (
  userId: number,
  author: { submitSubject: string; headPortrait: string },
  n: Partial<DemoNews> & Pick<DemoNews, 'newsId' | 'title' | 'content' | 'status'>,
): DemoNews => newsRecord({ submitType: 0, submitObjectId: userId, ...author, ...OWN_NEWS_VILLAGE, updateTime: n.createTime, ownerId: userId, ...n })

/**
 * Spread order decides the times: the default updateTime stands before `...n`, so draft 8603 keeps
 * its own 2025-06-16 08:40:00. Since a value is passed on either way, the createTime fallback in
 * ownNewsRecord takes no effect for items built here.
 */
const own = (n: Partial<DemoNews> & Pick<DemoNews, 'newsId' | 'title' | 'content' | 'status'>): DemoNews =>
  ownNewsRecord(OWN_NEWS_USER, { submitSubject: '马洛比居民', headPortrait: picture('居', '#4a90e2', 120, 120) }, { updateTime: '2025-06-10 09:00:00', ...n })

/**
 * Status 0 is a draft, 1 waits for audit, 2 is published and 3 is rejected. The times follow from
 * that: drafts have neither audit time, 8605 has only submitAuditTime, and the decided items
 * (8601, 8602, 8606) have auditTime too. Draft 8604 has an empty title and content on purpose of
 * its state, so code that lists drafts must cope with both.
 */
export const ownNews = (): DemoNews[] => [
  own({
    newsId: 8601,
    status: 2,
    newsType: 1,
    title: '杏花村油菜花开了',
    content: '<p>村东头两百亩油菜花全部盛开，周末欢迎大家来拍照。</p>',
    images: [picture('油菜花', '#f1c40f', 400, 400), picture('田埂', '#27ae60', 400, 400), picture('游客', '#2980b9', 400, 400)],
    video: 'https://media.marrowby.example/news/8601.mp4',
    createTime: '2025-06-12 08:00:00',
    submitAuditTime: '2025-06-12 08:05:00',
    auditTime: '2025-06-12 10:30:00',
    likeSum: 6,
    favoriteSum: 2,
    shareSum: 1,
  }),
  own({
    newsId: 8602,
    status: 2,
    title: '村里的健身广场修好了',
    content: '<p>广场地面重新铺了塑胶，晚上跳舞的人更多了。</p>',
    images: [picture('广场', '#d35400', 400, 300)],
    createTime: '2025-06-08 19:00:00',
    submitAuditTime: '2025-06-08 19:10:00',
    auditTime: '2025-06-09 09:00:00',
    likeSum: 3,
  }),
  own({
    newsId: 8603,
    status: 0,
    title: '村口新建的文化墙',
    content: '<p>文化墙画的是村里的老故事，还差最后一面。</p>',
    images: [picture('文化墙', '#8e44ad', 400, 400), picture('老故事', '#16a085', 400, 400)],
    createTime: '2025-06-15 16:20:00',
    updateTime: '2025-06-16 08:40:00',
  }),
  own({ newsId: 8604, status: 0, title: '', content: '', createTime: '2025-06-16 21:00:00', updateTime: '2025-06-16 21:00:00' }),
  own({
    newsId: 8605,
    status: 1,
    title: '小河边的垂钓点',
    content: '<p>河边新设了三个垂钓点，注意安全。</p>',
    createTime: '2025-06-14 10:00:00',
    submitAuditTime: '2025-06-14 10:02:00',
  }),
  own({
    newsId: 8606,
    status: 3,
    title: '桥头的小摊',
    content: '<p>桥头早上有卖菜的小摊。</p>',
    images: [picture('小摊', '#7f8c8d', 400, 400)],
    createTime: '2025-06-11 07:00:00',
    submitAuditTime: '2025-06-11 07:05:00',
    auditTime: '2025-06-11 15:00:00',
    auditReason: '图片与内容不符，请修改后重新提交',
  }),
]
