/*
 * Mounts the player with its slider replaced by a recorder, so no swiping has to be simulated. A
 * test mounts through open(), hands a list to previewVideo, then calls the captured onView and
 * onMove itself and reads the slots, the emitted events and the recorded resets. The recorder is
 * one object for the whole run and is refilled when a player creates its slider, so open() has to
 * come before a test touches slider.options.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { toRaw } from 'vue'
import { kitPlugin } from '@/kit'
import { DEFAULT_AVATAR } from './studyVideo'
import type { FeedVideo } from './types'
import type { SliderOptions } from './slider'

// The slider stands in: the tests move it by hand and read what the player asked of it.
const slider = vi.hoisted(() => ({ options: null as SliderOptions | null, resets: [] as Array<[number, number]> }))
// The factory runs when the component is first loaded; it can reach the recorder because
// vi.hoisted creates that before any mock or import is evaluated.
vi.mock('./slider', () => ({
  createSlider: (_el: HTMLElement, options: SliderOptions) => {
    slider.options = options
    // Dropping the earlier resets here lets a test compare the complete list with its own calls
    // only.
    slider.resets = []
    return { reset: (count: number, index: number) => slider.resets.push([count, index]), resize: () => undefined, destroy: () => undefined }
  },
}))

/**
 * Loaded after the mock is registered, so the component receives the recorder and not the real
 * slider.
 */
const { default: videoSwiper } = await import('./videoSwiper.vue')

/**
 * The four counters differ, so a number shown under the wrong button would be noticed. The extra
 * fields are spread last: passing likeSum: undefined really replaces the 3.
 */
const video = (id: number, extra: Partial<FeedVideo> = {}): FeedVideo => ({
  id,
  src: `/v/${id}.mp4`,
  title: `视频${id}`,
  labelList: [],
  name: `作者${id}`,
  headPortrait: `/a/${id}.png`,
  likeSum: 3,
  commentSum: 4,
  favoriteSum: 5,
  shareSum: 6,
  pageNum: 1,
  expert: { id: 1, nickName: `作者${id}`, faceUrl: '' },
  ...extra,
})

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(videoSwiper, { props, global: { plugins: [kitPlugin] }, attachTo: document.body })
  // Reports which positions are in view, then waits for the render; without the flush the slots
  // would still be those of the previous view.
  const show = async (from: number, to: number) => {
    slider.options!.onView({ from, to, offset: 0 })
    await flushPromises()
  }
  // Slots are found by list position and not by DOM order, and are looked up anew at each call.
  const slot = (index: number) => wrapper.find(`.video-swiper__slot[data-index="${index}"]`)
  return { wrapper, show, slot, vm: wrapper.vm as unknown as InstanceType<typeof videoSwiper> }
}

