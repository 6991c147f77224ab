/*
 * Reads the portal's configuration records from the shared database and never writes to them.
 * Lookups by code, position or key fall back to an empty list, so an unknown one is not an error.
 * The application routes filter one common list, by user or by keyword.
 */
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { pageOf, queryOf, withUser } from './session'

// Service tiles, banners, catalogue channels, themes and the search configuration.
export const configHandlers = [
  http.get(`${PORTAL}/quick/link/select`, ({ request }) => {
    const code = queryOf(request).get('identityCode') ?? ''
    return ok(db.quickLinks[code] ?? [])
  }),
  http.get(`${PORTAL}/ad/list/:position`, ({ params }) => ok(db.banners[String(params.position)] ?? [])),
  http.get(`${PORTAL}/applicationCategory/all/:key`, ({ params }) => ok(db.channels[String(params.key)] ?? [])),
  // Without a channel key the catalogue gets every channel's categories.
  http.get(`${PORTAL}/applicationCategory/all/`, () => ok(Object.values(db.channels).flat())),
  http.get(`${PORTAL}/themeModule/list/:code`, ({ params }) => {
    // An unknown code is a successful null here, whereas the lookup by id below answers with a
    // failure.
    const theme = db.themes.find((t) => t.themeVo.markCode === params.code)
    return ok(theme ? { themeVo: theme.themeVo, themeModuleVoList: theme.themeModuleVoList } : null)
  }),
  http.get(`${PORTAL}/themeModule/listById/:themeId`, ({ params }) => {
    // The path parameter is text, so the id is converted before the strict comparison.
    const theme = db.themes.find((t) => String(t.themeId) === params.themeId)
    if (!theme) return fail(500, '专题不存在或已下线')
    return ok({ themeVo: theme.themeVo, themeModuleVoList: theme.themeModuleVoList })
  }),
  http.get(
    `${PORTAL}/third/in_common_use`,
    withUser((_info, userId) => {
      const ids = db.commonApps.get(userId) ?? []
      // The result follows the order of the application list, not the order of the user's ids.
      return ok(db.thirdApplications.filter((a) => ids.includes(a.thirdApplicationId)))
    }),
  ),
  http.get(`${PORTAL}/search/config/info`, () => ok(db.searchConfig)),
  http.get(`${PORTAL}/third/search`, ({ request }) => {
    const query = queryOf(request)
    const keyword = (query.get('keyword') ?? '').trim()
    const { pageNum, pageSize } = pageOf(query)
    // An empty keyword matches every application; filtering comes before paging, so pages are cut
    // from the matches alone.
    const found = db.thirdApplications.filter((a) => !keyword || a.thirdName.includes(keyword))
    return rows(found, pageNum, pageSize)
  }),
]
