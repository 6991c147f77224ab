// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit, resetKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import RichText from './richText.vue'
import { linkTarget } from './links'

// Each test installs its own kit through `show`, so it is dropped here before the next one.
afterEach(() => resetKit())

describe('where a link of server HTML leads', () => {
  // A route loses its "#" but keeps the query, so "#/pages/government/mine" becomes
  // "/pages/government/mine". An address without a scheme gets "https:", and an upper-case one is
  // matched yet handed on as written. "#/elsewhere" is no route because the path has to begin with
  // pages/ or components/.
  it.each([
    ['#/pages/news/news_detail?informationId=7', { kind: 'route', url: '/pages/news/news_detail?informationId=7' }],
    ['#/pages/government/mine', { kind: 'route', url: '/pages/government/mine' }],
    ['https://news.example/a?b=1', { kind: 'web', url: 'https://news.example/a?b=1' }],
    ['HTTP://news.example/', { kind: 'web', url: 'HTTP://news.example/' }],
    ['//news.example/a', { kind: 'web', url: 'https://news.example/a' }],
    ['#top', { kind: 'none' }],
    ['#/elsewhere', { kind: 'none' }],
    ['/prod-api/api/x', { kind: 'none' }],
    ['mailto:a@b.cn', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })
})

describe('links in the rich text', () => {
  // Mounts the component with both navigation calls and `$skipWeb` replaced by spies, so a test
  // can tell which way a link went without a page opening.
  function show(html: string) {
    const ui = createFakeUi()
    installKit({ ui })
    const open = vi.spyOn(kit.nav, 'open').mockResolvedValue({} as never)
    const switchTab = vi.spyOn(kit.nav, 'switchTab').mockResolvedValue(undefined)
    const skipWeb = vi.fn()
    const wrapper = mount(RichText, { props: { nodes: html }, global: { mocks: { $skipWeb: skipWeb } }, attachTo: document.body })
    return { ui, open, switchTab, skipWeb, wrapper }
  }

  /** A click as the browser dispatches it; true when the browser's own navigation went ahead. */
  function click(el: Element): boolean {
    // dispatchEvent returns false once a handler has called preventDefault. The event must be
    // cancelable, or the result would be true whatever the handler did.
    return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  }

  it('an app route opens on top through the route opener', async () => {
    const { open, skipWeb, wrapper } = show('<p>详见<a href="#/pages/news/news_detail?informationId=7"><b>通知</b></a></p>')
    // The click lands on the b inside the link, so the component has to find the enclosing anchor
    // and not just look at the event's target.
    expect(click(wrapper.find('b').element)).toBe(false)
    await flushPromises()
    expect(open).toHaveBeenCalledWith('/pages/news/news_detail?informationId=7')
    expect(skipWeb).not.toHaveBeenCalled()
  })

  it('a tab route is switched to', async () => {
    const { open, switchTab, wrapper } = show('<a href="#/pages/government/mine">我的</a>')
    click(wrapper.find('a').element)
    await flushPromises()
    // linkTarget gives tab pages and other pages the same kind, so the choice between switchTab
    // and open is made after it.
    expect(switchTab).toHaveBeenCalledWith('/pages/government/mine')
    expect(open).not.toHaveBeenCalled()
  })

  it('a route that cannot open says so', async () => {
    const { ui, open, wrapper } = show('<a href="#/pages/nowhere/page">去</a>')
    // Replaces the resolved answer set in `show`; the reader then gets a short toast instead of
    // the error's own text.
    open.mockRejectedValue(new Error('open: page "pages/nowhere/page" is not in the page table'))
    click(wrapper.find('a').element)
    await flushPromises()
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })

  it('another site opens in the web container, never in a browser tab', async () => {
    const { skipWeb, open, wrapper } = show('<a href="https://news.example/a" target="_blank">外链</a>')
    // The sanitiser has already removed the target, so the click handler is not the only thing
    // keeping the link inside the app.
    expect(wrapper.find('a').attributes('target')).toBeUndefined()
    expect(click(wrapper.find('a').element)).toBe(false)
    expect(skipWeb).toHaveBeenCalledWith('https://news.example/a', '')
    expect(open).not.toHaveBeenCalled()
  })

  it('an in-page anchor neither navigates nor opens anything', () => {
    const { skipWeb, open, wrapper } = show('<a href="#top">顶部</a>')
    // False here means that the browser's own jump to the anchor is cancelled too, even though
    // linkTarget answers "none".
    expect(click(wrapper.find('a').element)).toBe(false)
    expect([skipWeb.mock.calls.length, open.mock.calls.length]).toEqual([0, 0])
  })
})
