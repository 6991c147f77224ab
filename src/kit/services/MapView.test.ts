/*
 * Mounts the map in choose mode and checks how it starts, with and without a tap made before the
 * map is ready. Readiness comes at an unknown moment, so the tests poll for the ready class
 * instead of waiting a fixed time.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MapView from './MapView.vue'

describe('place picker', () => {
  it('keeps a tap that falls before the map has attached and chooses that point once it has', async () => {
    const chosen: unknown[] = []
    const view = mount(MapView, { props: { mode: 'choose', onChoose: (c: unknown) => chosen.push(c) }, attachTo: document.body })
    const canvas = view.find('.kit-map__canvas')
    // the map library is still loading: this tap would otherwise be lost
    expect(canvas.classes()).not.toContain('kit-map__canvas--ready')
    await canvas.trigger('click', { clientX: 20, clientY: 30 })
    await expect.poll(() => view.find('.kit-map__canvas--ready').exists()).toBe(true)
    await expect.poll(() => view.find('.kit-map__name').text()).toBe('地图选点')
    // No place name is known for a bare tap, so the address line shows two coordinates with six
    // decimals.
    expect(view.find('.kit-map__address').text()).toMatch(/^-?\d+\.\d{6}, -?\d+\.\d{6}$/)
    expect(view.find('.kit-map__ok').attributes('disabled')).toBeUndefined()
    await view.find('.kit-map__ok').trigger('click')
    expect(chosen).toHaveLength(1)
  })

  it('opens with nothing chosen when no tap came first', async () => {
    const view = mount(MapView, { props: { mode: 'choose' }, attachTo: document.body })
    await expect.poll(() => view.find('.kit-map__canvas--ready').exists()).toBe(true)
    expect(view.find('.kit-map__name').text()).toBe('点击地图选择位置')
    // A present `disabled` attribute, whatever its value, means there is nothing to confirm yet.
    expect(view.find('.kit-map__ok').attributes('disabled')).toBeDefined()
  })
})
