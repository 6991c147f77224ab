import { http } from 'msw'
import { db } from '../db'
import { fail, ok, SHOP } from '../envelope'

// Agreement texts and the app's version record of the shop back end.
export const protocolHandlers = [
  http.get(`${SHOP}/protocolConfig/info/:code`, ({ params }) => {
    const code = String(params.code)
    const content = db.shopProtocols[code]
    return content === undefined ? fail(500, '协议不存在') : ok({ code, content })
  }),
  http.get(`${SHOP}/app/config/info`, () => ok(db.shopAppConfig)),
]
