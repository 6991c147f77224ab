import { http } from 'msw'
import { db } from '../db'
import { ok, PORTAL } from '../envelope'
import { withUser } from './session'
import { picture } from './fixtures'

// The signed-in user's common applications end with the mall's tile, an inner page of the app.
const MALL_TILE = { themeModuleId: 4001, moduleName: '优选商城', moduleImage: picture('商城', '#fa6138', 96, 96), jumpType: 0, innerPageCode: 'shop' }

export const mallTileHandlers = [
  http.get(
    `${PORTAL}/third/in_common_use`,
    withUser((_info, userId) => {
      const ids = db.commonApps.get(userId) ?? []
      return ok([...db.thirdApplications.filter((a) => ids.includes(a.thirdApplicationId)), MALL_TILE])
    }),
  ),
]
