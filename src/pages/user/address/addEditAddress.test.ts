/*
 * Takes the address form through adding, editing, locating and refused saves, with a fake phone
 * location and the mock shop behind it. phone prepares the kit and the user's data and has to run
 * before openForm, which opens the form on top of the address list so that a finished save can
 * return there. Results are checked in several places: the fields on screen, the request bodies,
 * the toasts, the page stack and the mock's own address book.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../mock/node'
import { fail, ok, PORTAL, SHOP } from '../../../../mock/envelope'
import { addressBook } from '../../../../mock/shop/address'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { installKit, kit, KitError, type Address } from '@/kit'
import { createFakeLocation, createFakePermissions, createFakeUi } from '@/kit/testing'

const LIST = 'pages/user/address/addressList'
const FORM = 'pages/user/address/addEditAddress'

/**
 * The form builds two fields from such a fix: the area from province, city and district
 * (浙江省杭州市上城区), and the detail from street, number and place name (解放路18号城站广场).
 */
const UPPER_CITY: Address = { province: '浙江省', city: '杭州市', district: '上城区', street: '解放路', streetNum: '18号', poiName: '城站广场' }

const at = (address: Address) => ({ latitude: 30.25, longitude: 120.17, accuracy: 20, address })

/**
 * Without an argument the fix is UPPER_CITY. The permission is already granted, so a fix can be
 * taken at once, and the overridden user info supplies the name and mobile that a new address
 * starts with.
 */
function phone(address: Address | undefined = UPPER_CITY) {
  const ui = createFakeUi()
  const location = createFakeLocation({ latitude: 30.25, longitude: 120.17, accuracy: 20, address })
  const permissions = createFakePermissions('android')
  permissions.states['android.permission.ACCESS_FINE_LOCATION'] = 'granted'
  installKit({ ui, location, permissions })
  kit.storage.set('apiToken', 'tok')
  server.use(http.get(`${PORTAL}/user/my/info`, () => ok({ realName: '张三', mobile: '13700001111' })))
  return { ui, location }
}

/** Shop requests with their bodies, in order. */
function recordShop() {
  const sent: { method: string; path: string; body?: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/shop-api/api')) return
    // A request body can be read only once, so a clone is read and the mock handler still gets the
    // original. The entry is pushed after this await, so callers flush before they look at the
    // record.
    const body = request.method === 'POST' || request.method === 'PUT' ? await request.clone().json() : undefined
    sent.push({ method: request.method, path: url.pathname.replace('/shop-api/api', ''), body })
  })
  return sent
}

/** The form opened from the address list, as the app opens it. */
async function openForm(query: Record<string, string> = {}) {
  // The list is mounted first because the form goes back to it after a save. Of the query only id
  // is passed on; without one the form starts a new address.
  const page = await mountPage(LIST)
  await flushPromises()
  await kit.nav.open(query.id ? `/${FORM}?id=${query.id}` : `/${FORM}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${FORM}"]`)
  return { page, frame }
}

/**
 * Reads the value the DOM control holds, whether the field is an input or a textarea.
 */
const value = (page: MountedPage, field: string) => (page.wrapper.find(`[data-route="${FORM}"] .address-form__${field} :is(input,textarea)`).element as HTMLInputElement).value
/**
 * Looks into the mock's stored book, so it shows what the server kept and not what the page
 * displays.
 */
const names = () => addressBook(1).map((a) => a.name)

