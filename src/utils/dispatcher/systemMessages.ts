import { buildUrl, type QueryValue } from '@/kit'
import { asNumber } from './numbers'

type Id = number | string | null | undefined

const withId = (route: string) => (id: Id) => buildUrl(route, { id: id as QueryValue })
const fixed = (url: string) => () => url

// The same table routes tapped push notices (system_type) and listed messages (systemType).
const SYSTEM_PAGES: Record<number, (id: Id) => string> = {
  0: fixed('/pages/simple/villagerCertification'),
  1: fixed('/pages/simple/settleInApply'),
  2: fixed(buildUrl('/pages/simple/villagerMatter-list', { activeLabel: 1 })),
  3: fixed('/pages/simple/merchantApply'),
  4: (id) => buildUrl('/pages/simple/messageVideoDetails', { id, jumpType: 1 }),
  5: withId('/pages/simple/TakePhotosCasuallyDetails'),
  6: (id) => buildUrl('/pages/newsDetail/index', { id, showAuditStatus: 1 }),
  7: withId('/pages/villageBench/villagersDirectDetails'),
  8: withId('/pages/villageBench/villagersStoryDetails'),
  9: withId('/pages/villageBench/countySageDetails'),
  10: withId('/pages/villageBench/harmonyVillageDetails'),
  11: withId('/pages/villageBench/noticeDetails'),
  12: withId('/pages/villageBench/messageDetails'),
  13: withId('/pages/villageBench/snapshotDetails'),
}

/** The page a system message of this type opens for its business record, or null for an unknown type. */
export function systemMessageUrl(systemType: unknown, businessId: Id): string | null {
  const open = SYSTEM_PAGES[asNumber(systemType)]
  return open ? open(businessId) : null
}
