// Published study videos found by the portal search's keyword: 15 for "医保", so that they page
// 10 and 5, and a keyword whose video page the portal refuses.
import { fail, rows } from '../envelope'
import { pageOf } from './session'
import { picture } from './fixtures'

export const VIDEO_KEYWORD = '医保'
export const VIDEO_KEYWORD_COUNT = 15
/** Its video pages fail, as while the video service is down. */
export const FAILING_VIDEO_KEYWORD = '停车'
export const VIDEO_SEARCH_FAILED = '视频服务繁忙，请稍后再试'

export interface KeywordVideo {
  id: number
  video: string
  title: string
  headPortrait: string
  name: string
  ifLike: boolean
  likeSum: number
  playSum: number
  soldOutStatus: number
  status: number
  createTime: string
}

const TOPICS = [
  '医保电子凭证怎么激活',
  '异地就医备案三步走',
  '门诊费用报销比例讲解',
  '城乡居民医保缴费指南',
  '医保卡丢了怎么办',
  '慢性病门诊待遇申请',
  '住院报销需要哪些材料',
  '家庭共济账户怎么绑定',
  '医保药品目录查询方法',
  '新生儿参保登记流程',
]
const AUTHORS: [string, string][] = [
  ['市医保局', picture('医', '#d81b60', 96, 96)],
  ['桃源村村委会', ''],
  ['Marrowby政务', picture('政', '#1565c0', 96, 96)],
]

export const keywordVideos = (): KeywordVideo[] =>
  Array.from({ length: VIDEO_KEYWORD_COUNT }, (_, i): KeywordVideo => {
    const [name, headPortrait] = AUTHORS[i % AUTHORS.length]!
    const topic = TOPICS[i % TOPICS.length]!
    return {
      id: 9500 + i,
      video: `https://media.marrowby.example/study/yibao-${i + 1}.mp4`,
      // every other title runs to a second line, so the columns differ in height
      title: i % 2 ? `${topic}：一分钟看懂${VIDEO_KEYWORD}政策` : `${VIDEO_KEYWORD}小课堂 | ${topic}`,
      headPortrait,
      name,
      ifLike: i % 4 === 0,
      likeSum: 12 + ((i * 37) % 200),
      playSum: 300 + i * 41,
      soldOutStatus: 0,
      status: 2,
      createTime: `2025-06-${String(20 - i).padStart(2, '0')} 10:00:00`,
    }
  })

/** The page of videos whose title holds the query's keyword. */
export function keywordVideoPage(query: URLSearchParams) {
  const keyword = (query.get('keyword') ?? '').trim()
  if (keyword === FAILING_VIDEO_KEYWORD) return fail(500, VIDEO_SEARCH_FAILED)
  const status = query.get('status')
  const found = keywordVideos().filter((v) => v.title.includes(keyword) && (!status || String(v.status) === status))
  const { pageNum, pageSize } = pageOf(query)
  return rows(found, pageNum, pageSize)
}
