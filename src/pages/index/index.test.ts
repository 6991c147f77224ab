import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { SHOP } from '../../../mock/envelope'
import { mountPage, type MountedPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeSystem } from '@/kit/testing'
import { loadExecution, MAX_RETRIES, RETRY_MS, type ShopAd } from './shopStart'

const ROUTE = 'pages/index/index'
const news = { 'pages/index/news': { component: defineComponent({ render: () => h('div', '首页') }) } }
const shopAds = (n: number): ShopAd[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, cover: `data:image/svg+xml,ad${i + 1}` }))
const routes = () => kit.nav.pages().map((p) => p.route)

let calls = 0
function answer(...replies: (ShopAd[] | 'fail')[]) {
  server.use(
    http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/startAdvertising`, () => {
      const reply = replies[Math.min(calls, replies.length - 1)]!
      calls += 1
      return reply === 'fail' ? HttpResponse.json({ code: 500, msg: '广告服务暂不可用' }) : HttpResponse.json({ code: 200, msg: 'success', list: reply })
    }),
  )
}

async function open(): Promise<MountedPage & { text(): string; guide(): boolean }> {
  const page = await mountPage(ROUTE, {}, news)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ...page, text: () => (frame().exists() ? frame().text() : ''), guide: () => frame().find('.skip-box').exists() }
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  calls = 0
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('older start page: the guide decision', () => {
  it.each([
    ['no mark', () => '', { guidePages: true, leave: false, writeFlag: false }],
    ['the mark present', () => true, { guidePages: false, leave: true, writeFlag: false }],
    [
      'storage that cannot be read',
      () => {
        throw new Error('storage: unreadable')
      },
      { guidePages: true, leave: false, writeFlag: true },
    ],
  ])('%s', (_case, read, decision) => {
    expect(loadExecution(read)).toEqual(decision)
  })
})

describe('older start page', () => {
  it('an empty list relaunches the news home at once', async () => {
    answer([])
    await open()
    expect(routes()).toEqual(['pages/index/news'])
  })

  it('with the mark present the guide stays hidden and the news home opens at once', async () => {
    kit.storage.set('launchFlag', true)
    answer(shopAds(2))
    await open()
    expect(routes()).toEqual(['pages/index/news'])
  })

  it('a first start shows the ads for 6 s, then writes the mark and opens the news home', async () => {
    answer(shopAds(1))
    const page = await open()
    expect(page.guide()).toBe(true)
    expect(page.text()).toContain('6s')
    await advance(5000)
    expect(page.text()).toContain('1s')
    expect(kit.storage.get('launchFlag')).toBe('')
    await advance(1000)
    expect(routes()).toEqual(['pages/index/news'])
    expect(kit.storage.get('launchFlag')).toBe(true)
  })

  it('"跳过" writes the mark and opens the news home', async () => {
    answer(shopAds(1))
    const page = await open()
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/news'])
    expect(kit.storage.get('launchFlag')).toBe(true)
  })

  it('a failed request shows the guide, asks again after a pause and gives up after a few tries; "跳过" still leaves', async () => {
    answer('fail')
    const page = await open()
    expect(page.guide()).toBe(true)
    expect(calls).toBe(1)
    await advance(RETRY_MS)
    expect(calls).toBe(2)
    await advance(RETRY_MS * (MAX_RETRIES + 2))
    expect(calls).toBe(MAX_RETRIES + 1)
    await page.wrapper.find('.skip-box__skip').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/news'])
  })

  it('a retry that succeeds starts the count-down', async () => {
    answer('fail', shopAds(1))
    const page = await open()
    await advance(RETRY_MS)
    expect(page.text()).toContain('6s')
    await advance(6000)
    expect(routes()).toEqual(['pages/index/news'])
  })

  it('iOS without a network asks nothing until a change reports a connection; a later reconnection leaves the count-down alone', async () => {
    const device = createFakeDevice()
    device.status = { isConnected: false, networkType: 'none' }
    installKit({ system: createFakeSystem({ platform: 'ios' }), device })
    answer(shopAds(1))
    const page = await open()
    expect(calls).toBe(0)
    device.setNetwork({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(calls).toBe(0)
    device.setNetwork({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(calls).toBe(1)
    await advance(2000)
    device.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(calls).toBe(1)
    expect(page.text()).toContain('4s')
  })
})
