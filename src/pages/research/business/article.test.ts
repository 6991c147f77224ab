/*
 * Opens the article page on top of a small list page and checks what it sends, shows and changes
 * below itself. Each test goes through `openArticle`, which sets up the kit, a token and the
 * request recorder before mounting, so requests made while the page loads are recorded too.
 * Answers come from the mock server; a test that needs a failure or a deleted article puts its own
 * handler in front.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { ARTICLE } from '~mock/shop/communityFixtures'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { communityApiPaths } from '@/api/wallet'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'

// Listeners stay on the shared mock server until removed, so one added by a test would go on
// firing in the tests after it.
afterEach(() => server.events.removeAllListeners())

const ROUTE = 'pages/research/business/article'

/** A list of articles below the article page, as an article list would keep it. */
const Below = defineComponent({
  // The second entry must stay at 230, which shows that only the entry with the article's own id
  // is raised.
  data: () => ({ bottomList: [{ id: ARTICLE, browse_sum: 520 }, { id: 8102, browse_sum: 230 }] }),
  template: '<div class="below"></div>',
})

async function openArticle(prepare: () => void = () => undefined) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // Runs after `installKit`, since callers write to `kit.storage` here, and before the mount, so
  // the page finds those values when it loads.
  prepare()
  const sent = recordShop()
  const page = await mountPage('pages/test/below', {}, { 'pages/test/below': { component: Below } })
  await kit.nav.open(`/${ROUTE}?id=${ARTICLE}`)
  await flushPromises()
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Index 0 is the bottom of the page stack, the list page that was mounted before the article was
  // opened over it.
  return { ui, sent, frame, below: kit.nav.pages()[0]!.vm as unknown as InstanceType<typeof Below>, top: page.top }
}

describe('the article page', () => {
  it('counts the view and raises the view count of the list below', async () => {
    const p = await openArticle()
    // The id is expected as text here, while the comment test expects `ARTICLE` as it stands.
    expect(p.sent).toContainEqual(expect.objectContaining({ path: '/opus/cache-bbs', body: { bbs_type: 0, model_type: 1, model_id: String(ARTICLE), num: 1 } }))
    await vi.waitFor(() => expect(p.below.bottomList).toEqual([{ id: ARTICLE, browse_sum: 521 }, { id: 8102, browse_sum: 230 }]))
  })

  it('leaves the list below as it was when the view count fails', async () => {
    // Has to be in place before the page opens, because the view is counted during loading.
    server.use(http.post(`${SHOP}/opus/cache-bbs`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const p = await openArticle()
    expect(p.below.bottomList[0]!.browse_sum).toBe(520)
  })

  it('draws the pictures of the article with their style, in either case', async () => {
    const p = await openArticle()
    const pictures = p.frame().findAll('.rich-text img')
    expect(pictures).toHaveLength(2)
    for (const img of pictures) expect(img.attributes('style')).toContain('border-radius')
  })

  it('posts a comment to the article comment path and shows it', async () => {
    const p = await openArticle()
    await p.frame().find('.work__say').trigger('click')
    await flushPromises()
    // Searched in the whole document, so the popup is found even when it is rendered outside the
    // page's frame.
    const field = document.querySelector<HTMLTextAreaElement>('.comment-popup__field')!
    field.value = '写得很实用'
    // Setting `value` from script fires no event, so without this one the component would not
    // learn of the text.
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.comment-popup__send')!.click()
    await flushPromises()
    expect(p.sent).toContainEqual(expect.objectContaining({ path: communityApiPaths.articleComment, body: { model_id: ARTICLE, content: '写得很实用' } }))
    await vi.waitFor(() => expect(p.frame().find('.community-comments').text()).toContain('写得很实用'))
  })

  it('shares with the article launch query and the account as sharer', async () => {
    const p = await openArticle(() => kit.storage.set('personal', { id: 66 }))
    const panel = p.top().vm.$refs.shares as { shareInfo: (...a: unknown[]) => void }
    const info = vi.spyOn(panel, 'shareInfo')
    await p.frame().findAll('.work__action').find((a) => a.text().includes('分享'))!.trigger('click')
    await flushPromises()
    // The sharer's id 66 comes from the stored `personal` record and ends up as `shareId=66`.
    expect(info).toHaveBeenCalledWith(`/?pageType=3&type=1&id=${ARTICLE}&shareId=66`, 'pages/down', '春耕时节，如何选好一季良种', '', expect.any(String))
  })

  it('says "文章不存在" at a share when the article is gone, and stays', async () => {
    const p = await openArticle()
    // Installed once the article has loaded normally, so only a request made by the share itself
    // can find it gone.
    server.use(http.get(`${SHOP}/bbs/article/info/:id`, () => HttpResponse.json({ code: 200, data: null })))
    await p.frame().findAll('.work__action').find((a) => a.text().includes('分享'))!.trigger('click')
    await flushPromises()
    expect(p.ui.lastToast()).toBe('文章不存在')
    expect(kit.nav.pages().at(-1)!.route).toBe(ROUTE)
  })
})
