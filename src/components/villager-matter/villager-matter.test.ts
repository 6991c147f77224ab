/*
 * Tests the card in two layers: the rules that pick the media and decide on the answer as plain
 * functions, then the mounted card with its header, answer, video, photos and delete button.
 * Mounted tests go through setup(), which installs a fake UI and replaces navigation with a spy,
 * so opening the player can be read as an address without leaving the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { VillagerMatter } from '@/types/villageAffairs'
import shippedAvatar from '@/assets/default-avatar.svg'
import villagerMatter from './villager-matter.vue'
import { matterMedia, showsAnswer } from './matterRules'

/**
 * The defaults make the photos, the answer and the fallback portrait appear, so a test names only
 * what it changes. Each call builds a new object, which is why later checks compare by value.
 */
const matter = (fields: Partial<VillagerMatter> = {}): VillagerMatter => ({
  id: 701,
  title: '村口公交站缺少遮雨棚',
  content: '下雨天等车没有地方躲雨。',
  images: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  video: '',
  headPhoto: '',
  nickname: '马洛比居民',
  communityName: '桃源村',
  createTime: '2025-06-10 07:45:00',
  replyStatus: 1,
  replyAdminName: '桃源村村委会',
  replyContent: '已报镇交通办。',
  ...fields,
})

/**
 * The given props are spread after the default matter, so a test can pass its own dataVal.
 * Navigation is stubbed before the mount and resolves at once.
 */
function setup(props: Record<string, unknown>) {
  installKit({ ui: createFakeUi() })
  const open = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  return { open, wrapper: mount(villagerMatter, { props: { dataVal: matter(), ...props } }) }
}

describe('villager matter card: rules', () => {
  it.each([
    [{ video: 'v.mp4', images: ['a.jpg'] }, 'video'],
    [{ video: '', images: ['a.jpg'] }, 'photos'],
    [{ video: '', images: [] }, 'none'],
  ])('%j shows %s', (fields, media) => {
    expect(matterMedia(fields)).toBe(media)
  })

  // A missing status needs its own check in showsAnswer: Number(undefined) is NaN, which differs
  // from 0 and would otherwise show an answer.
  it.each([
    [1, true, true],
    [2, true, true],
    [0, true, false],
    [undefined, true, false],
    [1, false, false],
  ])('replyStatus %j with showReply %s: answer %s', (replyStatus, showReply, shown) => {
    expect(showsAnswer({ replyStatus } as VillagerMatter, showReply)).toBe(shown)
  })
})

describe('villager matter card', () => {
  it('header: default portrait from the static host, nickname and village; no title, no delete by default', () => {
    const { wrapper } = setup({})
    expect(wrapper.find('.villager-matter__avatar').attributes('src')).toBe('/vrimg/default-avatar.png')
    expect(wrapper.find('.villager-matter__name').text()).toBe('马洛比居民')
    expect(wrapper.find('.villager-matter__village').text()).toBe('桃源村')
    expect(wrapper.find('.villager-matter__title').exists()).toBe(false)
    expect(wrapper.find('.villager-matter__delete').exists()).toBe(false)
  })

  it('the answer block: label, heading and the app’s own avatar with the answer', () => {
    const { wrapper } = setup({})
    expect(wrapper.find('.villager-matter__reply-head').text()).toBe('已回复桃源村村委会已受理反馈')
    expect(wrapper.find('.villager-matter__reply-text').text()).toBe('桃源村村委会：已报镇交通办。')
    // The answer uses the avatar bundled with the app, while the header falls back to an address
    // on the static host.
    expect(wrapper.find('.villager-matter__reply-avatar').attributes('src')).toBe(shippedAvatar)
    expect(setup({ showReply: false }).wrapper.find('.villager-matter__reply').exists()).toBe(false)
  })

  it('a video wins over photos and opens the player with its whole address', async () => {
    // The address has its own query and an escaped plus sign. Put unencoded into the page address,
    // videoUrl would end before &Signature, so it must be encoded as a whole; URLSearchParams then
    // decodes it once and gives back the same text.
    const video = 'https://media.example/m.mp4?Expires=1&Signature=a%2Bb'
    const { wrapper, open } = setup({ dataVal: matter({ video }) })
    expect(wrapper.find('.villager-matter__photos').exists()).toBe(false)
    await wrapper.find('.media-video').trigger('click')
    const url = open.mock.calls[0]![0] as string
    expect(new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('videoUrl')).toBe(video)
  })

  it('a photo opens the viewer over all photos at that photo', async () => {
    const { wrapper } = setup({})
    await wrapper.findAll('.villager-matter__photo')[1]!.trigger('click')
    const viewer = wrapper.findComponent({ name: 'lookBigImg' })
    // The second photo has index 1, and the viewer gets the complete list so the user can move on
    // from there.
    expect(viewer.vm.$data).toMatchObject({ show: true, lookIndex: 1, photos_list: matter().images })
  })

  it('with showTitle and showDelete: the title shows and "删除" hands the matter to the host', async () => {
    const { wrapper } = setup({ showTitle: true, showDelete: true, styles: { marginBottom: '32rpx' } })
    expect(wrapper.find('.villager-matter__title').text()).toBe('村口公交站缺少遮雨棚')
    // The host's rpx length has to be converted, since browsers do not know that unit.
    expect(wrapper.find('.villager-matter').attributes('style')).toContain('margin-bottom: calc(32 * var(--rpx))')
    await wrapper.find('.villager-matter__delete').trigger('click')
    expect(wrapper.emitted('onDelete')).toEqual([[matter()]])
  })
})
