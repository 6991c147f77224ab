// The published snapshot news of 桃源村 that the "suishoupai" theme lists: 25 of them, so that the
// list pages 10, 10 and 5. No other village has published news.
import type { DemoNews } from './villageFixtures'
import { picture } from './fixtures'

export const PUBLISHED_NEWS_VILLAGE = '990121101201'
export const PUBLISHED_NEWS_COUNT = 25

const SUBJECTS: [string, string][] = [
  ['村口石桥栏杆已修复', '上周反映的石桥栏杆松动问题，村里已经安排人员加固。'],
  ['河道垃圾清理完毕', '志愿者和保洁员一起清理了东头河道，水面干净多了。'],
  ['文化礼堂门口新装路灯', '晚上去礼堂跳舞的村民再也不用摸黑了。'],
  ['垃圾分类点增设两处', '在村委会和停车场旁新增了分类投放点。'],
  ['村道坑洼已填平', '雨后积水的坑洼路段已用沥青修补。'],
  ['公交站遮雨棚开工', '村口公交站遮雨棚预计两周内完工。'],
  ['健身器材完成检修', '广场上的健身器材全部检修一遍，松动的已更换螺丝。'],
  ['杨梅园停车更方便了', '采摘季临时开放小学操场作为停车场。'],
  ['老年食堂新增午餐窗口', '中午增开一个窗口，排队时间明显缩短。'],
  ['村卫生室延长开放时间', '周末上午也有医生值班。'],
]

/**
 * Builds new objects at each call, so a caller that changes likes or marks does not alter the next
 * caller's list.
 */
export const publishedNews = (): DemoNews[] =>
  Array.from({ length: PUBLISHED_NEWS_COUNT }, (_, i): DemoNews => {
    // Ten subjects serve 25 items by going round: item 12 takes subject 2 again and gets the
    // suffix （2）, and item 20 gets （3）, so no two titles are equal.
    const [title, text] = SUBJECTS[i % SUBJECTS.length]!
    // Counts down from 28 to 04, so the list is already newest first. More than 28 items would run
    // into day 0.
    const day = String(28 - i).padStart(2, '0')
    // Items 1, 4, 7 and so on come from a person, and the rest from unit 101.
    const mine = i % 3 === 1
    return {
      newsId: 8200 + i,
      title: `${title}${i >= SUBJECTS.length ? `（${Math.floor(i / SUBJECTS.length) + 1}）` : ''}`,
      content: `<p>${text}</p>`,
      images: i % 2 === 0 ? [picture(title.slice(0, 4), ['#2e7d32', '#1565c0', '#ef6c00', '#6a1b9a'][i % 4]!, 400, 300)] : [],
      video: '',
      submitType: mine ? 0 : 1,
      submitObjectId: mine ? 2 : 101,
      submitSubject: mine ? '陈建国' : '桃源村村委会',
      headPortrait: '',
      communityCode: PUBLISHED_NEWS_VILLAGE,
      communityName: '桃源村',
      createTime: `2025-05-${day} 09:${String(i % 60).padStart(2, '0')}:00`,
      recommend: i % 7 === 0,
      applicationList: [],
      likeSum: (i * 7) % 30,
      commentSum: i % 5,
      favoriteSum: i % 4,
      shareSum: i % 3,
      ifLike: false,
      ifFavorite: false,
      ifConcern: false,
      newsType: 0,
      status: 2,
    }
  })
