// One comment thread: pages of comments, reply pages of five, the fold line, the reply target,
// posting and deleting. The thread page and the feed's comment panel both run on it.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { mConfig } from '@/config'
import { qbhttp, type PortalClient } from '@/http/portal'
import { commentAdd, commentDel, commentPage, replyAdd, replyDel, replyPage } from '@/api/comment'
import { createPager, mergePage, rowsPageOf, type ListStatus } from '@/utils/paging'
import type { CommentAddBody, CommentReply, CommentType, ReplyAddBody, UserComment } from '@/types/comment'

type Id = string | number

export const COMMENT_PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 5
export const INPUT_PLACEHOLDER = '请输入你的评价'

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const shownOf = (comment: UserComment): number => comment.replyList?.length ?? 0

/** The line under a comment with replies: nothing without replies. */
export function foldLine(comment: UserComment): string {
  const total = count(comment.replyNum)
  if (total === 0) return ''
  const shown = shownOf(comment)
  if (shown === 0) return `展开${total}条回复`
  return shown >= total ? '收起' : '展开更多'
}

/** All replies are shown: the next tap folds them. */
export const isUnfolded = (comment: UserComment): boolean => shownOf(comment) > 0 && shownOf(comment) >= count(comment.replyNum)

/** The reply page after the ones shown. */
export const nextReplyPage = (shown: number): number => (shown > 0 ? Math.floor(shown / REPLY_PAGE_SIZE) + 1 : 1)

export interface ReplyTarget {
  commentId: Id
  /** the reply answered; null when the comment itself is */
  parentId: Id | null
  hint: string
  /** the comment whose replies reload after the post */
  active: UserComment
}

/** "回复" under a comment, or under one of its replies. */
export function replyTarget(comment: UserComment, reply?: CommentReply): ReplyTarget {
  return {
    commentId: comment.id,
    parentId: reply ? reply.id : null,
    hint: `回复@${(reply ? reply.nickname : comment.nickname) ?? ''}`,
    active: comment,
  }
}

export type Post = { kind: 'comment'; body: CommentAddBody } | { kind: 'reply'; body: ReplyAddBody; active: UserComment }

/** The request of "发布", from the text as typed and the target of that moment. */
export function postOf(content: string, target: ReplyTarget | null, type: CommentType | number, modelId: Id): Post {
  const body = { commentContent: content, type, modelId }
  if (!target) return { kind: 'comment', body }
  return { kind: 'reply', body: { ...body, commentId: target.commentId, parentId: target.parentId, replyContent: content }, active: target.active }
}

/** The name a reply answers: the reply it answers, else the comment's author. */
export const answeredName = (reply: CommentReply, comment: UserComment): string => reply.parentNickname || comment.nickname || ''

export const timeOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 16) : '')

export const avatarOf = (url: unknown): string => (typeof url === 'string' && url ? url : `${mConfig.staticUrl}/default-avatar.png`)

export interface ThreadOptions {
  type: CommentType | number
  client?: PortalClient
  /** the list state a failed comment load leaves (until a later page arrives; a failed page is asked again) */
  failedStatus: ListStatus
  /** how long the post's success toast shows */
  postToastMs: number
  /** a blocking "加载中" while a post is on its way */
  overlay?: boolean
}

export interface ThreadState {
  modelId: Id
  type: CommentType | number
  /** the last page shown */
  readonly pageNum: number
  list: UserComment[]
  readonly status: ListStatus
  content: string
  target: ReplyTarget | null
  posting: boolean
}

/** What an add or delete answered: the record's new comment count. */
export interface CountChange {
  kind: 'comment' | 'reply'
  count: number
}

export type Thread = ReturnType<typeof createThread>

