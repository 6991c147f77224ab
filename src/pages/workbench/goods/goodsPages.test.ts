// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { myGoodsStore } from '~mock/shop/offlineGoods'
import { openSignedIn as open } from '../../../../test/signedInPage'
import { recordShop, recordShopQueries } from '../../../../test/recordShop'
import { kit } from '@/kit'

/**
 * Looks up the top of the page stack at the moment of the call, so it is used after `open` has
 * resolved. The cast is unchecked: `T` names just the members a test touches.
 */
const vmOf = <T>() => kit.nav.pages().at(-1)!.vm as unknown as T

describe('goods list', () => {
  it('offers only "下架" on shelf, and takes a goods off with its toast and a reload', async () => {
    const { frame, ui } = await open('pages/workbench/goods/index')
    // `rows` holds what was found before the tap. After the reload the rows are looked up again
    // through `frame()`, inside `waitFor`, because the reply comes later.
    const rows = frame().findAll('.my-goods__row')
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toContain('土鸡汤(商品)')
    expect(rows[2].text()).toContain('包间预订(服务)')
    expect(rows.map((r) => r.findAll('.my-goods__tool').map((t) => t.text()))).toEqual([['下架'], ['下架'], ['下架']])
    await rows[0].find('.my-goods__tool').trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.my-goods__row')).toHaveLength(2))
    expect(ui.toasts.at(-1)?.title).toBe('下架成功')
    await frame().findAll('.tab-strip__tab')[1].trigger('click')
    await vi.waitFor(() => expect(frame().findAll('.my-goods__row')).toHaveLength(3))
    expect(frame().findAll('.my-goods__row')[0].findAll('.my-goods__tool').map((t) => t.text())).toEqual(['上架', '编辑', '删除'])
  })

  it('sends the kind filter as empty text again after "全部类型"', async () => {
    const all = recordShopQueries()
    // Filters anew at every call, so it gives the newest list request at that moment; with none
    // recorded the `!` lets it throw.
    const lastAsked = () => all.filter((r) => r.path === '/offline/goods/my_page').at(-1)!.query
    await open('pages/workbench/goods/index')
    const vm = vmOf<{ picking: string; confirmFilter(e: { selectedValues: string[] }): void }>()
    // `picking` tells which filter the confirmed value belongs to, so it is set before each
    // confirm.
    vm.picking = 'kind'
    vm.confirmFilter({ selectedValues: ['1'] })
    await flushPromises()
    expect(lastAsked().type).toBe('1')
    vm.picking = 'kind'
    vm.confirmFilter({ selectedValues: [''] })
    await flushPromises()
    // An empty text, not a missing parameter: `toBe('')` would fail on undefined, so clearing the
    // filter must still send `type`.
    expect(lastAsked().type).toBe('')
    expect(lastAsked().typeId).toBe('')
  })
})

