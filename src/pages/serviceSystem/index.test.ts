// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/serviceSystem/index'

// The mock server is shared, so a `request:start` listener would go on recording after its own
// test.
afterEach(() => server.events.removeAllListeners())

describe('the service system', () => {
  it('shows the service goods in a strip and the agreement without its scripts', async () => {
    installKit({ ui: createFakeUi() })
    const sent: string[] = []
    // The listener has to be in place before the page is mounted, because the page sends its
    // requests while opening.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      sent.push(url.pathname.replace(/^.*\/shop-api\/api/, '') + url.search)
    })
    const page = await mountPage(ROUTE)
    const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
    await vi.waitFor(() => expect(frame().find('.rich-text').text()).toContain('服务协议'))
    await flushPromises()
    // `arrayContaining` leaves the order of the two requests open and tolerates further ones.
    expect(sent).toEqual(
      expect.arrayContaining(['/goodsareafeature/page?page=1&limit=100&order_type=1&order_mode=&area_feature=1', '/protocolConfig/info/service-agreement']),
    )
    expect(frame().find('.navbar__title').text()).toBe('服务体系')
    const tiles = frame().findAll('.ss__strip .service-tile')
    expect(tiles).toHaveLength(100)
    expect(tiles[1]!.find('.service-tile__price').text()).toBe('¥12.5')
    // The agreement arrives as HTML and is drawn as markup, so an inline handler left in it would
    // become live in the page.
    expect(frame().find('.rich-text').html()).not.toContain('onclick')

    const stamps = () => frame().findAll('.service-tile__stamp').map((s) => s.text())
    // A set folds the stamps of the whole strip into one value: before any scroll they are all
    // empty.
    expect(new Set(stamps())).toEqual(new Set(['']))
    await frame().find('.ss__strip').trigger('scroll')
    const [first, ...rest] = stamps()
    expect(Number(first)).toBeGreaterThanOrEqual(0)
    expect(Number(first)).toBeLessThanOrEqual(9999)
    expect(first).toMatch(/^\d+$/)
    // One scroll gives a single number shared by all tiles, so the remaining stamps must collapse
    // to the first one.
    expect(new Set(rest)).toEqual(new Set([first]))
  })
})
