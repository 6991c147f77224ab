/*
 * Mounts the card of one person and checks its texts, its fallbacks for missing data and the event
 * a tap sends. The person factory supplies a complete record, and each test overrides only the
 * fields it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PeopleCertification } from '@/types/villageAffairs'
import worthy from './worthy.vue'

const person = (fields: Partial<PeopleCertification> = {}): PeopleCertification => ({
  id: 601,
  headPhoto: 'https://img.example/chen.png',
  realName: '陈建国',
  expertiseFieldList: [{ expertiseFieldText: '种植能手' }, { expertiseFieldText: '电商达人' }],
  communityName: '桃源村',
  intro: '种植杨梅二十年。',
  ...fields,
})

describe('able-person card', () => {
  it('shows photo, name, one tag per expertise, village and introduction', () => {
    const wrapper = mount(worthy, { props: { user: person() } })
    expect(wrapper.find('.worthy__photo').attributes('src')).toBe('https://img.example/chen.png')
    expect(wrapper.find('.worthy__name').text()).toBe('陈建国')
    expect(wrapper.findAll('.worthy__tag').map((t) => t.text())).toEqual(['种植能手', '电商达人'])
    expect(wrapper.findAll('.worthy__line').map((l) => l.text())).toEqual(['所属村庄：桃源村', '个人简介：种植杨梅二十年。'])
  })

  it('without expertise or photo: no tag row and the default avatar; an empty introduction keeps its label', () => {
    // Destructuring removes expertiseFieldList altogether, so the card meets an absent member and
    // not an empty list, while photo and introduction are empty strings.
    const { expertiseFieldList: _none, ...rest } = person({ headPhoto: '', intro: '' })
    const wrapper = mount(worthy, { props: { user: rest as PeopleCertification } })
    expect(wrapper.find('.worthy__tags').exists()).toBe(false)
    expect(wrapper.find('.worthy__photo').attributes('src')).toBe('/vrimg/default-avatar.png')
    expect(wrapper.find('.worthy__intro').text()).toBe('个人简介：')
  })

  it('a tap hands the person to the host and goes no further', async () => {
    const hostTap = vi.fn()
    const onWorthy = vi.fn()
    const user = person()
    // Vue turns an event name into a listener prop by putting "on" before it, so the event
    // onWorthy is heard through onOnWorthy.
    const wrapper = mount(defineComponent({ render: () => h('div', { onClick: hostTap }, [h(worthy, { user, onOnWorthy: onWorthy })]) }))
    await wrapper.find('.worthy__intro').trigger('click')
    expect(onWorthy).toHaveBeenCalledWith(user)
    // The click starts on an inner element and would bubble to the surrounding div unless the card
    // stopped it.
    expect(hostTap).not.toHaveBeenCalled()
  })
})
