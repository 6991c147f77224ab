import type { HttpHandler } from 'msw'

/** Shop handlers; each area of the app adds its own module here. */
export const shopHandlers: HttpHandler[] = []
