/*
 * Checks the villager certification form twice over: first its pure rules, then the mounted page
 * against the mock server. In the page tests the token chooses the mock user, and with it the
 * state the form starts in: no record, in audit, certified or rejected. open places the page on
 * top of another one, so that a successful filing can be seen as a return to the page below.
 * recordPosts has to be called before the press whose request it should catch, and it fills its
 * array asynchronously, so tests wait before reading a post.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { villageStore } from '~mock/portal/villageStore'
import { villages } from '~mock/portal/villageFixtures'
import { buildUrl, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { rightsOf, stateOf, tickedTabs, labelsOf, withRealName } from './villagerCertificationRules'

const ROUTE = 'pages/simple/villagerCertification'
const BASE = 'pages/simple/oneClickService'

function recordPosts() {
  const posts: { path: string; body: Record<string, unknown> }[] = []
  // The body is read from a clone because a request body can be consumed once and the mock handler
  // still needs it. The entry is pushed after the JSON is parsed, slightly later than the request
  // itself.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/villager/certification/')) {
      // The greedy pattern cuts everything up to and including the last "/api", which leaves the
      // path as the tests write it.
      posts.push({ path: new URL(request.url).pathname.replace(/^.*\/api/, ''), body: await request.clone().json() })
    }
  })
  return posts
}

/**
 * The token and the village are stored before the mount, so the page finds them when it loads.
 * With stored set to false there is no village to pre-fill.
 */
async function open(token: string, query: Record<string, string> = {}, stored = true) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', token)
  if (stored) kit.storage.set('villageInfo', villages().find((v) => v.id === 102))
  // Opened over another page, as the gate and the settings do, so that its going back can be seen.
  const page = await mountPage(BASE)
  await kit.nav.open(buildUrl(`/${ROUTE}`, query))
  await flushPromises()
  // Looked up anew on every call, so a test sees the page as it is rendered at that moment and not
  // an element found earlier.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const button = () => frame().find('.certification__submit')
  const press = async () => {
    await button().trigger('click')
    await flushPromises()
  }
  return { ui, page, frame, button, press }
}

const routes = () => kit.nav.pages().map((p) => p.route)
/**
 * Waits until the stack holds the lower page alone. The limit is above vi.waitFor's default of one
 * second, which leaves time for a delayed return.
 */
const wentBack = () => vi.waitFor(() => expect(routes()).toEqual([BASE]), { timeout: 3000 })

describe('villager certification: rules', () => {
  // The six flags stand for audit box, phone, labels, village, position and note, in the order of
  // the array built below. Status 1 appears twice: it is closed until re-certification starts, and
  // then labels, village and position open while the phone stays closed. A rejected record opens
  // everything and still shows the box.
  it.each([
    [{}, false, 'none', [false, true, true, true, true, true], '提交'],
    [{ checkShow: true, auditStatus: 0 }, false, 0, [true, false, false, false, false, true], null],
    [{ checkShow: true, auditStatus: 1 }, false, 1, [true, false, false, false, false, false], '重新认证'],
    [{ checkShow: true, auditStatus: 1 }, true, 'recertify', [false, false, true, true, true, false], '确认认证'],
    [{ checkShow: true, auditStatus: 2 }, false, 2, [true, true, true, true, true, true], '提交'],
  ] as const)('%j, re-certifying %s: state %s', (form, recertifying, state, opened, button) => {
    expect(stateOf(form, recertifying)).toBe(state)
    const r = rightsOf(state)
    expect([r.auditBox, r.phone, r.labels, r.village, r.position, r.note]).toEqual(opened)
    // A state without a button becomes null, as for a record in audit.
    expect(r.button?.text ?? null).toBe(button)
  })

  it('ticks the dictionary entries a record carries (1 and "1" alike); an unknown label ticks nothing', () => {
    const tabs = tickedTabs(
      [
        { dictLabel: '户籍村民', dictValue: '1' },
        { dictLabel: '外来务工', dictValue: '3' },
      ],
      { labelList: [{ label: 3 }, { label: '9' }] },
    )
    // The numeric label 3 matches the dictionary's '3', while '9' has no entry and ticks nothing.
    // labelsOf then returns the dictionary's own string, not the number from the record.
    expect(tabs.map((t) => t.checked)).toEqual([false, true])
    expect(labelsOf(tabs)).toEqual(['3'])
  })

  it('copies only the name and the number of the real-name record: its id leaves the form’s alone', () => {
    // The second record brings its own id and createTime, and neither may reach the form. The
    // third argument fills the empty contactNumber.
    const form = withRealName({ id: 1401, contactNumber: '' }, { realName: '韩立', identityCard: '3301', id: 77, createTime: 'x' } as never, '139')
    expect(form).toEqual({ id: 1401, realName: '韩立', identityCard: '3301', contactNumber: '139' })
  })
})

