/*
 * Mock handlers that keep second-hand posts in memory and serve them as paged lists, single
 * records and owner actions. The posts hang on the current `db` object, are seeded on first use
 * and are then changed in place by the handlers, so later requests see earlier edits. Reads go
 * through `shown`, which strips the owner id. Writes from a signed-in user pass through `fieldsOf`
 * and `missing`, or through `owned`, and touch the store only after these have let them through.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { picture } from './fixtures'
import { bodyOf, pageOf, queryOf, withUser } from './session'

// The second-hand market: posts of several residents, the feed by newest, by views or by type,
// one's own posts, and the owner's edit, delete and sold. Only a post's owner may change it.

export interface DemoIdlePost {
  id: number
  /**
   * Decides who may change the post and what the personal list holds; `shown` keeps it out of the
   * answers.
   */
  ownerId: number
  type: string
  typeText: string
  content: string
  images: string[]
  price: string
  contactNumber: string
  freightMode: 0 | 1
  /**
   * 0 when posted, 1 once marked as sold.
   */
  salesStatus: number
  userClickSum: number
  commentSum: number
  /**
   * Written as YYYY-MM-DD HH:mm:ss, so comparing the text also compares the time.
   */
  createTime: string
  nickname: string
  headPhoto: string
  communityName: string
}

export const NOT_YOURS = '只能操作自己发布的闲置物品'
export const POST_GONE = '闲置物品不存在或已删除'

/**
 * Keyed by user id. `seed` spreads the entry without a fallback, so each seeded owner needs one
 * here.
 */
const POSTERS: Record<number, Pick<DemoIdlePost, 'nickname' | 'headPhoto' | 'communityName'>> = {
  1: { nickname: '马洛比居民', headPhoto: picture('居', '#4a90e2', 120, 120), communityName: '石门村' },
  2: { nickname: '李大姐', headPhoto: '', communityName: '青禾村' },
  3: { nickname: '王师傅', headPhoto: picture('王', '#e0703a', 120, 120), communityName: '石门村' },
}

function seed(): DemoIdlePost[] {
  // Seeded times count back from today at 09:30, so the demo never ages. The comment count is the
  // remainder of the id by 3: post 9002 shows 2. Photos after the first carry their number in the
  // caption and are 300 high instead of 480 when their index is odd.
  const post = (
    id: number,
    ownerId: number,
    [type, typeText]: [string, string],
    content: string,
    price: string,
    color: string,
    photos: number,
    clicks: number,
    daysAgo: number,
    sold = 0,
  ): DemoIdlePost => ({
    id,
    ownerId,
    type,
    typeText,
    content,
    images: Array.from({ length: photos }, (_v, i) => picture(`${content.slice(0, 4)}${i ? ` ${i + 1}` : ''}`, color, 400, i % 2 ? 300 : 480)),
    price,
    contactNumber: `1390000000${ownerId}`,
    freightMode: 0,
    salesStatus: sold,
    userClickSum: clicks,
    commentSum: id % 3,
    createTime: dayjs().subtract(daysAgo, 'day').hour(9).minute(30).second(0).format('YYYY-MM-DD HH:mm:ss'),
    ...POSTERS[ownerId]!,
  })
  const DIGITAL: [string, string] = ['1', '数码']
  const APPLIANCE: [string, string] = ['2', '家电']
  const TOOLS: [string, string] = ['3', '农具']
  const CLOTHES: [string, string] = ['4', '服饰']
  return [
    post(9001, 1, DIGITAL, '九成新平板电脑，带保护壳和充电器', '680.00', '#3d7eff', 2, 35, 1),
    post(9002, 2, APPLIANCE, '双门冰箱一台，搬家转让，自提', '450', '#3a9d5d', 1, 120, 2),
    post(9003, 3, TOOLS, '手扶拖拉机配件一套，八成新', '1200.00', '#8a5a3a', 3, 12, 3),
    post(9004, 2, CLOTHES, '全新羽绒服 L码 买大了', '199.00', '#e0703a', 1, 58, 4),
    post(9005, 1, APPLIANCE, '电饭煲 4L 用了一年', '80.00', '#f0a030', 1, 9, 5, 1),
    post(9006, 3, DIGITAL, '老年手机 大字体 大音量', '120.00', '#607d8b', 2, 77, 6),
  ]
}

/**
 * Weakly keyed by the store object: when `db` is replaced, the next use seeds fresh posts.
 */
const stores = new WeakMap<DemoDb, { posts: DemoIdlePost[]; nextId: number }>()

export function idleStore() {
  let s = stores.get(db)
  if (!s) {
    // New ids start above the seeded 9001 to 9006, so they cannot collide with them.
    s = { posts: seed(), nextId: 9101 }
    stores.set(db, s)
  }
  return s
}

const shown = ({ ownerId: _o, ...post }: DemoIdlePost) => post
/**
 * Posts of the same second fall back to the higher id, which was added later.
 */
const newestFirst = (a: DemoIdlePost, b: DemoIdlePost) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function filtered(all: DemoIdlePost[], query: URLSearchParams): DemoIdlePost[] {
  const type = query.get('type')
  // The copy matters: `sort` works in place and would otherwise reorder the stored posts.
  const list = type ? all.filter((p) => p.type === type) : [...all]
  // With queryType 1 the seeds come as 9002 (120 views), 9006 (77), 9004 (58) and so on; equal
  // views fall back to newest first. Other values, or none, give 9001 first.
  return query.get('queryType') === '1' ? list.sort((a, b) => b.userClickSum - a.userClickSum || newestFirst(a, b)) : list.sort(newestFirst)
}

