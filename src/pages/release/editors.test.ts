/*
 * Exercises the snapshot editor and the management editor as mounted pages, with other pages below
 * them on the stack. The tests save through the form's buttons and then check the recorded request
 * body, the toast, the updateNews event and how far the stack went back. Where requests matter,
 * recordPortal() is called before the first page mounts; later pages are opened through kit.nav,
 * so the stack has the depth that the step back depends on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { recordPortal } from '@/components/feed/feedTestKit'

afterEach(() => server.events.removeAllListeners())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Leaving the token out logs the user in with a demo one; passing null logs out.
 */
async function open(route: string, query: Record<string, string> = {}, token: string | null = 'demo-token') {
  const ui = createFakeUi()
  installKit({ ui })
  if (token) kit.storage.set('apiToken', token)
  else kit.storage.remove('apiToken')
  const page = await mountPage(route, query)
  await flushPromises()
  // flushPromises settles only what is already due; the short real wait gives the mock's replies
  // time to arrive.
  await wait(30)
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, page, frame }
}

const routes = () => kit.nav.pages().map((p) => p.route)

describe('the two news editors', () => {
  it.each([
    ['pages/simple/harmony-village', {}, '我的随手拍', '请输入发布名称', true],
    ['pages/simple/harmony-village', { pageName: '和美乡村随手拍' }, '和美乡村随手拍', '请输入发布名称', true],
    ['pages/release/index', {}, '发布', '请输入通知公告标题', false],
  ])('%s %o: title %s, placeholder %s', async (route, query, title, placeholder, mineRow) => {
    const { frame } = await open(route, query)
    expect(frame().find('.navbar__title').text()).toBe(title)
    expect(frame().find('.news-editor__title').attributes('placeholder')).toBe(placeholder)
    // The link must exist as well, because the first row's page title has the same text and would
    // satisfy the text check alone.
    expect(frame().text().includes('我的随手拍') && frame().find('.notice-form__link').exists()).toBe(mineRow)
    expect(frame().text().includes('不保存退出')).toBe(!mineRow)
  })

  it('asks a logged-out user to log in on the snapshot editor; "不登录" leaves it', async () => {
    const sent = recordPortal()
    // open() isn't used here: the refusal has to be queued on the UI before the editor asks its
    // question.
    const ui = createFakeUi()
    ui.modalAnswers.push(false)
    installKit({ ui })
    kit.storage.remove('apiToken')
    // Gives the editor a page to return to when the login is declined.
    await mountPage('pages/simple/countryside-beauty')
    await kit.nav.open('/pages/simple/harmony-village?id=8603')
    await flushPromises()
    await wait(30)
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '当前未登录，是否去登录', confirmText: '去登录', cancelText: '不登录' })
    expect(routes()).toEqual(['pages/simple/countryside-beauty'])
    // The id in the query would make the editor load that item, so no such request shows that the
    // login question comes first.
    expect(sent.some((c) => c.path.startsWith('/news/my/info'))).toBe(false)
  })

  it('saves an untouched new item with the empty body, says so and goes back without an event', async () => {
    const sent = recordPortal()
    const events: unknown[] = []
    kit.events.on('updateNews', (e) => events.push(e))
    const { frame, ui } = await open('pages/simple/countryside-beauty')
    await kit.nav.open('/pages/simple/harmony-village')
    await flushPromises()
    // Looks in the whole document, since frame() is tied to the route of the page opened first.
    const editor = () => frame().element.ownerDocument.querySelector('[data-route="pages/simple/harmony-village"]')!
    ;(editor().querySelectorAll('.notice-form__button')[0] as HTMLButtonElement).click()
    await flushPromises()
    await wait(30)
    // The first button sends status 1. Title and content are absent, not empty, because nothing
    // was typed.
    expect(sent.find((c) => c.path === '/news/add')?.body).toEqual({ images: [], video: '', status: 1, newsId: '' })
    expect(ui.lastToast()).toBe('提交成功')
    // Leaves time for the step back, which isn't expected at the moment the toast appears.
    await wait(1100)
    expect(routes()).toEqual(['pages/simple/countryside-beauty'])
    expect(events).toEqual([])
  })

  it('after saving an edited item the snapshot editor tells the others and goes back two pages', async () => {
    const sent = recordPortal()
    const { ui } = await open('pages/simple/my-harmony-village')
    // Builds a stack of list, detail and editor, so that going back two pages after the save skips
    // the detail and lands on the list.
    await kit.nav.open('/pages/newsDetail/index?id=8603&showAuditStatus=1')
    await flushPromises()
    await kit.nav.open('/pages/simple/harmony-village?pageName=%E5%92%8C%E7%BE%8E%E4%B9%A1%E6%9D%91%E9%9A%8F%E6%89%8B%E6%8B%8D&id=8603')
    await flushPromises()
    await wait(30)
    const doc = document.querySelector('[data-route="pages/simple/harmony-village"]')!
    expect((doc.querySelector('.news-editor__title') as HTMLInputElement).value).toBe('村口新建的文化墙')
    expect(doc.textContent).toContain('照片：(2/3)')
    // Taken right before the save so that the list's earlier loads don't count. Exactly one more
    // load afterwards shows that the list page reacted to the save.
    const before = sent.filter((c) => c.path === '/news/my/page').length
    ;(doc.querySelectorAll('.notice-form__button')[1] as HTMLButtonElement).click()
    await flushPromises()
    await wait(30)
    // The second button sends status 0. The two images are the two photos loaded with the item,
    // and newsId is a string because it comes from the query.
    expect(sent.find((c) => c.path === '/news/edit')?.body).toMatchObject({ title: '村口新建的文化墙', status: 0, newsId: '8603', images: [expect.any(String), expect.any(String)] })
    expect(ui.lastToast()).toBe('保存成功')
    await wait(1100)
    expect(routes()).toEqual(['pages/simple/my-harmony-village'])
    expect(sent.filter((c) => c.path === '/news/my/page').length).toBe(before + 1)
  })

  it('the management editor goes back one page after a save and sends no event; a refused save stays', async () => {
    const events: unknown[] = []
    kit.events.on('updateNews', (e) => events.push(e))
    const { frame, ui } = await open('pages/consultManage/index')
    await kit.nav.open('/pages/release/index?id=8606')
    await flushPromises()
    await wait(30)
    const doc = () => document.querySelector('[data-route="pages/release/index"]')!
    const title = doc().querySelector('.news-editor__title') as HTMLInputElement
    // The mock refuses a save under this title; the title set further down lets the same form go
    // through.
    title.value = '保存失败的标题'
    // Setting value from a script fires no event, so without this the form would keep the old
    // title.
    title.dispatchEvent(new Event('input'))
    ;(doc().querySelectorAll('.notice-form__button')[0] as HTMLButtonElement).click()
    await flushPromises()
    // As long as the wait after a successful save, so an unwanted step back would have happened by
    // now.
    await wait(1100)
    expect(routes()).toEqual(['pages/consultManage/index', 'pages/release/index'])
    expect(ui.lastToast()).toBe('保存失败，请稍后重试')
    title.value = '桥头的菜摊'
    title.dispatchEvent(new Event('input'))
    ;(doc().querySelectorAll('.notice-form__button')[0] as HTMLButtonElement).click()
    await flushPromises()
    await wait(1100)
    expect(routes()).toEqual(['pages/consultManage/index'])
    // Covers both tries: neither the refused nor the accepted save announced anything.
    expect(events).toEqual([])
    expect(frame().exists()).toBe(true)
  })
})
