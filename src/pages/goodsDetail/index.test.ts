/*
 * Mounts the two sample pages and checks their fixed content, their tabs and the goods popup.
 * recordShop() starts before the mount, and its record must still be empty at the end of each
 * test, since these layouts show sample data and ask the shop for nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

afterEach(() => server.events.removeAllListeners())

async function open(route: string) {
  installKit({ ui: createFakeUi() })
  const sent = recordShop()
  const page = await mountPage(route)
  await flushPromises()
  return { page, sent, frame: () => page.wrapper.find(`[data-route="${route}"]`) }
}

describe('sample pages', () => {
  it('the goods sample shows a price with its discount, switches tabs, and its popup closes only by its buttons', async () => {
    const { page, frame, sent } = await open('pages/goodsDetail/index')
    expect(frame().find('.sample-goods__price').text()).toBe('￥59.90限时8.5折')
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    expect(frame().findAll('.sample-goods__comment')).toHaveLength(5)
    await frame().find('.goods-bar__buy').trigger('click')
    await flushPromises()
    // Searched in the whole document and not in the page's frame, and looked up again on each
    // call.
    const popup = () => document.querySelector<HTMLElement>('.sample-goods__area')
    expect(popup()!.textContent).toContain('请确认所属区域')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // The overlay click must not close the popup. The page's own flag is read, so the check does
    // not depend on a closing animation.
    expect((page.vm as unknown as { areaShow: boolean }).areaShow).toBe(true)
    popup()!.querySelector<HTMLElement>('.sample-goods__area-go')!.click()
    await flushPromises()
    expect((page.vm as unknown as { areaShow: boolean }).areaShow).toBe(false)
    expect(sent).toEqual([])
  })

  it('the order sample has two shop blocks, moves the tab mark and has no submit button', async () => {
    const { frame, sent } = await open('pages/createOrder/index')
    expect(frame().findAll('.sample-order__shop')).toHaveLength(2)
    await frame().findAll('.tab-row__tab')[1]!.trigger('click')
    expect(frame().find('.tab-row__tab--on').text()).toBe('门店自提')
    // The absent submit label is part of the contract: the order sample must not look as if it
    // could be sent.
    expect(frame().text()).not.toContain('提交订单')
    expect(sent).toEqual([])
  })
})