const text = (v: unknown, max: number): string => (typeof v === 'string' ? v.slice(0, max) : typeof v === 'number' ? String(v) : '')
/**
 * Drops entries that are not text or are empty before taking three, so blanks do not use up a
 * place.
 */
const photosOf = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, 3) : [])

/** The fields a poster may set; the rest is the back end's. */
function fieldsOf(body: Record<string, unknown>) {
  return {
    type: text(body.type, 20),
    typeText: text(body.typeText, 20),
    content: text(body.content, 140),
    images: photosOf(body.images),
    price: text(body.price, 11),
    contactNumber: text(body.contactNumber, 11),
    freightMode: (Number(body.freightMode) === 1 ? 1 : 0) as 0 | 1,
  }
}

/**
 * Returns the first problem found as the message to send, or an empty string when the fields are
 * acceptable.
 */
function missing(fields: ReturnType<typeof fieldsOf>): string {
  // Without the dictionary no type matches, so every post is refused.
  if (!fields.type || !db.dicts.idle_goods_type?.some((d) => d.dictValue === fields.type)) return '发布类型不正确'
  if (!fields.content.trim()) return '物品信息不能为空'
  if (!fields.images.length) return '请至少上传一张物品图片'
  // Digits with at most two decimals: "450" and "680.00" pass, while "12.345", ".5" and an empty
  // price do not.
  if (!/^\d+(\.\d{1,2})?$/.test(fields.price)) return '物品价格不正确'
  if (!fields.contactNumber.trim()) return '联系方式不能为空'
  return ''
}

/** The post of that id if the user owns it, else the refusal to send. */
function owned(id: unknown, userId: number): DemoIdlePost | Response {
  // Compared as text because the id comes from the path as a string but may be a number in a body.
  const post = idleStore().posts.find((p) => String(p.id) === String(id))
  if (!post) return fail(500, POST_GONE)
  // Callers must test for `Response` before using the result. What they get otherwise is the
  // stored post itself, so changing it changes the store.
  return post.ownerId === userId ? post : fail(500, NOT_YOURS)
}

export const idleGoodsHandlers = [
  http.get(`${PORTAL}/idle/goods/page`, ({ request }) => {
    const query = queryOf(request)
    const { pageNum, pageSize } = pageOf(query)
    return rows(filtered(idleStore().posts, query).map(shown), pageNum, pageSize)
  }),
  http.get(
    `${PORTAL}/idle/goods/my/page`,
    withUser(({ request }, userId) => {
      const query = queryOf(request)
      const { pageNum, pageSize } = pageOf(query)
      const mine = idleStore().posts.filter((p) => p.ownerId === userId)
      return rows(filtered(mine, query).map(shown), pageNum, pageSize)
    }),
  ),
  http.get(`${PORTAL}/idle/goods/info/:id`, ({ params }) => {
    const post = idleStore().posts.find((p) => String(p.id) === params.id)
    return post ? ok(shown(post)) : fail(500, POST_GONE)
  }),
  http.post(
    `${PORTAL}/idle/goods/add`,
    withUser(async ({ request }, userId) => {
      const fields = fieldsOf(await bodyOf(request))
      const refusal = missing(fields)
      if (refusal) return fail(500, refusal)
      const user = db.users.get(userId)
      // Copied into the post when it is made, so a later change of nickname does not reach it.
      // Users in `POSTERS` take that entry; others use their account's name and photo, with no
      // village.
      const poster = POSTERS[userId] ?? { nickname: user?.nickname ?? '居民', headPhoto: user?.headPhoto ?? '', communityName: '' }
      const s = idleStore()
      s.posts.push({
        ...fields,
        id: s.nextId++,
        ownerId: userId,
        salesStatus: 0,
        userClickSum: 0,
        commentSum: 0,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        ...poster,
      })
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/idle/goods/edit`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const post = owned(body.id, userId)
      if (post instanceof Response) return post
      const fields = fieldsOf(body)
      const refusal = missing(fields)
      if (refusal) return fail(500, refusal)
      // Runs only after the checks, so a refused edit leaves the post as it was. Id, owner,
      // counts, sale status and creation time survive because `fieldsOf` does not return them.
      Object.assign(post, fields)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/idle/goods/del/:id`,
    withUser(({ params }, userId) => {
      const post = owned(params.id, userId)
      if (post instanceof Response) return post
      const s = idleStore()
      // Puts a new array in the store, so read `posts` from `idleStore()` each time instead of
      // holding on to it.
      s.posts = s.posts.filter((p) => p !== post)
      return ok()
    }),
  ),
  http.post(
    `${PORTAL}/idle/goods/updateSalesStatus/:id`,
    withUser(({ params }, userId) => {
      const post = owned(params.id, userId)
      if (post instanceof Response) return post
      // Repeating the call changes nothing further.
      post.salesStatus = 1
      return ok()
    }),
  ),
  http.post(`${PORTAL}/idle/goods/addClickSum/:id`, ({ params }) => {
    const post = idleStore().posts.find((p) => String(p.id) === params.id)
    if (!post) return fail(500, POST_GONE)
    // Needs no sign-in and counts every call, repeat views and the owner's own included.
    post.userClickSum += 1
    return ok()
  }),
]
