/*
 * Opens the feed page inside the real page stack and checks what happens at its edges: when
 * another page covers it, and when it is left before its list has arrived. The first test watches
 * the pages' shared client and the media element's `pause`; the second holds the list reply back
 * until the page is gone.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { qbhttp } from '@/http/portal'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/simple/study'
const OTHER = 'pages/test/other'

describe('the feed page', () => {
  it('runs the feed on a client of its own and stops the video when another page covers it', async () => {
    installKit({ ui: createFakeUi() })
    // The feed's videos must load without a call here, which shows that it uses a client of its
    // own.
    const pagesClient = vi.spyOn(qbhttp, 'get')
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const page = await mountPage(ROUTE, { isDisabled: 'true' }, { [OTHER]: { component: defineComponent({ render: () => h('div', 'other') }) } })
    await vi.waitFor(() => expect(page.wrapper.findAll('.video-swiper__slot .label-text').length).toBeGreaterThan(0))
    expect(pagesClient).not.toHaveBeenCalled()
    // Drops pauses made while the feed was starting, so that the last check counts just those
    // caused by the covering page.
    pause.mockClear()
    await kit.nav.open(`/${OTHER}`)
    await flushPromises()
    expect(pause).toHaveBeenCalled()
  })

  // regression: leaving the feed while its list loads threw "Cannot read properties of null (reading 'previewVideo')"
  it('left while its videos load, the late reply does nothing and throws nothing', async () => {
    installKit({ ui: createFakeUi() })
    const failed = vi.spyOn(console, 'error')
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => void rejected.push(e)
    // An error in the feed's late callback would not reach an `await` of this test, so rejections
    // are collected here and compared at the end.
    process.on('unhandledRejection', onRejection)
    onTestFinished(() => void process.off('unhandledRejection', onRejection))
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    let asked = 0
    server.use(
      http.get(`${PORTAL}/video/information/page`, async () => {
        asked++
        await held
        // Returning undefined passes the request on to the next matching handler, so the usual
        // mock reply follows once `held` is released.
        return undefined
      }),
    )
    const page = await mountPage(OTHER, {}, { [OTHER]: { component: defineComponent({ render: () => h('div', 'other') }) } })
    await kit.nav.open(`/${ROUTE}?isDisabled=true`)
    // The request must be under way before going back; otherwise there would be no late reply to
    // test.
    await vi.waitFor(() => expect(asked).toBe(1))
    await kit.nav.back()
    let answered = 0
    // Registered before `answer()`, so the end of the held request cannot be missed.
    server.events.on('request:end', ({ request }) => void (request.url.includes('/video/information/page') && answered++))
    onTestFinished(() => server.events.removeAllListeners())
    answer()
    await vi.waitFor(() => expect(answered).toBe(1))
    await flushPromises()
    expect(kit.nav.pages().map((p) => p.route)).toEqual([OTHER])
    expect(page.wrapper.find('.video-swiper').exists()).toBe(false)
    expect(failed).not.toHaveBeenCalled()
    expect(rejected).toEqual([])
  })
})
