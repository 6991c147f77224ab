// Study videos of the demo: passed videos for four recommended pages, two classes with videos
// of their own, a merchant's video, labels in titles, and the demo user's own and unit works.
import { picture } from './fixtures'
import type { DemoVideo } from './villageFixtures'

export interface StudyDemoVideo extends DemoVideo {
  recommend?: boolean
  /** the list leaves out a portrait it does not have and counters that are 0 */
  sparse?: boolean
}

/** The class whose list the demo back end refuses. */
export const REFUSED_CLASSIFY = '1'
export const REFUSED_CLASSIFY_MESSAGE = '该分类视频维护中，请稍后再试'
/** The demo cadre and the units whose videos they manage. */
export const CADRE_UNITS: ReadonlyMap<number, readonly number[]> = new Map([[1, [101]]])

const UNITS: Record<number, string> = { 101: '桃源村村委会', 102: '杏花村村委会', 103: '荷塘村村委会', 44: 'Marrowby农技站' }
const PEOPLE: Record<number, string> = { 2: '陈建国', 3: '周玉梅' }

const TOPICS: Array<[title: string, labels: string[]]> = [
  ['春季 #水稻 育秧要点', ['水稻']],
  ['果树夏季修剪 #果树 #修剪', ['果树', '修剪']],
  ['#互联网+ 农业 新模式', ['互联网+']],
  ['稻田养鱼一年记', []],
  ['#茶叶 采摘与初制', ['茶叶']],
  ['村道硬化工程进度', []],
  ['大棚蔬菜 #病虫害 绿色防控', ['病虫害']],
  ['杨梅丰收季 #杨梅', ['杨梅']],
  ['荷塘夜色', []],
  ['手工竹编入门 #竹编', ['竹编']],
]

const avatar = (label: string, color: string) => picture(label, color, 120, 120)

/** Author of the n-th video: units, two villagers (one with a nickname only) and a merchant. */
function author(n: number): Partial<StudyDemoVideo> {
  const unit = [101, 102, 103, 44][n % 4]!
  if (n % 5 === 3) {
    const person = n % 2 ? 2 : 3
    return {
      userId: person,
      submitType: 0,
      submitObjectId: person,
      name: person === 3 ? '' : PEOPLE[person],
      nickname: PEOPLE[person],
      headPortrait: avatar(PEOPLE[person]!.slice(0, 1), '#e67e22'),
    }
  }
  return { userId: 1, submitType: 1, submitObjectId: unit, name: UNITS[unit], headPortrait: avatar(UNITS[unit]!.slice(0, 1), '#2980b9') }
}

function video(n: number, extra: Partial<StudyDemoVideo> = {}): StudyDemoVideo {
  const id = 2000 + n
  const [title, labelList] = TOPICS[n % TOPICS.length]!
  const day = String(28 - (n % 27)).padStart(2, '0')
  return {
    id,
    title: n < TOPICS.length ? title : `${title}（${Math.floor(n / TOPICS.length) + 1}）`,
    labelList,
    video: `/vrimg/study/v${id}.mp4`,
    status: 2,
    soldOutStatus: false,
    classify: '',
    classifyText: '',
    recommend: true,
    playSum: 40 + ((n * 37) % 900),
    likeSum: (n * 13) % 97,
    favoriteSum: (n * 7) % 41,
    shareSum: (n * 3) % 17,
    commentSum: (n * 5) % 23,
    createTime: `2025-05-${day} 09:30:00`,
    ...author(n),
    ...extra,
  }
}

const AGRI = { classify: '2', classifyText: '农技课堂' }
const POLICY = { classify: '1', classifyText: '政策宣讲' }

export const studyVideos = (): StudyDemoVideo[] => [
  // 34 recommended videos: four pages of ten, the last one short.
  ...Array.from({ length: 34 }, (_, n) => {
    if (n === 4) return video(n, { sparse: true, headPortrait: '', likeSum: 0, favoriteSum: 0, shareSum: 0, commentSum: 0, playSum: 0 })
    if (n === 6) return video(n, { modelType: 3, modelId: 3001, name: '桃源农家乐', submitType: 0, submitObjectId: 5, userId: 5 })
    if (n % 6 === 1) return video(n, AGRI)
    if (n % 6 === 2) return video(n, POLICY)
    return video(n)
  }),
  // Not recommended, in a class only.
  video(40, { ...AGRI, recommend: false }),
  video(41, { ...AGRI, recommend: false, sparse: true, headPortrait: '', commentSum: 0, shareSum: 0 }),
  // The demo user's own passed works.
  ...[42, 43, 44].map((n) => video(n, { recommend: n === 43, submitType: 0, submitObjectId: 1, userId: 1, name: '马洛比居民', headPortrait: '' })),
  // The demo user's own works that are not passed: a draft, one in audit, one rejected.
  video(50, { ...AGRI, status: 0, recommend: false, title: '还没写完的 #水稻 笔记', submitType: 0, submitObjectId: 1, userId: 1, name: '马洛比居民' }),
  video(51, { ...AGRI, status: 1, recommend: false, submitType: 0, submitObjectId: 1, userId: 1, name: '马洛比居民' }),
  video(52, { ...AGRI, status: 3, recommend: false, auditReason: '视频内容与标题不符', auditTime: '2025-06-10 10:00:00', submitType: 0, submitObjectId: 1, userId: 1, name: '马洛比居民' }),
  // More passed works of the demo user, 25 in all with the three above; one taken down.
  ...Array.from({ length: 22 }, (_, i) => video(60 + i, { recommend: false, submitType: 0, submitObjectId: 1, userId: 1, name: '马洛比居民', headPortrait: '', soldOutStatus: i === 2 })),
  // The managed unit's works in the other states.
  video(90, { ...AGRI, status: 0, recommend: false, title: '村委会 #水稻 培训草稿', submitObjectId: 101 }),
  video(91, { ...AGRI, status: 1, recommend: false, submitAuditTime: '2025-06-18 09:00:00', submitObjectId: 101 }),
  video(92, { ...AGRI, status: 3, recommend: false, auditReason: '画面不清晰', auditTime: '2025-06-19 15:00:00', submitObjectId: 101 }),
]

/** The counters a sparse record leaves out of the list. */
export const COUNTERS = ['playSum', 'likeSum', 'favoriteSum', 'shareSum', 'commentSum'] as const
