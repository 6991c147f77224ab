/*
 * Runs the app's API functions against the demo back end and checks both the returned values and
 * the toast shown on a refusal. The first test is one sequence: its counts depend on the additions
 * and deletions before them.
 */
import { describe, expect, it } from 'vitest'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { commentAdd, commentDel, commentPage, replyDel, replyPage } from '@/api/comment'
import { videoSoldOut } from '@/api/studyVideo'

function signedIn() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  return ui
}

describe('demo comment threads', () => {
  it('answer add and delete with the new count, and refuse deleting another user\'s comment or reply', async () => {
    const ui = signedIn()
    const page = await commentPage({ pageNum: 1, pageSize: 10, type: 0, modelId: 2001 })
    expect(page.total).toBe(25)
    // The seeded thread counts 25 comments and 7 replies, 32 in all, so the new comment makes 33.
    expect((await commentAdd({ commentContent: '好', type: 0, modelId: 2001 })).data).toBe(33)
    const others = (await commentPage({ pageNum: 1, pageSize: 10, type: 0, modelId: 2001 })).rows.find((c) => !c.isMe)!
    await expect(commentDel(others.id)).rejects.toBe('只能删除自己的评论')
    expect(ui.lastToast()).toBe('只能删除自己的评论')
    // Newest first, these five replies alternate between two authors, so both an own and a foreign
    // one are found.
    const replies = (await replyPage({ pageNum: 1, pageSize: 5, commentId: others.id })).rows
    await expect(replyDel(replies.find((r) => !r.isMe)!.id)).rejects.toBe('只能删除自己的回复')
    expect(ui.lastToast()).toBe('只能删除自己的回复')
    // One reply fewer than 33; the refused deletions changed nothing.
    expect((await replyDel(replies.find((r) => r.isMe)!.id)).data).toBe(32)
  })

  it('refuses a unit the user does not manage', async () => {
    const ui = signedIn()
    await expect(videoSoldOut({ id: 2000, soldOutStatus: true, currUnitId: 102 })).rejects.toBe('您没有该单位的管理权限')
    expect(ui.lastToast()).toBe('您没有该单位的管理权限')
  })
})
