import { http } from 'msw'
import { db } from '../db'
import { ok, PORTAL } from '../envelope'
import { bodyOf, queryOf } from './session'
import { discoverLinks, innerApps, moreScenes } from './discoverFixtures'

// The quick links of the discover tab ("fxyjgq") and the citizen code's scenes ("vkjgq"), the
// scenes being the seed's and a few more. Other positions fall through to ./config; other
// applications to the address handlers of ./dispatcher and ./auth.
const positions: Record<string, () => unknown[]> = {
  fxyjgq: discoverLinks,
  vkjgq: () => [...(db.quickLinks.vkjgq ?? []), ...moreScenes()],
}

export const linkHandlers = [
  http.get(`${PORTAL}/quick/link/select`, ({ request }) => {
    const links = positions[queryOf(request).get('identityCode') ?? '']
    return links ? ok(links()) : undefined
  }),
  // the discover tiles that name an inner page: the citizen code, the follow and favourite lists
  http.post(`${PORTAL}/auth/getThirdWebAddress`, async ({ request }) => {
    const id = Number((await bodyOf(request.clone())).thirdApplicationId)
    const address = innerApps[id]
    return address ? ok({ type: 1, address, appId: `app-${id}` }) : undefined
  }),
]
