import type { HttpHandler } from 'msw'

/** Portal handlers; each area of the app adds its own module here. */
export const portalHandlers: HttpHandler[] = []
