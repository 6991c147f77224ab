/*
 * Checks what installGlobals gives an app by mounting small components with it and reading the
 * rendered text or the instance. Each mount makes a new app with its own store, while the portal
 * client and the global data are shared by all apps in the module graph. The tests on separate
 * stores and on unmounting depend on that difference.
 */
import { describe, expect, it } from 'vitest'
import { http as mockHttp, HttpResponse } from 'msw'
import { server } from '../mock/node'
import { mConfig } from './config'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './globals'
import { installKit } from './kit'
import { createFakeSystem } from './kit/testing'
import { keys } from './config/keys'
import Fixture from './globals.fixture.vue'

/**
 * installGlobals is a plain function of the app, so it is wrapped as a plugin for mount to run
 * before the component renders.
 */
const withGlobals = { global: { plugins: [{ install: installGlobals }] } }

describe('installGlobals', () => {
  it('gives every view the filters, the pay flag, the store and the global components', async () => {
    const wrapper = mount(Fixture, withGlobals)
    expect(wrapper.find('.money').text()).toBe('0.29')
    expect(wrapper.find('.wallet').text()).toBe('1.10')
    expect(wrapper.find('.pay').text()).toBe('去支付')
    expect(wrapper.find('.skeleton').text()).toBe('500')
    expect(wrapper.find('[role="status"]').text()).toBe('加载中...')
    expect(wrapper.find('.load-more').text()).toBe('加载中...')

    wrapper.vm.$store.commit('changeCateId', 12)
    // Vue batches its updates, so the new category is in the page only after the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.cate').text()).toBe('12')

    await wrapper.setData({ loading: false, status: 'noMore' })
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('installs the page-wide members', () => {
    const vm = mount(defineComponent({ render: () => h('div') }), withGlobals).vm
    expect(vm.$keys).toBe(keys)
    expect(vm.$mConfig.baseUrl).toEqual(expect.any(String))
    // The image may come as a file path or inlined as a data address, so either form passes.
    expect(vm.$mAssetsPath.noGoods).toMatch(/noGoods|^data:image\/svg/)
    expect(vm.$mUtil.pagination(30, 1, 10)).toBe('more')
    expect(vm.$addDecimals(5, 2)).toBe('5.00')
    expect(vm.$store.state).toEqual({ cateId: 0, hasLogin: false })
  })

  it('a page that declares ispay keeps its own value', () => {
    // Vue merges a component's own data over that of a global mixin, so the page's false wins.
    const vm = mount(defineComponent({ data: () => ({ ispay: false }), render: () => h('div') }), withGlobals).vm
    expect(vm.ispay).toBe(false)
  })

  it('login marks the store logged in, and each app gets a store of its own', () => {
    const first = mount(defineComponent({ render: () => h('div') }), withGlobals).vm
    const second = mount(defineComponent({ render: () => h('div') }), withGlobals).vm
    first.$store.commit('login', 'token')
    // An empty string is a valid category id and is kept as it is, not turned into 0.
    first.$store.commit('changeCateId', '')
    expect(first.$store.state).toEqual({ cateId: '', hasLogin: true })
    expect(second.$store.state).toEqual({ cateId: 0, hasLogin: false })
  })

  it('a token the portal refreshes marks the store logged in, until the app is unmounted', async () => {
    server.use(mockHttp.get(`${mConfig.baseUrl}/probe`, () => HttpResponse.json({ code: 200 }, { headers: { refresh_token: 'fresh' } })))
    const live = mount(defineComponent({ render: () => h('div') }), withGlobals)
    const gone = mount(defineComponent({ render: () => h('div') }), withGlobals)
    // The store is taken before unmounting so that its state can still be read afterwards.
    const goneStore = gone.vm.$store
    gone.unmount()
    // The reply's refresh_token header makes the shared client call its listeners. The unmounted
    // app has already withdrawn its own, so only the live store changes.
    await live.vm.$qbhttp.get('/probe')
    expect(live.vm.$store.state.hasLogin).toBe(true)
    expect(goneStore.state.hasLogin).toBe(false)
  })

  it('refuses a commit it does not know', () => {
    const vm = mount(defineComponent({ render: () => h('div') }), withGlobals).vm
    // The cast gets the unknown name past the type checker so that the run-time check is reached.
    expect(() => vm.$store.commit('logout' as 'login')).toThrow('store: no commit "logout"')
  })

  it('fills the global data from the system information', async () => {
    // The fake system must be in place before the mount, because fillGlobalData runs during
    // installation.
    installKit({ system: createFakeSystem({ statusBarHeight: 24, height: 700, width: 360 }) })
    mount(defineComponent({ render: () => h('div') }), withGlobals)
    const { globalData } = await import('./utils/globalData')
    // The 68 equals the status bar's 24 plus the navigation bar's 44.
    expect(globalData).toEqual({
      statusBarHeight: 24,
      barHeight: 24,
      screenWidth: 360,
      screenHeight: 700,
      viewHeight: 700,
      navHeight: 44,
      nav_status_Height: 68,
      openPay: true,
    })
  })
})
