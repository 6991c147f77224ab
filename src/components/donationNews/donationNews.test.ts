/*
 * Mounts the donation record list with one record of each sort and follows what a tap on its
 * action does: open a page, ask for a login first, or show the official-donation popup. Navigation
 * is replaced by a mock, so the tests read the route from its calls. The unknown kinds are checked
 * on the logic functions directly, without the component.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import type { DonationNewsItem } from '@/api/welfare'
import donationNews from './donationNews.vue'
import { donationAction, subKindOf } from './donationNewsLogic'

const record = (id: number, msg_body: DonationNewsItem['msg_body'], over: Partial<DonationNewsItem> = {}): DonationNewsItem => ({
  id,
  nick_name: '王**',
  content: '捐赠 20.00 元',
  create_time: '2024-05-21 18:05',
  msg_body,
  ...over,
})

const official = record(1, { model_type: 0 })
const welfare = record(2, { model_type: 1 })
const intent = record(3, { model_type: 2 })
/**
 * Has model type 1 like the welfare record, but its goods_id comes first and makes it a purchase.
 */
const purchase = record(4, { model_type: 1, goods_id: 3304 }, { content: '购买了助农果干' })

function setup(loggedIn: boolean) {
  if (loggedIn) kit.storage.set('apiToken', 'token-1')
  const open = vi.fn().mockResolvedValue(undefined)
  installKit({ nav: { ...kit.nav, open } })
  const wrapper = mount(donationNews, { props: { listData: [official, welfare, intent, purchase] }, attachTo: document.body })
  // The index follows listData: 0 official, 1 welfare, 2 intent, 3 purchase.
  const action = (index: number) => wrapper.findAll('.donation-news__action')[index]!
  return { wrapper, open, action }
}

describe('donation records', () => {
  it('labels donations by their kind and purchases by their action', () => {
    const { wrapper } = setup(false)
    const rows = wrapper.findAll('.donation-news__row')
    expect(rows.map((r) => r.find('.donation-news__action').text())).toEqual(['去捐赠', '去捐赠', '去捐赠', '去购买'])
    // A purchase has no kind label, so exists() gives false and the text is never read.
    expect(rows.map((r) => r.find('.donation-news__kind').exists() && r.find('.donation-news__kind').text())).toEqual([
      '官方捐赠',
      '公益捐赠',
      '公益捐赠',
      false,
    ])
    // A donation intent shows the official icon beside its own.
    expect(rows[2]!.findAll('.donation-news__kind-icon')).toHaveLength(2)
    expect(rows[1]!.findAll('.donation-news__kind-icon')).toHaveLength(1)
  })

  // Of these two kinds only the intent needs a login; the welfare page opens without a token.
  it.each([
    ['a welfare donation, logged out', welfare, false, '/pages/publicWelfare/index'],
    ['a donation intent, logged in', intent, true, '/pages/publicDonation/index'],
    ['a donation intent, logged out', intent, false, '/pages/login/index'],
  ])('opens the right page for %s', async (_case, item, loggedIn, route) => {
    const { open, action } = setup(loggedIn)
    await action([official, welfare, intent, purchase].indexOf(item)).trigger('click')
    expect(open).toHaveBeenCalledExactlyOnceWith(route)
  })

  it('opens the goods of a purchase record', async () => {
    const { open, action } = setup(false)
    await action(3).trigger('click')
    expect(open).toHaveBeenCalledExactlyOnceWith('/pages/product/goods/goods?id=3304')
  })

  // Type 7 is a valid integer with no entry in the sub-kinds, and an empty body gives no number at
  // all; both have to end in null, even when logged in.
  it('does nothing for a record of an unknown kind', () => {
    expect(donationAction(record(5, { model_type: 7 as 0 }), true)).toBeNull()
    expect(donationAction(record(6, {} as DonationNewsItem['msg_body']), true)).toBeNull()
    expect(subKindOf(record(5, { model_type: 7 as 0 }))).toBeNull()
  })

  it('says so when there are no records', () => {
    expect(mount(donationNews).find('.donation-news__empty').text()).toBe('暂无公益记录~')
  })
})

// The popup is looked up in the whole document, not in the wrapper, so the lookup holds wherever
// it is rendered.
describe('official-donation popup', () => {
  it.each([
    [true, '/pages/applyPoints/index'],
    [false, '/pages/login/index'],
  ])('an official donation opens the popup, whose 去申领 (logged in: %s) opens %s', async (loggedIn, route) => {
    const { wrapper, open, action } = setup(loggedIn)
    expect(document.body.querySelector('.donation-news__sheet')).toBeNull()
    await action(0).trigger('click')
    // Showing the popup must not navigate; only its own button does.
    expect(open).not.toHaveBeenCalled()
    const apply = document.body.querySelector<HTMLButtonElement>('.donation-news__apply')!
    expect(apply.textContent).toBe('去申领')
    apply.click()
    await flushPromises()
    expect(open).toHaveBeenCalledExactlyOnceWith(route)
    // The popup has to be closed as well, not left open over the page it led to.
    expect(wrapper.vm.donationPopupShow).toBe(false)
  })

  it('closes with its close control and with the back key, which then stays on the page', async () => {
    const { wrapper, action } = setup(false)
    const back = vi.spyOn(kit.nav, 'back')
    await action(0).trigger('click')
    document.body.querySelector<HTMLButtonElement>('.donation-news__close')!.click()
    await flushPromises()
    expect(wrapper.vm.donationPopupShow).toBe(false)

    // Opens the popup a second time, which also shows that closing it leaves the action usable.
    await action(0).trigger('click')
    await kit.nav.pressBack()
    expect(wrapper.vm.donationPopupShow).toBe(false)
    // The key press is used up by closing the popup, so no page is left.
    expect(back).not.toHaveBeenCalled()
  })
})
