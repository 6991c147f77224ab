/*
 * Drives the bank-card pages through mounted frames, with a fake UI for toasts and dialogs and a
 * mock server for the replies. A test types into the form, submits, then checks the recorded
 * request and the page on top of the navigation stack. The flow runs from the list to the form, on
 * to the SMS step and back to the list. Kit, token and request recorder must be in place before
 * the page is mounted, because loading may already use them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

// Vitest hoists this call above the imports, so the pages read these settings when they load. The
// protocol number is the one expected in the debit save below.
vi.mock('@/config/payment', () => ({ paymentSettings: { cashierAppletId: '', debitProtocolNo: '20261228' } }))

const LIST = 'pages/order/banks/list'
const FORM = 'pages/order/banks/addBankCard'
const SMS = 'pages/order/banks/mobileCode'

// The mock server is shared by the tests: a listener or a handler added with `server.use` would
// otherwise stay active, and the held save below would answer a later test.
afterEach(() => {
  server.events.removeAllListeners()
  server.resetHandlers()
})

async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const sent = recordShop()
  const page = await mountPage(route, query)
  await flushPromises()
  // Looks the frame up again at every call, since a wrapper found earlier can be stale after a
  // render. The route attribute is needed because several pages can be mounted at once.
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, sent, page, frame }
}

const top = () => kit.nav.pages().at(-1)!

/**
 * Passing false for `blur` sets the value without leaving the field, so whatever the page does on
 * blur does not run.
 */
async function type(frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>, placeholder: string, value: string, blur = true) {
  const input = frame().find(`input[placeholder="${placeholder}"]`)
  await input.setValue(value)
  if (blur) await input.trigger('blur')
  await flushPromises()
}

describe('the card form', () => {
  it('warns about a credit card on the debit tab yet saves it, merged with the last check', async () => {
    const { ui, sent, frame, page } = await open(FORM)
    await type(frame, '请输入银行卡号', '5187123412349876')
    // The check reports type CC on tab 0, so kindWarning returns this text. The check is
    // asynchronous, hence the wait.
    await vi.waitFor(() => expect(ui.lastToast()).toBe('此卡号不是借记卡号，请输入对应借记卡卡号'))
    expect(frame().find('.add-card__bank').text()).toBe('招商银行')
    await type(frame, '请输入银行预留手机号', '13800138000')
    await frame().find('form').trigger('submit')
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/usercard/save')).toBe(true))
    // The whole body is compared: `credit` is false because the tab decides it, while the CC type
    // comes from the check. The two may disagree, and the save passes both on.
    expect(sent.find((s) => s.path === '/usercard/save')!.body).toEqual({
      card_id: '5187123412349876',
      tel_no: '13800138000',
      credit: false,
      protocol_no: '20261228',
      local_bank_name: '招商银行',
      local_bank_mark: 'CMB',
      local_bank_card_type: 'CC',
      local_bank_card_type_name: '信用卡',
    })
    // The page changes some time after the save, so the wait is given more than Vitest's default
    // of one second.
    await vi.waitFor(() => expect(top().route).toBe(SMS), { timeout: 2000 })
    // The SMS step needs both values, as smsCardId gives an empty id when `type` is absent.
    expect(top().query).toEqual({ type: 'add', id: '7101' })
    page.wrapper.unmount()
  })

  it('empties every field and forgets the bank on a tab switch', async () => {
    const { sent, frame, page } = await open(FORM)
    await type(frame, '请输入银行卡号', '6222021234567890')
    await type(frame, '请输入银行预留手机号', '13800138000')
    expect(frame().find('.add-card__bank').exists()).toBe(true)
    // Index 1 is the credit tab.
    await frame().findAll('.add-card__tab')[1]!.trigger('click')
    await flushPromises()
    // Reads the element's live value, because the HTML attribute does not follow typed text.
    const values = frame().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // Four inputs, as the credit tab adds the code and the validity to the number and the mobile.
    expect(values).toEqual(['', '', '', ''])
    expect(frame().find('.add-card__bank').exists()).toBe(false)
    // The earlier bank was forgotten, so the CC type in the body below comes from the check of
    // this second number.
    await type(frame, '请输入银行卡号', '4367123412341234')
    await type(frame, '请输入银行预留手机号', '13800138000')
    await type(frame, '请输入验证码', '321')
    await type(frame, '请输入有效期', '0429')
    await frame().find('form').trigger('submit')
    await vi.waitFor(() => expect(sent.some((s) => s.path === '/usercard/save')).toBe(true))
    const body = sent.find((s) => s.path === '/usercard/save')!.body!
    expect(body).toMatchObject({ credit: true, vip_code: '321', expiration: '0429', local_bank_card_type: 'CC' })
    // Needs its own assertion, since toMatchObject accepts extra keys and would not notice a
    // protocol number.
    expect(body).not.toHaveProperty('protocol_no')
    page.wrapper.unmount()
  })

  it('shows the rules at the fields and sends nothing while one fails', async () => {
    const { sent, frame, page } = await open(FORM)
    // Ten digits break the mobile rules, and the message appears on blur, before any submit.
    await type(frame, '请输入银行预留手机号', '1380013800')
    expect(frame().text()).toContain('手机号码不正确')
    await frame().find('form').trigger('submit')
    await flushPromises()
    expect(frame().text()).toContain('请输入银行卡号')
    expect(sent.filter((s) => s.path === '/usercard/save')).toEqual([])
    page.wrapper.unmount()
  })

  it('ignores "下一步" while its save runs', async () => {
    // Assigned inside the handler, so it stays undefined until the save has reached the server.
    // The test waits for that before it submits again.
    let release!: () => void
    server.use(
      http.post('*/shop-api/api/usercard/save', async () => {
        await new Promise<void>((r) => (release = r))
        // The failure is a code in the body of an ordinary HTTP reply. It keeps the user on the
        // form, which the route check at the end relies on.
        return HttpResponse.json({ code: 500, msg: '银行繁忙' })
      }),
    )
    const { sent, frame, page } = await open(FORM)
    await type(frame, '请输入银行卡号', '6222021234567890', false)
    await type(frame, '请输入银行预留手机号', '13800138000')
    await frame().find('form').trigger('submit')
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    // Fixes the clock five seconds ahead, so a shorter click interval cannot be the reason the
    // second submit is ignored. What is left is the save still running.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000)
    await frame().find('form').trigger('submit')
    await flushPromises()
    release()
    await flushPromises()
    expect(sent.filter((s) => s.path === '/usercard/save')).toHaveLength(1)
    expect(top().route).toBe(FORM)
    page.wrapper.unmount()
  })
})

