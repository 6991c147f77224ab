// What a merchant's address, comment count and call button do, on the directory card and the detail.
import { openLocation } from '@/utils/initialize'
import { callPhone } from '@/utils/system'
import { openRoute } from '@/utils/util'
import { commentsUrl, placeOf } from './merchantRules'
import type { VillageBusiness } from '@/types/villageAffairs'

export const merchantActions = {
  openMap(merchant: VillageBusiness): void {
    openLocation(placeOf(merchant))
  },
  openComments(merchant: VillageBusiness): void {
    void openRoute(commentsUrl(merchant))
  },
  call(merchant: VillageBusiness): void {
    // A declined explanation settles as a refusal with nothing more to show.
    callPhone(merchant.mobile).catch(() => undefined)
  },
}
