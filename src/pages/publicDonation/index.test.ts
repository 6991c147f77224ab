/*
 * Mounts the donation page over the mock server and drives its form through submit(). The helper
 * open() installs the fake UI, the token and the request listener before mounting, then fills in a
 * form that can be sent. The tests read the recorded bodies in sent, the done flag and the form to
 * tell a sent, cancelled or refused try apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/publicDonation/index'

afterEach(() => server.events.removeAllListeners())

async function open(answers: boolean[] = []) {
  const ui = createFakeUi()
  // Answers are used up in order: with [false] only the first submit is cancelled, and later
  // submits in that test go through.
  ui.modalAnswers.push(...answers)
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const sent: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, since a request body can be consumed only once and the mock's handler may
    // need it too.
    if (new URL(request.url).pathname.endsWith('/donation/apply')) sent.push(await request.clone().json())
  })
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  const vm = page.vm as unknown as { form: Record<string, unknown>; submit(): Promise<void>; done: boolean }
  Object.assign(vm.form, { contact_person: '李四', contact_phone: '13800138000', is_donation: true, interest_amount: '0' })
  return { ui, sent, vm, frame }
}

describe('sending a donation intent', () => {
  it('a second tap while the first runs sends nothing more; code 200 opens the result', async () => {
    const { sent, vm, frame } = await open()
    // Both calls start before any reply can arrive, so the second one meets the first still
    // running.
    await Promise.all([vm.submit(), vm.submit()])
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ interest_amount: '0', is_donation: true, item_name: '' })
    expect(vm.done).toBe(true)
    expect(document.body.textContent).toContain('公益捐款信息已经提交')
    expect(frame()).not.toBeNull()
  })

  it('a cancelled modal sends nothing; a refused reply keeps the form and allows another try', async () => {
    const { sent, vm, ui } = await open([false])
    await vm.submit()
    expect(sent).toHaveLength(0)
    vm.form.contact_person = '失败测试'
    await vm.submit()
    await flushPromises()
    // Still one body in total: the cancelled try before it added none.
    expect(sent).toHaveLength(1)
    expect(vm.done).toBe(false)
    expect(vm.form.contact_person).toBe('失败测试')
    expect(ui.loadingShown).toBe(false)
    vm.form.contact_person = '李四'
    await vm.submit()
    await flushPromises()
    expect(vm.done).toBe(true)
  })
})
