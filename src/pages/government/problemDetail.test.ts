// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { feedbackStore, PROBLEM_GONE } from '~mock/portal/feedback'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/problem_detail'

/**
 * Mounts with the query given and flushes, so the question has been loaded or refused before a
 * test looks at the frame.
 */
async function open(query: Record<string, string>) {
  const ui = createFakeUi()
  installKit({ ui })
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  return { ui, frame: page.wrapper.find(`[data-route="${ROUTE}"]`) }
}

describe('question detail', () => {
  it('shows the title, a divider and the answer formatted, without its scripts', async () => {
    // Stored before mounting, because the page asks for the question as it opens. The id is the
    // number 7 here and the text "7" in the query.
    feedbackStore().problems.push({
      id: 7,
      problemTitle: '如何缴费？',
      replyContent: '<p>第一步<strong>登录</strong></p><ol><li>选择</li></ol><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    })
    const { frame } = await open({ id: '7' })
    expect(frame.find('.navbar__title').text()).toBe('问题详情')
    expect(frame.find('.problem__title').text()).toBe('如何缴费？')
    expect(frame.find('.problem__divider').exists()).toBe(true)
    const answer = frame.find('.problem__answer')
    expect(answer.find('strong').text()).toBe('登录')
    expect(answer.findAll('li').map((li) => li.text())).toEqual(['选择'])
    // Searching the serialised answer covers both the script element and the onerror attribute,
    // while the checks above show that bold text and list items survive.
    expect(answer.html()).not.toMatch(/script|onerror/)
  })

  it.each([
    ['without an id', {}, undefined],
    ['for a question that is gone', { id: '999' }, PROBLEM_GONE],
  ])('stays empty %s', async (_case, query, message) => {
    const { ui, frame } = await open(query)
    // Both cases leave the body out. Without an id no toast appears either, whereas a question
    // that is gone shows the server's message.
    expect(frame.find('.problem__body').exists()).toBe(false)
    expect(ui.lastToast()).toBe(message)
  })
})
