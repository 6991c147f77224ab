/*
 * Drives the mounted profile page by clicks and input against a mocked shop server, with fake ui,
 * media and file services installed in the kit. Each test starts with open(), which returns the
 * fakes together with readers for the avatar and the recorded save bodies. The assertions look at
 * what reaches the server and what the member is told. Failure cases swap a server answer or a
 * fake's result before the step that meets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, delay } from 'msw'
import { server } from '~mock/node'
import { SHOP, fail } from '~mock/envelope'
import { MEMBER_TOKENS } from '~mock/shop/memberProfile'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, KitError, kit } from '@/kit'
import { createFakeFiles, createFakeMedia, createFakeUi, outcomes, pickedImage } from '@/kit/testing'
import { accountApiPaths } from '@/api/wallet'

const ROUTE = 'pages/research/setup/edit'
const NEW_AVATAR = 'https://img.example/upload/1.jpg'

/**
 * Installs the fakes, stores the token and starts recording before the page mounts, so requests
 * made during loading are covered too. The token also selects the member the mock server answers
 * with, as MEMBER_TOKENS.noBirthday shows.
 */
async function open(token = 'tok') {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  installKit({ ui, media, files })
  kit.storage.set('apiToken', token)
  const sent = recordShop()
  const page = await mountPage(ROUTE)
  await flushPromises()
  // Looked up again on each call, so a check made after a tap reads the current render.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const tap = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  // Keeps only the updateInfo requests, so loading the profile does not count as a save.
  const saves = () => sent.filter((s) => s.path === accountApiPaths.updateInfo).map((s) => s.body)
  const avatar = () => frame().find('.member-edit__avatar').attributes('src')
  return { ui, media, files, frame, tap, saves, avatar }
}

// Clears the listeners on the shared mock server, so one test's recorder does not hear the next
// test's requests. Handlers added with server.use are not affected by this call.
afterEach(() => server.events.removeAllListeners())

describe('the member profile', () => {
  it('shows the loaded profile and saves it with a new avatar: "修改成功"', async () => {
    const o = await open()
    expect(o.frame().find('.member-edit__gender .member-edit__value').text()).toBe('男')
    expect(o.frame().find('.member-edit__birthday .member-edit__value').text()).toBe('1990-05-12')
    await o.tap('.member-edit__head')
    expect(o.media.imageRequests[0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(o.files.uploads[0]).toMatchObject({ url: '/prod-api/api/sys/oss/upload', name: 'file', header: {} })
    expect(o.avatar()).toBe(NEW_AVATAR)
    expect(o.ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    await o.frame().find('.member-edit__input').setValue('李明')
    await o.tap('.member-edit__save')
    // toEqual on the whole list demands a single save with exactly these four fields. The gender
    // shown as "男" travels as its code in text form, '1'.
    expect(o.saves()).toEqual([{ real_name: '李明', head_photo: NEW_AVATAR, gender: '1', birthday: '1990-05-12' }])
    expect(o.ui.toasts.at(-1)?.title).toBe('修改成功')
  })

  it('without a birthday shows "未知" and sends it empty', async () => {
    const o = await open(MEMBER_TOKENS.noBirthday)
    expect(o.frame().find('.member-edit__birthday .member-edit__value').text()).toBe('未知')
    await o.tap('.member-edit__save')
    // "未知" is display text only and must not reach the server as a date.
    expect(o.saves()[0]).toMatchObject({ birthday: '' })
  })

  it('"修改资料" stays off until the profile has answered, so no blanks are saved over it', async () => {
    // Replaced before open(), because the profile is requested while the page loads.
    server.use(http.get(`${SHOP}${accountApiPaths.myInfo}`, () => fail(500, '服务繁忙')))
    const o = await open()
    expect(o.frame().find('.member-edit__save').attributes('disabled')).toBeDefined()
    await o.tap('.member-edit__save')
    expect(o.saves()).toEqual([])
  })

  it('a refused save says "修改失败"', async () => {
    server.use(http.put(`${SHOP}${accountApiPaths.updateInfo}`, () => fail(500, '资料格式不正确')))
    const o = await open()
    await o.tap('.member-edit__save')
    expect(o.ui.toasts.at(-1)?.title).toBe('修改失败')
  })

  // The size limit includes 4 MB itself, 4194304 bytes, so one byte more is the smallest refused
  // file. The GIF has only 1024 bytes, which leaves its type as the sole reason for refusal.
  it.each([
    ['4 MB + 1 byte', pickedImage('big.jpg', 4 * 1024 * 1024 + 1), '图片不能大于4M'],
    ['a GIF', pickedImage('a.gif', 1024, 'image/gif'), '只允许上传jpeg,png,jpg的类型'],
  ])('%s is refused by its toast and not uploaded', async (_name, file, toast) => {
    const o = await open()
    o.media.images = [file]
    await o.tap('.member-edit__head')
    expect(o.ui.toasts.at(-1)?.title).toBe(toast)
    expect(o.files.uploads).toEqual([])
  })

  it('a refused upload leaves the avatar without a message; a failed transfer shows its text in a modal', async () => {
    const o = await open()
    const before = o.avatar()
    // One result for each tap, in order: first a server answer with status 500, then a transfer
    // that fails outright.
    o.files.uploadResults = [{ statusCode: 500, data: JSON.stringify({ code: 500, msg: '文件上传被拒绝' }) }, outcomes.failed('uploadFile')]
    await o.tap('.member-edit__head')
    expect(o.avatar()).toBe(before)
    expect(o.ui.toasts).toEqual([])
    expect(o.ui.modals).toEqual([])
    await o.tap('.member-edit__head')
    expect(o.avatar()).toBe(before)
    // The list holds one modal after two taps, so only the failed transfer opened one.
    expect(o.ui.modals).toEqual([{ content: (outcomes.failed('uploadFile') as KitError).message, showCancel: false }])
  })

  it('a save tapped during the upload waits for it and sends the new avatar', async () => {
    const o = await open()
    let release!: () => void
    // The upload stays pending until release() is called, which guarantees that the save is tapped
    // in the middle of it.
    const gate = new Promise<void>((r) => (release = r))
    // Bound to its object because the replacement below calls it as a plain function, which would
    // otherwise lose `this`.
    const upload = o.files.upload.bind(o.files)
    o.files.upload = async (opts) => {
      await gate
      return upload(opts)
    }
    void o.frame().find('.member-edit__head').trigger('click')
    await flushPromises()
    void o.frame().find('.member-edit__save').trigger('click')
    // Gives a save that does not wait enough time to show up; checked at once, the list could be
    // empty merely because the request was still on its way.
    await delay(10)
    expect(o.saves()).toEqual([])
    release()
    await delay(20)
    await flushPromises()
    expect(o.saves()[0]).toMatchObject({ head_photo: NEW_AVATAR })
  })
})
