/*
 * Mounts small government pages by route and checks what they render, keep in their data or log.
 * The mounting tests go through `open`, which prepares the kit and a stored token, mounts the page
 * and returns it with the frame of that route, so that lookups stay inside that page. The message
 * test page is covered twice: once through its `onMessage` handler and once by calling
 * `messageLine` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { messageLine } from './demoRules'

/**
 * The fake UI and the token are in place before the page mounts, so code that runs during mounting
 * already finds them. The flush then lets pending promises settle before a test looks at the
 * frame.
 */
async function open(route: string) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(route)
  await flushPromises()
  return { page, frame: page.wrapper.find(`[data-route="${route}"]`) }
}

afterEach(() => vi.restoreAllMocks())

describe('scenes of the citizen code', () => {
  it('lists each scene by icon and name; one opens to its remark and closes again', async () => {
    const { page, frame } = await open('pages/government/scene')
    expect(frame.find('.navbar__title').text()).toBe('已接入场景')
    expect(frame.findAll('.scene__name').map((n) => n.text())).toEqual(['乘车码', '就医码', '图书借阅', '景区入园'])
    await frame.findAll('.van-collapse-item__title')[1]!.trigger('click')
    await flushPromises()
    // `activeIndex` is the zero-based position of the open scene, so the second title gives 1.
    // Closing it brings back null, not 0, since 0 would mean the first scene.
    expect(page.vm.$data).toMatchObject({ activeIndex: 1 })
    expect(frame.find('.scene__item--open .scene__remark').text()).toBe('挂号就诊一码通行')
    await frame.findAll('.van-collapse-item__title')[1]!.trigger('click')
    await flushPromises()
    expect(page.vm.$data).toMatchObject({ activeIndex: null })
  })
})

describe('scene text page', () => {
  it('opened without the event shows neither title bar nor text', async () => {
    const { frame } = await open('pages/government/code-info')
    expect(frame.find('.navbar').exists()).toBe(false)
    // The remark element itself has to stay in the page: `text()` on an element that was not found
    // throws instead of returning an empty string.
    expect(frame.find('.code-info__remark').text()).toBe('')
  })
})

describe('my space', () => {
  it('always shows its 18 entries and "没有更多了", whatever is searched', async () => {
    const { frame } = await open('pages/government/space')
    expect(frame.find('.navbar__title').text()).toBe('我的空间')
    await frame.find('.zw-search input').setValue('社保')
    await frame.find('.zw-search input').trigger('keypress', { key: 'Enter' })
    await flushPromises()
    expect(frame.findAll('.space__entry')).toHaveLength(18)
    expect(frame.find('.space__title').text()).toBe('Fenholt')
    expect(frame.find('.load-more__text').text()).toBe('没有更多了')
  })
})

describe('test page', () => {
  it('logs the kind of each message and none of its fields', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const { page } = await open('pages/government/demo')
    ;(page.vm as unknown as { onMessage(r: object[]): void }).onMessage([{ action: 'pay', orderNo: 'SD0001', token: 'secret' }, { bizId: 'B1' }])
    // Comparing the complete list of calls proves that two records make a single line and that
    // neither the order number nor the token is logged. The second record has no `action`, hence
    // "unknown".
    expect(debug.mock.calls).toEqual([['onMessage = pay, unknown']])
  })

  // Each row holds the array of records first, then the line. A numeric action such as 7 reads as
  // "unknown", like a missing one.
  it.each([
    [[{ action: 'auth', code: 'x' }], 'onMessage = auth'],
    [[{ action: 7 }], 'onMessage = unknown'],
  ])('%j is logged as "%s"', (records, line) => {
    expect(messageLine(records)).toBe(line)
  })
})
