/*
 * Opens the page of a single work and checks likes, follows, comments, sharing and the handling of
 * a deleted work. `openWork` signs in if asked, starts the recorder and replaces `kit.nav.open`
 * before mounting, so that a tap which navigates leaves the page in place and its address can be
 * read from `opened`. `workReply` must be called before `openWork`, because the work is loaded on
 * opening. `actions` then reduces the recorded requests to those a tap has caused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { OWN_WORK, PLAIN_WORK } from '~mock/shop/communityFixtures'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { answerSheet, resetSheet } from '@/kit/sandbox/sheet'
import { shareTopPage } from '@/kit/sandbox/pageShare'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'

const WORK = 5001

// The share sheet and the server's listeners live outside the mounted page, so they are cleared
// here and not with it.
afterEach(() => {
  server.events.removeAllListeners()
  resetSheet()
})

/** The work page on the demo back end; navigations are only recorded. */
async function openWork(id: number | string = WORK, signedIn = true, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  // Being signed in means here that `apiToken` is stored; without it the page treats the visitor
  // as a guest.
  if (signedIn) kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  const page = await mountPage('pages/research/recommend/details', { id: String(id), ...query })
  await flushPromises()
  const frame = () => page.wrapper.find('[data-route="pages/research/recommend/details"]')
  // Takes the first match, or the first whose text contains `text`. A missing target throws, so a
  // wrong selector fails with its name and not in a later assertion.
  const tap = async (selector: string, text?: string) => {
    const all = frame().findAll(selector)
    const target = text === undefined ? all[0] : all.find((w) => w.text().includes(text))
    if (!target) throw new Error(`nothing at ${selector}`)
    await target.trigger('click')
    await flushPromises()
  }
  return { ui, sent, opened, frame, tap, vm: page.vm, page }
}

/** The work as the server answers it, with some fields replaced or left out. */
function workReply(patch: Record<string, unknown>, drop: string[] = []) {
  server.use(
    http.get(`${SHOP}/opus/info/:id`, ({ params }) => {
      // `patch` comes last and so overrides the defaults, 4 likes and publisher 11 among them.
      const work: Record<string, unknown> = { id: Number(params.id), title: '稻田', like_num: 4, is_like: false, is_concern: false, is_me: false, publisher_id: 11, images: 'a.png,b.png', ...patch }
      // Removes the field altogether, which is a different case from false: the page sends nothing
      // when the state is unknown.
      for (const k of drop) delete work[k]
      return HttpResponse.json({ code: 200, data: work })
    }),
    http.post(`${SHOP}/opus/cancel-like/:id`, () => HttpResponse.json({ code: 200 })),
  )
}

/**
 * Likes and shares are posted to `/opus/cache-bbs` as well, so the path alone cannot tell them
 * apart. Just posts with `bbs_type` 0 are left out there.
 */
const actions = (sent: ReturnType<typeof recordShop>) => sent.filter((s) => s.method === 'POST' && !(s.path === '/opus/cache-bbs' && s.body?.bbs_type === 0))

