/*
 * Runs the address calls from end to end against the demo shop back end and checks both the
 * replies and the refusals. A test starts from `draft`, a complete valid address in 上城区, and
 * overrides only the fields it is about, so a refusal can be put down to that override. Refusals
 * arrive as rejected promises carrying the envelope's `code` and `msg`. The limit test also
 * reaches into the back end's own address book to fill it directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { ADDRESS_LIMIT, addressBook } from '../../mock/shop/address'
import { deleteAddress, getAddressInfo, getAddressList, getAreaTree, saveAddress, setDefaultAddress, updateAddress, type DeliveryAddress } from './address'

const draft = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  name: '张三',
  phone: '13700001111',
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '上城区',
  area_code: '330102',
  street_name: '',
  street_code: '',
  community_name: '',
  community_code: '',
  address: '解放路18号',
  longitude: '',
  latitude: '',
  is_default: false,
  ...over,
})

beforeEach(() => kit.storage.set('apiToken', 'tok'))

describe('address calls on the demo back end', () => {
  it('adds an address, lists it, makes it the default and deletes it', async () => {
    await saveAddress(draft({ is_default: true }))
    let list = (await getAddressList()).list!
    expect(list[0]).toEqual(expect.objectContaining({ name: '张三', is_default: true }))
    expect(list.filter((a) => a.is_default)).toHaveLength(1)

    // The list must already hold another address besides the new one, or this entry would be
    // undefined.
    const other = list[1]!
    await setDefaultAddress(other.id)
    expect((await getAddressInfo(other.id)).data.is_default).toBe(true)
    // `list` is still the array read before the default moved, so its first entry is 张三 whatever
    // order the back end would give now.
    await deleteAddress(list[0]!.id)
    list = (await getAddressList()).list!
    expect(list.map((a) => a.name)).not.toContain('张三')
  })

  // The overrides leave the other fields of `draft` in place. In the last case the province
  // becomes 台湾省 while 杭州市 and 上城区 stay below it, which is what makes the area wrong.
  it.each([
    ['names without codes', { province_code: '', city_code: '', area_code: '' }],
    ['a code of another name', { area_name: '西湖区' }],
    ['a city outside the province', { city_code: '320100', city_name: '南京市' }],
    ['levels below a short branch', { province_name: '台湾省', province_code: '710000' }],
  ])('refuses an area with %s', async (_case, over) => {
    await expect(saveAddress(draft(over))).rejects.toEqual(expect.objectContaining({ code: 500, msg: '所在地区有误，请重新选择' }))
  })

  // Counterpart of the last refusal above: the same province passes once the city and area fields
  // are emptied.
  it('keeps a short branch with its lower levels empty', async () => {
    const short = { province_name: '台湾省', province_code: '710000', city_name: '', city_code: '', area_name: '', area_code: '' }
    await expect(saveAddress(draft(short))).resolves.toEqual(expect.objectContaining({ code: 200 }))
  })

  it('refuses an update of an unknown address and an address beyond the limit', async () => {
    await expect(updateAddress(draft({ id: 9999 }))).rejects.toEqual(expect.objectContaining({ msg: '地址不存在' }))
    const book = addressBook(1)
    // The id grows with the length, so the added entries differ from one another: a book of 2 gets
    // 902, then 903, up to the limit.
    while (book.length < ADDRESS_LIMIT) book.push({ ...draft(), id: 900 + book.length })
    await expect(saveAddress(draft())).rejects.toEqual(expect.objectContaining({ msg: `收货地址最多只能添加${ADDRESS_LIMIT}个` }))
  })

  it('serves the area tree with the provinces as the root children', async () => {
    const { tree } = await getAreaTree()
    expect(tree!.children!.map((p) => p.label)).toEqual(['浙江省', '江苏省', '北京市', '台湾省'])
  })
})
