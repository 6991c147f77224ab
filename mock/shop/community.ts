/*
 * Keeps works, articles, likes and follows in one mutable store per db object and answers by
 * reading or changing it. Handlers find a record through workOf or articleOf, change it in place,
 * and reply to reads through workView or articleView, which add what depends on the asking user. A
 * like lives both as a key in a set and as a number on the record, so the two must change
 * together. Reading needs no sign-in; follows, comments, unliking and deletion go through
 * withUser.
 */
import { http, HttpResponse } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { picture } from '../portal/fixtures'
import { bodyOf, queryOf, userOf, withUser } from '../portal/session'
import { communityApiPaths } from '../../src/api/wallet'
import { goods as demoGoods } from './goodsFixtures'
import { COMMUNITY_MEDIA, communityArticles, communityThemes, communityWorks, publishers, type DemoArticle, type DemoComment, type DemoWork } from './communityFixtures'

// The community of the demo shop: topics, works by topic, a work's and an article's details,
// likes, follows, comments, shares, views and deleting one's own work.

interface CommunityStore {
  works: DemoWork[]
  articles: DemoArticle[]
  /** "user:model:id" of every like */
  likes: Set<string>
  /** "user:followed user" */
  follows: Set<string>
  /**
   * One counter for works and articles alike, so new comment ids do not repeat within a store: the
   * first is 90001.
   */
  nextComment: number
}

const stores = new WeakMap<DemoDb, CommunityStore>()

function store(): CommunityStore {
  let s = stores.get(db)
  if (!s) {
    s = { works: communityWorks(), articles: communityArticles(), likes: new Set(), follows: new Set(), nextComment: 1 }
    stores.set(db, s)
  }
  return s
}

/**
 * The model number keeps work 5 and article 5 apart, as "7:0:5" and "7:1:5" for user 7. A visitor
 * gives "null:0:5", which is never stored because liking needs a user, so is_like is false.
 */
const likeKey = (user: number | null, model: number, id: number) => `${user}:${model}:${id}`
const publisherOf = (id: number) => publishers().find((p) => p.id === id)
/**
 * Leaves out user_id, so replies do not carry the commenter's id.
 */
const shownComments = (list: DemoComment[]) => list.map(({ user_id: _u, ...c }) => c)

/** A work as the lists and the detail page read it, for this user. */
function workView(w: DemoWork, user: number | null) {
  const s = store()
  const all = demoGoods()
  const who = publisherOf(w.publisher_id)
  // goods_ids, comments and theme_id are taken out so that the rest can be spread into the reply
  // without them.
  const { goods_ids, comments, theme_id: _t, ...rest } = w
  return {
    ...rest,
    nickname: who?.nickname ?? '',
    head_photo: who?.head_photo ?? '',
    is_like: s.likes.has(likeKey(user, 0, w.id)),
    is_concern: s.follows.has(`${user}:${w.publisher_id}`),
    is_me: user === w.publisher_id,
    goods_list: goods_ids.flatMap((gid) => {
      // An id without a goods record yields an empty array, which flatMap drops, so the list holds
      // no gaps.
      const g = all[gid]
      return g ? [{ id: g.id, cover: g.cover, title: g.title, min_sale_price: g.min_sale_price }] : []
    }),
    user_comment_list: shownComments(comments),
  }
}

function articleView(a: DemoArticle, user: number | null) {
  const { comments, ...rest } = a
  return { ...rest, is_like: store().likes.has(likeKey(user, 1, a.id)), user_comment_list: shownComments(comments) }
}

const workOf = (id: unknown) => store().works.find((w) => String(w.id) === String(id))
const articleOf = (id: unknown) => store().articles.find((a) => String(a.id) === String(id))
const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })

function newComment(user: number, content: string): DemoComment {
  // A user who is not among the publishers comments under the first publisher's name and photo,
  // while user_id stays their own.
  const who = publisherOf(user) ?? publishers()[0]!
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return {
    id: 90000 + store().nextComment++,
    user_id: user,
    nickname: who.nickname,
    head_photo: who.head_photo,
    content,
    create_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
  }
}

/** Counts a view, a like or a share of a work (0) or an article (1). */
async function cacheBbs(request: Request) {
  const body = await bodyOf(request)
  const model = Number(body.model_type)
  // An absent model_type becomes NaN and matches neither model, so it is refused like an unknown
  // id.
  const target = model === 0 ? workOf(body.model_id) : model === 1 ? articleOf(body.model_id) : undefined
  if (!target) return fail(500, '内容不存在')
  const kind = Number(body.bbs_type)
  if (kind === 0) {
    target.browse_sum += 1
    return ok()
  }
  // A share is acknowledged without changing the record.
  if (kind === 2) return ok()
  if (kind !== 1) return fail(500, '参数错误')
  // The user is checked only here, not by withUser around the handler, because views and shares
  // are accepted without sign-in.
  const user = userOf(request)
  if (user === null) return fail(401, '请先登录')
  const key = likeKey(user, model, target.id)
  // The key must be tested before the count goes up, or a repeated like would raise like_num
  // again.
  if (store().likes.has(key)) return fail(500, '已经点过赞了')
  store().likes.add(key)
  target.like_num += 1
  return ok()
}

