// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/entrepreneurshipZone/policyDetail'

afterEach(() => server.events.removeAllListeners())

/**
 * Does not wait for a policy, because some cases end in the empty state; each case waits for its
 * own result.
 */
async function open(query: Record<string, string>) {
  installKit({ ui: createFakeUi() })
  const sent: string[] = []
  // URL keeps percent-encoding in pathname, so the log can show whether the id was encoded.
  server.events.on('request:start', ({ request }) => sent.push(new URL(request.url).pathname.replace(/^.*\/shop-api\/api/, '')))
  const page = await mountPage(ROUTE, query)
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  await flushPromises()
  return { sent, frame }
}

describe('the policy detail', () => {
  it('shows the policy title, picture and sanitised text, asked by its encoded id', async () => {
    const p = await open({ id: '6103' })
    await vi.waitFor(() => expect(p.frame().find('.policy__header').text()).toBe('农村电商示范站点扶持办法'))
    expect(p.frame().find('.navbar__title').text()).toBe('政策详情')
    expect(p.frame().find('.policy__thumbnail').exists()).toBe(true)
    expect(p.frame().find('.rich-text').text()).toContain('适用对象')
    // Looks at the markup, since text() would not reveal a leftover handler attribute.
    expect(p.frame().find('.rich-text').html()).not.toMatch(/onclick|<script/)
    expect(p.sent).toContain('/policy/info/6103')
  })

  // Without an id no policy request may go out. The id 'a/b' must be sent as 'a%2Fb'; a bare slash
  // would split it into two path segments and address another resource.
  it.each([
    ['no id', {}, []],
    ['an unknown id', { id: 'a/b' }, ['/policy/info/a%2Fb']],
  ])('with %s shows the empty state', async (_name, query, sent) => {
    const p = await open(query)
    await vi.waitFor(() => expect(p.frame().find('.nodata').exists()).toBe(true))
    expect(p.frame().text()).toContain('政策不存在或已下架')
    expect(p.sent.filter((s) => s.startsWith('/policy'))).toEqual(sent)
  })
})