describe('address form', () => {
  it('a new address is pre-filled from the user and the fix, with the area codes, and saved once', async () => {
    const { ui, location } = phone()
    const sent = recordShop()
    const { page, frame } = await openForm()

    expect([value(page, 'name'), value(page, 'phone'), value(page, 'area'), value(page, 'detail')]).toEqual([
      '张三',
      '13700001111',
      '浙江省杭州市上城区',
      '解放路18号城站广场',
    ])
    expect(location.requests[0]).toEqual(expect.objectContaining({ type: 'gcj02', geocode: true }))

    const save = frame().find('.address-form__save')
    // Both clicks are fired before either is awaited, so the second arrives while the first save
    // is still running and must not post again.
    await Promise.all([save.trigger('click'), save.trigger('click')])
    await flushPromises()
    const posts = sent.filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    // The fix carries names only; the codes 330000, 330100 and 330102 come from finding those
    // names in the area tree.
    expect(posts[0]!.body).toEqual(
      expect.objectContaining({ name: '张三', province_code: '330000', city_code: '330100', area_code: '330102', area_name: '上城区', longitude: '', latitude: '' }),
    )
    expect(ui.toasts).toContainEqual({ title: '添加成功', icon: 'none', duration: 3000 })
    // back on the list, which shows the new address once
    expect(kit.nav.pages().map((p) => p.route)).toEqual([LIST])
    const shown = page.wrapper.findAll(`[data-route="${LIST}"] .address-card__name`).map((n) => n.text())
    expect(shown.filter((n) => n === '张三')).toHaveLength(1)
    expect(names()).toContain('张三')
  })

  it('a fix the area tree does not know fills the detail only; saving then asks for the area and sends nothing', async () => {
    // 温州市 and 鹿城区 are not in the area tree, so no codes can be found and the area stays empty,
    // while the detail needs no codes and is filled.
    const { ui } = phone({ ...UPPER_CITY, city: '温州市', district: '鹿城区' })
    const sent = recordShop()
    const { page, frame } = await openForm()
    expect([value(page, 'area'), value(page, 'detail')]).toEqual(['', '解放路18号城站广场'])
    await frame().find('.address-form__save').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请选择省市区')
    // The pages load their data with GET, so only other methods would show a save.
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
  })

  it('editing starts no fix and keeps the loaded address; a picked area empties street and community', async () => {
    const { ui, location } = phone()
    const sent = recordShop()
    const { page, frame } = await openForm({ id: '501' })
    // A fix on opening would overwrite the stored address, so an edit takes one only on request.
    expect(location.requests).toEqual([])
    expect([value(page, 'name'), value(page, 'area'), value(page, 'detail')]).toEqual(['李明', '浙江省杭州市西湖区', '文二路188号3幢2单元501室'])

    await frame().find('.address-form__area').trigger('click')
    await flushPromises()
    // the picker opens on the loaded district; go back to the province column first
    await frame()
      .findAll('.van-tab')
      .find((t) => t.text() === '浙江省')!
      .trigger('click')
    // Each pick reveals the next column, so the flush inside the loop has to render its options
    // before the next label is searched.
    for (const label of ['江苏省', '苏州市', '姑苏区']) {
      await frame()
        .findAll('.van-cascader__option')
        .find((o) => o.text() === label)!
        .trigger('click')
      await flushPromises()
    }
    await flushPromises()
    expect(value(page, 'area')).toBe('江苏省苏州市姑苏区')

    await frame().find('.address-form__save').trigger('click')
    await flushPromises()
    const put = sent.find((r) => r.method === 'PUT')!
    expect(put.path).toBe('/useraddress/update')
    // The old street belongs to the old district (330106004 lies in 330106), so it cannot stay
    // beside the new area code 320508.
    expect(put.body).toEqual(
      expect.objectContaining({
        id: 501,
        province_code: '320000',
        city_code: '320500',
        area_code: '320508',
        street_name: '',
        street_code: '',
        community_name: '',
        community_code: '',
        longitude: '120.1365',
      }),
    )
    expect(ui.lastToast()).toBe('修改成功')
    // still there for a moment, then back to the list
    expect(kit.nav.pages().at(-1)!.route).toBe(FORM)
    // Unlike a new address, an edited one leaves the page after a delay, so the return is waited
    // for.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([LIST]), { timeout: 2000 })
  })

  it('"获取地址" while editing sets the fix area with its codes', async () => {
    const { location } = phone()
    const { page, frame } = await openForm({ id: '501' })
    await frame().find('.address-form__locate').trigger('click')
    await flushPromises()
    // Exactly one: opening for edit asks for none, so this request comes from the tap.
    expect(location.requests).toHaveLength(1)
    expect([value(page, 'area'), value(page, 'detail')]).toEqual(['浙江省杭州市上城区', '解放路18号城站广场'])
    expect(page.top().vm.dataform).toEqual(expect.objectContaining({ area_code: '330102', street_code: '', community_code: '' }))
  })

  // After the fix, each row gives the expected area, detail, picker state and street code. An area
  // the tree lacks keeps the old one, takes the new detail and opens the picker; a failed fix
  // changes nothing. None of the three shows a toast.
  it.each([
    // the fix lands in the district the address already holds: the street fields come from it, nothing opens
    ['in the area held', at({ ...UPPER_CITY, district: '西湖区' }), '浙江省杭州市西湖区', '解放路18号城站广场', false, '330106004'],
    ['outside the area tree', at({ ...UPPER_CITY, city: '温州市', district: '鹿城区' }), '浙江省杭州市西湖区', '解放路18号城站广场', true, '330106004'],
    ['failing', new KitError('getLocation:fail [geolocation:2]定位失败请到空旷处重试', 2), '浙江省杭州市西湖区', '文二路188号3幢2单元501室', false, '330106004'],
  ] as const)('"获取地址" with a fix %s', async (_case, result, area, detail, picker, street) => {
    const { ui, location } = phone()
    // Replacing the result before the tap is enough, because an edit asks for no fix while it
    // opens.
    location.result = result
    const { page, frame } = await openForm({ id: '501' })
    await frame().find('.address-form__locate').trigger('click')
    await flushPromises()
    expect([value(page, 'area'), value(page, 'detail')]).toEqual([area, detail])
    expect(page.top().vm.areaShow).toBe(picker)
    expect(page.top().vm.dataform.street_code).toBe(street)
    expect(ui.toasts).toEqual([])
  })

  it('a second tap on "获取地址" opens no picker', async () => {
    phone()
    const { page, frame } = await openForm({ id: '501' })
    await frame().find('.address-form__locate').trigger('click')
    await flushPromises()
    // The first tap moved the area to 上城区, so this fix lies in the area already held and there is
    // nothing left to pick.
    await frame().find('.address-form__locate').trigger('click')
    await flushPromises()
    expect(value(page, 'area')).toBe('浙江省杭州市上城区')
    expect(page.top().vm.areaShow).toBe(false)
  })

  it('a refused save keeps the page and the values and may be sent again', async () => {
    const { ui } = phone()
    let calls = 0
    // The counter is raised before it is compared, so the first PUT sees 1 and is refused, and the
    // second sees 2 and succeeds.
    server.use(
      http.put(`${SHOP}/useraddress/update`, () => (++calls === 1 ? fail(500, '所在地区有误，请重新选择') : HttpResponse.json({ code: 200, msg: 'ok' }))),
    )
    const { page, frame } = await openForm({ id: '502' })
    await frame().find('.address-form__save').trigger('click')
    await flushPromises()
    // The whole list is compared, so a second, general error toast beside the server's message
    // would fail.
    expect(ui.toasts.map((t) => t.title)).toEqual(['所在地区有误，请重新选择'])
    expect(kit.nav.pages().at(-1)!.route).toBe(FORM)
    expect(value(page, 'name')).toBe('王芳')
    await frame().find('.address-form__save').trigger('click')
    await flushPromises()
    // The second request shows that a refused save does not leave the form locked against a new
    // try.
    expect(calls).toBe(2)
    expect(ui.lastToast()).toBe('修改成功')
  })

  it('a bad phone number is refused before anything is sent', async () => {
    const { ui } = phone()
    const sent = recordShop()
    const { frame } = await openForm({ id: '502' })
    // Eleven digits long, so it is not the length that gets it refused but the 12 at its start.
    await frame().find('.address-form__phone input').setValue('12800138000')
    await frame().find('.address-form__save').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请输入正确手机号')
    expect(sent.filter((r) => r.method !== 'GET')).toEqual([])
  })
})
