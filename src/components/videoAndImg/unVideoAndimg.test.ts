/*
 * Mounts the combined picture and video field on fake ui, media and files services and drives it
 * through the page as a user would. A tap on the add tile, or on the parent's slot, opens a type
 * sheet; the chosen entry leads to the image or the video picker. A picked video is uploaded and
 * its stored address reported through setDataList, whereas picked images are only shown until a
 * deletion reports the list. The type rule behind the sheet is checked separately as a plain
 * function.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, KitError } from '@/kit'
import { createFakeFiles, createFakeMedia, createFakeUi, outcomes, pickedImage } from '@/kit/testing'
import unVideoAndimg from './unVideoAndimg.vue'
import { pickKindOf } from './pickerLogic'

/**
 * The fakes are returned so that a test can set picker and upload outcomes after mounting. Slot
 * markup, when given, takes the place of the component's own add tile, so such a test has to tap
 * the slot's element.
 */
function setup(props: Record<string, unknown> = {}, slot?: string) {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  installKit({ ui, media, files })
  const wrapper = mount(unVideoAndimg, { props, slots: slot ? { default: slot } : {}, attachTo: document.body })
  return { ui, media, files, wrapper }
}

/**
 * The body is serialized because upload replies carry text; the test of a non-JSON reply therefore
 * builds its object by hand.
 */
const reply = (body: unknown, statusCode = 200) => ({ statusCode, data: JSON.stringify(body) })
const stored = (url: string) => reply({ code: 200, msg: '操作成功', data: { url } })

/**
 * Opens the sheet and chooses an entry by its text, so it works whatever the order of the types.
 * The first flush lets the sheet render before its items are searched, the second lets the picker
 * and any upload finish.
 */
async function pick(wrapper: ReturnType<typeof setup>['wrapper'], tap: string, entry: string) {
  await wrapper.find(tap).trigger('click')
  await flushPromises()
  const item = wrapper.findAll('.van-action-sheet__item').find((i) => i.text() === entry)!
  await item.trigger('click')
  await flushPromises()
}

/**
 * A field for one video whose sheet has a single entry. That entry is at index 0 but does not read
 * '图片', so it leads to the video picker.
 */
const VIDEO_ONLY = { number: 1, ifShow: true, typesOf: ['视频'] }

describe('type choice', () => {
  // Position and text both count. In ['视频', '图片'] index 1 picks a video although its entry reads
  // '图片', because only the first entry can pick images.
  it.each([
    [['图片', '视频'], 0, 'images'],
    [['图片', '视频'], 1, 'video'],
    [['视频'], 0, 'video'],
    [['视频', '图片'], 1, 'video'],
  ] as const)('%j at %i picks %s', (types, index, kind) => {
    expect(pickKindOf(types, index)).toBe(kind)
  })

  it('opens the sheet "选择上传类型" from the parent’s slot, which replaces the add tile', async () => {
    const { wrapper } = setup(VIDEO_ONLY, '<div class="mine">请上传视频</div>')
    expect(wrapper.find('.un-video-img__add').exists()).toBe(false)
    await wrapper.find('.mine').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-action-sheet__header').text()).toBe('选择上传类型')
    expect(wrapper.findAll('.van-action-sheet__item').map((i) => i.text())).toEqual(['视频'])
  })
})