describe('the player', () => {
  it('before any list, shows one slot with only the publish and works buttons', async () => {
    const { show, slot } = await open()
    await show(0, 0)
    expect(slot(0).find('.video-swiper__side').exists()).toBe(false)
    expect(slot(0).find('.video-swiper__author').exists()).toBe(false)
    expect(slot(0).find('.label-text').exists()).toBe(false)
    expect(slot(0).findAll('.video-swiper__half').map((b) => b.text())).toEqual(['我要发布', '我的作品'])
  })

  it('an empty record shows no column, author or title; missing counts and portrait show 0 and the default', async () => {
    const { vm, show, slot } = await open()
    const bare = video(2, { likeSum: undefined, commentSum: undefined, favoriteSum: undefined, shareSum: undefined, headPortrait: undefined })
    // Position 0 stands for an entry whose page has not arrived, position 1 for a loaded video
    // that lacks its optional fields.
    vm.previewVideo(0, [{}, bare])
    await show(0, 1)
    expect(slot(0).find('.video-swiper__side').exists()).toBe(false)
    expect(slot(0).find('.video-swiper__author').exists()).toBe(false)
    expect(slot(0).find('.video-swiper__bar').exists()).toBe(true)
    expect(slot(1).findAll('.video-swiper__num').map((n) => n.text())).toEqual(['0', '0', '0', '0'])
    expect(slot(1).find('.video-swiper__avatar').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it('raises no change when the list is handed over, one change per move', async () => {
    const { wrapper, vm } = await open()
    const list = [video(1), video(2), video(3)]
    vm.previewVideo(1, list)
    // The same index with a longer list is what an arriving page looks like: the slider gets the
    // new count, 4 in place of 3, but the page must not hear of a change.
    vm.previewVideo(1, [...list, video(4)])
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(slider.resets).toEqual([
      [3, 1],
      [4, 1],
    ])
    // The first argument is the new position and the second the old one: 1 to 2 gives "top", 2 to
    // 1 gives "bottom".
    slider.options!.onMove(2, 1)
    slider.options!.onMove(1, 2)
    expect(wrapper.emitted('change')).toEqual([
      [{ index: 2, position: 'top', video: list[2] }],
      [{ index: 1, position: 'bottom', video: list[1] }],
    ])
  })

  it('marks the tab the index chose once the tabs arrive, without a tab change', async () => {
    const { wrapper, vm } = await open()
    // The choice arrives as text while there are no tabs yet, so it must be kept until setTopList.
    vm.setRecommendNum('2')
    vm.setTopList([
      { dictLabel: '政策宣讲', dictValue: '1' },
      { dictLabel: '农技课堂', dictValue: '2' },
    ])
    await flushPromises()
    const tabs = wrapper.findAll('.top-text__tab')
    expect(tabs.map((t) => t.text())).toEqual(['推荐', '政策宣讲', '农技课堂'])
    expect(tabs[2]!.classes()).toContain('is-current')
    expect(wrapper.emitted('tapActive')).toBeUndefined()
    await tabs[0]!.trigger('click')
    expect(wrapper.emitted('tapActive')).toEqual([[{ dictLabel: '推荐', dictValue: null }]])
  })

  it('reports the taps on the current entry itself, and a share choice with its first frame', async () => {
    const { wrapper, vm, show, slot } = await open()
    const list = [video(1), video(2)]
    vm.previewVideo(0, list)
    await show(0, 1)
    await slot(0).find('.video-swiper__act--like').trigger('click')
    await slot(0).find('.video-swiper__act--favorite').trigger('click')
    await slot(0).find('.video-swiper__author').trigger('click')
    // The list is reactive, so the event may carry a proxy. toRaw unwraps it, and toBe then proves
    // that it is the very entry handed over and not a copy.
    expect(toRaw(wrapper.emitted('tapLove')![0]![0])).toBe(list[0])
    expect(toRaw(wrapper.emitted('tapCollect')![0]![0])).toBe(list[0])
    expect(toRaw(wrapper.emitted('tapHead')![0]![0])).toBe(list[0])
    await slot(0).find('.video-swiper__act--share').trigger('click')
    const targets = wrapper.findAll('.share-sheet__target')
    expect(targets.map((t) => t.text())).toEqual(['微信', '朋友圈'])
    await targets[1]!.trigger('click')
    expect(wrapper.find('.share-sheet').exists()).toBe(false)
    // A partial match: the icon and colour of the target are left open, and the video is compared
    // by identity below.
    expect(wrapper.emitted('tapShare')![0]![0]).toMatchObject({
      title: '视频1',
      images: ['/v/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
      type: { name: '朋友圈' },
    })
    expect(toRaw((wrapper.emitted('tapShare')![0]![0] as { video: FeedVideo }).video)).toBe(list[0])
  })

  it('shows what the page writes into an entry at once', async () => {
    const { vm, show, slot } = await open()
    vm.previewVideo(0, [video(1)])
    await show(0, 0)
    // The write goes through the component's reactive list; changing the plain object behind it
    // would not trigger a render.
    const shown = (vm.$data as { list: FeedVideo[] }).list[0]!
    shown.likeSum = 42
    await flushPromises()
    expect(slot(0).find('.video-swiper__act--like .video-swiper__num').text()).toBe('42')
  })

  it('with isDisabled shows the back arrow only', async () => {
    const { wrapper, vm } = await open({ isDisabled: true })
    // Tabs are supplied on purpose, so that their absence comes from isDisabled and not from an
    // empty list.
    vm.setTopList([{ dictLabel: '政策宣讲', dictValue: '1' }])
    await flushPromises()
    expect(wrapper.find('.top-text__back').exists()).toBe(true)
    expect(wrapper.findAll('.top-text__tab')).toHaveLength(0)
  })
})