describe('the SMS step and the list', () => {
  it('stops an empty code, sends a short one with the id only, and goes back to the reloaded list', async () => {
    const { ui, sent, frame, page } = await open(LIST)
    expect(frame().findAll('.bank-list__card')).toHaveLength(2)
    expect(frame().find('.bank-list__card--invalid .bank-list__action').text()).toBe('删除')
    // Opened through navigation, so the list stays below the form in the stack and can be returned
    // to.
    await kit.nav.open('/pages/order/banks/addBankCard')
    await flushPromises()
    const form = () => page.wrapper.find(`[data-route="${FORM}"]`)
    await type(form, '请输入银行卡号', '6222021234567890')
    await type(form, '请输入银行预留手机号', '13800138000')
    await form().find('form').trigger('submit')
    await vi.waitFor(() => expect(top().route).toBe(SMS), { timeout: 2000 })
    // The form has left the stack by the time the SMS step is on top, so going back from there
    // reaches the list and not a form already sent.
    expect(kit.nav.pages().map((p) => p.route)).not.toContain(FORM)
    // The id is read from the query and compared with the confirm body below, so the test does not
    // depend on its value.
    const { id } = top().query
    expect(top().query).toEqual({ type: 'add', id })
    const sms = () => page.wrapper.find(`[data-route="${SMS}"]`)
    await sms().find('.sms-step__submit button').trigger('click')
    expect(ui.lastToast()).toBe('短信验证码不能为空')
    await type(sms, '请输入预留手机号验证码', '123', false)
    await sms().find('.sms-step__submit button').trigger('click')
    await flushPromises()
    // The page does not check the length: three digits are sent as they are, and the body holds
    // nothing but the code and the id.
    expect(sent.at(-1)).toEqual({ method: 'POST', path: '/usercard/createCardConfirm', body: { sms_code: '123', id } })
    // With "123" the page stays on the SMS step, so the user can type another code at once. The
    // six digits below lead back to the list.
    expect(top().route).toBe(SMS)
    await type(sms, '请输入预留手机号验证码', '123456', false)
    await sms().find('.sms-step__submit button').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('验证成功'))
    await vi.waitFor(() => expect(top().route).toBe(LIST), { timeout: 2000 })
    // Three cards after two at the start: the list frame shows fresh data without a new mount by
    // the test.
    await vi.waitFor(() => expect(frame().findAll('.bank-list__card')).toHaveLength(3))
    page.wrapper.unmount()
  })

  it('unbinds a card after the confirmation and shows the new list', async () => {
    const { ui, frame, page } = await open(LIST)
    // Queues a refusal for the first dialog. The second dialog finds no queued answer, and the
    // unbinding goes ahead.
    ui.modalAnswers.push(false)
    await frame().find('.bank-list__action').trigger('click')
    await flushPromises()
    expect(frame().findAll('.bank-list__card')).toHaveLength(2)
    await frame().find('.bank-list__action').trigger('click')
    await vi.waitFor(() => expect(ui.lastToast()).toBe('解绑成功'))
    // Index 1 is the second dialog, as the refused one is recorded too.
    expect(ui.modals[1]).toMatchObject({ title: '提示', content: '请确认是否解除此银行卡的绑定！', showCancel: true })
    expect(frame().findAll('.bank-list__card')).toHaveLength(1)
    page.wrapper.unmount()
  })
})
