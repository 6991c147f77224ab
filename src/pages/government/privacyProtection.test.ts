/*
 * Opens two settings pages inside the real navigation stack. Each agreement row must lead to the
 * agreement page with its own code and title, and the recommendation switch must start off again
 * on each opening without any request.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

async function open(route: string) {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(route)
  return page.wrapper.find(`[data-route="${route}"]`)
}

describe('privacy protection', () => {
  it.each([
    [0, '服务协议', 'user_protocol'],
    [1, '隐私协议', 'privacy_protocol'],
    [2, '实名认证协议', 'realname_auth_protocol'],
  ])('row %i "%s" opens the agreement page with type %s, titled by it', async (index, label, code) => {
    const frame = await open('pages/government/privacyProtection')
    const row = frame.findAll('.privacy__row')[index]!
    expect(row.text()).toBe(label)
    await row.trigger('click')
    // Navigation takes an unknown number of ticks, so the test polls until the second page is on
    // the stack.
    await vi.waitFor(() => expect(kit.nav.pages()).toHaveLength(2))
    await flushPromises()
    const top = kit.nav.pages().at(-1)!
    expect([top.route, top.query]).toEqual(['pages/user/agreement', { type: code }])
    expect(document.querySelector('[data-route="pages/user/agreement"] .navbar__title')?.textContent).toBe(label)
  })
})

describe('recommendation settings', () => {
  it('"关闭推荐" starts off on every opening, whatever was chosen before, and sends nothing', async () => {
    const route = 'pages/government/recommend'
    // Gives the recommendation page something to go back to. The request listener is added only
    // afterwards, so requests from this opening are not counted.
    await open('pages/government/privacyProtection')
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => void asked.push(request.url))
    const openRecommend = async () => {
      await kit.nav.open(`/${route}`)
      await flushPromises()
      // Looked up in the document, because a page opened by navigation has its own frame outside
      // the one open() returned.
      return document.querySelector(`[data-route="${route}"]`)!
    }
    const first = await openRecommend()
    expect(first.querySelector('.recommend__note')!.textContent).toBe('*开启后，所有应用将不给您推荐内容')
    ;(first.querySelector('.van-switch') as HTMLElement).click()
    await flushPromises()
    expect(first.querySelector('.van-switch--on')).not.toBeNull()
    await kit.nav.back()
    // The query takes the first match, so this also relies on the earlier page being gone from the
    // document after going back.
    const again = await openRecommend()
    expect(again.querySelector('.van-switch--on')).toBeNull()
    expect(asked).toEqual([])
  })
})
