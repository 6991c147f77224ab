/*
 * Mounts the image upload field on fake kit services and checks which pictures reach the upload
 * service, what the parent receives and what the user is told. A picking test queues the answer to
 * the source sheet, calls upPhoto, then reads the requests, uploads, toasts and modals that the
 * fakes recorded. The fakes must be prepared before the pick, because the outcomes are consumed
 * while it runs. The size and type rule is also tested on its own, without mounting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit, KitError } from '@/kit'
import { createFakeServices, createFakeSystem, createFakeUi, outcomes, pickedImage } from '@/kit/testing'
import ImgUpload from './imgUpload.vue'
import { fileRefusal } from './imgUploadRules'

/**
 * The same 1024-based megabyte that fileRefusal multiplies by, so 4 * MB sits exactly on the limit
 * and one more byte is over it.
 */
const MB = 1024 * 1024
/**
 * An accepted reply. The envelope is JSON text with a code of its own next to the HTTP status, and
 * the address sits two levels down.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: { url } }) })
/**
 * Positions in the source sheet, whose entries are '拍照上传' and then '从相册中选择'. Changing that order
 * changes what these two answers mean.
 */
const ALBUM = 1
const CAMERA = 0

/**
 * Installs the very fake objects it returns, so a test can still change permissions, media or
 * upload results after mounting. Both Android permissions start as granted, which lets a pick
 * reach the picker without an explanation first; the permission test overrides one of them.
 */
function setup(props: Record<string, unknown> = {}) {
  const ui = createFakeUi()
  const services = createFakeServices('android')
  services.permissions.states['android.permission.CAMERA'] = 'granted'
  services.permissions.states['android.permission.READ_EXTERNAL_STORAGE'] = 'granted'
  installKit({ ...services, ui, system: createFakeSystem({ platform: 'android' }) })
  const wrapper = mount(ImgUpload, { props })
  const vm = wrapper.vm as unknown as { upPhoto(): Promise<void>; delImg(i: number): Promise<void>; preview(img: string, i: number): void; imgArray: string[] }
  return { ui, ...services, wrapper, vm }
}

/**
 * The answer has to be queued before upPhoto runs, since the sheet is answered during that call.
 * The flush afterwards lets work that upPhoto does not await settle before the assertions.
 */
async function pick(s: ReturnType<typeof setup>, source: number) {
  s.ui.sheetAnswers.push(source)
  await s.vm.upPhoto()
  await flushPromises()
}

/**
 * The lists emitted so far, oldest first. emitted('result') is undefined until the first emission,
 * so the fallback gives an empty list.
 */
const results = (s: ReturnType<typeof setup>) => (s.wrapper.emitted('result') ?? []).map((e) => [...(e[0] as string[])])

describe('file test', () => {
  // The size limit is inclusive: 4 * 1024 * 1024 bytes pass and one byte more is refused.
  // 'image/JPEG' fails because its subtype is compared case for case with 'jpeg', while a file
  // without a type passes.
  it.each([
    [{ size: 4 * MB, type: 'image/jpeg' }, 4, null],
    [{ size: 4 * MB + 1, type: 'image/jpeg' }, 4, '图片不能大于4M'],
    [{ size: 2 * MB + 1, type: 'image/png' }, 2, '图片不能大于2M'],
    [{ size: 10, type: 'image/JPEG' }, 4, '只允许上传jpeg,png,jpg的类型'],
    [{ size: 10, type: 'image/gif' }, 4, '只允许上传jpeg,png,jpg的类型'],
    [{ size: 10, type: undefined }, 4, null],
  ])('%j with a %i MB limit → %j', (file, limit, refusal) => {
    expect(fileRefusal(file, limit, ['jpeg', 'png', 'jpg'])).toBe(refusal)
  })
})

