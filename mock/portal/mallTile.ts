import { http } from 'msw'
import { db } from '../db'
import { ok, PORTAL } from '../envelope'
import { addressBook } from '../shop/address'
import { SHOPPER } from '../shop/mallFixtures'
import { picture } from './fixtures'
import { userOf } from './session'

// A demo resident whose common applications end with the mall's tile, an inner page of the app;
// the other users' lists pass on to ./config.
const MALL_TILE = { themeModuleId: 4001, moduleName: '优选商城', moduleImage: picture('商城', '#fa6138', 96, 96), jumpType: 0, innerPageCode: 'shop' }
const SHOPPER_APPS = [101, 105]

/** The shopper signs in with a token of their own and delivers to the first demo user's addresses. */
function seedShopper() {
  if (db.tokens.get(SHOPPER.token) === SHOPPER.id) return
  db.tokens.set(SHOPPER.token, SHOPPER.id)
  const first = db.users.get(1)
  if (first) db.users.set(SHOPPER.id, { ...first, id: SHOPPER.id, nickname: '优选买家' })
  const book = addressBook(SHOPPER.id)
  if (!book.length) book.push(...addressBook(1).map((a) => ({ ...a })))
}

export const mallTileHandlers = [
  // the home asks for the common applications first: the shopper is known from then on (before, their
  // token counts as the first demo user, as any unknown token does)
  http.get(`${PORTAL}/third/in_common_use`, ({ request }) => {
    seedShopper()
    if (userOf(request) !== SHOPPER.id) return undefined
    return ok([...db.thirdApplications.filter((a) => SHOPPER_APPS.includes(a.thirdApplicationId)), MALL_TILE])
  }),
]
