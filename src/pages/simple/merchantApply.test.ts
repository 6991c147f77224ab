/*
 * Checks the merchant application from its pure rules up to a complete filing on the mounted page.
 * The page cases share `open`, which installs fakes for dialogs, pictures, uploads and
 * permissions, signs in with a token that selects the mock applicant, and stacks the form on a
 * base page. They then press rows, emit the map picker's event or call the page's picker handlers,
 * and compare the form, the screen and the recorded request body. Upload results and picker
 * outcomes must be set before the press that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { installKit, kit } from '@/kit'
import { createFakeFiles, createFakeMedia, createFakePermissions, createFakeSystem, createFakeUi, outcomes, pickedImage } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import type { VillageBusiness } from '@/types/villageAffairs'
import { mountPage } from '../../../test/mountPage'
import { classConfirm, hasApplication, isLocked, labelConfirm, loadedBusiness, merchantRefusal, takesLocation, withLocation, withUpload } from './merchantApplyRules'

const ROUTE = 'pages/simple/merchantApply'
const BASE = 'pages/simple/enterApply'
/**
 * Texts, not numbers, because the picker's event carries the coordinates as `pointOf` splits them.
 */
const POINT = { latitude: '31.3301', longitude: '118.8012' }

const uploaded = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })
/**
 * The HTTP status is 200 here too; the refusal lies in the body's `code`, whose `msg` is the text
 * the user should see.
 */
const refused = { statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件上传被拒绝' }) }

// The mock server is shared by the cases, so recorders left on it would keep reading the requests
// of later ones.
afterEach(() => server.events.removeAllListeners())

function recordApplies() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the mock handler can still consume the original body. As the push
    // comes after an await, callers have to wait for `bodies` to fill.
    if (request.url.endsWith('/business/apply')) bodies.push(await request.clone().json())
  })
  return bodies
}

type ApplyVm = {
  form: VillageBusiness
  checkedLabels: string[]
  labelShow: boolean
  onVillage(v: VillageUnit): void
  confirmClass(e: { selectedValues: unknown[] }): void
}

/**
 * The token is stored before mounting, and the base page goes first so that leaving the form after
 * a filing has a page to return to.
 */
async function open(token: string) {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  const permissions = createFakePermissions('android')
  // Granted beforehand, so picking a picture goes straight to the picker and permission problems
  // appear only where a case sets them up.
  permissions.states['android.permission.READ_EXTERNAL_STORAGE'] = 'granted'
  installKit({ ui, media, files, permissions, system: createFakeSystem({ platform: 'android' }) })
  kit.storage.set('apiToken', token)
  const page = await mountPage(BASE)
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Looks the form up in the page stack on every call, so it works only while the form is open; a
  // case that closes it must take the instance first.
  const vm = () => kit.nav.pages().find((p) => p.route === ROUTE)!.vm as unknown as ApplyVm
  const press = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  return { ui, media, files, page, frame, vm, press }
}

const VILLAGE = {
  id: 104, jurisdictionProName: '澜江省', jurisdictionProCode: '990000', jurisdictionCityName: 'Marrowby市', jurisdictionCityCode: '990100',
  jurisdictionAreaName: '澄湖区', jurisdictionAreaCode: '990102', jurisdictionTownName: '湖滨街道', jurisdictionTownCode: '990102001',
  jurisdictionVillageName: '湖滨社区', jurisdictionVillageCode: '990102001001',
} as unknown as VillageUnit

