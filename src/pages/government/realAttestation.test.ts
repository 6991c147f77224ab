/*
 * Tests the real-name page from empty form to stored record, with the server mocked and the WeChat
 * mini program replaced by a fake. A submit runs in steps: the entered data is posted, the mini
 * program is launched for the face check, its result is posted, and the record is then shown in
 * place of the form. The failing cases each stop that chain at a different step and check that the
 * form stays. phone() must run before open(), as it installs the fakes and the token.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeMiniProgram, createFakeShare, createFakeUi } from '@/kit/testing'

const PORTAL = '*/prod-api/api'
const ROUTE = 'pages/government/realAttestation'

/**
 * `reply` is the text the fake mini program hands back. It is JSON, and its data field is what the
 * page posts on as verifyResult.
 */
function phone(reply: string | null = JSON.stringify({ data: 'face-passed' })) {
  const ui = createFakeUi()
  const miniProgram = createFakeMiniProgram()
  miniProgram.reply = reply
  installKit({ ui, miniProgram, share: createFakeShare() })
  kit.storage.set('apiToken', 'tok')
  return { ui, miniProgram }
}

/** The bodies the page posted, by path. */
function recordPosts() {
  // Grouped by path with the common prefix removed, so a path that was not posted to is simply
  // undefined and an untouched page gives an empty object.
  const posts: Record<string, unknown[]> = {}
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return
    const path = new URL(request.url).pathname.replace('/prod-api/api', '')
    ;(posts[path] ??= []).push(await request.clone().json())
  })
  return posts
}

async function open(query: Record<string, string> = {}) {
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  return page.wrapper.find(`[data-route="${ROUTE}"]`)
}

async function fill(frame: Awaited<ReturnType<typeof open>>, name: string, id: string, tick = true) {
  await frame.find('.attest__name input').setValue(name)
  await frame.find('.attest__id input').setValue(id)
  // The tick is optional so that a test can leave the agreement open and submit anyway.
  if (tick) await frame.find('.attest__tick').trigger('click')
}

