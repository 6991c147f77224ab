import type { Address, ChosenPlace, Geocoder } from './types'

let geocoder: Geocoder | null = null

/** The app supplies reverse geocoding (its map service and key); without one positions carry no address. */
export function configureGeocoder(fn: Geocoder | null): void {
  geocoder = fn
}

/** A failing geocoder leaves the address out rather than failing the position. */
export function geocode(point: { latitude: number; longitude: number }): Promise<Address | null> {
  return geocoder ? geocoder(point).catch(() => null) : Promise.resolve(null)
}

/** A geocoded address as a chosen place: the street and its number make the street address. */
export function placeOf(address: Address): ChosenPlace {
  return {
    province: address.province,
    city: address.city,
    district: address.district,
    address: address.street + address.streetNum,
    name: address.poiName,
  }
}