describe('imgUpload', () => {
  it('uploads an album picture with the token, appends its address to the parent list and emits it', async () => {
    // Kept in a variable because the field appends to the array the parent handed over; the
    // assertions below read the new address from this same array.
    const parentList = ['https://img.example/old.jpg']
    const s = setup({ imgArr: parentList, uploadImgCount: '3' })
    // Stored after mounting, so the header assertion also shows that the token is read when the
    // upload happens and not when the field is created.
    kit.storage.set('apiToken', 'tok-9')
    s.files.uploadResults = [stored('https://img.example/new.jpg')]
    await pick(s, ALBUM)
    expect(s.ui.sheets[0]).toEqual(['拍照上传', '从相册中选择'])
    expect(s.files.uploads[0]).toMatchObject({ url: '/prod-api/api/common/upload', name: 'file', header: { apiToken: 'tok-9' } })
    expect(parentList).toEqual(['https://img.example/old.jpg', 'https://img.example/new.jpg'])
    expect(results(s)).toEqual([parentList])
    expect(s.ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    expect(s.wrapper.findAll('.img-upload__img').map((i) => i.attributes('src'))).toEqual(parentList)
  })

  // Regression: a reply of HTTP 200 used to append `data.url` whatever the envelope said.
  it.each([
    ['a refusal', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件上传被拒绝' }) }, '文件上传被拒绝'],
    ['no address', { statusCode: 200, data: JSON.stringify({ code: 200, data: { url: '' } }) }, '上传失败'],
    ['an HTTP error', { statusCode: 413, data: 'too large' }, '上传失败'],
  ])('a reply with %s appends nothing and says so', async (_case, reply, text) => {
    const s = setup()
    s.files.uploadResults = [reply]
    await pick(s, ALBUM)
    expect(s.vm.imgArray).toEqual([])
    expect(s.wrapper.emitted('result')).toBeUndefined()
    expect(s.ui.lastToast()).toBe(text)
    // The loading indicator has to close on the failing paths too, or it would stay over the page.
    expect(s.ui.loadingShown).toBe(false)
  })

  it('a failed transfer shows the platform text in a one-button modal', async () => {
    const s = setup()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A transfer that fails outright comes as a KitError and not as a reply. It is reported in a
    // modal with the error's own text, where a bad reply gets a toast.
    s.files.uploadResults = [new KitError('uploadFile:fail timeout', 'timeout')]
    await pick(s, ALBUM)
    expect(s.ui.modals).toEqual([{ content: 'uploadFile:fail timeout', showCancel: false }])
    expect(s.vm.imgArray).toEqual([])
  })

  // Album files are taken in order up to the first refusal: b.jpg has 5 MB against a limit of 4,
  // so c.jpg is dropped as well although it would pass by itself. Stopping there also keeps the
  // toast to one.
  it('an album pick of three whose second is too large uploads the first only, with one toast', async () => {
    const s = setup({ uploadImgCount: '3' })
    s.media.images = [pickedImage('a.jpg'), pickedImage('b.jpg', 5 * MB), pickedImage('c.jpg')]
    await pick(s, ALBUM)
    expect(s.files.uploads.map((u) => u.filePath)).toEqual(['_temp/a.jpg'])
    expect(s.ui.toasts.filter((t) => t.title === '图片不能大于4M')).toHaveLength(1)
  })

  it('a camera pick uploads its first photo only, and none when any returned file is refused', async () => {
    const s = setup()
    s.media.images = [pickedImage('a.jpg'), pickedImage('b.jpg')]
    await pick(s, CAMERA)
    expect(s.files.uploads.map((u) => u.filePath)).toEqual(['_temp/a.jpg'])
    // The second pick returns a good photo and a refused one. Unlike in the album, the good file
    // before the refusal is not uploaded.
    s.media.images = [pickedImage('c.jpg'), pickedImage('d.gif', 10, 'image/gif')]
    await pick(s, CAMERA)
    // Still the single upload of a.jpg from the first pick.
    expect(s.files.uploads).toHaveLength(1)
    expect(s.ui.lastToast()).toBe('只允许上传jpeg,png,jpg的类型')
  })

  // The count asked for is the source's limit minus the images held: 3 - 1 = 2 by camera, 1 - 0 =
  // 1 and 9 - 1 = 8 from the album.
  it.each([
    // the feedback form: 3 by camera, 1 from the album, minus what it holds
    [{ imgCount: '3', uploadImgCount: '1' }, 1, CAMERA, ['camera'], 2],
    [{ imgCount: '3', uploadImgCount: '1' }, 0, ALBUM, ['album'], 1],
    [{ imgCount: 9, uploadImgCount: 9 }, 1, ALBUM, ['album'], 8],
  ])('%j holding %i: source %i asks the picker for %j and count %i', async (props, held, source, sourceType, count) => {
    const s = setup({ ...props, imgArr: Array.from({ length: held }, (_, i) => `https://img.example/${i}.jpg`) })
    await pick(s, source)
    expect(s.media.imageRequests[0]).toMatchObject({ sourceType, count, sizeType: ['original', 'compressed'] })
  })

  // At mount the album is bound by uploadImgCount, here 1. Once imgCount changes to 6, that number
  // replaces it, and an empty field asks for 6 - 0 = 6.
  it('a parent that changes imgCount changes the album limit too', async () => {
    const s = setup({ imgCount: '3', uploadImgCount: '1' })
    await s.wrapper.setProps({ imgCount: '6' })
    await pick(s, ALBUM)
    expect(s.media.imageRequests[0]?.count).toBe(6)
  })

  // One held of one allowed leaves room for 0, so the pick ends with a toast before the picker is
  // called.
  it('a full field opens no picker', async () => {
    const s = setup({ imgCount: '1', uploadImgCount: '1', imgArr: ['https://img.example/a.jpg'] })
    await pick(s, ALBUM)
    expect(s.media.imageRequests).toEqual([])
    expect(s.ui.lastToast()).toBe('最多上传1张图片')
  })

  it.each([
    [{}, false],
    [{ quality: 80, width: 300, height: 300, resize: true }, true],
  ])('the crop %j is handed to the picker: %s', async (crop, handed) => {
    const s = setup({ crop })
    await pick(s, CAMERA)
    // Tests for the key and not its value: an empty crop object must leave the option out of the
    // request altogether.
    expect('crop' in s.media.imageRequests[0]!).toBe(handed)
  })

  // Each source needs its own permission. The refusal is queued as the modal answer, and declining
  // the explanation has to stop the pick before the picker opens.
  it.each([
    [CAMERA, 'android.permission.CAMERA', '拍摄权限说明'],
    [ALBUM, 'android.permission.READ_EXTERNAL_STORAGE', '相册权限说明'],
  ] as const)('source %i: a declined explanation of %s opens no picker', async (source, permission, title) => {
    const s = setup()
    s.permissions.states[permission] = 'undetermined'
    s.ui.modalAnswers.push(false)
    await pick(s, source)
    expect(s.ui.modals[0]?.title).toBe(title)
    expect(s.media.imageRequests).toEqual([])
  })

  // Of these four codes only 2 leads to the settings prompt; the others end the pick without it.
  // No code may lead to an upload.
  it.each([
    [0, 0],
    [11, 0],
    [12, 0],
    [2, 1],
  ])('a picker failure with code %i shows the settings prompt %i times', async (code, prompts) => {
    const s = setup()
    s.media.images = outcomes.pickerCode(code)
    await pick(s, ALBUM)
    // Counts only modals with the '去设置' button, so another modal would not disturb the number.
    expect(s.ui.modals.filter((m) => m.confirmText === '去设置')).toHaveLength(prompts)
    expect(s.files.uploads).toEqual([])
  })

  // Calls upPhoto directly because the pick helper takes a numeric source, while a dismissed sheet
  // answers null.
  it('a dismissed sheet ends the pick', async () => {
    const s = setup()
    s.ui.sheetAnswers.push(null)
    await s.vm.upPhoto()
    expect(s.media.imageRequests).toEqual([])
  })

  // Confirming removes index 0 of ['a', 'b'] and emits the remaining list once. Declining keeps
  // both images and emits nothing, not even the unchanged list.
  it.each([
    [true, ['b'], [['b']]],
    [false, ['a', 'b'], []],
  ])('deleting after the answer %s leaves %j and emits %j', async (confirm, left, emitted) => {
    const s = setup({ imgArr: ['a', 'b'] })
    s.ui.modalAnswers.push(confirm)
    await s.vm.delImg(0)
    expect(s.ui.modals[0]).toEqual({ title: '提示', content: '是否删除这张照片？' })
    expect(s.vm.imgArray).toEqual(left)
    expect(results(s)).toEqual(emitted)
  })

  // An emptied list must still be emitted, or the parent would keep the deleted image. No modal
  // answer is queued, so this relies on the fake confirming by default.
  it('deleting the only image emits an empty list', async () => {
    const s = setup({ imgArr: ['a'] })
    await s.wrapper.find('.img-upload__del').trigger('click')
    await flushPromises()
    expect(results(s)).toEqual([[]])
  })

  // The tapped image moves to the front, so current is 0 in both cases: tapping index 1 of a, b, c
  // gives b, a, c, or b alone.
  it.each([
    [false, ['b']],
    [true, ['b', 'a', 'c']],
  ])('previewMany %s shows %j for the second image', async (previewMany, urls) => {
    const s = setup({ imgArr: ['a', 'b', 'c'], previewMany })
    await s.wrapper.findAll('.img-upload__img')[1]!.trigger('click')
    expect(s.media.previews).toEqual([{ urls, current: 0 }])
  })

  // The field follows the prop after mounting, and a list that becomes undefined clears it instead
  // of leaving the old images.
  it('takes the list a parent hands over later', async () => {
    const s = setup({ imgArr: ['a'] })
    await s.wrapper.setProps({ imgArr: ['x', 'y'] })
    expect(s.vm.imgArray).toEqual(['x', 'y'])
    await s.wrapper.setProps({ imgArr: undefined })
    expect(s.vm.imgArray).toEqual([])
  })
})
