/*
 * Checks how a picked map point becomes the address text and coordinate texts that the forms
 * receive, and where the picker page goes when it cannot hand a place back. The rules are called
 * directly. The page cases stub `relaunch`, so the attempt to go home is recorded without being
 * carried out.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, KitError } from '@/kit'
import { createFakeLocation } from '@/kit/testing'
import { addressText, placeOfChoice, pointOf, startPoint } from './mapLocation'

describe('the picked place as the forms hear it', () => {
  it.each([
    ['all parts', { province: '澜江省', city: 'Marrowby市', district: '柳溪县', address: '桃源大道1号', name: '村委会', location: '1,2' }, '澜江省Marrowby市柳溪县桃源大道1号村委会'],
    ['no address: the rest run together', { province: '澜江省', city: 'Marrowby市', district: '柳溪县', name: '村委会', location: '1,2' }, '澜江省Marrowby市柳溪县村委会'],
    ['only a location', { location: '1,2' }, ''],
  ])('%s', (_case, place, text) => {
    expect(addressText(place)).toBe(text)
  })

  it('splits "10.5,20.25" into the texts "10.5" and "20.25", longitude first', () => {
    expect(pointOf('10.5,20.25')).toEqual({ longitude: '10.5', latitude: '20.25' })
  })

  it('takes the geocoder names of the kit choice, or its address text alone', () => {
    // The kit's address text puts the latitude first, while `location` is built longitude first,
    // so "20.250000, 10.500000" goes with "10.5,20.25".
    const chosen = { name: '地图选点', address: '20.250000, 10.500000', latitude: 20.25, longitude: 10.5 }
    expect(placeOfChoice(chosen)).toEqual({ address: '20.250000, 10.500000', location: '10.5,20.25' })
    const place = { province: 'p', city: 'c', district: 'd', address: 'a', name: 'n' }
    // When geocoder parts exist they replace the kit's own name and address entirely; only the
    // point is still taken from the choice.
    expect(placeOfChoice({ ...chosen, place })).toEqual({ ...place, location: '10.5,20.25' })
  })

  it('opens at the stored village point, or at the map default', () => {
    expect(startPoint({ latitude: 31.245, longitude: 118.512 })).toEqual({ latitude: 31.245, longitude: 118.512 })
    expect(startPoint(null)).toEqual({})
  })
})

const Other = defineComponent({ render: () => h('div', 'other') })

describe('the map point picker page', () => {
  it('relaunches home and emits nothing when another page lies below', async () => {
    installKit({ location: createFakeLocation() })
    const heard = vi.fn()
    kit.events.on('updateLocation', heard)
    // "test/other" is not among the `LOCATION_FORMS`, so the picker opened above it has no form to
    // answer.
    await mountPage('test/other', {}, { 'test/other': { component: Other } })
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined)
    await kit.nav.open('/pages/simple/map-location')
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/home'))
    expect(heard).not.toHaveBeenCalled()
  })

  it('goes home when its map is closed and no page lies below', async () => {
    const location = createFakeLocation()
    let close: (e: Error) => void = () => undefined
    // Keeps the reject function, so the case decides when the map closes. Until the page calls
    // `choose`, `close` does nothing.
    location.choose = () => new Promise((_resolve, reject) => (close = reject))
    installKit({ location })
    await mountPage('pages/simple/map-location')
    const relaunch = vi.spyOn(kit.nav, 'relaunch').mockResolvedValue(undefined)
    close(new KitError('chooseLocation:fail cancel', 'cancel'))
    await flushPromises()
    await vi.waitFor(() => expect(relaunch).toHaveBeenCalledWith('/pages/home'))
  })
})
