/*
 * Runs the certification form in three situations that depend on the record the server returns:
 * none, a rejected one, and one under audit. The open helper prepares kit, token and response,
 * then mounts the page; each test reads the page through the frame function it returns. The
 * rejected fixture serves as input and, less its status, as the expected body of the resubmission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/authentication/index'

afterEach(() => server.events.removeAllListeners())

/**
 * Status 2 is the rejected state, and the audit test reuses the record with 0. One front picture,
 * one back picture and one certificate make the three delete marks counted below.
 */
const rejected = {
  id: 31,
  real_name: '陈小满',
  id_card: '33010219900101123x',
  mobile: '13800138000',
  isccc_lable: 0,
  id_card_front: '/f.png',
  id_card_back: '/b.png',
  certificate: ['/p.png'],
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '西湖区',
  area_code: '330106',
  status: 2,
  reason: '证明材料不清晰',
  update_time: '2026-12-20 10:12:00',
  remark: '线下已核实',
}

async function open(record: unknown) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // Has to be in place before mountPage, since the page loads the record while opening.
  server.use(http.get(`${SHOP}/disabilityauth/my`, () => ok(record)))
  await mountPage(ROUTE)
  await flushPromises()
  // A function rather than a stored element, so each check queries the document afresh.
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  return { ui, frame }
}

describe('the welfare certification', () => {
  it('without a record shows the grey prompts, no status line, and asks for the front picture first', async () => {
    const { ui, frame } = await open(null)
    await vi.waitFor(() => expect(frame().textContent).toContain('认证说明'))
    expect(frame().querySelector('.welfare-cert__status')).toBeNull()
    expect(frame().querySelector('.welfare-cert__label')!.textContent).toContain('请选择认证标签')
    expect(frame().querySelector('.welfare-cert__area')!.textContent).toContain('请选择认证地区')
    frame().querySelector<HTMLElement>('.welfare-cert__submit')!.click()
    await flushPromises()
    expect(ui.toasts.at(-1)).toMatchObject({ title: '请上传身份证正面' })
  })

  it('a rejected record shows its reason and time and goes back whole by PUT, without status', async () => {
    const sent: { method: string; body: unknown }[] = []
    // The comma expression first stores the body and then yields the response; the return value of
    // push is dropped.
    server.use(http.put(`${SHOP}/disabilityauth/updateApply`, async ({ request }) => (sent.push({ method: 'PUT', body: await request.json() }), HttpResponse.json({ code: 200, msg: 'ok' }))))
    const { frame } = await open(rejected)
    expect(frame().querySelector('.welfare-cert__status')!.textContent).toBe('证明材料不清晰 2026-12-20 10:12:00')
    expect(frame().querySelectorAll('.van-uploader__preview-delete')).toHaveLength(3)
    expect(frame().querySelector('.welfare-cert__area')!.textContent).toContain('浙江省 杭州市 西湖区')
    frame().querySelector<HTMLElement>('.welfare-cert__submit')!.click()
    // Reading the body is asynchronous, so the click alone does not guarantee that sent is filled.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Takes status off and leaves the rest, id and remark included, so toEqual fails if the page
    // drops any of them.
    const { status: _s, ...expected } = rejected
    expect(sent[0]!.body).toEqual(expected)
    await flushPromises()
    expect(frame().textContent).toContain('认证资料已提交完成')
  })

  it('under audit every field is read-only, without agreement line or button', async () => {
    const { frame } = await open({ ...rejected, status: 0 })
    expect(frame().querySelector('.welfare-cert__status')!.textContent).toBe('审核中，请耐心等待!')
    expect(frame().querySelector('.welfare-cert__submit')).toBeNull()
    expect(frame().querySelector('.welfare-cert__agree')).toBeNull()
    expect(frame().querySelectorAll('.van-uploader__preview-delete')).toHaveLength(0)
    expect([...frame().querySelectorAll('input')].every((i) => i.readOnly)).toBe(true)
  })
})
