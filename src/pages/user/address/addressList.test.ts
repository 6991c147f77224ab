/*
 * Covers the address list on its own and on top of another page: showing the book, handing a
 * tapped address down, changing the default, deleting, and opening the form. openFrom decides what
 * lies below the list, and two small pages stand in there, one with otherFun and one without. The
 * cases change the mock's address book or override single replies, then read the cards again, as
 * the list reloads after a change.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { fail, SHOP } from '../../../../mock/envelope'
import { addressBook } from '../../../../mock/shop/address'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeUi } from '@/kit/testing'

const LIST = 'pages/user/address/addressList'

/** A page below the list that takes an address, as the checkouts do; it logs what happened in order. */
const Checkout = defineComponent({
  data: () => ({ log: [] as unknown[] }),
  // Runs when the page opens and again when the list above it is gone, so the log shows whether
  // the address came before the return.
  onShow() {
    this.log.push('show')
  },
  methods: {
    // Vitest reports unhandled rejections as errors, so the caller has to absorb this one besides
    // not waiting for it.
    otherFun(choice: unknown) {
      this.log.push(choice)
      // the checkout's own follow-up, which the list does not wait for
      return Promise.reject(new Error('build failed'))
    },
  },
  render: () => h('p', 'checkout'),
})
const Centre = defineComponent({ render: () => h('p', 'centre') })

/**
 * With null the list is the only page. Otherwise the named page is mounted first and the list
 * opened over it, which gives a tap a page to return to.
 */
async function openFrom(below: 'checkout' | 'centre' | null) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const extra = { 'test/checkout': { component: Checkout }, 'test/centre': { component: Centre } }
  const page = await mountPage(below ? `test/${below}` : LIST, {}, extra)
  if (below) await kit.nav.open(`/${LIST}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${LIST}"]`)
  return { ui, page, frame }
}

/**
 * Takes a frame and searches it anew, since cards found before a reload may no longer match what
 * is shown.
 */
const cards = (frame: ReturnType<VueWrapper['find']>) => frame.findAll('.address-card')
const routes = () => kit.nav.pages().map((p) => p.route)