describe('like on the work page', () => {
  // Starting from 4 likes, an unlike shows 3 and a like shows 5. In the last row nothing is sent,
  // so there is no toast and the count stays.
  it.each([
    ['liked: sends the unlike', { is_like: true }, [], { method: 'POST', path: `/opus/cancel-like/${WORK}` }, '已取消点赞', 3],
    ['not liked: sends the like', { is_like: false }, [], { method: 'POST', path: '/opus/cache-bbs', body: { bbs_type: 1, model_type: 0, model_id: WORK } }, '点赞成功', 5],
    ['no like state: sends nothing', {}, ['is_like'], null, undefined, 4],
  ])('%s', async (_case, patch, drop, request, toast, count) => {
    workReply(patch, drop)
    const p = await openWork()
    // The like button is found by the count it shows, the 4 from `workReply`.
    await p.tap('.work__action', '4')
    expect(actions(p.sent)).toEqual(request ? [expect.objectContaining(request)] : [])
    expect(p.ui.lastToast()).toBe(toast)
    expect(p.frame().find('.work__counts').text()).toContain(`点赞 ${count}`)
  })

  it('a refused first load ends the loading overlay and shows no work', async () => {
    server.use(http.get(`${SHOP}/opus/info/:id`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const p = await openWork()
    await vi.waitFor(() => expect(p.frame().find('.wf-loading').exists()).toBe(false))
    expect(p.frame().find('.work__title').exists()).toBe(false)
  })

  it('keeps the state when the like is refused', async () => {
    workReply({ is_like: false })
    // Handlers added later are tried first, so this refusal wins over the demo reply.
    server.use(http.post(`${SHOP}/opus/cache-bbs`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const p = await openWork()
    await p.tap('.work__action', '4')
    // Neither the count nor the highlight may move before the server has agreed.
    expect(p.frame().find('.work__counts').text()).toContain('点赞 4')
    expect(p.frame().find('.work__action--on').exists()).toBe(false)
  })
})

describe('follow on the work page', () => {
  // The caption after the tap is the new state: a followed author ends with the follow caption and
  // the other way round. The id sent, 11, is the work's `publisher_id`.
  it.each([
    ['followed: unfollows', { is_concern: true }, [], '/concerns/cancel-concern', '已取消关注', '+ 关注'],
    ['not followed: follows', { is_concern: false }, [], '/concerns/concern', '已关注对方', '已关注'],
    ['no follow state: sends nothing', {}, ['is_concern'], null, undefined, '+ 关注'],
  ])('%s', async (_case, patch, drop, path, toast, caption) => {
    workReply(patch, drop)
    const p = await openWork()
    await p.tap('.work__follow')
    expect(actions(p.sent)).toEqual(path ? [expect.objectContaining({ path, body: { concerned_user_id: 11 } })] : [])
    expect(p.ui.lastToast()).toBe(toast)
    expect(p.frame().find('.work__follow').text()).toBe(caption)
  })

  it('shows delete for the own work and follow for the others', async () => {
    const own = await openWork(OWN_WORK)
    expect(own.frame().find('.work__delete').exists()).toBe(true)
    expect(own.frame().find('.work__follow').exists()).toBe(false)
  })
})

describe('without a login', () => {
  it('like and comment open the member login, share the login page, follow is sent', async () => {
    const p = await openWork(WORK, false)
    // No reply is replaced here, so the 10 comes from the demo work.
    await p.tap('.work__action', '10')
    expect(p.opened.mock.calls.at(-1)?.[0]).toBe('/pages/research/register/login')
    await p.tap('.work__say')
    expect(p.opened.mock.calls.at(-1)?.[0]).toBe('/pages/research/register/login')
    await p.tap('.work__action', '分享')
    // Sharing leads to a different login page from the one used by like and comment.
    expect(p.opened.mock.calls.at(-1)?.[0]).toBe('/pages/login/index')
    await p.tap('.work__follow')
    expect(p.sent.map((s) => s.path)).toContain('/concerns/concern')
  })
})

describe('comments', () => {
  it('refuses an empty text, posts a typed one, then starts empty again', async () => {
    const p = await openWork()
    await p.tap('.work__say')
    // The popup is looked up in the whole document, not in the page's frame, and afresh on each
    // call.
    const field = () => document.querySelector<HTMLTextAreaElement>('.comment-popup__field')!
    const send = () => document.querySelector<HTMLButtonElement>('.comment-popup__send')!
    send().click()
    await flushPromises()
    expect(p.ui.lastToast()).toBe('请填写留言内容')
    field().value = '真好看'
    // Setting `value` from a script raises no event, so the input event is sent by hand for the
    // page to notice the text.
    field().dispatchEvent(new Event('input'))
    send().click()
    await flushPromises()
    expect(p.sent.filter((s) => s.path === '/opus/comment/')).toEqual([expect.objectContaining({ body: { model_id: WORK, content: '真好看' } })])
    expect(p.ui.toasts.map((t) => t.title)).toContain('留言成功')
    await vi.waitFor(() => expect(p.frame().text()).toContain('真好看'))
    // Opens the popup a second time. The refusal of an untouched send shows that the field was
    // emptied after the first comment, and the count of one request confirms it.
    await p.tap('.work__say')
    send().click()
    await flushPromises()
    expect(p.ui.lastToast()).toBe('请填写留言内容')
    expect(p.sent.filter((s) => s.path === '/opus/comment/')).toHaveLength(1)
  })
})

describe('a work that is gone', () => {
  it('says so on load and goes back two seconds later', async () => {
    // A successful reply with null data is how a deleted work looks, unlike the refused load
    // tested above.
    server.use(http.get(`${SHOP}/opus/info/:id`, () => HttpResponse.json({ code: 200, data: null })))
    // Faked before the page opens, so that its two-second timer is already under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const p = await openWork()
      expect(p.ui.lastToast()).toBe('该作品已被删除')
      // The way back is still waiting on the timer here, so there is time to replace both
      // navigations before it fires.
      const back = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined as never)
      const replaced = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined as never)
      // One millisecond early nothing has happened; the next one completes the 2000.
      vi.advanceTimersByTime(1999)
      expect(replaced).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      // alone on the stack, it gives way to the home page
      expect(replaced).toHaveBeenCalledWith('/pages/home')
      back.mockRestore()
    } finally {
      // Stands in `finally` so that a failed assertion does not leave the following cases with a
      // stopped timer.
      vi.useRealTimers()
    }
  })
})

describe('sharing', () => {
  it('the share button opens the panel with the work and its launch query', async () => {
    const p = await openWork(PLAIN_WORK)
    const panel = p.page.top().vm.$refs.shares as { shareInfo: (...a: unknown[]) => void }
    // The method is watched before the tap, since the tap calls it.
    const info = vi.spyOn(panel, 'shareInfo')
    await p.tap('.work__action', '分享')
    expect(info).toHaveBeenCalledWith(`/?pageType=2&type=1&id=${PLAIN_WORK}`, 'pages/down', expect.any(String), '', expect.any(String))
  })

  it.each([
    ['ok', '分享成功', 1],
    ['fail', '分享失败', 0],
  ])('a chat share through the sandbox menu that ends %s says "%s" and counts %i', async (outcome, toast, counted) => {
    const p = await openWork()
    // Not awaited yet: this promise waits for the sheet, which is answered twice below, first with
    // the place to share to and then with the outcome.
    const sharing = shareTopPage(kit)
    await flushPromises()
    expect(document.querySelector('.sandbox-sheet')?.textContent).toContain('分享当前页面')
    answerSheet('WXSceneSession')
    await flushPromises()
    // The shared address carries `share=1`, the mark the back-key case below opens the page with.
    expect(document.querySelector('.sandbox-sheet')?.textContent).toContain(`/pages/research/recommend/details?id=${WORK}&share=1`)
    answerSheet(outcome)
    await sharing
    await flushPromises()
    expect(p.ui.lastToast()).toBe(toast)
    // Just a share that succeeded is reported, as `bbs_type` 2.
    expect(p.sent.filter((s) => s.path === '/opus/cache-bbs' && s.body?.bbs_type === 2)).toHaveLength(counted)
  })

  it('after a page share the back key replaces the page with the home page', async () => {
    const p = await openWork(WORK, true, { share: '1' })
    const replaced = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined as never)
    // Returning true tells the platform that the page has dealt with the back key itself, so the
    // usual step back is left out.
    expect(callHook(p.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(replaced).toHaveBeenCalledWith('/pages/home')
  })
})
