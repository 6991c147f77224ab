/*
 * Mounts the order entry page with a fake UI and taps its one row in two states: with no apiToken
 * stored the tap ends in a toast, with one it opens the mall order list. The helper wraps the
 * kit's navigation so that every url asked for lands in `opened` while the real navigation still
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/government/myOrder'

async function open() {
  const ui = createFakeUi()
  installKit({ ui })
  const opened: string[] = []
  // Taken before the second installKit, so that the wrapper has the real function to call. Looking
  // up kit.nav.open inside the wrapper would find the wrapper itself and recurse.
  const realOpen = kit.nav.open
  installKit({
    nav: {
      ...kit.nav,
      open: (url, options) => {
        opened.push(url)
        return realOpen(url, options)
      },
    },
  })
  const page = await mountPage(ROUTE)
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, opened, frame }
}

describe('order entry', () => {
  it('shows its title and the mall order row', async () => {
    const { frame } = await open()
    expect(frame.find('.navbar__title').text()).toBe('我的订单')
    expect(frame.find('.my-order__row').text()).toContain('商城订单')
  })

  it('without apiToken shows "请先登录" and stays; it does not open the login page', async () => {
    const { ui, opened, frame } = await open()
    await frame.find('.my-order__row').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请先登录')
    expect(opened).toEqual([])
    expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE])
  })

  it('with apiToken opens the mall order list with no query', async () => {
    kit.storage.set('apiToken', 'token-1')
    const { opened, frame } = await open()
    await frame.find('.my-order__row').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/order/orderList/orderList'])
  })
})
