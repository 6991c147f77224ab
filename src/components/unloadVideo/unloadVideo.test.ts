/*
 * Checks the video field from the tap to the reported result, with the picker, the upload and the
 * toasts all faked. A test first sets what the picker will return, then mounts, taps and flushes
 * promises, and reads the outcome from the recorded requests, uploads, toasts and emitted events.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, KitError } from '@/kit'
import { createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import unloadVideo from './unloadVideo.vue'

const MB = 1024 * 1024
/**
 * The body is a JSON string, not an object, so the field has to parse it to find the address.
 */
const stored = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, msg: 'ok', data: { url } }) })

function phone() {
  const ui = createFakeUi()
  const services = createFakeServices('android')
  installKit({ ...services, ui, system: createFakeSystem({ platform: 'android' }) })
  return { ui, ...services }
}

describe('the video field of a work', () => {
  it('asks for a minute at most, uploads the pick and reports its address, bytes and seconds', async () => {
    const { media, files, ui } = phone()
    media.video = { tempFilePath: '_temp/tea.mp4', size: 12 * MB, name: 'tea.mp4', duration: 14.5 }
    files.uploadResults = [stored('https://v.example/tea.mp4')]
    const w = mount(unloadVideo, { attachTo: document.body })
    await w.find('.unload-video__add').trigger('click')
    await flushPromises()
    expect(media.videoRequests[0]).toMatchObject({ maxDuration: 60 })
    expect(files.uploads[0]).toMatchObject({ filePath: '_temp/tea.mp4', name: 'file' })
    // The address comes from the upload's reply, the size and duration from the picked file.
    expect(w.emitted('resultVideo')).toEqual([[{ url: 'https://v.example/tea.mp4', size: 12 * MB, duration: 14.5 }]])
    expect(ui.lastToast()).toBe('上传成功')
  })

  // The picker is asked for 60 seconds at most, yet a pick of 61 is still checked and refused. The
  // size case is one byte over 50 × 1024 × 1024. Both stop before the upload, so nothing is
  // emitted.
  it.each([
    ['a video over a minute', { duration: 61, size: MB }, '请上传60秒以内的视频'],
    ['a video over 50 MB', { duration: 30, size: 50 * MB + 1 }, '请上传50M以內视频,可通过第三方平台剪辑压缩后上传！'],
  ])('%s is refused and nothing is uploaded', async (_name, over, refusal) => {
    const { media, files, ui } = phone()
    media.video = { tempFilePath: '_temp/x.mp4', name: 'x.mp4', ...over }
    const w = mount(unloadVideo, { attachTo: document.body })
    await w.find('.unload-video__add').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe(refusal)
    expect(files.uploads).toEqual([])
    expect(w.emitted('resultVideo')).toBeUndefined()
  })

  it('a cancelled pick says nothing', async () => {
    const { media, ui } = phone()
    // An error in place of a video makes the pick fail; its "cancel" kind marks it as the user's
    // own choice, which calls for no toast.
    media.video = new KitError('chooseVideo:fail cancel', 'cancel')
    const w = mount(unloadVideo, { attachTo: document.body })
    await w.find('.unload-video__add').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(w.emitted('resultVideo')).toBeUndefined()
  })
})
