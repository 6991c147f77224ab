// Comments and replies of the demo back end, by record type (0 video, 1 news, 2 idle goods), and
// the demo switch that makes the demo user certified or not.
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, queryOf, userOf, withUser } from './session'
import { demoThread, type DemoComment, type DemoReply } from './commentFixtures'

interface CommentStore {
  /**
   * Keyed by type and record id, such as "0:2001"; the order of a list is the order shown, newest
   * first.
   */
  threads: Map<string, DemoComment[]>
  /**
   * Shared by new comments and new replies, so the two never take the same number from it.
   */
  nextId: number
}

/**
 * Keyed by the database object: when db is replaced, the next request starts with fresh threads,
 * and the old store can be collected with its database.
 */
const stores = new WeakMap<DemoDb, CommentStore>()

function store(): CommentStore {
  let s = stores.get(db)
  if (!s) {
    s = { threads: new Map(), nextId: 500000 }
    stores.set(db, s)
  }
  return s
}

/** A record's thread, seeded on first use. */
function threadOf(type: string, modelId: string): DemoComment[] {
  const s = store()
  const key = `${type}:${modelId}`
  let thread = s.threads.get(key)
  if (!thread) {
    // The base depends on how many threads exist: the first gets 100000, the second 101000. A
    // seeded thread's highest id is base + 480, so a step of 1000 keeps threads apart. Threads
    // must not be removed from the map, or a base could be handed out twice.
    thread = demoThread(100000 + s.threads.size * 1000)
    s.threads.set(key, thread)
  }
  return thread
}

/**
 * Each comment counts as one plus its replies, so a fresh thread gives 25 + 7 = 32.
 */
const countOf = (thread: DemoComment[]): number => thread.reduce((n, c) => n + 1 + c.replies.length, 0)

/**
 * Searches by id alone, across the threads seeded so far, which is why ids must be unique over all
 * records. Both sides become strings because a path gives text and a JSON body may give a number.
 */
function find(commentId: unknown): { thread: DemoComment[]; comment: DemoComment } | null {
  for (const thread of store().threads.values()) {
    const comment = thread.find((c) => String(c.id) === String(commentId))
    if (comment) return { thread, comment }
  }
  return null
}

/**
 * UTC without a zone mark: 2025-06-20T10:59:00.000Z becomes 2025-06-20 10:59:00.
 */
const stamp = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19)

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * An empty nickname also gets the fallback, while an empty photo stays empty.
 */
function author(userId: number): { nickname: string; headPhoto: string } {
  const user = db.users.get(userId)
  return { nickname: user?.nickname || '用户', headPhoto: user?.headPhoto ?? '' }
}

/** `?certified=1` or `=0` in the app's own address makes the demo user certified (both ways) or not. */
function applySwitch(request: Request): void {
  let flag: string | null
  try {
    // An empty or relative referrer makes the URL constructor throw, which leaves the user as is.
    flag = new URL(request.referrer).searchParams.get('certified')
  } catch {
    return
  }
  const user = db.users.get(userOf(request) ?? 0)
  // Without the parameter, an earlier switch stays in force; only 1 and 0 change the record.
  if (!user || (flag !== '1' && flag !== '0')) return
  user.certification = flag === '1'
  user.villagerCertification = flag === '1'
}

export const commentHandlers = [
  // Falls through to the user record of ./user once the switch is applied.
  http.get(`${PORTAL}/user/my/info`, ({ request }) => {
    // This handler has to be registered ahead of the one in ./user, or the record would be
    // answered before the switch is applied.
    applySwitch(request)
    return undefined
  }),
  http.get(`${PORTAL}/user/comment/page`, ({ request }) => {
    const query = queryOf(request)
    const type = query.get('type') ?? ''
    const modelId = query.get('modelId') ?? ''
    // Checked before threadOf, which would otherwise seed a thread for whatever key it is given.
    if (!['0', '1', '2'].includes(type) || !modelId) return fail(500, '评论参数错误')
    const me = userOf(request)
    // The author's id is dropped in favour of isMe, and the replies are reduced to their number;
    // the stored comments stay unchanged.
    const list = threadOf(type, modelId).map(({ replies, userId, ...c }) => ({ ...c, isMe: userId === me, replyNum: replies.length }))
    return rows(list, Number(query.get('pageNum')) || 1, Number(query.get('pageSize')) || 10)
  }),
  http.get(`${PORTAL}/user/reply/page`, ({ request }) => {
    const query = queryOf(request)
    const found = find(query.get('commentId'))
    if (!found) return fail(500, '评论不存在')
    const me = userOf(request)
    // Newest first: a reply just posted is on the first page.
    const list = [...found.comment.replies].reverse().map(({ userId, parentId: _p, ...r }) => ({ ...r, isMe: userId === me }))
    return rows(list, Number(query.get('pageNum')) || 1, Number(query.get('pageSize')) || 5)
  }),
  http.post(
    `${PORTAL}/user/comment/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const content = text(body.commentContent).trim()
      if (!content) return fail(500, '评论内容不能为空')
      // Numbers become text here, so type 0 finds the same thread as the page query's "0". Adding
      // to an unseen record seeds it first and returns 33.
      const thread = threadOf(String(body.type ?? ''), String(body.modelId ?? ''))
      // Put at the front so that it shows on the first page. The nickname and photo are copied now
      // and do not follow later profile changes.
      thread.unshift({ id: store().nextId++, userId, ...author(userId), commentContent: content, createTime: stamp(), replies: [] })
      return ok(countOf(thread))
    }),
  ),
  http.post(
    `${PORTAL}/user/reply/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const content = text(body.replyContent || body.commentContent).trim()
      if (!content) return fail(500, '回复内容不能为空')
      const found = find(body.commentId)
      if (!found) return fail(500, '评论不存在')
      // No parent id means a reply to the comment itself; a given one must belong to a reply under
      // this same comment.
      const parent = body.parentId === null || body.parentId === undefined ? null : found.comment.replies.find((r) => String(r.id) === String(body.parentId))
      if (body.parentId !== null && body.parentId !== undefined && !parent) return fail(500, '回复不存在')
      const reply: DemoReply = {
        id: store().nextId++,
        userId,
        ...author(userId),
        parentId: parent ? parent.id : null,
        parentNickname: parent ? parent.nickname : '',
        replyContent: content,
        createTime: stamp(),
      }
      // Appended, because the reply page reverses the stored order.
      found.comment.replies.push(reply)
      return ok(countOf(found.thread))
    }),
  ),
  http.post(
    `${PORTAL}/user/comment/del/:id`,
    withUser(({ params }, userId) => {
      const found = find(params.id)
      if (!found) return fail(500, '评论不存在')
      if (found.comment.userId !== userId) return fail(500, '只能删除自己的评论')
      // The replies go with the comment, so deleting one with seven replies lowers the count by
      // eight.
      found.thread.splice(found.thread.indexOf(found.comment), 1)
      return ok(countOf(found.thread))
    }),
  ),
  http.post(
    `${PORTAL}/user/reply/del/:id`,
    withUser(({ params }, userId) => {
      // The request names only the reply, so every comment of every seeded thread is searched
      // until the id is found.
      for (const thread of store().threads.values()) {
        for (const comment of thread) {
          const at = comment.replies.findIndex((r) => String(r.id) === String(params.id))
          if (at < 0) continue
          if (comment.replies[at]!.userId !== userId) return fail(500, '只能删除自己的回复')
          comment.replies.splice(at, 1)
          return ok(countOf(thread))
        }
      }
      return fail(500, '回复不存在')
    }),
  ),
]
