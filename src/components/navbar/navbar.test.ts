/*
 * Mounts the title bar inside a small host page and checks what a user or a page would notice: the
 * drawn elements, the emitted events, the status-bar style calls and the resulting page stack.
 * Before each test a fresh kit with a 20 px status strip is installed, and the two shared
 * recording arrays are emptied. Tests go through `openBar`, which builds the routes, mounts the
 * first page and waits for pending promises. They then tap elements or call the bar's own methods,
 * flush again where the result is asynchronous, and compare.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage, type TestPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeSystem, createFakeUi } from '@/kit/testing'
import Navbar from './navbar.vue'
import type { NavbarButton, NavbarConfig } from './types'

/**
 * Style names in call order, so a test can check the number of calls as well as their values.
 */
let styles: string[] = []
/**
 * Pairs of event name and payload, pushed by the host page's listeners in the order the bar emits
 * them.
 */
let emitted: Array<[string, unknown]> = []

beforeEach(() => {
  styles = []
  emitted = []
  const ui = createFakeUi()
  // `void` drops the number that `push` returns, so the replacement setter yields undefined.
  ui.setStatusBarStyle = (style) => void styles.push(style)
  installKit({ ui, system: createFakeSystem({ statusBarHeight: 20 }) })
})

const slots = {
  left: () => h('i', { class: 'slot-left' }, 'L'),
  right: () => h('i', { class: 'slot-right' }, 'R'),
  rightSwitch: () => h('i', { class: 'slot-right-switch' }, 'RS'),
  max: () => h('i', { class: 'slot-max' }, 'M'),
}

/**
 * The config is cloned once per page instance, so nothing the bar writes reaches the object in the
 * test. To read or change the live config, a test must go through the page's `vm.config`.
 * `structuredClone` throws on functions, so configs here must stay plain data.
 */
function barPage(config: NavbarConfig): TestPage {
  const component = defineComponent({
    data: () => ({ config: structuredClone(config) }),
    render() {
      return h('div', { class: 'bar-page' }, [
        h(
          Navbar,
          {
            ref: 'navbar',
            config: this.config,
            backColor: '#666666',
            onClickBtn: (btn: NavbarButton) => emitted.push(['clickBtn', btn]),
            onSearchConfirm: (d: unknown) => emitted.push(['searchConfirm', d]),
            onSearchBlur: (d: unknown) => emitted.push(['searchBlur', d]),
            onSearchClick: (d: unknown) => emitted.push(['searchClick', d]),
          },
          slots,
        ),
        h('p', 'content'),
      ])
    },
  })
  return { component }
}

const plain = (name: string): TestPage => ({ component: defineComponent({ render: () => h('div', { class: `page-${name}` }, name) }) })

/**
 * These routes are the whole world of a test: a path outside this table, such as `/pages/nowhere`,
 * serves as the page that cannot open.
 */
function routesFor(config: NavbarConfig) {
  return {
    'test/a': plain('a'),
    'test/bar': barPage(config),
    'pages/home': plain('home'),
    'pages/government/mine': plain('mine'),
  }
}

const routes = () => kit.nav.pages().map((p) => p.route)

/**
 * With `below` set, the stack is `test/a` then `test/bar`; otherwise the bar's page is the only
 * one. That difference decides whether a back tap has a page to return to. `bar` is a function so
 * that each use looks the component up again in the current tree.
 */
async function openBar(config: NavbarConfig, below = false): Promise<{ wrapper: VueWrapper; bar: () => VueWrapper }> {
  const { wrapper } = await mountPage(below ? 'test/a' : 'test/bar', {}, routesFor(config))
  if (below) await kit.nav.open('test/bar')
  await flushPromises()
  const bar = () => wrapper.findComponent(Navbar) as VueWrapper
  return { wrapper, bar }
}

/**
 * Gives typed access to the two methods a page calls on the bar. Tests pass scroll positions to
 * `pageScroll` directly, so no real scrolling is needed.
 */
function barVm(bar: VueWrapper) {
  return bar.vm as unknown as { init(): void; pageScroll(e: { scrollTop: number }): void }
}