describe('villager certification', () => {
  it('no record: the village of the app pre-filled, the number from the query; "提交" files to the save path and goes back', async () => {
    const posts = recordPosts()
    const { ui, frame, press } = await open('demo-villager-none', { mobile: '13900000011' })
    expect(frame().find('.audit-state').exists()).toBe(false)
    expect(frame().find('.certification__name').text()).toBe('林晓')
    expect(frame().find('.certification__phone').text()).toBe('13900000011')
    expect(frame().find('.certification__village').text()).toBe('杏花村')
    expect(frame().find('.certification__arrow').exists()).toBe(true)
    // The first press comes while the position is still empty. It must stop at the message, which
    // the single recorded path further down confirms.
    await press()
    expect(ui.lastToast()).toBe('请输入位置描述！')
    await frame().find('.certification__position input').setValue('二组8号')
    await frame().findAll('.certification__tab')[1]!.trigger('click')
    await press()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功！'))
    expect(posts.map((p) => p.path)).toEqual(['/user/villager/certification/save'])
    expect(posts[0]!.body).toMatchObject({ realName: '林晓', contactNumber: '13900000011', communityCode: '990121101202', labels: ['2'], positionDescription: '二组8号' })
    // Looks into the mock's own store: the filing is now in audit and belongs to village 102, the
    // one open put into storage.
    expect(villageStore().villagerCertifications.get(11)).toMatchObject({ auditStatus: 0, currUnitId: 102 })
    await wentBack()
  })

  it('in audit (0): the box with the time, every control closed and no button', async () => {
    const { frame, ui } = await open('demo-villager-audit')
    // text() joins the rows without separators, so state and time run together in the expected
    // string.
    expect(frame().find('.audit-state').text()).toBe('认证状态：审核中提交时间：2025-06-01 09:00:00')
    expect(frame().find('.certification__submit').exists()).toBe(false)
    expect(frame().find('.certification__position input').attributes('disabled')).toBeDefined()
    // Taps on the closed rows must do nothing at all: no village popup and no message.
    await frame().find('.certification__row--phone').trigger('click')
    await frame().find('.certification__row--village').trigger('click')
    await flushPromises()
    expect(frame().find('.city-popup').exists()).toBe(false)
    expect(frame().find('.certification__arrow').exists()).toBe(false)
    expect(ui.toasts).toEqual([])
  })

  it('certified (1): "重新认证" opens labels, village and position but not the phone, and "确认认证" posts to resubmit', async () => {
    const posts = recordPosts()
    const { frame, press, button } = await open('demo-villager-certified')
    expect(frame().find('.audit-state').text()).toContain('已认证认证时间：2025-06-02 15:30:00')
    expect(frame().find('.certification__note').exists()).toBe(false)
    expect(button().text()).toBe('重新认证')
    // The first press merely switches the form to re-certification. Nothing is posted until the
    // second press, under the changed button text.
    await press()
    expect(posts).toEqual([])
    expect(frame().find('.audit-state').exists()).toBe(false)
    expect(button().text()).toBe('确认认证')
    expect(frame().find('.certification__position input').attributes('disabled')).toBeUndefined()
    expect(frame().find('.certification__arrow').exists()).toBe(true)
    await frame().find('.certification__row--phone').trigger('click')
    await flushPromises()
    // The modal flag is read from the top page's instance, which shows that the tap on the phone
    // row was ignored although the other rows are open.
    expect((kit.nav.pages().at(-1)!.vm as unknown as { phoneModal: { show: boolean } }).phoneModal.show).toBe(false)
    await press()
    await vi.waitFor(() => expect(posts.map((p) => p.path)).toEqual(['/user/villager/certification/resubmit']))
    // The record's id, status and checkShow travel back with the post, next to the edited fields.
    expect(posts[0]!.body).toMatchObject({ id: 1301, auditStatus: 1, checkShow: true, contactNumber: '13900000013', labels: ['1', '2'] })
    await wentBack()
  })

  it('rejected (2): the reason shows; an unknown label stays in the post until a checkbox changes; "提交" goes to save', async () => {
    const posts = recordPosts()
    const { frame, press, ui } = await open('demo-villager-rejected')
    expect(frame().find('.audit-state').text()).toBe('认证状态：已驳回驳回时间：2025-06-03 10:00:00驳回原因：位置描述不详细，请补充所在组及门牌号')
    // A tab counts as ticked if one of its own classes contains "checked" or if it holds a checked
    // Vant icon. Just the third is ticked, because label '9' has no tab.
    expect(frame().findAll('.certification__tab').map((t) => t.classes().some((c) => c.includes('checked')) || t.find('.van-checkbox__icon--checked').exists())).toEqual([false, false, true])
    await press()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功！'))
    expect(posts[0]!.path).toBe('/user/villager/certification/save')
    // Untouched labels go back as the record carried them: 3 is still a number and the unknown '9'
    // is still there. Compare the next test, where one tick changes both.
    expect(posts[0]!.body.labels).toEqual([3, '9'])
    expect(posts[0]!.body.id).toBe(1401)
    await wentBack()
  })

  it('a checkbox change rebuilds the labels from the ticked entries only', async () => {
    const posts = recordPosts()
    const { frame, press } = await open('demo-villager-rejected')
    await frame().findAll('.certification__tab')[0]!.trigger('click')
    await press()
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    // Ticking the first tab rebuilds the list from the ticked entries, so 3 turns into the string
    // '3' and '9' is gone.
    expect(posts[0]!.body.labels).toEqual(['1', '3'])
    await wentBack()
  })

  it('a real-name record that carries an id leaves the record’s id alone', async () => {
    // This handler is put in front of the default one, so the real-name lookup now answers with an
    // id and a createTime of its own.
    server.use(
      http.get(`${PORTAL}/user/certification/info`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { id: 99, realName: '韩立', identityCard: '330121199206204567', createTime: '2024-01-01' } }),
      ),
    )
    const posts = recordPosts()
    const { press } = await open('demo-villager-rejected')
    await press()
    await vi.waitFor(() => expect(posts).toHaveLength(1))
    // Both id and createTime must come from the certification record, while the name comes from
    // the lookup.
    expect(posts[0]!.body).toMatchObject({ id: 1401, createTime: '2025-06-01 09:00:00', realName: '韩立' })
    await wentBack()
  })

  it('a failed record request keeps the pre-fill, loads no labels and still ends the pull-down', async () => {
    server.use(http.get(`${PORTAL}/user/villager/certification/my/info`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { frame, ui } = await open('demo-villager-rejected')
    const stop = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    const vm = kit.nav.pages().at(-1)!.vm as unknown as { $options: { onPullDownRefresh?: unknown } }
    // The hook option may be one function, an array or absent; concat turns each case into a list.
    // The hooks run with the page as this, after the spy is in place, so the stop call is caught.
    for (const hook of ([] as unknown[]).concat(vm.$options.onPullDownRefresh ?? [])) (hook as () => void).call(vm)
    await vi.waitFor(() => expect(stop).toHaveBeenCalled())
    expect(ui.lastToast()).toBe('服务繁忙')
    // The village comes from storage and not from the failed request, so it survives, whereas tabs
    // and name stay empty.
    expect(frame().find('.certification__village').text()).toBe('杏花村')
    expect(frame().findAll('.certification__tab')).toHaveLength(0)
    expect(frame().find('.certification__name').text()).toBe('')
  })

  it('from a system message without a number: the phone row stays empty and "提交" stops at "请输入手机号！"', async () => {
    const { frame, press, ui } = await open('demo-villager-none', {}, false)
    expect(frame().find('.certification__phone').text()).toBe('')
    expect(frame().find('.certification__placeholder').text()).toBe('请选择所属村庄')
    await press()
    // Phone and village are both missing here, so the message also shows that the phone is checked
    // before the village.
    expect(ui.lastToast()).toBe('请输入手机号！')
  })
})
