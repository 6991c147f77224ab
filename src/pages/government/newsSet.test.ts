/*
 * Checks the message settings page, whose one switch holds the do-not-disturb choice, against a
 * mocked server. open() writes the stored choice to the mock database before mounting, because the
 * page reads it on load, and flip() taps the switch and waits for the update to settle. The tests
 * compare what was posted, what the database holds and what the switch shows, since these can
 * differ when an update fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/newsSet'

afterEach(() => server.events.removeAllListeners())

/** The bodies posted to the update, in order. */
function recordUpdates() {
  const sent: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    if (request.url.endsWith('/user/updateMessageConfig')) sent.push(await request.clone().json())
  })
  return sent
}

async function open(stored: boolean) {
  db.users.get(1)!.messageConfig = stored
  const ui = createFakeUi()
  // Spied on before the kit receives the fake, so that calls made while the page loads are
  // recorded too.
  const loading = vi.spyOn(ui, 'loading')
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const isOn = () => frame.find('.van-switch').classes().includes('van-switch--on')
  const flip = async () => {
    await frame.find('.van-switch').trigger('click')
    await flushPromises()
  }
  return { ui, loading, frame, isOn, flip }
}

describe('message settings', () => {
  it.each([true, false])('opens with the stored do-not-disturb %s', async (stored) => {
    const { frame, isOn } = await open(stored)
    expect(frame.find('.news-set__label').text()).toBe('消息免打扰')
    expect(frame.find('.news-set__note').text()).toBe('*开启后，所有应用消息将不再提醒，仅可通过消息中心查看')
    expect(isOn()).toBe(stored)
  })

  it('a failed load leaves the switch off', async () => {
    server.use(http.get(`${PORTAL}/user/my/info`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { isOn, ui } = await open(true)
    expect(isOn()).toBe(false)
    expect(ui.lastToast()).toBe('服务繁忙')
  })

  it('flipping it off sends false under "修改中", says "修改成功！" and keeps the server\'s value', async () => {
    const sent = recordUpdates()
    const { ui, loading, isOn, flip } = await open(true)
    await flip()
    expect(sent).toEqual([{ messageConfig: false }])
    expect(loading).toHaveBeenCalledWith(true, '修改中')
    expect(ui.toasts.at(-1)).toEqual({ title: '修改成功！', icon: 'success', duration: 1000 })
    expect(db.users.get(1)!.messageConfig).toBe(false)
    expect(isOn()).toBe(false)
  })

  it('after a success the switch shows what the server stored, read again', async () => {
    // a server that answers success but keeps the old value
    server.use(http.post(`${PORTAL}/user/updateMessageConfig`, () => HttpResponse.json({ code: 200, msg: 'ok' })))
    const { isOn, flip } = await open(true)
    // The flip sends false and gets a success, but the record still holds true. Reading it again
    // therefore turns the switch back on.
    await flip()
    expect(isOn()).toBe(true)
  })

  // Regression: a refused update used to leave the switch where the user put it.
  it.each([
    ['refused', () => server.use(http.post(`${PORTAL}/user/updateMessageConfig`, () => HttpResponse.json({ code: 500, msg: '修改失败' }))), '修改失败'],
    ['lost', () => server.use(http.post(`${PORTAL}/user/updateMessageConfig`, () => HttpResponse.error())), undefined],
  ])('a %s update puts the switch back and closes the overlay', async (_kind, arrange, message) => {
    // The table holds functions so that the handler is registered inside the running test, not
    // while the cases are being collected.
    arrange()
    const { ui, isOn, flip } = await open(false)
    await flip()
    expect(isOn()).toBe(false)
    // A refusal shows the server's own message; for a lost connection the expected toast is
    // undefined.
    expect(ui.lastToast()).toBe(message)
    expect(ui.loadingShown).toBe(false)
    expect(db.users.get(1)!.messageConfig).toBe(false)
    // and it can be tried again
    server.resetHandlers()
    // With the default handlers back, this flip is stored and the switch stays on, so a failed
    // update must not leave the page ignoring taps.
    await flip()
    expect(isOn()).toBe(true)
  })

  it('ignores flips while an update is in flight', async () => {
    let release = () => {}
    server.use(
      http.post(`${PORTAL}/user/updateMessageConfig`, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, msg: 'ok' })
      }),
    )
    const sent = recordUpdates()
    const { frame, isOn } = await open(false)
    // The reply is held back, so the update from this tap is still running when the second tap
    // comes. That second tap must neither post again nor turn the switch back.
    await frame.find('.van-switch').trigger('click')
    await flushPromises()
    await frame.find('.van-switch').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(isOn()).toBe(true)
    release()
    // Waits for the released update to finish, so that no work from this test runs on into the
    // next one.
    await vi.waitFor(() => expect(frame.find('.van-switch--loading').exists()).toBe(false))
  })
})