const rows = (frame: Awaited<ReturnType<typeof open>>) =>
  frame.findAll('.attest__record .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

describe('real-name attestation', () => {
  it.each([[{}], [{ type: '1' }], [{ type: '3' }]])('opened with %j shows the empty form', async (query) => {
    phone()
    const frame = await open(query)
    expect(frame.find('.navbar__title').text()).toBe('实名认证')
    expect(frame.find('.attest__name input').attributes('placeholder')).toBe('请输入真实姓名')
    expect((frame.find('.attest__id input').element as HTMLInputElement).value).toBe('')
    expect(frame.text()).toContain('我已阅读并同意“Tollmere”')
    expect(frame.find('.attest__record').exists()).toBe(false)
  })

  it('opened with type 2 loads and shows the stored record', async () => {
    phone()
    server.use(
      http.get(`${PORTAL}/user/certification/info`, () =>
        HttpResponse.json({ code: 200, data: { realName: '李*', identityCard: '3301**********1234', createTime: '2024-05-01 09:00:00' } }),
      ),
    )
    const frame = await open({ type: '2' })
    expect(rows(frame)).toEqual([
      ['真实姓名', '李*'],
      ['证件号码', '3301**********1234'],
      ['认证时间', '2024-05-01 09:00:00'],
    ])
  })

  it('without the tick says so and sends nothing', async () => {
    const { ui } = phone()
    const posts = recordPosts()
    const frame = await open()
    await fill(frame, '张三', '330102199001011234', false)
    await frame.find('.attest__submit').trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)).toEqual({ title: '请同意认证同意协议！', icon: 'none', duration: 1500 })
    // The empty object means that no post of any kind went out, so the tick is checked before the
    // first step.
    expect(posts).toEqual({})
  })

  it('cannot take a name of 21 characters or a number of 19', async () => {
    phone()
    const frame = await open()
    // Each text is one character over its limit: 21 is cut to 20 for the name and 19 to 18 for the
    // number.
    await fill(frame, '名'.repeat(21), '1'.repeat(19), false)
    expect((frame.find('.attest__name input').element as HTMLInputElement).value).toBe('名'.repeat(20))
    expect((frame.find('.attest__id input').element as HTMLInputElement).value).toBe('1'.repeat(18))
  })

  it('submits, runs the face check, posts its result and then shows the record on the same page', async () => {
    const { ui, miniProgram } = phone()
    const posts = recordPosts()
    const frame = await open({ type: '1' })
    await fill(frame, '张三', '330102199001011234')
    await frame.find('.attest__submit').trigger('click')
    // The steps run one after another, each waiting for the last, so the flush is done twice to
    // carry the chain through to the loaded record.
    await flushPromises()
    await flushPromises()
    expect(posts['/user/certification/quenby-info']).toEqual([{ checked: true, identityCard: '330102199001011234', realName: '张三' }])
    // The path is decoded first because the name travels percent-encoded. If nothing was launched,
    // the fallback makes this comparison fail instead of throwing.
    expect(decodeURIComponent(miniProgram.launched[0]?.path ?? '')).toBe('/pages/identify/face_indentify?name=张三&idCardNumber=330102199001011234&channel=app')
    expect(posts['/user/certification/quenby-real-auth']).toEqual([
      expect.objectContaining({ realName: '张三', identityCard: '330102199001011234', verifyResult: 'face-passed' }),
    ])
    expect(ui.toasts).toContainEqual({ title: '认证成功！', icon: 'success', duration: 1000 })
    expect(rows(frame)).toEqual([
      ['真实姓名', '张三'],
      ['证件号码', '330102199001011234'],
      ['认证时间', '2024-03-08 10:20:00'],
    ])
    // The record replaces the form on the same page, so the stack still holds just this route.
    expect(kit.nav.pages().map((p) => p.route)).toEqual([ROUTE])
  })

  it('a refused parameter request shows the message, keeps the form and starts no face check', async () => {
    const { ui, miniProgram } = phone()
    const frame = await open()
    // "123" is within the form's length limit and gets as far as the server, whose refusal must
    // stop the chain before the mini program is launched.
    await fill(frame, '张三', '123')
    await frame.find('.attest__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('身份证号码格式不正确')
    expect(miniProgram.launched).toEqual([])
    expect((frame.find('.attest__name input').element as HTMLInputElement).value).toBe('张三')
  })

  it('without WeChat shows the message and posts no result', async () => {
    const { ui } = phone()
    // Replaces only the share part; the fake UI from phone() stays in place and still records the
    // toast. An empty service list stands for a phone without WeChat.
    installKit({ share: { ...createFakeShare(), services: async () => [] } })
    const posts = recordPosts()
    const frame = await open()
    await fill(frame, '张三', '330102199001011234')
    await frame.find('.attest__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('当前环境不支持微信操作!')
    // Only the result post is ruled out here, not the first one that carries the form data.
    expect(posts['/user/certification/quenby-real-auth']).toBeUndefined()
    expect(frame.find('.attest__name').exists()).toBe(true)
  })

  // Regression guard: a face check the back end rejects must not read as "认证成功！".
  it('a face check that did not match keeps the form and says why', async () => {
    const { ui } = phone(JSON.stringify({ data: '' }))
    const frame = await open()
    await fill(frame, '张三', '330102199001011234')
    await frame.find('.attest__submit').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(ui.lastToast()).toBe('人脸核验未通过')
    // Looks through all toasts, since a success message shown before the refusal would not be the
    // last one.
    expect(ui.toasts.map((t) => t.title)).not.toContain('认证成功！')
    expect(frame.find('.attest__submit').exists()).toBe(true)
  })

  it('the agreement link opens the real-name agreement', async () => {
    phone()
    const frame = await open()
    // Navigation is stubbed so that only the requested url is checked and the agreement page is
    // not mounted. The trailing underscore keeps the name apart from the open() helper.
    const open_ = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    await frame.find('.attest__link').trigger('click')
    expect(open_).toHaveBeenCalledWith('/pages/user/agreement?type=realname_auth_protocol')
  })
})
