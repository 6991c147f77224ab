import type { HttpHandler } from 'msw'
import { configHandlers } from './config'
import { authHandlers } from './auth'
import { informationHandlers } from './information'
import { userHandlers } from './user'
import { citizenHandlers } from './citizen'
import { mapHandlers } from './map'
import { dictHandlers } from './dict'

/** Portal handlers; each area of the app adds its own module here. */
export const portalHandlers: HttpHandler[] = [
  ...configHandlers,
  ...authHandlers,
  ...informationHandlers,
  ...userHandlers,
  ...citizenHandlers,
  ...mapHandlers,
  ...dictHandlers,
]