export function createThread(options: ThreadOptions) {
  const client = options.client ?? qbhttp
  const failed = { nomore: 'noMore', loading: 'loading', loadmore: 'before' } as const
  const comments = reactive(createPager<UserComment, 'kit'>({ words: 'kit', pageSize: COMMENT_PAGE_SIZE, failed: failed[options.failedStatus] }))
  const state = reactive<ThreadState>({
    modelId: '',
    type: options.type,
    get pageNum() {
      return Math.max(1, comments.page)
    },
    get list() {
      return comments.rows as UserComment[]
    },
    set list(rows: UserComment[]) {
      comments.rows = rows
    },
    get status() {
      return comments.status
    },
    content: '',
    target: null,
    posting: false,
  })

  /** One page of comments; a page a newer load overtook (another record) is dropped. Failures are shown by the client. */
  async function load(first: boolean): Promise<boolean> {
    const { modelId, type } = state
    const fetch = async (pageNum: number) => rowsPageOf<UserComment>(await commentPage({ pageNum, pageSize: COMMENT_PAGE_SIZE, type, modelId }, client))
    return (await comments.load(fetch, first)) === 'arrived'
  }

  async function loadReplies(comment: UserComment, pageNum: number): Promise<void> {
    try {
      const res = await replyPage({ commentId: comment.id, pageNum, pageSize: REPLY_PAGE_SIZE }, client)
      comment.replyList = mergePage(comment.replyList ?? [], res.rows ?? [], pageNum)
      comment.replyNum = Number(res.total) || 0
    } catch {
      // Shown by the client; the replies stay as they were.
    }
  }

  function reloadReplies(comment: UserComment): Promise<void> {
    comment.replyList = []
    return loadReplies(comment, 1)
  }

  return {
    state,
    /** A record's thread from its first page; a target chosen on another record is dropped. */
    open(modelId: Id, type: CommentType | number = state.type): Promise<boolean> {
      state.modelId = modelId
      state.type = type
      state.target = null
      return load(true)
    },
    reload: (): Promise<boolean> => load(true),
    /** The end of the list: the next page, only while there is more and none is on its way. */
    more(): Promise<boolean> | null {
      return comments.hasMore ? load(false) : null
    },
    clear(): void {
      comments.clear()
    },
    toggle(comment: UserComment): Promise<void> {
      if (isUnfolded(comment)) {
        comment.replyList = []
        return Promise.resolve()
      }
      return loadReplies(comment, nextReplyPage(shownOf(comment)))
    },
    choose(comment: UserComment, reply?: CommentReply): void {
      state.target = replyTarget(comment, reply)
    },
    /** A tap beside the reply controls: the target goes while nothing is typed. */
    dropIfEmpty(): void {
      if (!state.content) {
        state.target = null
      }
    },
    placeholder: (): string => state.target?.hint || INPUT_PLACEHOLDER,
    /** "发布": the text as typed; a second tap while one is on its way does nothing. */
    async post(): Promise<CountChange | null> {
      if (state.posting) return null
      const post = postOf(state.content, state.target, state.type, state.modelId)
      state.posting = true
      if (options.overlay) kit.ui.loading(true, '加载中')
      let data: unknown
      try {
        data = (post.kind === 'reply' ? await replyAdd(post.body, client) : await commentAdd(post.body, client)).data
      } catch {
        // Shown by the client; text and target stay for another try.
        return null
      } finally {
        state.posting = false
        if (options.overlay) kit.ui.loading(false)
      }
      kit.ui.toast({ title: post.kind === 'reply' ? '回复成功！' : '发布成功！', icon: 'success', duration: options.postToastMs })
      state.content = ''
      state.target = null
      if (post.kind === 'reply') void reloadReplies(post.active)
      else void load(true)
      return { kind: post.kind, count: Number(data) || 0 }
    },
    /** "删除" of one's own comment, or of a reply under `comment`. */
    async remove(item: UserComment | CommentReply, comment?: UserComment): Promise<CountChange | null> {
      const { confirm } = await kit.ui.modal({ title: '提示', content: '确定删除？' })
      if (!confirm) return null
      let data: unknown
      try {
        data = (comment ? await replyDel(item.id, client) : await commentDel(item.id, client)).data
      } catch {
        return null
      }
      kit.ui.toast({ title: '删除成功！', icon: 'success', duration: 2000 })
      if (comment) void reloadReplies(comment)
      else void load(true)
      return { kind: comment ? 'reply' : 'comment', count: Number(data) || 0 }
    },
  }
}
