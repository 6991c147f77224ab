import type { HttpHandler } from 'msw'
import { protocolHandlers } from './protocol'

/** Shop handlers; each area of the app adds its own module here. */
export const shopHandlers: HttpHandler[] = [...protocolHandlers]