describe('categories', () => {
  it('deleting the last category leaves the empty state', async () => {
    // `splice(1)` drops everything from index 1 on and leaves one category, so a single delete
    // empties the list. It runs before the page opens and loads them.
    myGoodsStore().categories.splice(1)
    const { frame, ui } = await open('pages/workbench/goods/classify')
    await frame().find('.classify__tool--delete').trigger('click')
    await vi.waitFor(() => expect(frame().find('.nodata').exists()).toBe(true))
    expect(ui.toasts.at(-1)?.title).toBe('删除成功')
  })

  it('the category form refuses an empty name and adds a named one once', async () => {
    const shop = recordShop()
    const sent = () => shop.filter((r) => r.path === '/offlinetype/goods/save')
    const { frame, ui } = await open('pages/workbench/goods/addClassify')
    await frame().find('.footer-btn__button').trigger('click')
    expect(ui.toasts.at(-1)?.title).toBe('请输入分类名称')
    // Eleven characters go in and ten stay: the final 百 is cut.
    await frame().find('input').setValue('一二三四五六七八九十百')
    expect((frame().find('input').element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    await frame().find('input').setValue('时令蔬菜')
    await frame().find('.footer-btn__button').trigger('click')
    await frame().find('.footer-btn__button').trigger('click')
    await vi.waitFor(() => expect(ui.toasts.at(-1)?.title).toBe('添加成功'))
    // Counts from the opening of the page, so it covers the refused tap on the empty name as well
    // as the two quick taps on the filled one.
    expect(sent()).toHaveLength(1)
    expect(myGoodsStore().categories.map((c) => c.name)).toContain('时令蔬菜')
  })
})

describe('goods form', () => {
  it('an edit whose record arrives before the categories still names its category; the counter shows the text length', async () => {
    // Index 3 has to be the record opened below as 9604, or the counter would not read 120.
    myGoodsStore().goods[3].details = '甲'.repeat(120)
    server.use(
      http.get(`${SHOP}/offlinetype/goods/my_list`, async () => {
        await delay(150)
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // usual mock list still answers, only 150 ms later.
        return undefined
      }),
    )
    const { frame } = await open('pages/workbench/goods/release', { goodsId: '9604' })
    expect(frame().find('.release__counter').text()).toBe('120/600')
    // Needs the wait: `categoryName` gives an empty text until the delayed categories are held,
    // while the counter above depends on the record alone.
    await vi.waitFor(() => expect((frame().find('input[name="type_id"]').element as HTMLInputElement).value).toBe('招牌菜'))
    expect((frame().find('input[name="type"]').element as HTMLInputElement).value).toBe('商品')
    await frame().find('textarea').setValue('')
    expect(frame().find('.release__counter').text()).toBe('0/600')
  })

  it('with no category at all nothing is saved', async () => {
    // Empties the store's own array in place, so whoever holds that array sees no categories.
    myGoodsStore().categories.length = 0
    const shop = recordShop()
    const sent = () => shop.filter((r) => r.path === '/offline/goods/save')
    const { frame } = await open('pages/workbench/goods/release')
    await frame().findAll('.button-pair__btn')[1].trigger('click')
    await vi.waitFor(() => expect(frame().text()).toContain('所属分类不能为空'))
    expect(frame().text()).toContain('售价不能为空')
    // Checked after the messages have appeared, when the tap has been handled; earlier, an empty
    // record would prove nothing.
    expect(sent()).toHaveLength(0)
  })

  it('publishes a filled form once with the whole record', async () => {
    const shop = recordShop()
    const sent = () => shop.filter((r) => r.path === '/offline/goods/save')
    const { frame, ui } = await open('pages/workbench/goods/release')
    const vm = vmOf<{ form: Record<string, unknown>; confirmPick(e: unknown): void; picking: string }>()
    vm.picking = 'category'
    vm.confirmPick({ selectedOptions: [{ text: '招牌菜', value: '961' }] })
    vm.picking = 'kind'
    vm.confirmPick({ selectedOptions: [{ text: '服务', value: '1' }] })
    // Writes the remaining fields straight into the form, past the inputs and the image choice;
    // each value passes its check in `fieldProblem`.
    Object.assign(vm.form, { name: '茶歇', price: '18.8', original_price: '25', img: '/vrimg/a.png', details: '下午茶' })
    await flushPromises()
    await frame().findAll('.button-pair__btn')[1].trigger('click')
    await frame().findAll('.button-pair__btn')[1].trigger('click')
    await vi.waitFor(() => expect(ui.toasts.at(-1)?.title).toBe('发布成功'))
    expect(sent()).toHaveLength(1)
    // The picker handed over '1' as text, yet `type` must go out as the number 1. `type_id` stays
    // the text '961', and both labels are the texts of the picked options.
    expect(sent()[0].body).toMatchObject({ type_id: '961', type: 1, name: '茶歇', price: '18.8', classifyLabel: '招牌菜', typeLabel: '服务', is_release: 1 })
    expect(myGoodsStore().goods[0]).toMatchObject({ name: '茶歇', is_up: 1 })
  })
})
