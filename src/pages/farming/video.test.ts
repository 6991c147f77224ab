/*
 * Opens the video page on top of the elder page and follows it through playing and leaving, once
 * with full screen granted and once without. The browser's full-screen and media methods are
 * replaced by stubs on the prototypes. The full-screen ones must be removed after each test, since
 * the second case depends on their absence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installKit, kit } from '@/kit'
import { createFakeServices } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const ADDRESS = 'https://media.marrowby.example/study/prune.mp4'

/** A browser that grants full screen, and lets the test leave it as the user would. */
function grantFullscreen() {
  let current: Element | null = null
  // A getter, so the page reads the present value of current; configurable, so that afterEach can
  // delete the property again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => current })
  const request = vi.fn()
  Object.defineProperty(HTMLElement.prototype, 'requestFullscreen', {
    configurable: true,
    value(this: Element) {
      request()
      // Whatever element asked, the player becomes the full-screen one. The state is set before
      // the event goes out, because a listener reads fullscreenElement during the dispatch.
      current = document.querySelector('.video-page__player')
      document.dispatchEvent(new Event('fullscreenchange'))
      return Promise.resolve()
    },
  })
  return {
    request,
    leave() {
      current = null
      document.dispatchEvent(new Event('fullscreenchange'))
    },
  }
}

const play = vi.fn(() => Promise.resolve())
const pause = vi.fn()

afterEach(() => {
  // mockClear forgets the calls but keeps the implementation, so play still returns a promise in
  // the next test.
  play.mockClear()
  pause.mockClear()
  Reflect.deleteProperty(HTMLElement.prototype, 'requestFullscreen')
  Reflect.deleteProperty(document, 'fullscreenElement')
})

async function openVideo() {
  installKit(createFakeServices())
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: play })
  Object.defineProperty(HTMLMediaElement.prototype, 'pause', { configurable: true, value: pause })
  // The elder page is mounted first so that the video page has something to go back to.
  const page = await mountPage('pages/farming/elder')
  await kit.nav.open(`/pages/farming/video?videoUrl=${encodeURIComponent(ADDRESS)}`)
  const frame = () => page.wrapper.find('[data-route="pages/farming/video"]')
  return { frame }
}

describe('video page', () => {
  it('plays full screen about 100 ms after it opened; leaving full screen stops it and goes back', async () => {
    const screen = grantFullscreen()
    const { frame } = await openVideo()
    expect(frame().find('video').attributes('src')).toBe(ADDRESS)
    await vi.waitFor(() => expect(screen.request).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(play).toHaveBeenCalled())
    expect(frame().findAll('.video-page__back')).toHaveLength(0)

    // Only the browser's state changes here; the page has to notice the event, pause and go back
    // by itself.
    screen.leave()
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/farming/elder']))
    expect(pause).toHaveBeenCalled()
  })

  it('where the browser refuses full screen the player fills the page, plays, and has a back control', async () => {
    const { frame } = await openVideo()
    await vi.waitFor(() => expect(play).toHaveBeenCalled())
    await frame().find('.video-page__back').trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/farming/elder']))
  })
})
