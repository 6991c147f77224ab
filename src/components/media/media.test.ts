/*
 * Covers the still-frame addresses and the three components that lead to the full-screen video
 * page. Navigation is replaced by a spy on `kit.nav.open`, so a tap on a component runs through
 * `openVideoPage` and ends in a recorded address. The cases also check what a tap must not do:
 * reach the parent, open a page for an unsuitable address or close the gallery.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { kit, parseUrl, type EventChannel } from '@/kit'
import mediaVideo from '../media-video/media-video.vue'
import videoImage from '../video-image/video-image.vue'
import videoPreview from '../videoPreview/videoPreview.vue'
import { cssLength, snapshotUrl, SNAPSHOT_FAST } from './media'

const MP4 = 'https://img.example/v/1.mp4'
const MOV = 'https://img.example/v/2.mov'

describe('still frames', () => {
  it.each([
    ['first frame', MP4, undefined, `${MP4}?x-oss-process=video/snapshot,t_0,f_jpg`],
    ['quick frame', MP4, SNAPSHOT_FAST, `${MP4}?x-oss-process=video/snapshot,t_1,m_fast`],
    ['no address', '', undefined, ''],
    ['not a text', undefined, undefined, ''],
  ])('%s', (_case, url, query, expected) => {
    // An undefined query falls back to the default parameter, the first frame. A missing address
    // gives an empty text, since appending the query alone would make the image request the
    // current page.
    expect(snapshotUrl(url, query)).toBe(expected)
  })

  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['100%', '100%'],
  ])('turns %s into a length the browser reads', (value, expected) => {
    // Only a number followed by `rpx` is rewritten, so a percentage passes through as it is.
    expect(cssLength(value)).toBe(expected)
  })
})

/** Mounts a component inside a parent that counts the taps reaching it. */
function inParent(child: ReturnType<typeof defineComponent>, props: Record<string, unknown>) {
  // The count sits in an object so that the caller reads its current value; a bare number would be
  // returned as 0 and stay there.
  const parentTaps = { count: 0 }
  const Parent = defineComponent({ render: () => h('div', { onClick: () => parentTaps.count++ }, [h(child, props)]) })
  return { wrapper: mount(Parent), parentTaps }
}

function watchOpen() {
  return vi.spyOn(kit.nav, 'open').mockResolvedValue({} as EventChannel)
}

describe('opening the video page', () => {
  it.each([
    ['media-video, .mp4', mediaVideo, { url: MP4 }, '.media-video', MP4],
    ['media-video, any address', mediaVideo, { url: MOV }, '.media-video', MOV],
    ['video-image, .mp4', videoImage, { item: { video: MP4 } }, '.video-image__play', MP4],
    ['video-image, no .mp4', videoImage, { item: { video: MOV } }, '.video-image', null],
    ['video-image, no video', videoImage, { item: {} }, '.video-image', null],
  ])('%s', async (_case, component, props, target, opened) => {
    const open = watchOpen()
    const { wrapper, parentTaps } = inParent(component, props)
    await wrapper.find(target).trigger('click')
    await flushPromises()
    // This holds for the cases that open nothing as well: the component keeps the tap to itself
    // whether or not it has a video to open.
    expect(parentTaps.count).toBe(0)
    if (opened === null) {
      expect(open).not.toHaveBeenCalled()
    } else {
      expect(open).toHaveBeenCalledTimes(1)
      // The address travels as an encoded query value, so it is parsed back before comparing
      // instead of being matched as raw text.
      expect(parseUrl(open.mock.calls[0]![0])).toEqual({ route: 'pages/farming/video', query: { videoUrl: opened } })
    }
  })

  it('keeps the user on the page when the video page cannot open', async () => {
    // `openVideoPage` swallows this rejection. Without that catch it would surface as an unhandled
    // rejection, which Vitest reports as a failure.
    vi.spyOn(kit.nav, 'open').mockRejectedValue(new Error('no such page'))
    const wrapper = mount(mediaVideo, { props: { url: MP4 } })
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.exists()).toBe(true)
  })

  it('draws the first frame with the rounded corners asked for', () => {
    const wrapper = mount(mediaVideo, { props: { url: MP4, borderRadius: 14 }, slots: { video: '<i class="mark"></i>' } })
    expect(wrapper.find('img').attributes('src')).toBe(`${MP4}?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(wrapper.attributes('style')).toContain('--media-radius: 14')
    expect(wrapper.find('.mark').exists()).toBe(true)
  })

  it('opens from the gallery only for an .mp4 entry, which then does not close it', async () => {
    const open = watchOpen()
    const wrapper = mount(videoPreview, { props: { isShow: true, list: [MP4, 'https://img.example/p.jpg'] } })
    const frames = wrapper.findAll('.video-preview__frame')
    // The list holds one .mp4 and one .jpg, and only the .mp4 is drawn as a video frame.
    expect(frames).toHaveLength(1)
    expect(frames[0]!.attributes('src')).toBe(`${MP4}?x-oss-process=video/snapshot,t_1,m_fast`)
    await wrapper.find('.video-preview__play').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('handleClose')).toBeUndefined()
    await wrapper.find('.video-preview__image').trigger('click')
    // The count is still the one from the play button, so tapping the plain image closes the
    // gallery without opening the video page.
    expect(open).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('handleClose')).toHaveLength(1)
  })
})