describe('address list', () => {
  it('shows each address with the default first, its parts joined, and its box', async () => {
    const { frame } = await openFrom(null)
    const [first, second] = cards(frame())
    expect(first!.text()).toContain('收货人：李明13800138000')
    expect(first!.find('.address-card__line').text()).toBe('浙江省杭州市西湖区西溪街道文二社区文二路188号3幢2单元501室')
    expect(first!.find('.address-card__default').text()).toBe('默认地址')
    // This address shows no street or community between district and detail, and the joined line
    // has neither a gap nor a placeholder there.
    expect(second!.find('.address-card__line').text()).toBe('江苏省南京市玄武区中山路66号')
    expect(second!.find('.address-card__default').text()).toBe('设为默认')
  })

  // A null row used to break the whole list.
  it('a reply holding null rows shows the addresses it has', async () => {
    const [one] = addressBook(1)
    // One real row between two nulls: three rows in the reply must give exactly one card.
    server.use(http.get(`${SHOP}/useraddress/list`, () => HttpResponse.json({ code: 200, msg: 'success', list: [null, one, null] })))
    const { frame } = await openFrom(null)
    expect(cards(frame())).toHaveLength(1)
    expect(cards(frame())[0]!.text()).toContain(`收货人：${one!.name}`)
  })

  it('hands the tapped address to the page below and returns to it before that page shows again', async () => {
    const { frame, page } = await openFrom('checkout')
    const tapped = cards(frame())[1]!.find('.address-card__main')
    // a second tap while leaving must not take the checkout away too
    await Promise.all([tapped.trigger('click'), tapped.trigger('click')])
    await flushPromises()
    expect(routes()).toEqual(['test/checkout'])
    // The first 'show' is from the mount. The address, 502 for the second card, must come before
    // the second 'show', so the page already knows the choice when it appears again. A repeated
    // tap would add a further entry.
    expect(page.top().vm.log).toEqual(['show', { addressid: 502 }, 'show'])
  })

  it('from a page without otherFun a tap only returns to it', async () => {
    const { frame } = await openFrom('centre')
    await cards(frame())[0]!.find('.address-card__main').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['test/centre'])
  })

  // Index 0 is the default already and is still sent and confirmed; with index 1 王芳 becomes the
  // default and moves to the top.
  it.each([
    ['the default again', 0, '李明'],
    ['another address', 1, '王芳'],
  ])('setting %s sends the request, says so and shows the new default', async (_case, index, name) => {
    const { ui, frame } = await openFrom(null)
    await cards(frame())[index]!.find('.address-card__default').trigger('click')
    await flushPromises()
    expect(ui.toasts).toContainEqual({ title: '修改成功', icon: 'none', duration: 3000 })
    const shown = cards(frame()).map((c) => [c.find('.address-card__name').text(), c.find('.address-card__default').text()])
    expect(shown[0]).toEqual([name, '默认地址'])
    expect(shown[1]![1]).toBe('设为默认')
  })

  it.each([
    [true, ['王芳'], ['删除成功']],
    [false, ['李明', '王芳'], []],
  ])('delete confirmed %s', async (confirm, left, toasts) => {
    const { ui, frame } = await openFrom(null)
    // Queued before the tap, because the dialog takes its answer when it opens.
    ui.modalAnswers = [confirm]
    await cards(frame())[0]!.find('.address-card__del').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toEqual(expect.objectContaining({ title: '温馨提示', content: '是否删除这条地址' }))
    expect(cards(frame()).map((c) => c.find('.address-card__name').text())).toEqual(left)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a refused delete keeps the list and shows the back end message only', async () => {
    const { ui, frame } = await openFrom(null)
    // No dialog answer is queued here, yet the refusal is reached, so the fake ui confirms by
    // default.
    server.use(http.delete(`${SHOP}/useraddress/delete/:id`, () => fail(500, '该地址有未完成的订单')))
    await cards(frame())[0]!.find('.address-card__del').trigger('click')
    await flushPromises()
    expect(cards(frame())).toHaveLength(2)
    expect(ui.toasts.map((t) => t.title)).toEqual(['该地址有未完成的订单'])
  })

  it('with no address shows the empty state, and a failed load does not pretend the book is empty', async () => {
    // Empties the mock's array in place; the list request reads the same book, so it finds no
    // rows.
    addressBook(1).length = 0
    const { frame } = await openFrom(null)
    expect(frame().find('.nodata').text()).toBe('您还没有添加地址~')

    server.use(http.get(`${SHOP}/useraddress/list`, () => HttpResponse.error()))
    addressBook(1).push({ ...addressBook(2)[0]! })
    kit.nav.pages()[0]!.vm.listAddress(1)
    await flushPromises()
    expect(frame().find('.nodata').exists()).toBe(true)
  })

  it('"添加新地址" and "编辑" open the form, the latter with the address id', async () => {
    const { frame } = await openFrom(null)
    // A form without an id asks for a fix as it opens, so a fake location has to be there before
    // the button is tapped.
    installKit({ location: createFakeLocation() })
    // A function, so each retry of waitFor reads the current stack.
    const top = () => kit.nav.pages().at(-1)
    await frame().find('.footer-btn__button').trigger('click')
    // The empty query matters: an id here would open the form for editing.
    await vi.waitFor(() => expect(top()).toEqual(expect.objectContaining({ route: 'pages/user/address/addEditAddress', query: {} })))
    await kit.nav.back()
    await cards(frame())[1]!.find('.address-card__edit').trigger('click')
    // The id is the number 502 in the book but a string once it has passed through the page query.
    await vi.waitFor(() => expect(top()).toEqual(expect.objectContaining({ route: 'pages/user/address/addEditAddress', query: { id: '502' } })))
    await flushPromises()
  })
})
