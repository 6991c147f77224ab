import { http } from 'msw'
import { db } from '../db'
import { ok, PORTAL } from '../envelope'

// Server dictionaries; an unknown type is an empty list, as the back end answers.
export const dictHandlers = [
  http.get(`${PORTAL}/dict/data/type/:type`, ({ params }) => ok(db.dicts[String(params.type)] ?? [])),
]
