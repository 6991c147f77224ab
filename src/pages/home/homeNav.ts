import { buildUrl } from '@/kit'
import { mConfig } from '@/config'
import { NOT_YET } from '@/utils/dispatcher/thirdAppRules'
import { openRoute as open } from '@/utils/util'

export { OPEN_FAILED } from '@/utils/util'
export const SOON = '敬请期待'

/** The tiles and the personal-centre icon, by the number `onPages` takes. */
export const PAGE_BY_NUMBER: Readonly<Record<number, string>> = Object.freeze({
  1: '/pages/simple/handle-affairs',
  2: '/pages/simple/studyIndex',
  3: '/pages/simple/business',
  4: '/pages/simple/centre',
})
export const ONE_CLICK_SERVICE = '/pages/simple/oneClickService'

export const businessUrl = (businessClassifyId: string | number): string =>
  buildUrl('/pages/simple/business', { businessClassifyId })

/** The outside forecast of the city, a setting; without one "#", which the web container answers with "敬请期待". */
export const WEATHER_PAGE: string = mConfig.weatherPageUrl || NOT_YET

/** Opens a page on top; one that cannot open leaves the user here, told so. */
export async function openRoute(url: string): Promise<void> {
  await open(url)
}
