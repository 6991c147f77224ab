/*
 * Covers the content that is shared, the share panel and the request that records a share.
 * shareContent fills in defaults for the title, summary and image; shareInfo opens a panel whose
 * two buttons pass that content to the share provider of the kit. The panel is drawn in the kit's
 * overlay layer and not inside the mounted component, so the tests look for it in the document.
 * Whatever ends it, be it a share, a failed share, the close control, the back key or unmounting,
 * the panel has to be gone afterwards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { installKit, kit } from '@/kit'
import { createFakeShare, createFakeUi, outcomes } from '@/kit/testing'
import share from './share.vue'
import { shareContent } from './shareContent'

/**
 * The link expected in the shares, whatever path the caller passes.
 */
const HOST = '/quenby-h5/#'

describe('shared content', () => {
  // After the link come title, summary and image. Each falls back on its own, and an empty string
  // counts as missing, so an image can be given while the title stays at its default.
  it.each([
    ['no arguments', [], { title: 'Tollmere', summary: '专为农业从业者打造的综合性服务平台!', imgUrl: '/logo.png' }],
    ['an empty title with an image', ['', '', 'https://img.example/c.jpg'], { title: 'Tollmere', summary: '专为农业从业者打造的综合性服务平台!', imgUrl: 'https://img.example/c.jpg' }],
    ['all given', ['有机大米', '新米上市', 'https://img.example/r.jpg'], { title: '有机大米', summary: '新米上市', imgUrl: 'https://img.example/r.jpg' }],
  ])('%s', (_case, args, expected) => {
    expect(shareContent(HOST, ...args)).toEqual({ href: HOST, ...expected })
  })
})

/**
 * The fakes are installed before the mount, and fake.sent then lists each share handed to the
 * provider.
 */
function setup() {
  const fake = createFakeShare()
  const ui = createFakeUi()
  installKit({ share: fake, ui })
  const wrapper = mount(share)
  return { fake, ui, wrapper }
}

const panel = () => document.querySelector('.kit-overlays .share-panel')
const buttons = () => [...document.querySelectorAll<HTMLElement>('.kit-overlays .share-panel__button')]
const backdrop = () => document.querySelector('.kit-overlay-backdrop')

/**
 * The arguments are passed on by position: path, page, title, summary, image. The first two leave
 * the shared link unchanged.
 */
async function open(wrapper: ReturnType<typeof setup>['wrapper'], ...args: string[]) {
  ;(wrapper.vm as unknown as { shareInfo(...a: string[]): void }).shareInfo(...args)
  await flushPromises()
}

describe('share panel', () => {
  // The index must match the order on screen: 0 goes to a chat, 1 to the timeline.
  it.each([
    [0, '微信好友', 'WXSceneSession'],
    [1, '朋友圈', 'WXSceneTimeline'],
  ])('button %i "%s" shares the web site link to %s and closes the panel', async (index, text, scene) => {
    const { fake, wrapper } = setup()
    await open(wrapper, '/?pageType=2&type=1&id=7&shareId=3', 'pages/down', '村里的新路', '', 'https://img.example/road.jpg')
    expect(buttons().map((b) => b.textContent!.trim())).toEqual(['微信好友', '朋友圈'])
    expect(backdrop()).not.toBeNull()
    expect(buttons()[index]!.textContent!.trim()).toBe(text)
    buttons()[index]!.click()
    await flushPromises()
    // Compares the whole list, so one press makes exactly one share. The empty summary became the
    // default, while the given title and image were kept.
    expect(fake.sent).toEqual([
      { provider: 'weixin', scene, type: 0, href: HOST, title: '村里的新路', summary: '专为农业从业者打造的综合性服务平台!', imageUrl: 'https://img.example/road.jpg' },
    ])
    expect(panel()).toBeNull()
    expect(backdrop()).toBeNull()
  })

  it('shares the defaults when called without arguments', async () => {
    const { fake, wrapper } = setup()
    await open(wrapper)
    buttons()[0]!.click()
    await flushPromises()
    expect(fake.sent[0]).toMatchObject({ href: HOST, title: 'Tollmere', summary: '专为农业从业者打造的综合性服务平台!', imageUrl: '/logo.png' })
  })

  it.each([
    ['WeChat missing', outcomes.notAvailable('share')],
    ['cancelled in WeChat', outcomes.cancel('share')],
  ])('only closes the panel when the share fails (%s)', async (_case, outcome) => {
    const { fake, ui, wrapper } = setup()
    // Set before the press, because it decides how the next share ends.
    fake.outcome = outcome
    await open(wrapper)
    buttons()[1]!.click()
    await flushPromises()
    expect(panel()).toBeNull()
    // Cancelling and a missing WeChat are treated alike: the panel closes without a message.
    expect(ui.toasts).toEqual([])
  })

  it('closes at once on the close control without sharing', async () => {
    const { fake, wrapper } = setup()
    await open(wrapper)
    document.querySelector<HTMLElement>('.share-panel__close')!.click()
    await flushPromises()
    expect(panel()).toBeNull()
    expect(fake.sent).toEqual([])
  })

  it('takes the back key only while the panel is visible', async () => {
    // Stands for the page below the panel. Returning true claims the key, and the counter shows
    // how often a press got that far.
    let reachedPage = 0
    const drop = kit.nav.addBackHandler(() => (reachedPage++, true))
    const { wrapper } = setup()
    await kit.nav.pressBack()
    // The component is mounted but its panel is not open, so the press passes through to the page.
    expect(reachedPage).toBe(1)

    await open(wrapper)
    await kit.nav.pressBack()
    await flushPromises()
    expect(panel()).toBeNull()
    expect(backdrop()).toBeNull()
    // Still 1: the open panel took this press and closed.
    expect(reachedPage).toBe(1)

    await kit.nav.pressBack()
    expect(reachedPage).toBe(2)
    // The handler is registered on the shared kit, so it is removed to keep it from answering back
    // presses in later tests.
    drop()
  })

  it('builds a new panel on every call, leaving one on screen', async () => {
    const { wrapper } = setup()
    await open(wrapper, '', '', '第一次')
    await open(wrapper, '', '', '第二次')
    // The second call has to remove the first panel, or two would be found here.
    expect(document.querySelectorAll('.kit-overlays .share-panel')).toHaveLength(1)
  })

  it('removes its panel when the page goes away', async () => {
    const { wrapper } = setup()
    await open(wrapper)
    // The panel lives outside the component's own elements, so unmounting must remove it
    // explicitly.
    wrapper.unmount()
    await flushPromises()
    expect(panel()).toBeNull()
  })
})

describe('cacheBbs', () => {
  it('records the share of a work or an article and ignores the reply', async () => {
    const bodies: unknown[] = []
    server.use(
      http.post('*/shop-api/api/opus/cache-bbs', async ({ request }) => {
        bodies.push(await request.json())
        // Answers with a refusal to show that the outcome of this call has no effect on the
        // caller.
        return HttpResponse.json({ code: 500, msg: '' })
      }),
    )
    const { wrapper } = setup()
    ;(wrapper.vm as unknown as { cacheBbs(t: number, id: number): void }).cacheBbs(1, 42)
    await flushPromises()
    // The handler reads the body asynchronously, so flushing promises may not be enough; the short
    // real wait lets the request arrive.
    await new Promise((r) => setTimeout(r, 20))
    // The arguments 1 and 42 become model_type and model_id; bbs_type is not passed by the caller.
    expect(bodies).toEqual([{ bbs_type: 2, model_type: 1, model_id: 42 }])
  })
})
