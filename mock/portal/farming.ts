/*
 * Pages through the 25 generated inventory entries, which are built anew for each request, so no
 * state is kept.
 */
import { http } from 'msw'
import { PORTAL, rows } from '../envelope'
import { pageOf, queryOf } from './session'
import { inventoryPage } from './farmingFixtures'

// The happiness inventory of the farming pages.
export const farmingHandlers = [
  http.get(`${PORTAL}/inventory/page`, ({ request }) => {
    const { pageNum, pageSize } = pageOf(queryOf(request))
    return rows(inventoryPage(), pageNum, pageSize)
  }),
]
