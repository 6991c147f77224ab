/*
 * Mounts the plain web page with its web view stubbed and checks what the page hands to that view.
 * The link goes in as a query, and the stub writes the address and the trust setting it receives
 * into data attributes, which the table-driven test reads back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../test/mountPage'

const PAGE = 'pages/index/webView'

// The kit's web view loads a real frame; here it only shows what it was given.
const WebViewStub = defineComponent({
  name: 'KitWebView',
  props: { src: { type: String, required: true }, top: { type: Number, default: 0 }, trustAddress: { type: Boolean, default: true } },
  // Attributes hold text, so the boolean is written out with String and later compared with
  // 'false'.
  setup: (props) => () => h('div', { class: 'webview-stub', 'data-src': props.src, 'data-trust': String(props.trustAddress) }),
})

beforeAll(() => {
  config.global.stubs = { ...config.global.stubs, KitWebView: WebViewStub }
})
afterAll(() => {
  // Takes out just the stub added above; other global stubs stay registered.
  const { KitWebView: _dropped, ...rest } = config.global.stubs as Record<string, unknown>
  config.global.stubs = rest as typeof config.global.stubs
})

describe('plain web page', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    [undefined, null],
  ])('shows %j under the bar "Wrenfield生活平台", hearing no message from it', async (linkUrl, shown) => {
    const page = await mountPage(PAGE, linkUrl ? { linkUrl } : {})
    await flushPromises()
    const frame = page.wrapper.find(`[data-route="${PAGE}"]`)
    expect(frame.text()).toContain('Wrenfield生活平台')
    const view = frame.find('.webview-stub')
    // An absent view reads as null, so the row without a link shares this assertion.
    expect(view.exists() ? view.attributes('data-src') : null).toBe(shown)
    if (view.exists()) expect(view.attributes('data-trust')).toBe('false')
  })
})
