/*
 * Runs the location, dialling, upload and picker helpers of `./system` against a fake kit. A test
 * that reaches the kit calls `phone()` first, sets the answers of the returned fakes, calls the
 * helper, then reads what the fakes recorded. The answers have to be in place before the call,
 * because the helpers ask for them as they run. How a promise ends matters as much as its value: a
 * declined prompt rejects with undefined, a failed upload rejects with an `UploadError`, a failed
 * fix resolves null and a cancelled picture pick never settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installKit, kit, KitError } from '@/kit'
import { createFakeServices, createFakeSystem, createFakeUi, locationError, outcomes, pickedImage } from '@/kit/testing'
import { callPhone, chooseVideo, getLocation, SingleFileUpload, uploadImage, videoRefusal } from './system'

const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: { url } }) })
/**
 * HTTP status 200 around an inner code of 500: the transfer itself went through and only the
 * envelope refuses, so a check of `statusCode` alone would take this reply for a stored file.
 */
const refused = { statusCode: 200, data: JSON.stringify({ code: 500, msg: '文件类型不支持' }) }

function phone() {
  const ui = createFakeUi()
  const services = createFakeServices('android')
  // The objects installed here are the ones returned below, so changing a returned fake changes
  // what the helpers under test meet.
  installKit({ ...services, ui, system: createFakeSystem({ platform: 'android' }) })
  return { ui, ...services }
}

describe('getLocation', () => {
  it('asks in gcj02 with the address, the caller options over the defaults', async () => {
    const { location } = phone()
    await expect(getLocation({ cacheTimeout: 0 })).resolves.toMatchObject({ latitude: 30.27 })
    // `locate` spreads the caller's options last, so 0 replaces its default of 1800 while the
    // other two defaults stay. Comparing the whole list also proves that one request was made.
    expect(location.requests).toEqual([{ type: 'gcj02', geocode: true, cacheTimeout: 0 }])
  })

  it('a declined explanation rejects without a value and asks for no position', async () => {
    const { ui, location } = phone()
    // Queued before the call, since the explanation opens inside `getLocation` and takes its
    // answer from here.
    ui.modalAnswers.push(false)
    await expect(getLocation()).rejects.toBeUndefined()
    expect(ui.modals[0]?.title).toBe('定位权限说明')
    expect(location.requests).toEqual([])
  })

  it('a failed fix resolves null after the reason toast', async () => {
    const { ui, location } = phone()
    location.result = locationError('信号弱', 'detail')
    await expect(getLocation()).resolves.toBeNull()
    // The first text of the error is what the user sees, not the second.
    expect(ui.lastToast()).toBe('信号弱')
  })
})

describe('callPhone', () => {
  it.each([
    ['0571-88886666', 'ok', ['0571-88886666'], undefined],
    ['', 'ok', [], '当前暂无电话号码'],
    [null, 'ok', [], '当前暂无电话号码'],
    ['110', 'fail', [], '拨打电话失败'],
  ] as const)('%j with the dialler %s dials %j and toasts %j', async (number, outcome, dialled, toastText) => {
    const { ui, device } = phone()
    // `callPhone` catches the dialler's failure itself, so the awaited call below resolves in this
    // row too and only the toast tells the outcomes apart.
    if (outcome === 'fail') device.callOutcome = outcomes.failed('makePhoneCall')
    await callPhone(number)
    expect(device.dialled).toEqual(dialled)
    expect(ui.lastToast()).toBe(toastText)
  })

  it('a declined explanation dials nothing and rejects', async () => {
    const { ui, device } = phone()
    ui.modalAnswers.push(false)
    await expect(callPhone('110')).rejects.toBeUndefined()
    expect(device.dialled).toEqual([])
  })
})

describe('SingleFileUpload', () => {
  it('posts the file in the field "file" with the stored token and resolves the stored file', async () => {
    const { files } = phone()
    // Stored before the upload starts, because the header checked below is expected to carry this
    // token.
    kit.storage.set('apiToken', 'tok-1')
    files.uploadResults = [stored('https://img.example/a.jpg')]
    const display = { show: vi.fn(), hide: vi.fn() }
    await expect(SingleFileUpload('_temp/a.jpg', display)).resolves.toEqual({ url: 'https://img.example/a.jpg' })
    expect(files.uploads[0]).toMatchObject({ url: '/prod-api/api/common/upload', filePath: '_temp/a.jpg', name: 'file', header: { apiToken: 'tok-1' } })
    // `SingleFileUpload` wraps each bare percentage in an object, the shape the display's `show`
    // takes.
    expect(display.show.mock.calls).toEqual([[{ percent: 50 }], [{ percent: 100 }]])
    expect(display.hide).toHaveBeenCalledTimes(1)
  })

  // Regression: a refused upload used to resolve as if the file were stored.
  it.each([
    ['a refusal in the envelope', refused],
    ['a reply without an address', { statusCode: 200, data: JSON.stringify({ code: 200, data: {} }) }],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }],
    ['an HTTP error', { statusCode: 502, data: '' }],
    ['a failed transfer', new KitError('uploadFile:fail network error', 'network')],
  ])('%s rejects and still hides the progress', async (_case, reply) => {
    const { files } = phone()
    files.uploadResults = [reply]
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const display = { show: vi.fn(), hide: vi.fn() }
    // Matched by name, so every row, whatever its cause, has to end in the same kind of error.
    await expect(SingleFileUpload('_temp/a.jpg', display)).rejects.toMatchObject({ name: 'UploadError' })
    expect(display.hide).toHaveBeenCalledTimes(1)
    // Only a failure of kind `transport` is logged, which here is the thrown `KitError`; the 502
    // reply rejects without a warning.
    expect(warn.mock.calls.length).toBe(reply instanceof KitError ? 1 : 0)
  })
})