describe('merchant application: rules', () => {
  // Without a `businessId` there is no audit box and the form is open. Among filed records, status
  // 0 and 10 lock the form, while status 5 shows the box yet stays editable.
  it.each([
    [{}, [false, false, true]],
    [{ businessId: 1, status: 0 }, [true, true, false]],
    [{ businessId: 1, status: 5 }, [true, false, true]],
    [{ businessId: 1, status: 10 }, [true, true, false]],
  ])('%j: audit box, locked, location taken', (form, [box, locked, taken]) => {
    expect([hasApplication(form), isLocked(form), takesLocation(form)]).toEqual([box, locked, taken])
    const moved = withLocation(form, '湖滨路18号', POINT)
    // None of these forms has an address to begin with, so a locked one must still have
    // `undefined` after the move.
    expect(moved.detailedAddress).toBe(taken ? '湖滨路18号' : undefined)
  })

  // The key order matters: it must match the order of the checks in `merchantRefusal`, because the
  // cases below cut the object at a field's position.
  const full: VillageBusiness = {
    logo: '/l.png', businessName: '渔家', communityName: '湖滨社区', detailedAddress: '湖滨路', businessClassifyId: 11,
    labelBoNames: '环境好', mobile: '139', businessScope: '湖鲜', businessLicense: ['/b.png'],
  }
  it.each([
    ['logo', '请上传商户标识！'],
    ['businessName', '请输入商户名称！'],
    ['communityName', '请选择所属区域！'],
    ['detailedAddress', '请选择所在位置！'],
    ['businessClassifyId', '请选择商户分类！'],
    ['labelBoNames', '请选择商户标签！'],
    ['mobile', '请输入联系电话！'],
    ['businessScope', '请输入经营范围！'],
    ['businessLicense', '请上传营业执照！'],
  ] as const)('without %s (and everything after it): %s', (field, refusal) => {
    const keys = Object.keys(full) as (keyof VillageBusiness)[]
    // Keeps only the fields before the tested one. For `communityName` that is the logo and the
    // business name, so the third message must come.
    const form = Object.fromEntries(keys.slice(0, keys.indexOf(field)).map((k) => [k, full[k]]))
    expect(merchantRefusal(form)).toBe(refusal)
    // Here just the tested field is empty and the rest is filled, so the message depends on that
    // field alone. The licence is a list, so its empty value is `[]`.
    expect(merchantRefusal({ ...full, [field]: field === 'businessLicense' ? [] : '' })).toBe(refusal)
  })

  it('sends a form without pictures, explanation or coordinates', () => {
    expect(merchantRefusal(full)).toBeNull()
  })

  const tree = [
    { businessClassifyId: 1, classifyName: '农家乐', image: '', childes: [{ businessClassifyId: 11, classifyName: '餐饮', image: '' }, { businessClassifyId: 12, classifyName: '采摘', image: '' }] },
    { businessClassifyId: 3, classifyName: '农资店', image: '', childes: [] },
  ]
  // The result stores the child's id but shows both names, as in 12 with "农家乐/采摘". A class without
  // a chosen child gives the refusal text instead of an object.
  it.each([
    [[1, 12], { businessClassifyId: 12, classifyName: '农家乐/采摘' }],
    [[3], '请选择二级分类！'],
    [[3, undefined], '请选择二级分类！'],
  ])('the class picker confirms %j as %j', (values, result) => {
    expect(classConfirm(tree, values)).toEqual(result)
  })

  it('labels confirm in dictionary order; nothing ticked empties both', () => {
    const dict = [
      { dictLabel: '环境好', dictValue: '1' },
      { dictLabel: '停车方便', dictValue: '2' },
    ]
    // Ticked as 2 then 1, but returned as 1 then 2: the order comes from the dictionary, not from
    // the user's taps.
    expect(labelConfirm(dict, ['2', '1'])).toEqual({
      labelList: [
        { businessDictKey: '环境好', businessDictValue: '1' },
        { businessDictKey: '停车方便', businessDictValue: '2' },
      ],
      labelBoNames: '环境好,停车方便',
    })
    expect(labelConfirm(dict, [])).toEqual({ labelList: [], labelBoNames: '' })
  })

  it('a second licence replaces the first; the logo is one address', () => {
    const once = withUpload({}, 'businessLicense', '/a.png')
    // The licence stays a list although it holds one picture at most, so a new upload replaces its
    // content instead of being appended.
    expect(withUpload(once, 'businessLicense', '/b.png').businessLicense).toEqual(['/b.png'])
    expect(withUpload(once, 'logo', '/l.png')).toMatchObject({ logo: '/l.png', businessLicense: ['/a.png'] })
  })

  it('a loaded record shows its class as parent/child and its labels as text', () => {
    const form = loadedBusiness({
      businessId: 1,
      businessClassifyVo: { classifyName: '采摘', parent: { classifyName: '农家乐' } },
      labelList: [{ businessDictKey: '亲子游', businessDictValue: '3' }],
    })
    // The record has no `images`, so the loader has to supply the empty list.
    expect(form).toMatchObject({ classifyName: '农家乐/采摘', labelBoNames: '亲子游', images: [] })
  })
})

