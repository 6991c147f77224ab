/*
 * Covers the application form and the page that shows its state, both driven through `drivePage`
 * with the mock shop answering. `member` prepares the storage first, including the key that
 * selects the mock's case: 'none' for no application, '0', '1' or '2' for the state of an existing
 * one. The form cases follow a submit from its refusals to the body of the PUT and the delayed
 * relaunch; the audit cases compare the text for each state and where the page leads. Navigation
 * is mostly spied on, so the page under test stays in place and can be examined further.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { CELEBRITY_KEY } from '~mock/shop/communityRelease'
import { REJECT_REASON } from '~mock/shop/communityReleaseFixtures'
import { kit } from '@/kit'
import imgUpload from '@/components/uploadImg/imgUpload.vue'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'

const APPLY = 'pages/research/setup/becomeANetStar'
const AUDIT = 'pages/research/setup/toExamine'

/**
 * Returns a function so that the storage is written when `drivePage` calls it, not while its
 * arguments are built. Without `demo` the mock's key is left as it was.
 */
const member = (demo?: string) => () => {
  kit.storage.set('apiToken', 'tok')
  kit.storage.set('personal', { mobile: '13800138000' })
  if (demo !== undefined) kit.storage.set(CELEBRITY_KEY, demo)
}

// Keeps the listeners of one case from going on collecting during the next.
afterEach(() => server.events.removeAllListeners())

type Driven = Awaited<ReturnType<typeof drivePage>>

/**
 * Taps the row to open its picker, then calls the page's `pick` with the event a picker would
 * give, so the wheel itself is not operated. `index` is the position in the list, not the key:
 * index 1 of the platforms is sent as key 2. The cast is needed because `pick` is not part of the
 * type the driver gives.
 */
async function choose(p: Driven, row: string, index: number) {
  await p.tap(row)
  const vm = p.vm as unknown as { pick(e: { selectedValues: number[] }): void }
  vm.pick({ selectedValues: [index] })
  await flushPromises()
}

