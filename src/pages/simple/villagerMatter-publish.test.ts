/*
 * Takes the matter form from an empty page to a sent post and checks the refusals, the uploads,
 * the body sent and the page the user lands on. `phone` comes first, since it installs the fakes
 * and stores the token and village that the mounted pages work with. `openForm` then puts the form
 * on top of the hub or of the home page, which decides whether a post goes back or replaces the
 * form. Tests that check the body start recording before they tap the button.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villages } from '~mock/portal/villageFixtures'
import { installKit, kit } from '@/kit'
import { createFakeFiles, createFakeMedia, createFakeServices, createFakeSystem, createFakeUi, pickedImage } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { afterPost, matterRefusal, roomLeft } from './matterPublishRules'

const HUB = 'pages/simple/handle-affairs'
const FORM = 'pages/simple/villagerMatter-publish'
/**
 * The body of an upload's answer is a JSON string, not an object, and carries its own `code`
 * inside; `upload(7)` yields an address ending in 7.jpg.
 */
const upload = (n: number) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: `https://img.example/m/${n}.jpg` } }) })

function phone() {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  // The fakes after the spread override any of the same name in it, so a test can steer and read
  // exactly the ones returned here.
  installKit({ ...createFakeServices('ios'), ui, media, files, system: createFakeSystem({ platform: 'ios' }) })
  kit.storage.set('apiToken', 'demo-villager-certified')
  kit.storage.set('villageInfo', villages()[0])
  return { ui, media, files }
}

function recordPosts() {
  const posts: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so a clone is read and the handler keeps the original.
    if (request.method === 'POST' && request.url.endsWith('/villagerSpeakEvent/add')) posts.push(await request.clone().json())
  })
  return posts
}

/**
 * The stack from bottom to top: the last route is the page in front.
 */
const routes = () => kit.nav.pages().map((p) => p.route)

/** Opens the form the way the hub's "我要发布" does, or straight on top of another page. */
async function openForm(from: 'hub' | 'other') {
  const page = await mountPage(from === 'hub' ? HUB : 'pages/home')
  if (from === 'hub') {
    // The hub's own first load must be over before the form opens, or it could be mistaken for the
    // reload after a post.
    await vi.waitFor(() => expect((page.vm as unknown as { villagerMatterLoading: unknown }).villagerMatterLoading).toBe('more'))
    await page.wrapper.find('.affairs__publish').trigger('click')
  } else {
    await kit.nav.open(`/${FORM}`)
  }
  await vi.waitFor(() => expect(routes().at(-1)).toBe(FORM))
  await flushPromises()
  // Looked up anew on each call and limited to the form's route, because the wrapper also holds
  // the page below.
  const frame = () => page.wrapper.find(`[data-route="${FORM}"]`)
  // Fills in the texts only; a test still has to add a photo or video before the form may be sent.
  const fill = async () => {
    await frame().find('.matter-publish__title').setValue('村口路灯坏了')
    await frame().find('.matter-publish__content textarea').setValue('晚上很黑，请村里修一下。')
  }
  return { page, frame, fill }
}

describe('matter form: rules', () => {
  // The checks run in the order title, content, media, and the first failure wins: an empty form
  // is told about its title alone. One photo or one video is enough.
  it.each([
    [{ title: '', content: '', images: [], video: '' }, '请输入标题'],
    [{ title: 't', content: '', images: [], video: '' }, '请输入内容'],
    [{ title: 't', content: 'c', images: [], video: '' }, '请上传照片或视频'],
    [{ title: 't', content: 'c', images: [], video: 'v.mp4' }, null],
    [{ title: 't', content: 'c', images: ['a.jpg'], video: '' }, null],
    [{ title: 't', content: 'c', images: ['a.jpg'], video: 'v.mp4' }, null],
  ])('%j: %s', (form, message) => {
    expect(matterRefusal(form)).toBe(message)
  })

  it('room for photos and where a post lands', () => {
    expect([roomLeft([]), roomLeft(['a', 'b']), roomLeft(['a', 'b', 'c'])]).toEqual([3, 1, 0])
    // Only the hub directly below allows going back; another page, or none, means that a hub has
    // to be opened in the form's place.
    expect([afterPost(HUB), afterPost('pages/home'), afterPost(undefined)]).toEqual(['back', 'replace', 'replace'])
  })
})

