import { http } from 'msw'
import { db } from '../db'
import { ok, PORTAL } from '../envelope'
import { queryOf } from './session'
import { discoverLinks, moreScenes } from './discoverFixtures'

// The quick links of the discover tab ("fxyjgq") and the citizen code's scenes ("vkjgq"), the
// scenes being the seed's and a few more. Other positions fall through to ./config.
const positions: Record<string, () => unknown[]> = {
  fxyjgq: discoverLinks,
  vkjgq: () => [...(db.quickLinks.vkjgq ?? []), ...moreScenes()],
}

export const linkHandlers = [
  http.get(`${PORTAL}/quick/link/select`, ({ request }) => {
    const links = positions[queryOf(request).get('identityCode') ?? '']
    return links ? ok(links()) : undefined
  }),
]
