/*
 * Drives the mounted sign-in page against the mock server and watches the requests sent, the fake
 * UI's questions and toasts, and the classes of the calendar cells. `open` seeds storage, starts
 * recording, mounts the page and waits for its data, then hands back lookups that read the DOM
 * afresh on each call. The tests tap the button and look only at what was sent after that point.
 * Listeners and the signed-today flag live outside the page, so they are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { SIGNED_TODAY_KEY } from '~mock/shop/zone'
import { SIGN_SUCCESS_TEXT } from '~mock/shop/zoneFixtures'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/signCenter/index'

afterEach(() => {
  server.events.removeAllListeners()
  // Left behind, this flag would make the next test open on a day already signed, where a tap
  // gives only the toast.
  kit.storage.remove(SIGNED_TODAY_KEY)
})

/**
 * The token and the flag must be stored, and the recorder attached, before `mountPage`, since the
 * page loads its month while it opens.
 */
async function open(signedToday = false) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  if (signedToday) kit.storage.set(SIGNED_TODAY_KEY, true)
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/shop-api\/api/, '')}`)
  })
  await mountPage(ROUTE)
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  // Filled rules text shows that a reply has been drawn. While the element is still absent the
  // lookup throws, and `waitFor` simply tries again.
  await vi.waitFor(() => expect(frame().querySelector('.sign__rules')!.textContent).not.toBe(''))
  await flushPromises()
  const today = new Date().getDate()
  return {
    ui,
    sent,
    frame,
    todayCell: () => frame().querySelector<HTMLElement>(`.sign__cell[data-day="${today}"]`)!,
    button: () => frame().querySelector<HTMLElement>('.sign__button')!,
    popup: () => document.querySelector<HTMLElement>('.sign__success'),
    // the popup is drawn on first opening and hidden by style afterwards
    popupShown: () => {
      const el = document.querySelector<HTMLElement>('.sign__popup')
      return !!el && el.style.display !== 'none'
    },
  }
}

/**
 * Builds the month key without using the page's own rules, so the two are compared independently.
 * `getMonth` counts from 0, hence the + 1: March 2026 gives "2026-03".
 */
const key = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

describe('the sign-in centre', () => {
  it('asks the month by its key and shows the figures and the month heading', async () => {
    const p = await open()
    expect(p.sent).toEqual(expect.arrayContaining([`GET /signInRecord/dataStatistics/${key()}`, `GET /signInRecord/list/${key()}`]))
    const [year, month] = key().split('-')
    expect(p.frame().querySelector('.sign__heading')!.textContent).toBe(`签到日历 ${year}年${month}月`)
    expect(p.frame().querySelector('.navbar__title')!.textContent).toBe('签到中心')
    // The grid has 35 cells whatever the month's length; days outside the month are hidden but
    // keep their cells.
    expect(p.frame().querySelectorAll('.sign__cell')).toHaveLength(35)
    expect(p.todayCell().className).toContain('sign__cell--today')
  })

  it('a member who signed today gets "您今天已签到" and no question', async () => {
    const p = await open(true)
    expect(p.todayCell().className).toContain('sign__cell--signed')
    expect(p.button().className).toContain('sign__button--done')
    p.button().click()
    await flushPromises()
    expect(p.ui.lastToast()).toBe('您今天已签到')
    expect(p.ui.modals).toHaveLength(0)
    expect(p.sent.filter((s) => s.startsWith('POST'))).toEqual([])
  })

  it('signs in once for a double tap, shows the popup with the server text and marks today', async () => {
    const p = await open()
    // Marks where the opening requests end, so that the slices below hold only what the tap
    // caused.
    const before = p.sent.length
    p.button().click()
    // Nothing is awaited between the two clicks, so the second lands while the first is still
    // being handled. The single modal expected below shows that it is dropped before a question is
    // asked, not merely before the request.
    p.button().click()
    await vi.waitFor(() => expect(p.popup()?.textContent).toContain(SIGN_SUCCESS_TEXT))
    await flushPromises()
    expect(p.popupShown()).toBe(true)
    expect(p.ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '您确认要签到吗' })])
    expect(p.sent.slice(before).filter((s) => s.startsWith('POST'))).toEqual(['POST /signInRecord/signInNow'])
    expect(p.popup()!.textContent).toContain('签到成功，再接再厉')
    expect(p.popup()!.querySelector('.sign__badge-day')!.textContent).toBe(String(new Date().getDate()).padStart(2, '0'))
    expect(p.ui.loadingShown).toBe(false)
    // the figures and dates are asked again, which marks today
    await vi.waitFor(() => expect(p.todayCell().className).toContain('sign__cell--signed'))
    // Exactly two: the figures and the date list, each asked again once.
    expect(p.sent.slice(before).filter((s) => s.startsWith('GET')).length).toBe(2)
    p.popup()!.querySelector<HTMLElement>('.sign__close')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(p.popupShown()).toBe(false))
  })

  it.each([
    ['a cancelled question', () => undefined, false],
    ['a refused sign-in', () => server.use(http.post(`${SHOP}/signInRecord/signInNow`, () => fail(500, '签到失败'))), true],
    ['a lost reply', () => server.use(http.post(`${SHOP}/signInRecord/signInNow`, () => HttpResponse.error())), true],
  ])('%s opens no popup and reloads nothing', async (_name, arrange, confirm) => {
    const p = await open()
    // Runs after `open`, so the page loads normally and only the sign-in itself meets the altered
    // handler.
    arrange()
    // The answer is queued before the tap because the fake UI uses it when the question appears.
    p.ui.modalAnswers.push(confirm)
    const before = p.sent.length
    p.button().click()
    // A tap runs through the modal's answer and then possibly a reply, so promises are flushed
    // twice before checking that nothing more happened.
    await flushPromises()
    await flushPromises()
    expect(p.sent.slice(before).filter((s) => s.startsWith('GET'))).toEqual([])
    // A cancelled question must stop before the request, whereas the two failures have sent
    // theirs.
    expect(p.sent.slice(before).filter((s) => s.startsWith('POST')).length).toBe(confirm ? 1 : 0)
    expect(p.ui.loadingShown).toBe(false)
    expect(p.popupShown()).toBe(false)
    expect(p.todayCell().className).toContain('sign__cell--today')
    // the button works again afterwards
    p.button().click()
    await flushPromises()
    // A second question proves that the guard against double taps is released after a cancel, a
    // refusal and a lost reply alike.
    expect(p.ui.modals).toHaveLength(2)
  })
})
