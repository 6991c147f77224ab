/*
 * Mounts the order display components with sample records and checks the text, links and events
 * they produce. Each mount passes the same global plugin, while the phone case also installs a
 * fake device. Address blocks are checked for what counts as no address, and goods lines for how
 * quantity, points and the comment entry depend on the record and the props.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeUi } from '@/kit/testing'
import { installGlobals } from '@/globals'
import { orderComponents, wfAddress, wfAddresszt, wfgoods, wfgoodsbalck, wfMerchantAddress, wfshop } from '.'

/**
 * Wraps installGlobals as a plugin, so that mounted components get the same app-wide registrations
 * in every case.
 */
const global = { plugins: [{ install: installGlobals }] }
const receipt = { id: 501, receiver: '李明', mobile: '13800138000', phone: '0571-88886666', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', street_name: '西溪街道', community_name: '文二社区', address: '文二路188号' }

describe('delivery address block', () => {
  it.each([
    ['both numbers, in order', receipt, '李明138001380000571-88886666'],
    ['neither number', { ...receipt, mobile: '', phone: '' }, '李明'],
  ])('%s', (_case, value, who) => {
    const w = mount(wfAddress, { props: { value }, global })
    // Whitespace is stripped because the name and numbers sit in separate pieces of markup; only
    // their order and presence matter here.
    expect(w.find('.wf-address__who').text().replace(/\s/g, '')).toBe(who)
    expect(w.find('.wf-address__line').text()).toBe('浙江省杭州市西湖区西溪街道文二社区文二路188号')
  })

  // The first record has a receiver and an address but no id, and still counts as no address: the
  // id decides.
  it.each([
    ['a record without id', { receiver: '李明', address: 'x' }],
    ['an empty record', {}],
    ['nothing', null],
  ])('%s shows the empty lines, with the arrow when linked', (_case, value) => {
    const w = mount(wfAddress, { props: { value, link: true }, global })
    expect(w.text()).toBe('暂无收货地址~立即添加收货地址')
    expect(w.find('.wf-address__arrow').exists()).toBe(true)
  })

  it('linked, a tap opens the address list; unlinked, nothing', async () => {
    const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    // The unlinked tap must come first: the spy is shared, and after the linked tap it could no
    // longer show that nothing was opened.
    await mount(wfAddress, { props: { value: receipt }, global }).trigger('click')
    expect(opened).not.toHaveBeenCalled()
    await mount(wfAddress, { props: { value: receipt, link: true }, global }).trigger('click')
    expect(opened).toHaveBeenCalledWith('/pages/user/address/addressList')
  })

  it('is registered under both names', () => {
    // Identity, not likeness: both names must lead to one component, so a change to the address
    // block reaches the checkouts and the order pages alike.
    expect(orderComponents.wfaddress).toBe(orderComponents.wfAddress)
  })
})

describe('pick-up point and merchant address', () => {
  it('shows the point with its manager and phone', () => {
    const w = mount(wfAddresszt, { props: { value: { id: 9, province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', address: '文三路90号', loser: '周店长', mobile: '13700001111' } }, global })
    expect(w.findAll('.wf-zt__row').map((r) => r.text())).toEqual(['自提点：浙江省杭州市西湖区文三路90号', '店长：周店长', '电话：13700001111'])
  })

  // Here too the id decides; an address alone does not bring up the block. Unlike the delivery
  // address, a missing point shows no invitation to add one.
  it.each([{}, { address: 'x' }, null])('a point without id (%j) is an empty block', (value) => {
    expect(mount(wfAddresszt, { props: { value }, global }).find('.wf-zt').exists()).toBe(false)
  })

  it('a merchant address without address shows the empty lines; with one, the name, numbers and address', () => {
    // This block goes by the address and not by an id: a name and a number alone still give the
    // empty lines, while the record below has no id and is shown.
    expect(mount(wfMerchantAddress, { props: { value: { realName: '王五', mobile: '1' }, third: true }, global }).text()).toBe('暂无收货地址~立即添加收货地址')
    const w = mount(wfMerchantAddress, { props: { value: { realName: '王五', mobile: '13600001111', phone: '', address: '杭州市余杭区仓前街道1号' } }, global })
    expect(w.find('.wf-address__who').text().replace(/\s/g, '')).toBe('王五13600001111')
    expect(w.find('.wf-address__line').text()).toBe('杭州市余杭区仓前街道1号')
  })
})

describe('shop row', () => {
  it('shows the name; the call mark calls the phone; "待审核" only with shopStatus', async () => {
    // The fake device keeps the numbers dialled, so the call can be checked without a phone.
    const device = createFakeDevice()
    installKit({ device, ui: createFakeUi() })
    const w = mount(wfshop, { props: { value: '马洛比乡村优选旗舰店', showCustomer: true, phone: '0571-88886666' }, global })
    expect(w.text()).toBe('马洛比乡村优选旗舰店')
    await w.find('.wf-shop__call').trigger('click')
    // Dialling may finish after the click returns, so pending promises run before the record is
    // read.
    await flushPromises()
    expect(device.dialled).toEqual(['0571-88886666'])
    expect(mount(wfshop, { props: { value: 'x', shopStatus: true }, global }).find('.wf-shop__pending').text()).toBe('待审核')
    expect(mount(wfshop, { props: { value: 'x' }, global }).find('.wf-shop__call').exists()).toBe(false)
  })
})

describe('goods lines', () => {
  // Shared by the cases below, which override single fields. The price is a string with one
  // decimal to show that it is padded to two.
  const line = { id: 66, goods_id: 7001, goods_img: 'a.png', goods_title: '高山云雾绿茶', sku_set_name: '250g 简装', sale_price: '68.5', number: 2, total_point: '300' }

  it('shows picture, title, SKU name, price and quantity', () => {
    const w = mount(wfgoods, { props: { value: line }, global })
    expect(w.find('img').attributes('src')).toBe('a.png')
    expect(w.find('.wf-goods__title').text()).toBe('高山云雾绿茶')
    expect(w.find('.wf-goods__sku').text()).toBe('250g 简装')
    expect(w.find('.wf-goods__price').text()).toBe('￥68.50')
    expect(w.find('.wf-goods__num').text()).toBe('x 2')
    expect(w.find('.wf-goods__comment').exists()).toBe(false)
  })

  it('points lines show points; an empty SKU name shows no row', () => {
    const w = mount(wfgoods, { props: { value: { ...line, sku_set_name: '' }, isInter: true, zhe: false }, global })
    expect(w.find('.wf-goods__points').text()).toBe('300积分')
    expect(w.find('.wf-goods__sku').exists()).toBe(false)
  })

  it('with keys it offers the comment entry and names the line', async () => {
    const w = mount(wfgoods, { props: { value: line, keys: 1 }, global })
    await w.find('.wf-goods__comment').trigger('click')
    // The outer array lists the emissions and the inner one the arguments of each: one emission
    // with one object, whose id is the line's id 66 and not its goods_id 7001.
    expect(w.emitted('parentevaluation')).toEqual([[{ keys: 1, id: 66 }]])
  })

  it('an after-sale line shows the same facts', () => {
    // Setting number to undefined takes the shared line's 2 out of play, since an after-sale line
    // carries its count in refund_num.
    const w = mount(wfgoodsbalck, { props: { value: { ...line, number: undefined, refund_num: 1 }, third: true, position: 1 }, global })
    expect(w.find('.wf-goods__title').text()).toBe('第三方高山云雾绿茶')
    expect(w.find('.wf-goods__num').text()).toBe('x 1')
  })
})