describe('the title bar', () => {
  it('with an empty config draws an opaque white fixed bar, 44 px under the status strip, with a back button and no title', async () => {
    const { bar } = await openBar({})
    const el = bar().find('.navbar__bar')
    expect(el.classes()).toContain('navbar__bar--fixed')
    // The alpha part is optional in the pattern because a DOM may write an opaque colour as either
    // rgb or rgba.
    expect((el.element as HTMLElement).style.backgroundColor.replace(/\s/g, '')).toMatch(/^rgba?\(255,255,255(,1)?\)$/)
    expect((bar().find('.navbar__status').element as HTMLElement).style.height).toBe('20px')
    const row = bar().find('.navbar__row').element as HTMLElement
    expect(row.style.height).toBe('44px')
    expect(row.style.color.replace(/\s/g, '')).toMatch(/^(#333333|rgb\(51,51,51\))$/)
    // The placeholder takes the height of the whole bar: 20 px of status strip plus the 44 px row.
    expect((bar().find('.navbar__placeholder').element as HTMLElement).style.height).toBe('64px')
    expect(bar().find('.navbar__back').exists()).toBe(true)
    expect(bar().find('.navbar__title').exists()).toBe(false)
    expect(styles).toEqual(['dark'])
  })

  it('floats over the content without a placeholder when asked', async () => {
    const { bar } = await openBar({ barPlaceholder: false })
    expect(bar().find('.navbar__placeholder').exists()).toBe(false)
  })

  it('sets the window title, and a later init with a new title keeps the other fields', async () => {
    const { bar } = await openBar({ title: '订单详情', color: '#1a1a1a', rightSlot: true, back: false })
    expect(bar().find('.navbar__title').text()).toBe('订单详情')
    expect(document.title).toBe('订单详情')
    // The new title goes into the page's own config first, because `init` is called without
    // arguments and has to find it there.
    const host = kit.nav.pages()[0]!.vm as unknown as { config: NavbarConfig }
    host.config.title = '新标题'
    barVm(bar()).init()
    await flushPromises()
    expect(bar().find('.navbar__title').text()).toBe('新标题')
    expect(document.title).toBe('新标题')
    expect(bar().find('.slot-right').exists()).toBe(true)
    expect(bar().find('.navbar__back').exists()).toBe(false)
  })

  // The default slide height is 100. At 120 the slot opacity is 0, which selects the switch slot;
  // at 30 it is 0.7, so the normal slot returns.
  it('swaps in the switch slot from the slide height on, and back above it', async () => {
    const { bar } = await openBar({ rightSlot: true, rightSlotSwitch: true, backgroundColor: [0, '#fff'], slideBackgroundColor: [1, '#fff'] })
    const vm = barVm(bar())
    vm.pageScroll({ scrollTop: 120 })
    await flushPromises()
    expect(bar().find('.slot-right-switch').exists()).toBe(true)
    expect(bar().find('.slot-right').exists()).toBe(false)
    vm.pageScroll({ scrollTop: 30 })
    await flushPromises()
    expect(bar().find('.slot-right').exists()).toBe(true)
    expect(bar().find('.slot-right-switch').exists()).toBe(false)
  })

  // `initState` by itself describes the top of the page, where this config has opacity 0. The
  // opaque result therefore holds only if `init` also takes the earlier scroll position of 200
  // into account.
  it('keeps the scrolled look when the page calls init again after scrolling', async () => {
    const { bar } = await openBar({ backgroundColor: [0, '#fff'], slideBackgroundColor: [1, '#fff'] })
    const vm = barVm(bar())
    vm.pageScroll({ scrollTop: 200 })
    vm.init()
    await flushPromises()
    const bg = (bar().find('.navbar__bar').element as HTMLElement).style.backgroundColor.replace(/\s/g, '')
    expect(bg).toMatch(/^rgba?\(255,255,255(,1)?\)$/)
  })

  it('sets the status-bar text on every scroll when it is a pair', async () => {
    const { bar } = await openBar({ statusBarFontColor: ['#ffffff', '#000000'] })
    barVm(bar()).pageScroll({ scrollTop: 50 })
    barVm(bar()).pageScroll({ scrollTop: 150 })
    // The first entry comes from opening the bar, before any scroll. Position 50 still uses the
    // first colour and 150 the second, and the repeated "light" shows that an unchanged style is
    // sent again.
    expect(styles).toEqual(['light', 'light', 'dark'])
  })

  it('shows the max slot in place of the title, and the search box in place of both', async () => {
    const max = await openBar({ title: 'T', maxSlot: true })
    expect(max.bar().find('.slot-max').exists()).toBe(true)
    expect(max.bar().find('.navbar__title').exists()).toBe(false)
    max.wrapper.unmount()
    // An empty `value` still counts as a search box: the presence of the record decides, not its
    // text.
    const search = await openBar({ title: 'T', maxSlot: true, search: { value: '' } })
    expect(search.bar().find('.slot-max').exists()).toBe(false)
    expect(search.bar().find('.navbar__title').exists()).toBe(false)
    expect(search.bar().find('input').attributes('placeholder')).toBe('请输入搜索内容')
  })

  it('writes typed text back into the search record and reports confirm, blur and taps', async () => {
    const { bar } = await openBar({ search: { value: '', placeholder: '搜索商品' } })
    const input = bar().find('input')
    await input.setValue('番茄')
    // Read from the page, not from the bar: the typed text gets there because `mergeConfig` keeps
    // the search record by reference.
    expect((kit.nav.pages()[0]!.vm as unknown as { config: NavbarConfig }).config.search!.value).toBe('番茄')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('blur')
    await bar().find('[data-test="search"]').trigger('click')
    expect(emitted).toEqual([
      ['searchConfirm', { value: '番茄' }],
      ['searchBlur', { value: '番茄' }],
      ['searchClick', true],
    ])
  })

  it('reports a tap on a button with its record and draws its glyph', async () => {
    const btn = { icon: '&#xe601;', txt: '分享', position: 'left' }
    const { bar } = await openBar({ rightButton: [btn] })
    const el = bar().find('.navbar__btn')
    expect(el.find('.navbar__btn-icon').text()).toBe('\ue601')
    // "left" means the glyph precedes the text. The assertion above has already proved the glyph
    // is there, so its index cannot be -1.
    expect(el.text().indexOf('\ue601')).toBeLessThan(el.text().indexOf('分享'))
    await el.trigger('click')
    expect(emitted).toEqual([['clickBtn', btn]])
  })
})

describe('back and close', () => {
  it('goes back one page when there is a page below', async () => {
    const { bar } = await openBar({}, true)
    await bar().find('.navbar__back').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['test/a'])
  })

  // Each row gives a config, whether a page lies below, and the whole stack after one back tap.
  // Replacing swaps the top entry and keeps the depth, hence `test/a` twice. A tab switch or a
  // relaunch leaves a single page.
  it.each<[string, NavbarConfig, boolean, string[]]>([
    ['the only page relaunches home', {}, false, ['pages/home']],
    ['a tab page wins over a back page', { backTabPage: '/pages/government/mine', backPage: '/test/a' }, true, ['pages/government/mine']],
    ['a back page replaces the page', { backPage: '/test/a' }, true, ['test/a', 'test/a']],
    ['a relative back page resolves beside the page', { backPage: 'a' }, true, ['test/a', 'test/a']],
    ['a back page that cannot open relaunches home', { backPage: '/pages/nowhere' }, true, ['pages/home']],
  ])('%s', async (_name, config, below, expected) => {
    const { bar } = await openBar(config, below)
    await bar().find('.navbar__back').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(expected)
  })

  // Three pages are stacked so that a second step would show: one step leaves two pages, two steps
  // would leave `test/a` alone. Both calls start before either is awaited, which is what makes
  // them overlap.
  it('ignores a second tap while the first step is under way', async () => {
    await openBar({}, true)
    await kit.nav.open('test/bar')
    await flushPromises()
    const top = kit.nav.pages()[2]!.vm.$refs.navbar as { onBack(): Promise<void> }
    await Promise.all([top.onBack(), top.onBack()])
    await flushPromises()
    expect(routes()).toEqual(['test/a', 'test/bar'])
  })

  // Close does not simply step back: without `closePath` it relaunches home even though `test/a`
  // lies below, and with one it puts that page in place of the top.
  it.each<[NavbarConfig, string[]]>([
    [{ web: true }, ['pages/home']],
    [{ web: true, closePath: '/test/a' }, ['test/a', 'test/a']],
  ])('close with %j leads to %j', async (config, expected) => {
    const { bar } = await openBar(config, true)
    await bar().find('.navbar__close').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(expected)
  })
})
