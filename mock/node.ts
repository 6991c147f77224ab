import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo back end for Vitest; an unknown request fails the test. */
export const server = setupServer(...handlers)
