// The demo's comment threads: every record starts with the same thread of 25 comments, one with
// seven replies, one without a nickname, and rows of the demo user's own.
import { picture } from './fixtures'

export interface DemoReply {
  id: number
  userId: number
  nickname: string
  headPhoto: string
  parentId: number | null
  parentNickname: string
  replyContent: string
  createTime: string
}

export interface DemoComment {
  id: number
  userId: number
  nickname?: string
  headPhoto: string
  commentContent: string
  createTime: string
  replies: DemoReply[]
}

const PEOPLE: Record<number, string> = { 1: '马洛比居民', 2: '陈建国', 3: '周玉梅', 4: '李小红' }
const SAYINGS = ['讲得很清楚，学到了', '明年也试试这个办法', '请问在哪里能买到种苗？', '支持！', '村里就需要这样的内容', '视频拍得真好']

const face = (userId: number): string => (userId === 3 ? '' : picture(PEOPLE[userId]!.slice(0, 1), ['#4a90e2', '#e67e22', '#16a085', '#8e44ad'][userId - 1]!, 96, 96))

/** The thread of a record; ids start at `base` so that threads never share one. */
export function demoThread(base: number): DemoComment[] {
  return Array.from({ length: 25 }, (_, n) => {
    const userId = n === 1 || n === 6 ? 1 : 2 + (n % 3)
    const minute = String(59 - n).padStart(2, '0')
    const comment: DemoComment = {
      id: base + n * 20,
      userId,
      nickname: PEOPLE[userId],
      headPhoto: face(userId),
      commentContent: `${SAYINGS[n % SAYINGS.length]}${n > 5 ? `（${n}）` : ''}`,
      createTime: `2025-06-20 10:${minute}:00`,
      replies: [],
    }
    if (n === 4) delete comment.nickname
    if (n === 0) {
      comment.replies = Array.from({ length: 7 }, (_, r) => {
        const who = r % 2 ? 1 : 4
        return {
          id: comment.id + 1 + r,
          userId: who,
          nickname: PEOPLE[who]!,
          headPhoto: face(who),
          parentId: r === 2 ? comment.id + 2 : null,
          parentNickname: r === 2 ? PEOPLE[1]! : '',
          replyContent: `回复第${r + 1}条`,
          createTime: `2025-06-20 11:0${r}:00`,
        }
      })
    }
    return comment
  })
}
