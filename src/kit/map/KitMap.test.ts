/*
 * Mounts the map view in the real document and checks what it draws for markers and for the user's
 * position, first from its initial props and then after they change. Each case gets its map from
 * `drawn`, which returns only once the map container exists, so the queries that follow can run
 * straight away.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KitMap from './KitMap.vue'

async function drawn(props: Record<string, unknown>) {
  const map = mount(KitMap, { props: { latitude: 31.32, longitude: 118.79, scale: 13, ...props }, attachTo: document.body })
  // the map library loads on first use
  await expect.poll(() => map.find('.leaflet-container').exists() || map.classes().includes('leaflet-container')).toBe(true)
  // The container can appear while promises are still pending; this lets them settle before a case
  // looks for markers.
  await flushPromises()
  return map
}

describe('map view', () => {
  it('draws one dot per marker, carrying its id, and reports a tap on one', async () => {
    const map = await drawn({ markers: [{ id: 7, latitude: 31.321, longitude: 118.791 }, { id: 8, latitude: 31.33, longitude: 118.8 }] })
    const dots = map.findAll('[data-marker]')
    expect(dots.map((d) => d.attributes('data-marker'))).toEqual(['7', '8'])
    // The click goes to the marker icon around the dot, and to the second marker, so an answer
    // that always named the first id would fail.
    dots[1]!.element.closest('.leaflet-marker-icon')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(map.emitted('markertap')).toEqual([[{ markerId: 8 }]])
    await map.setProps({ markers: [{ id: 9, latitude: 31.3, longitude: 118.7 }] })
    expect(map.findAll('[data-marker]').map((d) => d.attributes('data-marker'))).toEqual(['9'])
  })

  it('shows the user position only when one is given, and draws without tiles', async () => {
    const map = await drawn({ myLocation: null })
    expect(map.find('.kit-place-map__me').exists()).toBe(false)
    expect(map.find('.leaflet-tile-pane img').exists()).toBe(false)
    await map.setProps({ myLocation: { latitude: 31.32, longitude: 118.79 } })
    expect(map.find('.kit-place-map__me').exists()).toBe(true)
  })
})
