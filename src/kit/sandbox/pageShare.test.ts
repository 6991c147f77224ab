/*
 * Covers pulling share content out of a component's options, and the sandbox flow that first asks
 * for a target. The flow tests start `shareTopPage` without awaiting it, flush promises so its
 * request is on the sheet, answer that, and then await the end. The sheet queue and the badge are
 * module state, so both are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { kit } from '../index'
import { askPageShare } from '../pageShare'
import { answerSheet, resetSheet } from './sheet'
import { badgeState, resetBadge } from './badge'
import { shareTopPage } from './pageShare'
import { mountPage } from '../../../test/mountPage'

afterEach(() => {
  resetSheet()
  resetBadge()
})

describe('asking a page for its share content', () => {
  it('takes the first hook that answers, passing it the target', () => {
    // Returns undefined, so the search must move on to the second hook in the array.
    const mixinHook = vi.fn(() => undefined)
    const pageHook = vi.fn(() => ({ title: '稻田' }))
    const vm = { $options: { onShareAppMessage: [mixinHook, pageHook] } }
    expect(askPageShare(vm, { from: 'menu', scene: 'WXSceneTimeline' })).toEqual({ title: '稻田' })
    expect(pageHook).toHaveBeenCalledWith({ from: 'menu', scene: 'WXSceneTimeline' })
  })

  it.each([
    ['no hook', {}],
    ['a hook that answers nothing', { onShareAppMessage: () => 'text' }],
  ])('has none with %s', (_case, options) => {
    expect(askPageShare({ $options: options }, { from: 'menu', scene: 'WXSceneSession' })).toBeNull()
  })
})

describe('the sandbox menu\'s "分享当前页面"', () => {
  const Plain = defineComponent({ template: '<div></div>' })
  const Sharing = defineComponent({
    data: () => ({ asked: [] as unknown[] }),
    // Records its argument on the instance, which lets the cancel case prove that the hook did not
    // run.
    onShareAppMessage(ask: unknown) {
      ;(this as unknown as { asked: unknown[] }).asked.push(ask)
      return { title: '稻田', path: '/pages/x?id=1' }
    },
    template: '<div></div>',
  })

  it('says so for a page without share content', async () => {
    await mountPage('pages/test/plain', {}, { 'pages/test/plain': { component: Plain } })
    const sharing = shareTopPage(kit)
    await flushPromises()
    // One answer is enough here: without content no outcome sheet opens, and the await below can
    // finish.
    answerSheet('WXSceneSession')
    await sharing
    expect(badgeState.text).toBe('当前页面没有分享内容')
  })

  it('asks the page nothing when the tester cancels the target', async () => {
    const page = await mountPage('pages/test/sharing', {}, { 'pages/test/sharing': { component: Sharing } })
    const sharing = shareTopPage(kit)
    await flushPromises()
    answerSheet('cancel')
    await sharing
    expect((page.vm as unknown as { asked: unknown[] }).asked).toEqual([])
  })
})
