/*
 * Mounts the feed's comment panel against the mock server and checks what the user sees, then
 * tests the keyboard height rules as plain functions. openPanel sets up the kit, token and client
 * and mounts the panel; a test then hands it a video record through init, which starts the first
 * page. Replies, paging and the reloads after a post or delete arrive asynchronously, so
 * flushPromises has to run before their results are read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type App } from 'vue'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { db } from '~mock/db'
import { installKit, kit, kitPlugin } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { createPortalClient } from '@/http/portal'
import type { FeedVideo } from '@/components/videoSwiper/types'
import comment from './comment.vue'
import { keyHeightsAfter, needsKeyboardProbe } from './panelRules'

afterEach(() => server.events.removeAllListeners())

/**
 * Both flags are written to user 1 before the mount, and the defaults set them back to true, so a
 * refusal from an earlier case does not carry over. The client reaches the panel through the
 * $qbhttp global property.
 */
async function openPanel(flags: { certification: boolean; villagerCertification: boolean } = { certification: true, villagerCertification: true }) {
  Object.assign(db.users.get(1)!, flags)
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const client = createPortalClient()
  const wrapper = mount(comment, {
    props: { commentStatus: true },
    global: { plugins: [kitPlugin, { install: (app: App) => void (app.config.globalProperties.$qbhttp = client) }] },
  })
  await flushPromises()
  const panel = wrapper.vm as unknown as { init(v: FeedVideo): void }
  return { wrapper, panel, ui }
}

const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((b) => b.text())

describe('the feed comment panel', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('real-name %s, villager %s: reply controls and reply deletes shown %s; own comments deletable always', async (certification, villagerCertification, shown) => {
    const { wrapper, panel } = await openPanel({ certification, villagerCertification })
    panel.init(reactive({ id: 2001, commentSum: 3 }))
    await flushPromises()
    // Reply deletes exist only under unfolded replies; without this tap the rows expecting none
    // would pass without testing anything.
    await wrapper.findAll('.comment-list__fold')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.comment-list__reply').length > 0).toBe(shown)
    const ownReplyDeletes = wrapper.findAll('.comment-list__sub .comment-list__del')
    expect(ownReplyDeletes.length > 0).toBe(shown)
    // The child combinators reach only the comment's own head, so deletes inside the reply list
    // are not counted.
    expect(texts(wrapper, '.comment-list__item > .comment-list__main > .comment-list__head .comment-list__del').length).toBeGreaterThan(0)
  })

  it('draws no line for a comment without a nickname, which still counts for paging', async () => {
    const { wrapper, panel } = await openPanel()
    panel.init(reactive({ id: 2001 }))
    await flushPromises()
    // A page holds ten rows and one of them has no nickname, which leaves nine lines.
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(9)
  })

  it('writes the count of each add and delete into the very record it was given', async () => {
    const { wrapper, panel, ui } = await openPanel()
    const video = reactive<FeedVideo>({ id: 2001, commentSum: 3 })
    panel.init(video)
    await flushPromises()
    await wrapper.find('.comment-panel__input').setValue('讲得好')
    await wrapper.find('.comment-panel__send').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('发布成功！')
    // Counting up locally from 3 would give 4; 33 is the count the server answered, written into
    // the video itself.
    expect(video.commentSum).toBe(33)
    const mine = wrapper.findAll('.comment-list__item').find((i) => i.text().includes('讲得好'))!
    await mine.find('.comment-list__del').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('删除成功！')
    expect(video.commentSum).toBe(32)
  })

  it('opened for A, paged, then for B: only B from its first page, though A\'s late page arrives after', async () => {
    const asked: string[] = []
    // Returning undefined passes the request on to the regular handler, so this one just records
    // it and holds back A's third page.
    server.use(
      http.get(`${PORTAL}/user/comment/page`, async ({ request }) => {
        const q = new URL(request.url).searchParams
        asked.push(`${q.get('modelId')}:${q.get('pageNum')}`)
        if (q.get('modelId') === 'A' && q.get('pageNum') === '3') await delay(40)
        return undefined
      }),
    )
    const { wrapper, panel } = await openPanel()
    panel.init(reactive({ id: 'A' }))
    await flushPromises()
    const list = wrapper.find('.comment-panel__list')
    // The test DOM does no layout, so the bottom is faked: 500 scrolled plus 500 visible makes the
    // full 1000.
    Object.defineProperties(list.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 500, writable: true } })
    await list.trigger('scroll')
    await flushPromises()
    // No flush after this scroll: A's page 3 must still be on its way when B opens.
    await list.trigger('scroll')
    panel.init(reactive({ id: 'B' }))
    // 60 ms outlasts the 40 ms delay, so A's late page has arrived before the list is checked.
    await delay(60)
    await flushPromises()
    expect(asked).toEqual(['A:1', 'A:2', 'A:3', 'B:1'])
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(9)
    expect((wrapper.vm as unknown as { state: { modelId: string; pageNum: number } }).state).toMatchObject({ modelId: 'B', pageNum: 1 })
  })

  it('a tap on the dim area asks the host to close, or closes the keyboard first', async () => {
    const { wrapper } = await openPanel()
    await wrapper.find('.comment-panel__input').trigger('focus')
    await wrapper.find('.comment-panel__mask').trigger('click')
    expect(wrapper.emitted('mask')).toBeUndefined()
    await wrapper.find('.comment-panel__mask').trigger('click')
    expect(wrapper.emitted('mask')).toHaveLength(1)
  })
})

describe('the keyboard heights', () => {
  it.each([
    ['', true],
    [280, true],
    [320, false],
  ])('a stored height %s asks for a probe: %s', (stored, probe) => expect(needsKeyboardProbe(stored)).toBe(probe))

  // Below 10 the keyboard counts as closed, 200 falls in the ignored range, and 336 is taken with
  // 50 added for the mask: 386.
  it.each([
    [5, 'hide'],
    [200, null],
    [336, { keyHeight: 336, keyHeightMask: 386 }],
  ])('a report of %i gives %j', (h, out) => expect(keyHeightsAfter(h)).toEqual(out))
})