describe('video', () => {
  it('records up to 60 s with the back camera or picks one, uploads it and reports the list', async () => {
    const { wrapper, media, files } = setup(VIDEO_ONLY, '<div class="mine">请上传视频</div>')
    // Progress the fake reports during the upload; 45 should appear in the popup as '上传中45%'.
    files.progress = [45]
    files.uploadResults = [stored('https://img.example/v/1.mp4')]
    const shown: string[] = []
    const toast = wrapper.findComponent({ name: 'showToast' })
    const show = toast.vm.show
    // The popup is closed again by the time the pick has settled, so its texts are recorded as
    // they are shown. The original show still runs, which keeps the later popupShow check
    // meaningful.
    toast.vm.show = (o?: { text?: string }) => (shown.push(o?.text ?? ''), show(o))
    await pick(wrapper, '.mine', '视频')
    expect(media.videoRequests).toEqual([{ sourceType: ['camera', 'album'], maxDuration: 60, camera: 'back' }])
    expect(files.uploads).toHaveLength(1)
    expect(files.uploads[0]).toMatchObject({ url: '/prod-api/api/common/upload', name: 'file', filePath: '_temp/v.mp4' })
    expect(shown).toEqual(['上传中45%'])
    expect(toast.vm.popupShow).toBe(false)
    // The nesting reads from outside in: the emissions, the arguments of the one emission, and the
    // list that is its only argument.
    expect(wrapper.emitted('setDataList')).toEqual([[['https://img.example/v/1.mp4']]])
    expect(wrapper.findAllComponents({ name: 'jVideo' })).toHaveLength(1)
  })

  // Four ways to end without an address: a failed transfer, a refusing envelope, a success
  // envelope with no url, and a body that cannot be parsed. Each must leave the list, the parent
  // and the toasts untouched.
  it.each([
    ['a transport failure', outcomes.failed('uploadFile')],
    ['a refusal', reply({ code: 500, msg: '上传失败' })],
    ['a reply without an address', reply({ code: 200, data: {} })],
    ['a reply that is not JSON', { statusCode: 502, data: 'Bad Gateway' }],
  ])('adds nothing after %s and says nothing', async (_case, result) => {
    const { wrapper, files, ui } = setup()
    files.uploadResults = [result as never]
    await pick(wrapper, '.un-video-img__add', '视频')
    expect(wrapper.emitted('setDataList')).toBeUndefined()
    expect(wrapper.vm.srcVideo).toEqual([])
    // The progress popup must close after a failure as well, since nothing else would take it off
    // the page.
    expect(wrapper.findComponent({ name: 'showToast' }).vm.popupShow).toBe(false)
    expect(ui.toasts).toEqual([])
    expect(wrapper.find('.un-video-img__add').exists()).toBe(true)
  })

  it('does nothing when the user backs out of the video picker', async () => {
    const { wrapper, media, files } = setup()
    // The picker fails instead of returning a file, so neither an upload nor an emission may
    // follow.
    media.video = outcomes.pickerCode(0, 'chooseVideo')
    await pick(wrapper, '.un-video-img__add', '视频')
    expect(files.uploads).toEqual([])
    expect(wrapper.emitted('setDataList')).toBeUndefined()
  })

  it('deleting the only video of a one-video field reports an empty list and shows the add tile again', async () => {
    const { wrapper, ui } = setup({ number: 1 })
    await pick(wrapper, '.un-video-img__add', '视频')
    // One video held in a field of one: 1 < 1 is false, so the tile is gone until the deletion
    // brings the count back to 0.
    expect(wrapper.find('.un-video-img__add').exists()).toBe(false)
    await wrapper.find('.un-video-img__badge').trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '是否要删除此视频' })
    // The upload already emitted once, so the deletion's report is the last emission. Its single
    // argument is an empty list, which tells the parent to drop the video.
    expect(wrapper.emitted('setDataList')!.at(-1)).toEqual([[]])
    expect(wrapper.find('.un-video-img__add').exists()).toBe(true)
  })

  it('keeps a preset video when the deletion is not confirmed', async () => {
    const { wrapper, ui } = setup(VIDEO_ONLY)
    // Set on the component directly, without an upload, so no earlier emission can hide one caused
    // by the declined deletion.
    wrapper.vm.srcVideo = ['https://img.example/v/old.mp4']
    await flushPromises()
    ui.modalAnswers = [false]
    await wrapper.find('.un-video-img__badge').trigger('click')
    await flushPromises()
    expect(wrapper.vm.srcVideo).toEqual(['https://img.example/v/old.mp4'])
    expect(wrapper.emitted('setDataList')).toBeUndefined()
  })
})

describe('images', () => {
  // With room for 3 the first pick asks for 3 and brings two; the second asks for 3 - 2 = 1.
  it('asks only for the images still missing and hides the tile once the field is full', async () => {
    const { wrapper, media } = setup({ number: 3 })
    media.images = [pickedImage('a.jpg'), pickedImage('b.jpg')]
    await pick(wrapper, '.un-video-img__add', '图片')
    expect(media.imageRequests[0]).toMatchObject({ count: 3, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    expect(wrapper.find('.un-video-img__add').exists()).toBe(true)
    await pick(wrapper, '.un-video-img__add', '图片')
    expect(media.imageRequests[1]!.count).toBe(1)
    // The fake still offers a.jpg and b.jpg on the second pick, yet only a.jpg joins, so the list
    // stops at 3. The repeated path is kept, not merged with the first.
    expect(wrapper.vm.imageList).toEqual(['_temp/a.jpg', '_temp/b.jpg', '_temp/a.jpg'])
    expect(wrapper.find('.un-video-img__add').exists()).toBe(false)
    // chosen images are shown, not reported
    expect(wrapper.emitted('setDataList')).toBeUndefined()
  })

  it('previews all images at the tapped one and reports the list after a deletion', async () => {
    const { wrapper, media, ui } = setup({ number: 2 })
    media.images = [pickedImage('a.jpg'), pickedImage('b.jpg')]
    await pick(wrapper, '.un-video-img__add', '图片')
    await wrapper.findAll('.un-video-img__thumb')[1]!.trigger('click')
    // The urls keep their list order and current points at the tapped image, so the second
    // thumbnail gives 1.
    expect(media.previews).toEqual([{ urls: ['_temp/a.jpg', '_temp/b.jpg'], current: 1 }])
    await wrapper.findAll('.un-video-img__badge')[0]!.trigger('click')
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '是否要删除该图片' })
    // Only now is the image list reported: removing index 0 leaves b.jpg. One image of two also
    // brings the add tile back.
    expect(wrapper.emitted('setDataList')).toEqual([[['_temp/b.jpg']]])
    expect(wrapper.find('.un-video-img__add').exists()).toBe(true)
  })

  it('keeps the list when the image picker fails', async () => {
    const { wrapper, media } = setup()
    // An error in place of the picture list makes the picker call fail; the field must absorb it
    // and stay empty.
    media.images = new KitError('chooseImage:fail cancel', 12)
    await pick(wrapper, '.un-video-img__add', '图片')
    expect(wrapper.vm.imageList).toEqual([])
  })
})