describe('uploadImage', () => {
  it('uploads every picked picture and resolves the stored addresses with "上传成功"', async () => {
    const { ui, media, files } = phone()
    media.images = [pickedImage('a.jpg'), pickedImage('b.jpg')]
    files.uploadResults = [stored('u/a'), stored('u/b')]
    // The crop is the third argument; the second is ignored by `uploadImage`, hence the undefined.
    await expect(uploadImage(2, undefined, { width: 100, height: 100 })).resolves.toEqual(['u/a', 'u/b'])
    expect(media.imageRequests[0]).toMatchObject({ count: 2, sourceType: ['album', 'camera'], crop: { width: 100, height: 100 } })
    expect(ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
  })

  // Regression: "上传成功" used to show after failed uploads too.
  it('with one of three refused resolves the two addresses once all ended, and names the failure', async () => {
    const { ui, media, files } = phone()
    media.images = [pickedImage('a.jpg'), pickedImage('refuse.jpg'), pickedImage('c.jpg')]
    // Replies go to the uploads in order, so the refusal lands on the second picture, the one
    // whose name the toast must show.
    files.uploadResults = [stored('u/a'), refused, stored('u/c')]
    await expect(uploadImage(3)).resolves.toEqual(['u/a', 'u/c'])
    // The whole list is compared, so a success toast beside the failure toast would fail the test.
    expect(ui.toasts).toEqual([{ title: '上传失败：refuse.jpg', icon: 'none', duration: 2000 }])
  })

  it('a cancelled pick uploads nothing, shows nothing and settles nothing', async () => {
    const { ui, media, files } = phone()
    media.images = outcomes.pickerCode(12)
    const settled = vi.fn()
    // One spy serves as both handlers, so resolving and rejecting would each be noticed.
    uploadImage().then(settled, settled)
    // Lets waiting promise callbacks run first; without it the next check would pass even if the
    // pick settled a moment later.
    await flushPromises()
    expect(settled).not.toHaveBeenCalled()
    expect(files.uploads).toEqual([])
    expect(ui.toasts).toEqual([])
  })

  it('leaves an empty crop out of the picker request', async () => {
    const { media } = phone()
    await uploadImage()
    // The key itself must be missing: `hasCropSettings` is false for the default `{}`, so nothing
    // is spread into the request.
    expect(media.imageRequests[0]).not.toHaveProperty('crop')
  })
})

describe('chooseVideo', () => {
  const MB = 1024 * 1024
  // The first row breaks both limits and gets the format text, as the extension is checked before
  // the size. `MP4` fails because the comparison respects case. Exactly 400 MB passes, since only
  // a larger size is refused; 401 MB is not.
  it.each([
    [{ name: 'clip.mov', size: 500 * MB }, '请上传mp4、avi、mpeg中格式的视频,可通过第三方平台剪辑转换后上传'],
    [{ name: 'clip.MP4', size: MB }, '请上传mp4、avi、mpeg中格式的视频,可通过第三方平台剪辑转换后上传'],
    [{ name: 'clip.mp4', size: 401 * MB }, '请上传400M以內视频,可通过第三方平台剪辑压缩后上传！'],
    [{ name: 'clip.mp4', size: 400 * MB }, null],
  ])('%j with 400 MB and mp4, avi, mpeg → %j', (video, text) => {
    expect(videoRefusal(video, 400, ['mp4', 'avi', 'mpeg'])).toBe(text)
  })

  it('checks nothing when the caller passes no limits', () => {
    expect(videoRefusal({ name: 'x.mov', size: 5000 * MB }, undefined, undefined)).toBeNull()
  })

  it('a refused video is toasted for 2000 ms and never uploaded', async () => {
    const { ui, media, files } = phone()
    // The path has no extension, so the verdict comes from `name`; `chooseVideo` falls back to the
    // path only when the name is empty.
    media.video = { tempFilePath: 'blob:1', name: 'a.mov', size: MB, duration: 3 }
    await expect(chooseVideo(400, ['mp4'])).rejects.toBeUndefined()
    expect(ui.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(files.uploads).toEqual([])
  })

  it('uploads a fitting video with its progress display and resolves the stored file', async () => {
    const { ui, files } = phone()
    // Only the upload reply is set; the picked video is the fake's preset one, which has to pass
    // the mp4 limit for this test to reach the upload.
    files.uploadResults = [stored('u/v.mp4')]
    const display = { show: vi.fn(), hide: vi.fn() }
    await expect(chooseVideo(400, ['mp4'], display)).resolves.toEqual({ url: 'u/v.mp4' })
    expect(display.show).toHaveBeenCalledWith({ percent: 100 })
    expect(ui.lastToast()).toBe('上传成功')
  })

  it('a refused upload rejects without the success toast', async () => {
    const { ui, files } = phone()
    files.uploadResults = [refused]
    // A truthy reason separates this from a video turned down before uploading, which rejects with
    // undefined.
    await expect(chooseVideo()).rejects.toBeTruthy()
    expect(ui.toasts).toEqual([])
  })
})
