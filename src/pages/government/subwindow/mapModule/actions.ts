// What the map's parts do outside themselves: the phone's map, the class picker, the place detail.
import { isRefusal, kit } from '@/kit'
import { OPEN_FAILED, toast } from '@/utils/util'
import { GO_HERE_SCALE, plain } from './rules'
import { CLASSIFY_URL, DETAIL_URL, MAP_INFO, MapEvents, type MapClassify, type MapInfoPayload, type MapPlace } from './types'

/** Opens the phone's map at the place. */
export async function toHere(place: Pick<MapPlace, 'latitude' | 'longitude' | 'name' | 'detailedAddress'>): Promise<void> {
  try {
    await kit.location.open({
      latitude: Number(place.latitude),
      longitude: Number(place.longitude),
      name: place.name,
      address: place.detailedAddress ?? '',
      scale: GO_HERE_SCALE,
    })
  } catch {
    toast('地图打开失败')
  }
}

async function openNext(url: string) {
  try {
    const channel = await kit.nav.open(url)
    // The map page keeps the sub-window's search when it shows again.
    kit.events.emit(MapEvents.nextPage)
    return channel
  } catch (e) {
    if (!isRefusal(e)) toast(OPEN_FAILED)
    return null
  }
}

export async function openClassify(): Promise<void> {
  await openNext(CLASSIFY_URL)
}

export async function openPlaceDetail(
  place: MapPlace,
  classifyList: readonly MapClassify[],
  keyWord: string,
  activeClassify: MapClassify | null,
): Promise<void> {
  const channel = await openNext(DETAIL_URL)
  const payload: MapInfoPayload = { data: plain({ val: place, classifyList: [...classifyList], keyWord, activeClassify }) }
  channel?.emit(MAP_INFO, payload)
}

/** A tap on the go-here button of a card is its own; the card does not open the detail for it. */
export function isGoHereTap(event: Event | undefined): boolean {
  const target = event?.target
  return Boolean(target && typeof (target as Element).closest === 'function' && (target as Element).closest('#goMap'))
}