describe('the influencer application', () => {
  it('offers the default items until the dictionary answers', async () => {
    // With the dictionary refused, whatever the pickers offer must come from the page's own
    // defaults.
    server.use(http.get(`${SHOP}/sys/dict/select`, () => fail(500, '字典不可用')))
    const p = await drivePage(APPLY, member('none'))
    const vm = p.vm as unknown as { options: Record<string, { dvalue: string; dkey: unknown }[]> }
    expect(Object.values(vm.options).map((l) => l.map((i) => `${i.dvalue}:${i.dkey}`))).toEqual([['抖音:1'], ['<5000:1'], ['美食:1']])
    // Defaults are offered but not chosen, so the three pickers still show the prompt. The fourth
    // value is the phone number from the stored account record.
    expect(p.frame().findAll('.net-star__value').map((w) => w.text())).toEqual(['请选择', '请选择', '请选择', '13800138000'])
  })

  it('sends a new application with the chosen keys and photos, then leaves only the audit page', async () => {
    const sent = recordShop()
    const p = await drivePage(APPLY, member('none'))
    await choose(p, '.net-star__pick--platform', 1)
    await choose(p, '.net-star__pick--fanweight', 2)
    await p.frame().find('.net-star__phone').setValue('13912345678')
    // Submitted early on purpose: two of the three pickers are set, and the message names the
    // third although the name and the card number are missing too.
    await p.tap('.net-star__submit')
    expect(p.ui.toasts.at(-1)?.title).toBe('请选择您的内容方向')
    await choose(p, '.net-star__pick--direction', 0)
    expect(p.frame().find('.net-star__pick--platform .net-star__value').text()).toBe('快手')
    await p.frame().find('.net-star__name').setValue('林晓禾')
    await p.frame().find('.net-star__card').setValue('330106201105121234')
    // The three uploaders are told apart by position: front of the card, back of the card, fan
    // count. Emitting `result` takes the place of a real upload.
    const uploaders = p.frame().findAllComponents(imgUpload)
    uploaders[0]!.vm.$emit('result', ['/front.png'])
    uploaders[1]!.vm.$emit('result', ['/back.png'])
    await p.tap('.net-star__submit')
    // The refused number and the one accepted below differ in a single digit, the tenth.
    expect(p.ui.toasts.at(-1)?.title).toBe('请输入正确的身份证号')
    await p.frame().find('.net-star__card').setValue('330106201005121234')
    await p.tap('.net-star__submit')
    expect(p.ui.toasts.at(-1)?.title).toBe('请上传粉丝数量的截图')
    uploaders[2]!.vm.$emit('result', ['/fans.png'])

    // The relaunch is replaced before the last tap, so the form stays mounted and can be tapped
    // once more after the success.
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined)
    await p.tap('.net-star__submit')
    // Each key is the chosen position plus one in these lists: 1 gives 2, 2 gives 3, 0 gives 1. A
    // single PUT also shows that the three refused taps sent nothing.
    expect(sent.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([
      {
        real_name: '林晓禾',
        card: '330106201005121234',
        platform_phone: '13912345678',
        platform: { platform_key: 2, platform_value: '快手' },
        fanweight: { fanweight_key: 3, fanweight_value: '5万-50万' },
        content_direction: { content_direction_key: 1, content_direction_value: '美食' },
        card_front_path: '/front.png',
        card_back_path: '/back.png',
        fans_file_path: '/fans.png',
      },
    ])
    expect(p.ui.toasts.at(-1)?.title).toBe('申请成功')
    // The toast comes first and the relaunch later; the next tap falls in between and must not
    // send the application again.
    expect(relaunch).not.toHaveBeenCalled()
    await p.tap('.net-star__submit')
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(1)
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/research/setup/toExamine'), { timeout: 2000 })
  })

  it('fills in a rejected application, which is sent again unchanged', async () => {
    const sent = recordShop()
    const p = await drivePage(APPLY, member('2'))
    // The rejected application is loaded after the page opens; a submit before that would meet an
    // empty form.
    await vi.waitFor(() => expect(p.frame().find('.net-star__name').element).toHaveProperty('value', '林晓禾'))
    expect(p.frame().findAll('.net-star__pick .net-star__value').map((w) => w.text())).toEqual(['快手', '5000-5万', '三农'])
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined)
    await p.tap('.net-star__submit')
    // The photo paths come back with the loaded application, so it can be sent again without a new
    // upload.
    expect(sent.find((s) => s.method === 'PUT')?.body).toMatchObject({ platform: { platform_key: 2 }, card_front_path: '/demo-celebrity/card-front.svg' })
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('a refused save leaves the user on the form', async () => {
    server.use(http.put(`${SHOP}/celebrity/save`, () => fail(500, '身份证号已被使用')))
    const p = await drivePage(APPLY, member('1'))
    const relaunch = vi.spyOn(kit.nav, 'relaunch')
    // Waits for the existing application to fill the form, so that the submit passes the form's
    // checks and reaches the refusing handler.
    await vi.waitFor(() => expect(p.frame().find('.net-star__card').element).toHaveProperty('value', '330106199005121234'))
    await p.tap('.net-star__submit')
    // Waits a little over a second, since a relaunch after a success would be delayed and not show
    // at once.
    await new Promise((r) => setTimeout(r, 1100))
    expect(p.ui.toasts.map((t) => t.title)).toContain('身份证号已被使用')
    expect(p.ui.toasts.map((t) => t.title)).not.toContain('申请成功')
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('the audit page', () => {
  // The last column tells whether the button to apply again is there, which is the case for state
  // '2' alone.
  it.each([
    ['0', '申请将在1-3个工作日内处理完成', false],
    ['1', '审核通过', false],
    ['2', `审核不通过，${REJECT_REASON}`, true],
  ])('state %s shows "%s"', async (state, text, again) => {
    const p = await drivePage(AUDIT, member(state))
    await vi.waitFor(() => expect(p.frame().find('.to-examine__state').text()).toBe(text))
    expect(p.frame().find('.to-examine__again').exists()).toBe(again)
    // The same seven values are expected for each state, so the outcome of the audit does not
    // change the data shown.
    expect(p.frame().findAll('.to-examine__value').map((w) => w.text())).toEqual(['快手', '5000-5万', '13912345678', '三农', '林晓禾', '13912345678', '330106199005121234'])
    if (again) {
      await p.tap('.to-examine__again')
      expect(p.lastOpened()).toBe('/pages/research/setup/becomeANetStar')
    }
  })

  it('says so when there is no application', async () => {
    const p = await drivePage(AUDIT, member('none'))
    await vi.waitFor(() => expect(p.frame().text()).toContain('暂无申请信息'))
    // Without an application there is no state to announce, so the banner must be absent and not
    // just empty.
    expect(p.frame().find('.to-examine__banner').exists()).toBe(false)
  })

  it('the back key replaces the page with the mall personal centre', async () => {
    const p = await drivePage(AUDIT, member('0'))
    // The replacement is only recorded, so the stack stays as the back key leaves it.
    const replace = vi.spyOn(kit.nav, 'replace').mockResolvedValue(undefined)
    await kit.nav.pressBack()
    await flushPromises()
    expect(replace).toHaveBeenCalledWith('/pages/index/personal')
    // The audit page is still there: the key press was taken over by the page and did not close it
    // as well.
    expect(kit.nav.pages().map((x) => x.route)).toEqual([AUDIT])
    expect(p.opened).not.toHaveBeenCalled()
  })
})
