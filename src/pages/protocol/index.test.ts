// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

/**
 * The leading star matches any origin, so the handlers don't depend on the base address of the
 * client.
 */
const SHOP = '*/shop-api/api'

/**
 * The text is requested while the page mounts, so handlers and the fake ui must be set before this
 * call.
 */
async function open(code: string) {
  const page = await mountPage('pages/protocol/index', { code })
  await flushPromises()
  return page.wrapper.find('[data-route="pages/protocol/index"]')
}

describe('agreement page', () => {
  it.each([
    ['privacy-agreement', '用户隐私协议'],
    ['about-us', '关于我们'],
    ['earnings-explain', '收益说明'],
    ['income_statement', '收益说明'],
  ])('%s shows the title %s and the text of its own code', async (code, title) => {
    // Collects the code of every request. The comparison with a one-element list at the end proves
    // that the page asked once and for its own code.
    const asked: string[] = []
    server.use(
      http.get(`${SHOP}/protocolConfig/info/:code`, ({ params }) => {
        asked.push(String(params.code))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { content: `<p>text of ${params.code}</p>` } })
      }),
    )
    const frame = await open(code)
    // Two codes share the title 收益说明, so only the text and the recorded code tell them apart.
    expect(frame.find('.navbar__title').text()).toContain(title)
    expect(frame.find('.rich-text').html()).toContain(`<p>text of ${code}</p>`)
    expect(asked).toEqual([code])
  })

  it('a code outside the table shows no title and the text the back end returns for it', async () => {
    server.use(http.get(`${SHOP}/protocolConfig/info/:code`, () => HttpResponse.json({ code: 200, data: { content: '<p>其他</p>' } })))
    // The :code part of the handler matches a single path segment. The text arrives only if the
    // slash in the code is encoded in the request.
    const frame = await open('odd/code')
    expect(frame.find('.rich-text').text()).toBe('其他')
    expect(frame.find('.navbar__title').exists()).toBe(false)
    // the window keeps the route's own title
    expect(document.title).toBe('协议')
  })

  it('a refusal keeps the title and an empty body; the client shows the message', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // The HTTP status is 200; the refusal lies in the code field of the body.
    server.use(http.get(`${SHOP}/protocolConfig/info/:code`, () => HttpResponse.json({ code: 500, msg: '协议不存在' })))
    const frame = await open('about-us')
    expect(frame.find('.rich-text').text()).toBe('')
    expect(ui.lastToast()).toBe('协议不存在')
    expect(document.title).toBe('关于我们')
  })
})