function cancelLike(model: 0 | 1) {
  return withUser(({ params }, user) => {
    const target = model === 0 ? workOf(params.id) : articleOf(params.id)
    if (!target) return fail(500, '内容不存在')
    // Set.delete returns false when the key was not there, so this line both tests and removes the
    // like, and the count drops once per like.
    if (!store().likes.delete(likeKey(user, model, target.id))) return fail(500, '还没有点赞')
    target.like_num = Math.max(0, target.like_num - 1)
    return ok()
  })
}

/**
 * Builds the comment handler for either kind of record; find decides which. The new comment goes
 * to the front of the stored array, so later reads show it first.
 */
function commentOn(find: (id: unknown) => { comments: DemoComment[] } | undefined) {
  return withUser(async ({ request }, user) => {
    const body = await bodyOf(request)
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!content) return fail(500, '留言内容不能为空')
    const target = find(body.model_id)
    if (!target) return fail(500, '内容不存在')
    target.comments.unshift(newComment(user, content))
    return ok()
  })
}

function concernTo(on: boolean) {
  return withUser(async ({ request }, user) => {
    const followed = Number((await bodyOf(request)).concerned_user_id)
    // A missing or non-numeric id becomes NaN and matches no publisher, so it is refused here too.
    if (!publisherOf(followed) || followed === user) return fail(500, '无法关注该用户')
    const key = `${user}:${followed}`
    // Sets ignore repeats, so following twice or unfollowing someone not followed succeeds and
    // changes nothing.
    if (on) store().follows.add(key)
    else store().follows.delete(key)
    return ok()
  })
}

export const communityHandlers = [
  http.get(`*${COMMUNITY_MEDIA}/:file`, ({ request }) => {
    const q = queryOf(request)
    // A missing, zero or non-numeric size becomes 750.
    const address = picture(q.get('label') ?? '', q.get('color') ?? '#999', Number(q.get('w')) || 750, Number(q.get('h')) || 750)
    // the same drawing as the inline pictures, served as a file
    return new HttpResponse(decodeURIComponent(address.slice(address.indexOf(',') + 1)), {
      headers: { 'Content-Type': 'image/svg+xml' },
    })
  }),
  http.get(`${SHOP}/opus/theme/list`, () => list(communityThemes())),
  http.get(`${SHOP}/opus/all-list`, ({ request }) => {
    const q = queryOf(request)
    const theme = q.get('themeId') ?? ''
    // Zero or text falls to the default and negatives are raised to 1: page=-3 gives 1, limit=abc
    // gives 10.
    const page = Math.max(1, Number(q.get('page')) || 1)
    const limit = Math.max(1, Number(q.get('limit')) || 10)
    const user = userOf(request)
    // filter returns a new array, so the sort does not reorder the stored works. create_time is
    // compared as text in descending order.
    const works = store()
      .works.filter((w) => !theme || String(w.theme_id) === theme)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map((w) => workView(w, user))
    return shopPage(works, page, limit)
  }),
  http.get(`${SHOP}/opus/info/:id`, ({ request, params }) => {
    const w = workOf(params.id)
    // An unknown id is answered with success and null, not with an error.
    return ok(w ? workView(w, userOf(request)) : null)
  }),
  http.post(`${SHOP}/opus/cache-bbs`, ({ request }) => cacheBbs(request)),
  http.post(`${SHOP}/opus/cancel-like/:id`, cancelLike(0)),
  http.post(`${SHOP}/concerns/concern`, concernTo(true)),
  http.post(`${SHOP}/concerns/cancel-concern`, concernTo(false)),
  http.post(`${SHOP}/opus/comment/`, commentOn(workOf)),
  http.delete(`${SHOP}/opus/delete/:id`, withUser(({ params }, user) => {
    const s = store()
    const w = workOf(params.id)
    if (!w) return fail(500, '作品不存在')
    if (w.publisher_id !== user) return fail(403, '只能删除自己的作品')
    // Replaces the array instead of changing it, so read works through store() each time.
    // Afterwards workOf no longer finds the work, and likes or comments on it are refused.
    s.works = s.works.filter((x) => x !== w)
    return ok()
  })),
  http.get(`${SHOP}/bbs/article/info/:id`, ({ request, params }) => {
    const a = articleOf(params.id)
    return ok(a ? articleView(a, userOf(request)) : null)
  }),
  http.post(`${SHOP}/bbs/article/cancel-like/:id`, cancelLike(1)),
  http.post(`${SHOP}${communityApiPaths.articleComment}`, commentOn(articleOf)),
]
