// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

/**
 * The leading `*` makes the handlers match whatever origin the request is sent to.
 */
const PORTAL = '*/prod-api/api'
const ROUTE = 'pages/user/agreement'

// Listeners sit on the shared mock server and outlive the test that added them, so they are
// dropped after each one.
afterEach(() => server.events.removeAllListeners())

/**
 * Call this before `open`, since requests that started earlier are not seen. The returned array
 * keeps filling as requests start, and a request without a code is recorded as ''.
 */
function recordRequests() {
  const codes: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/protocol/info')) codes.push(new URL(request.url).searchParams.get('code') ?? '')
  })
  return codes
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  return page.wrapper.find(`[data-route="${ROUTE}"]`)
}

describe('agreement text page', () => {
  // `tenants_agreement` has no title of its own and gets the fallback 注册协议, yet its own code must
  // still be sent, so title and text are chosen independently.
  it.each([
    ['user_protocol', '服务协议', 'Tollmere服务协议'],
    ['privacy_protocol', '隐私协议', '隐私协议'],
    ['realname_auth_protocol', '实名认证协议', '实名认证协议'],
    ['about_us', '关于我们', 'Tollmere是马洛比市'],
    ['tenants_agreement', '注册协议', '商家入驻协议'],
  ])('type %s shows the title %s and that code\'s text', async (type, title, text) => {
    const codes = recordRequests()
    const frame = await open({ type })
    expect(frame.find('.navbar__title').text()).toBe(title)
    expect(frame.find('.rich-text').text()).toContain(text)
    expect(codes).toEqual([type])
  })

  it('without type sends no request and shows "注册协议" over an empty body', async () => {
    const codes = recordRequests()
    const frame = await open()
    expect(frame.find('.navbar__title').text()).toBe('注册协议')
    expect(frame.find('.rich-text').text()).toBe('')
    expect(codes).toEqual([])
  })

  it('a refusal shows the back end\'s message, sets the title and leaves the body empty', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // The refusal travels in the envelope: the HTTP status is 200 and the code in the body is 500.
    // The title comes from the code in the query, so it does not depend on the answer.
    server.use(http.get(`${PORTAL}/protocol/info`, () => HttpResponse.json({ code: 500, msg: '协议不存在' })))
    const frame = await open({ type: 'about_us' })
    expect(ui.lastToast()).toBe('协议不存在')
    expect(frame.find('.navbar__title').text()).toBe('关于我们')
    expect(frame.find('.rich-text').text()).toBe('')
  })

  it('server HTML arrives sanitised', async () => {
    server.use(
      http.get(`${PORTAL}/protocol/info`, () =>
        HttpResponse.json({ code: 200, data: { protocolContent: '<p>条款</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' } }),
      ),
    )
    const frame = await open({ type: 'user_protocol' })
    const html = frame.find('.rich-text').html()
    // The harmless paragraph has to survive. Without this check an empty body would satisfy the
    // two negative ones.
    expect(html).toContain('<p>条款</p>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })
})
