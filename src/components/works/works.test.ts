/*
 * Mounts the works grid inside a host element and checks what a tap or a long press leads to. A
 * tap either goes to the host as a result event or opens the player through the navigation spy,
 * depending on clickType; a long press emits its own event in both cases. Each test builds its own
 * grid through setup, so spies and emitted events start empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { SIGNED_VIDEO } from '~mock/portal/villageFixtures'
import type { FeedVideo } from '@/types/feed'
import { works, worksPage } from './index'

// The long-press test switches to fake timers; restoring them here, even after a failed
// expectation, keeps later tests on the real clock.
afterEach(() => vi.useRealTimers())

const clip = (id: number, video: string, fields: Partial<FeedVideo> = {}): FeedVideo => ({ id, title: `视频${id}`, video, playSum: id, soldOutStatus: 0, ...fields })
const MP4 = clip(1, 'https://media.example/v/1.mp4', { playSum: 1280 })
const MOV = clip(2, 'https://media.example/v/2.mov')

function setup(props: Record<string, unknown>) {
  installKit({ ui: createFakeUi() })
  // The stub resolves at once, so opening the player is recorded without any navigation taking
  // place.
  const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  const hostTap = vi.fn()
  // The host's own click handler shows whether a tap bubbles out of the grid.
  const Host = defineComponent({ render: () => h('div', { onClick: hostTap }, [h(worksPage, props)]) })
  const wrapper = mount(Host)
  return { open, hostTap, wrapper, grid: wrapper.findComponent(worksPage) }
}

describe('works grid', () => {
  it('its header counts the host’s total, not the list; covers are first frames with the play count', () => {
    const { grid } = setup({ videoList: [MP4], videoTotal: 12 })
    expect(grid.find('.works__head').text()).toBe('视频作品(12)')
    expect(grid.find('.works__cover').attributes('src')).toBe('https://media.example/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(grid.find('.works__play-sum').text()).toBe('1280')
    const empty = setup({ videoList: [], videoTotal: 0 }).grid
    expect(empty.find('.works__head').text()).toBe('视频作品(0)')
    expect(empty.findAll('.works__cell')).toHaveLength(0)
  })

  it.each([
    [false, [null, null]],
    [true, ['上架', '下架']],
  ])('with showSoldOutStatus %s the shelf tags are %j', (show, tags) => {
    const { grid } = setup({ videoList: [MP4, clip(3, 'x.mp4', { soldOutStatus: 1 })], videoTotal: 2, showSoldOutStatus: show })
    expect(grid.findAll('.works__cell').map((c) => (c.find('.works__tag').exists() ? c.find('.works__tag').text() : null))).toEqual(tags)
    // The second tag belongs to the clip with soldOutStatus 1, the one off the shelf.
    if (show) expect(grid.findAll('.works__tag')[1]!.classes()).toContain('works__tag--off')
  })

  // Both spellings of 1 must behave alike, because the host may pass the attribute as text.
  it.each([1, '1'])('clickType %j: a tap hands the video with its index to the host, .mov included, and plays nothing', async (clickType) => {
    const list = [clip(1, MP4.video), clip(2, MOV.video)]
    const { grid, open, hostTap } = setup({ videoList: list, videoTotal: 2, clickType })
    await grid.findAll('.works__cell')[1]!.trigger('click')
    // One emission with one argument: the clip's fields plus its position, here index 1 for the
    // second cell.
    expect(grid.emitted('result')).toEqual([[{ ...list[1], index: 1 }]])
    expect(open).not.toHaveBeenCalled()
    expect(hostTap).not.toHaveBeenCalled()
  })

  it('play mode: an .mp4 opens the player with the whole signed address; a .mov does nothing', async () => {
    const { grid, open } = setup({ videoList: [clip(5, SIGNED_VIDEO), MOV], videoTotal: 2 })
    await grid.findAll('.works__cell')[1]!.trigger('click')
    expect(open).not.toHaveBeenCalled()
    await grid.findAll('.works__cell')[0]!.trigger('click')
    const url = open.mock.calls[0]![0] as string
    // Parsing the query decodes videoUrl again. If an address with its own & parameters were added
    // unencoded, it would come back cut at the first of them, so equality proves the encoding.
    expect(new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('videoUrl')).toBe(SIGNED_VIDEO)
    expect(grid.emitted('result')).toBeUndefined()
  })

  it('a long press gives longtapResult in either mode, and the tap that ends it does nothing', async () => {
    vi.useFakeTimers()
    const { grid, open } = setup({ videoList: [MOV, MP4], videoTotal: 2 })
    const cell = grid.findAll('.works__cell')[1]!
    await cell.trigger('touchstart')
    // Exactly LONG_PRESS_MS, so the timer has fired before the finger lifts and the click that
    // follows must be swallowed.
    await vi.advanceTimersByTimeAsync(350)
    await cell.trigger('touchend')
    await cell.trigger('click')
    expect(grid.emitted('longtapResult')).toEqual([[MP4]])
    expect(open).not.toHaveBeenCalled()

    // A short touch is a tap; the phone's own long-press menu counts once.
    await cell.trigger('touchstart')
    // At 100 ms the lift cancels the timer. The click then opens the player, which also shows that
    // the earlier swallowed tap left nothing behind.
    await vi.advanceTimersByTimeAsync(100)
    await cell.trigger('touchend')
    await cell.trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    // No touch comes before this one, so the menu event alone has to count as the long press.
    await grid.findAll('.works__cell')[0]!.trigger('contextmenu')
    expect(grid.emitted('longtapResult')).toEqual([[MP4], [MOV]])
  })

  it('answers to both registered names', () => {
    const Host = defineComponent({
      components: { works, worksPage },
      template: '<div><works :video-list="[]" :video-total="1" /><works-page :video-list="[]" :video-total="2" /></div>',
    })
    const wrapper = mount(Host)
    expect(wrapper.findAll('.works__head').map((h) => h.text())).toEqual(['视频作品(1)', '视频作品(2)'])
  })
})
