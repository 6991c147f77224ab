/*
 * Checks what the host draws around its pages: sub-windows, the privacy consent and the document
 * title. The sub-window and title tests begin with `mountPage`, which puts a page up at once. The
 * consent tests mount `PageHost` and call `startHost` themselves, because there the question comes
 * before any page exists. Results are read from the DOM, `document.title` and the host's shared
 * state.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { kit, hostState, PageHost, startHost, answerConsent, consentState } from '..'
import { installGlobals } from '../../globals'
import { privacyConsent } from '../../pages'
import { mConfig } from '../../config'

const plain = (text: string) => defineComponent({ render: () => h('div', text) })

describe('sub-windows', () => {
  it('draw their route above the page in a Vue app of their own, and go with their page', async () => {
    let subApp: unknown = null
    const sub = defineComponent({
      setup() {
        // The current instance is available only while setup runs, so the app is captured here and
        // compared with the page's app later.
        subApp = getCurrentInstance()!.appContext.app
      },
      render: () => h('div', { class: 'sub-content' }, '地图弹窗'),
    })
    const { wrapper } = await mountPage('test/map', {}, {
      'test/map': {
        component: plain('map'),
        style: { subwindows: [{ id: 'mapPopup', path: 'test/sub', style: { position: 'absolute', left: '0px', bottom: '95rpx', zindex: -1 } }] },
      },
      'test/sub': { component: sub },
      'test/other': { component: plain('other') },
    })
    expect(kit.subwindow.get('nothing')).toBeNull()
    const popup = kit.subwindow.get('mapPopup')!
    popup.show()
    await flushPromises()
    const el = document.querySelector<HTMLElement>('[data-subwindow="mapPopup"]')!
    expect(el.textContent).toBe('地图弹窗')
    // A length in rpx becomes a multiple of the `--rpx` variable, so 95rpx gives calc(95 *
    // var(--rpx)).
    expect(el.style.bottom).toBe('calc(95 * var(--rpx))')
    // Without this check the next one would pass for a sub-window that was never set up, since
    // null also differs from the page's app.
    expect(subApp).not.toBeNull()
    expect(subApp).not.toBe(wrapper.vm.$.appContext.app)
    popup.setStyle({ bottom: '10px' })
    popup.hide()
    // Hiding keeps the element in the document; it is removed only when the relaunch below closes
    // the page that owns it.
    expect(el.style.display).toBe('none')
    expect(popup.visible).toBe(false)
    await kit.nav.relaunch('test/other')
    expect(document.querySelector('[data-subwindow="mapPopup"]')).toBeNull()
  })
})

describe('privacy consent before the first start', () => {
  const tableAndPages = {
    table: [{ path: 'test/first', style: {} }],
    loaders: { 'test/first': async () => plain('first page') },
    entry: 'test/first',
    tabPages: [],
  }

  async function start(platform: 'android' | 'ios') {
    const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
    const started = startHost({ ...tableAndPages, consent: privacyConsent, platform })
    await flushPromises()
    // `started` stays pending until the consent is answered. It is returned inside an object
    // because an async function that returned it directly would wait for it, and no test could
    // click.
    return { wrapper, started }
  }

  it('ends the app without a page when refused twice', async () => {
    const { wrapper, started } = await start('android')
    expect(wrapper.text()).toContain('服务协议和隐私政策')
    expect(wrapper.find('.kit-consent__link').attributes('href')).toBe(`${mConfig.hostUrl}/pages/agreement?code=user_protocol`)
    await wrapper.find('.kit-consent__refuse').trigger('click')
    expect(wrapper.text()).toContain('确认提示')
    expect(wrapper.find('.kit-consent__refuse').text()).toBe('退出应用')
    // The first refusal only led to the confirmation; this second one makes the gate fail, and
    // `startHost` quits and resolves without opening a page.
    await wrapper.find('.kit-consent__refuse').trigger('click')
    await started
    expect(hostState.quit).toBe(true)
    expect(kit.nav.pages()).toEqual([])
  })

  it('opens the entry page once accepted, and does not ask again', async () => {
    const { wrapper, started } = await start('android')
    // Refusing once is not final: the confirmation still offers the accept button, and the start
    // goes on from there.
    await wrapper.find('.kit-consent__refuse').trigger('click')
    await wrapper.find('.kit-consent__accept').trigger('click')
    await started
    await flushPromises()
    expect(wrapper.text()).toContain('first page')
    // The first host is removed so that the second start is drawn by a single one.
    wrapper.unmount()
    const again = await start('android')
    expect(consentState.step).toBe(0)
    await again.started
    // With no question open, a stray refusal must not end the app that is already running.
    answerConsent(false)
    expect(hostState.quit).toBe(false)
  })

  it('is not shown on iOS', async () => {
    const { wrapper, started } = await start('ios')
    // Resolves without any click, although the same consent record is passed as on Android.
    await started
    await flushPromises()
    expect(wrapper.find('.kit-consent').exists()).toBe(false)
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/first'])
  })
})

describe('window titles', () => {
  it('follows the top page, and a route with an empty or no title gives an empty one', async () => {
    await mountPage('test/titled', {}, {
      'test/titled': { component: plain('t'), style: { navigationBarTitleText: '首页' } },
      'test/empty': { component: plain('e'), style: { navigationBarTitleText: '' } },
      'test/none': { component: plain('n') },
    })
    expect(document.title).toBe('首页')
    await kit.nav.open('test/empty')
    await flushPromises()
    expect(document.title).toBe('')
    // Takes the place of `test/empty`, so the stack is titled, none and a single back returns to
    // `test/titled`.
    await kit.nav.replace('test/none')
    // A title set at run time applies to the page on top; after the back, the page below shows its
    // own title again.
    kit.ui.setTitle('页面自己的标题')
    await flushPromises()
    expect(document.title).toBe('页面自己的标题')
    await kit.nav.back()
    await flushPromises()
    expect(document.title).toBe('首页')
  })
})