describe('merchant application: the page', () => {
  it('files a new application with logo, area, map place, class, labels and licence, then goes back', async () => {
    const bodies = recordApplies()
    const o = await open('demo-merchant-none')
    expect(o.frame().find('.merchant-apply__audit').exists()).toBe(false)
    // Submitting the untouched form must stop at the first check, the logo.
    await o.press('.merchant-apply__submit')
    expect(o.ui.lastToast()).toBe('请上传商户标识！')

    // Three results for three uploads in the order of the presses below: the logo, then the
    // licence twice.
    o.files.uploadResults = [uploaded('https://img.example/logo.png'), uploaded('https://img.example/lic-1.png'), uploaded('https://img.example/lic-2.png')]
    await o.press('.merchant-apply__row--logo')
    expect(o.frame().find('.merchant-apply__logo').attributes('src')).toBe('https://img.example/logo.png')
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '上传成功', duration: 1000 })
    await o.frame().find('.merchant-apply__name input').setValue('曹家豆腐坊')
    o.vm().onVillage(VILLAGE)
    // Plays the map picker's part: the same event, with the address text and the point as separate
    // arguments.
    kit.events.emit('updateLocation', '澜江省Marrowby市澄湖区湖滨路30号', POINT)
    await flushPromises()
    // The row joins all five area names, whereas the `communityName` sent later is the village's
    // name alone, "湖滨社区".
    expect(o.frame().find('.merchant-apply__area').text()).toBe('澜江省Marrowby市澄湖区湖滨街道湖滨社区')
    expect((o.frame().find('.merchant-apply__address').element as HTMLTextAreaElement).value).toBe('澜江省Marrowby市澄湖区湖滨路30号')

    // A first-level class without children stores nothing.
    o.vm().confirmClass({ selectedValues: [3] })
    // The refused choice must leave the class unset; the valid one after it stores child 11 of
    // parent 1.
    expect(o.ui.lastToast()).toBe('请选择二级分类！')
    o.vm().confirmClass({ selectedValues: [1, 11] })
    await flushPromises()
    expect(o.frame().find('.merchant-apply__class').text()).toBe('农家乐/餐饮')

    await o.press('.merchant-apply__row--labels')
    // Set out of order on purpose; the confirmed text still follows the dictionary, with 1 before
    // 4.
    o.vm().checkedLabels = ['4', '1']
    await o.page.wrapper.find('.merchant-apply__label-picker .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(o.frame().find('.merchant-apply__labels').text()).toBe('环境好,可预订')
    await o.frame().find('.merchant-apply__mobile input').setValue('13900000044')
    await o.frame().find('.merchant-apply__scope').setValue('手工豆腐、豆浆。')
    await o.press('.merchant-apply__licence')
    // The second press takes the last upload result, and "lic-2.png" must replace "lic-1.png" both
    // on the screen and in the request.
    await o.press('.merchant-apply__licence')
    expect(o.frame().find('.merchant-apply__licence-img').attributes('src')).toBe('https://img.example/lic-2.png')

    await o.press('.merchant-apply__submit')
    await vi.waitFor(() => expect(bodies).toHaveLength(1))
    expect(bodies[0]).toMatchObject({
      logo: 'https://img.example/logo.png',
      businessName: '曹家豆腐坊',
      communityName: '湖滨社区',
      communityCode: '990102001001',
      countyName: '澄湖区',
      detailedAddress: '澜江省Marrowby市澄湖区湖滨路30号',
      latitude: '31.3301',
      longitude: '118.8012',
      businessClassifyId: 11,
      classifyName: '农家乐/餐饮',
      labelList: [
        { businessDictKey: '环境好', businessDictValue: '1' },
        { businessDictKey: '可预订', businessDictValue: '4' },
      ],
      labelBoNames: '环境好,可预订',
      mobile: '13900000044',
      businessScope: '手工豆腐、豆浆。',
      businessLicense: ['https://img.example/lic-2.png'],
      images: [],
    })
    await flushPromises()
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    // Going back happens 1500 ms after the success toast on real timers, longer than `waitFor`
    // waits by default, hence the 3000 ms limit.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([BASE]), { timeout: 3000 })
  })

  it('a refused upload says why and keeps the field, without the permission modal; a refused permission offers the settings', async () => {
    const o = await open('demo-merchant-none')
    o.files.uploadResults = [refused]
    await o.press('.merchant-apply__row--logo')
    expect(o.ui.lastToast()).toBe('文件上传被拒绝')
    expect(o.frame().find('.merchant-apply__logo').exists()).toBe(false)
    // The upload failed after a picture had been picked, so the album permission is not the cause
    // and its modal must stay away.
    expect(o.ui.modals).toEqual([])

    // This coded picker failure must stay silent; the plain `chooseImage` failure below is the one
    // that offers the settings.
    o.media.images = outcomes.pickerCode(12)
    await o.press('.merchant-apply__licence')
    expect(o.ui.modals).toEqual([])
    o.media.images = outcomes.failed('chooseImage')
    await o.press('.merchant-apply__licence')
    expect(o.ui.modals).toMatchObject([{ title: '提示', content: '获取相册权限失败，请手动打开授权', confirmText: '去设置' }])
    o.media.images = [pickedImage()]
  })

  it.each([
    ['demo-merchant-audit', '审核中', '提交时间：2025-06-12 14:20:00'],
    ['demo-merchant-approved', '已通过', '认证时间：2025-05-03 10:00:00'],
  ])('%s is locked: %s, nothing reacts and a map place is ignored', async (token, text, line) => {
    const o = await open(token)
    // The record arrives from the mock server after mounting, so the lock can be tested only once
    // its status is on the screen.
    await vi.waitFor(() => expect(o.frame().find('.merchant-apply__status').text()).toBe(text))
    expect(o.frame().find('.merchant-apply__audit').text()).toContain(line)
    expect(o.frame().find('.merchant-apply__submit').exists()).toBe(false)
    expect(o.frame().find('.merchant-apply__name input').attributes('disabled')).toBeDefined()
    // Remembered before the event, so the comparison holds whatever address the loaded record has.
    const address = o.vm().form.detailedAddress
    kit.events.emit('updateLocation', '别处', POINT)
    await o.press('.merchant-apply__row--logo')
    await o.press('.merchant-apply__pin')
    await o.press('.merchant-apply__row--labels')
    expect(o.vm().form.detailedAddress).toBe(address)
    // One trace for each attempt: no picture was requested by the logo row, the pin opened no
    // page, and the label picker stayed shut.
    expect(o.media.imageRequests).toEqual([])
    expect(kit.nav.pages().at(-1)!.route).toBe(ROUTE)
    expect(o.vm().labelShow).toBe(false)
  })

  it('a rejected application shows its reason and labels; the picker opens unticked; confirming at once empties them', async () => {
    const o = await open('demo-merchant-rejected')
    await vi.waitFor(() => expect(o.frame().find('.merchant-apply__status').text()).toBe('已驳回'))
    expect(o.frame().find('.merchant-apply__reason').text()).toBe('驳回原因：营业执照照片不清晰，请重新上传')
    expect(o.frame().find('.merchant-apply__class').text()).toBe('民宿/农家客房')
    expect(o.frame().find('.merchant-apply__labels').text()).toBe('停车方便')
    await o.press('.merchant-apply__row--labels')
    // The picker does not take over the labels already on the form, although "停车方便" is displayed
    // behind it.
    expect(o.vm().checkedLabels).toEqual([])
    await o.page.wrapper.find('.merchant-apply__label-picker .van-dialog__cancel').trigger('click')
    await flushPromises()
    // Cancelling leaves the labels as they were; confirming with nothing ticked, as done next,
    // clears them.
    expect(o.frame().find('.merchant-apply__labels').text()).toBe('停车方便')
    await o.press('.merchant-apply__row--labels')
    await o.page.wrapper.find('.merchant-apply__label-picker .van-dialog__confirm').trigger('click')
    await flushPromises()
    await o.press('.merchant-apply__submit')
    // Reaching the label message shows that the loaded record passes the five checks before it and
    // that confirming really emptied the text.
    expect(o.ui.lastToast()).toBe('请选择商户标签！')
    kit.events.emit('updateLocation', '湖滨路1号', POINT)
    // A rejected application is editable again, so a map place is taken here, unlike in the locked
    // cases above.
    expect(o.vm().form.detailedAddress).toBe('湖滨路1号')
  })

  it('stops hearing the map picker once it is closed', async () => {
    const o = await open('demo-merchant-none')
    // Taken before going back, because `o.vm()` finds the form only while it is in the page stack.
    const vm = o.vm()
    await kit.nav.back()
    await flushPromises()
    kit.events.emit('updateLocation', '湖滨路1号', POINT)
    // The event comes after the form has been left, so a listener still registered would have
    // changed the empty address.
    expect(vm.form.detailedAddress).toBe('')
  })
})
