/*
 * Exercises the cart page against the mock shop: listing, choosing rows, changing numbers,
 * checking out and deleting. The helper fills the storage with a login and a shop, installs a fake
 * UI that records toasts and dialogs, and starts recording requests, all before the page is
 * mounted. Tests then tap by selector and read the outcome from the page, the route stack, the
 * stored checkout draft or the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { recordShop } from '../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const PAGE = 'pages/index/shop'
const Checkout = defineComponent({ render: () => h('div', 'checkout') })

afterEach(() => server.events.removeAllListeners())

/**
 * Both are on by default; a test switches them off to see the page without a shop or a login.
 */
async function open({ shop = true, login = true } = {}) {
  const ui = createFakeUi()
  // Installed before mounting, so that the page's toasts and dialogs go to the fake from the
  // start.
  installKit({ ui })
  if (login) kit.storage.set('apiToken', 'tok')
  if (shop) kit.storage.set('shop', { id: 7 })
  const sent = recordShop()
  const page = await mountPage(PAGE, {}, { 'pages/product/surePay/surePay': { component: Checkout } })
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  // The index counts matches over the whole page, not within one shop's group.
  const tap = async (selector: string, index = 0) => {
    await frame().findAll(selector)[index]!.trigger('click')
    await flushPromises()
  }
  // Group and row count from 0, while CSS counts from 1. The extra step for rows allows for one
  // element of the same tag ahead of them in the group: rowMark(0, 2) looks for group 1 and the
  // fourth element of its type.
  const rowMark = (gi: number, ri: number) => tap(`.cart__group:nth-child(${gi + 1}) .cart__row:nth-of-type(${ri + 2}) .cart__mark`)
  return { ui, sent, page, frame, tap, rowMark }
}
const routes = () => kit.nav.pages().map((p) => p.route)

describe('cart', () => {
  it('shows the groups of two shops with their tags and the invalid overlay', async () => {
    const { frame } = await open()
    const f = frame()
    expect(f.find('.cart__summary').text()).toContain('共4件商品')
    expect(f.findAll('.cart__shop').map((s) => s.text())).toEqual(['马洛比乡村优选旗舰店', '云岭果蔬供应链'])
    expect(f.findAll('.cart__invalid')).toHaveLength(1)
    expect(f.findAll('.cart__tag--third')).toHaveLength(1)
    expect(f.find('.cart__go').text()).toBe('去结算(0)')
  })

  it('chosen rows give the total and the draft for the checkout', async () => {
    const { frame, rowMark, tap } = await open()
    // The first and third rows of the first shop are chosen and the one between them is left out,
    // so the total and the draft must follow the marks and not the position.
    await rowMark(0, 0)
    await rowMark(0, 2)
    // 68.00 × 2 + 39.90 (the eggs the goods page put in the cart)
    expect(frame().find('.cart__total').text()).toBe('合计：￥175.90')
    await tap('.cart__go')
    expect(routes().at(-1)).toBe('pages/product/surePay/surePay')
    // The checkout takes its goods from this stored draft, so the cart has to write it under
    // exactly this key.
    const draft = kit.storage.get('dataJson') as { is_cart: boolean; shop_orders: { source_shop_id: number; items: { user_cart_id: number; num: number }[] }[] }
    expect(draft.is_cart).toBe(true)
    // Both rows fall under one order of source shop 31: cart row 8001 twice and 5001 once.
    expect(draft.shop_orders.map((o) => [o.source_shop_id, o.items.map((i) => [i.user_cart_id, i.num])])).toEqual([[31, [[8001, 2], [5001, 1]]]])
  })

  it('"+" stops at the purchase limit and "-" at 1, each with its toast', async () => {
    const { ui, frame, tap } = await open()
    // The first row already stands at its limit of 2, so the tap gives the toast and the number
    // stays.
    await tap('.cart__step[aria-label="增加"]', 0)
    expect(ui.lastToast()).toBe('商品库存只有2件')
    expect(frame().findAll('.cart__num')[0]!.text()).toBe('2')
    // The second row stands at 1, the lower end. The "+" afterwards shows that the refusal did not
    // block the row: it goes to 2.
    await tap('.cart__step[aria-label="减少"]', 1)
    expect(ui.lastToast()).toBe('不能再减了~')
    await tap('.cart__step[aria-label="增加"]', 1)
    expect(frame().findAll('.cart__num')[1]!.text()).toBe('2')
  })

  it('deletes the chosen rows after the question; deleting every row leaves the empty state', async () => {
    const { ui, frame, tap, sent } = await open()
    await tap('.cart__edit')
    await tap('.cart__go--delete')
    // With nothing chosen the page refuses before any question is put.
    expect(ui.lastToast()).toBe('请选择需要删除的商品')
    await tap('.cart__all')
    // Once all rows are chosen, the same control offers to turn the choice round.
    expect(frame().find('.cart__all').text()).toBe('反选')
    await tap('.cart__go--delete')
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除选中的商品？' })
    // No tap answers the dialog here, so the fake UI confirms it by itself. However many rows are
    // chosen, one DELETE goes out.
    expect(sent.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual(['/cart/delete'])
    expect(ui.lastToast()).toBe('删除成功')
    expect(frame().find('.cart__empty').text()).toContain('您的购物车空空如也~')
    expect(frame().find('.cart__empty-btn').text()).toBe('去逛逛')
  })

  it('a row sent with a flag of 0 is invalid: it blocks the checkout while chosen, and can be deleted', async () => {
    const deleted: unknown[] = []
    // The flags are spread last, so each row can override any of the default fields.
    const rowOf = (id: number, flags: object) => ({ id, goods_id: id, goods_title: `货${id}`, sale_price: '1.00', num: 1, limit_buy_num: 0, third: false, sku_hash_code: '', ...flags })
    server.use(
      http.get(`${SHOP}/cart/list/:shopId`, () =>
        HttpResponse.json({
          code: 200,
          msg: 'success',
          list: [{ shop_id: 7, source_shop_id: 31, source_shop_name: '店', user_cart_list: [rowOf(1, { goods_valid: true, sku_valid: 0 }), rowOf(2, { goods_valid: true, sku_valid: true })] }],
        }),
      ),
      http.delete(`${SHOP}/cart/delete`, async ({ request }) => (deleted.push(await request.json()), HttpResponse.json({ code: 200, msg: 'success' }))),
    )
    const { ui, frame, tap, rowMark } = await open()
    // A sku_valid of 0 must count like false even though goods_valid is true; a comparison with
    // false alone would let the row through.
    expect(frame().findAll('.cart__invalid')).toHaveLength(1)
    await rowMark(0, 0)
    await tap('.cart__go')
    expect(ui.lastToast()).toBe('已失效的商品不能结算')
    // The checkout was refused, so the cart is still the only page on the stack.
    expect(routes()).toEqual([PAGE])
    await tap('.cart__edit')
    await tap('.cart__go--delete')
    // One request whose body is the list of chosen ids. The valid row 2 was not chosen and is not
    // in it.
    expect(deleted).toEqual([[1]])
  })

  it('without a stored shop nothing is asked: the empty state offers the login when logged out', async () => {
    const { frame, sent } = await open({ shop: false, login: false })
    // The cart list is asked per shop, so without a stored shop there is nothing to ask for.
    expect(sent).toEqual([])
    expect(frame().find('.cart__empty-btn').text()).toBe('去登录')
  })
})