describe('matter form', () => {
  it('three photos hide the add tile; removing one brings it back and the chooser offers room for 1', async () => {
    const { media, files } = phone()
    media.images = [pickedImage('1.jpg'), pickedImage('2.jpg'), pickedImage('3.jpg')]
    // Three results serve the first choice, the fourth the photo added after the removal.
    files.uploadResults = [upload(1), upload(2), upload(3), upload(4)]
    const { frame } = await openForm('other')
    await frame().find('.matter-publish__add--photo').trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.matter-publish__photo')).toHaveLength(3))
    expect(media.imageRequests.at(-1)?.count).toBe(3)
    expect(frame().find('.matter-publish__add--photo').exists()).toBe(false)
    expect(frame().text()).toContain('照片(3/3)')

    await frame().findAll('.matter-publish__photo .matter-publish__remove')[0]!.trigger('click')
    expect(frame().find('.matter-publish__add--photo').exists()).toBe(true)
    await frame().find('.matter-publish__add--photo').trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.matter-publish__photo')).toHaveLength(3))
    // Two photos were left, so 3 - 2 = 1 may be chosen.
    expect(media.imageRequests.at(-1)?.count).toBe(1)
  })

  it('from the hub: the post reloads the hub below from page 1 and goes back to it; a second tap sends nothing', async () => {
    const { ui, files } = phone()
    files.uploadResults = [upload(7)]
    const posts = recordPosts()
    const { page, frame, fill } = await openForm('hub')
    const hub = kit.nav.pages()[0]!.vm as unknown as { initVillagerMatter: () => void }
    // The spy still runs the real method, which the last check needs to find the new matter in the
    // hub's list.
    const reload = vi.spyOn(hub, 'initVillagerMatter')
    await fill()
    await frame().find('.matter-publish__add--photo').trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.matter-publish__photo')).toHaveLength(1))
    await frame().find('.footer-btn__button').trigger('click')
    // Tapped again while the first post is under way, and once more after the success toast, while
    // the form is still open. The single recorded post covers both cases.
    await frame().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(ui.toasts.map((t) => t.title)).toContain('提交成功'))
    await frame().find('.footer-btn__button').trigger('click')
    // The form leaves some time after the toast, so the wait gets more than the default second.
    await vi.waitFor(() => expect(routes()).toEqual([HUB]), { timeout: 3000 })
    expect(posts).toEqual([{ title: '村口路灯坏了', content: '晚上很黑，请村里修一下。', images: ['https://img.example/m/7.jpg'], video: '' }])
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(page.wrapper.find(`[data-route="${HUB}"] .villager-matter__content`).text()).toContain('晚上很黑'))
  })

  it('from another page: a video alone is sent and a new hub replaces the form', async () => {
    phone()
    const posts = recordPosts()
    const { frame, fill } = await openForm('other')
    await fill()
    await frame().find('.matter-publish__add--video').trigger('click')
    await vi.waitFor(() => expect(frame().text()).toContain('视频(1/1)'))
    await frame().find('.footer-btn__button').trigger('click')
    // The home page keeps its place, and the hub takes the form's instead of lying on top of it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home', HUB]), { timeout: 3000 })
    expect(posts).toEqual([{ title: '村口路灯坏了', content: '晚上很黑，请村里修一下。', images: [], video: 'https://img.example/upload/1.jpg' }])
  })

  it('a refused post frees the button and keeps the form; leaving before the delay acts on no other page', async () => {
    const { ui } = phone()
    const { frame, fill } = await openForm('other')
    await fill()
    await frame().find('.matter-publish__add--video').trigger('click')
    await vi.waitFor(() => expect(frame().text()).toContain('视频(1/1)'))
    // The refusal is the `code` 500 in the body. With `once` it answers a single post, so the next
    // tap meets the handler set below.
    server.use(http.post(`${PORTAL}/villagerSpeakEvent/add`, () => HttpResponse.json({ code: 500, msg: '发布太频繁' }), { once: true }))
    await frame().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('发布太频繁'))
    expect((frame().find('.matter-publish__title').element as HTMLInputElement).value).toBe('村口路灯坏了')

    server.use(http.post(`${PORTAL}/villagerSpeakEvent/add`, async () => (await delay(10), HttpResponse.json({ code: 200, msg: 'ok' })), { once: true }))
    // That this tap leads to a success toast shows that the refusal released the button.
    await frame().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功'))
    await kit.nav.back()
    // Outlasts the pause between toast and navigation. A timer still acting after the form was
    // left would replace the home page with a hub.
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(routes()).toEqual(['pages/home'])
  })
})
