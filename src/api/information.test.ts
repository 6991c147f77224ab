/*
 * Runs the information wrappers against the mock server and checks how they reshape an outcome:
 * one resolves the reply's data alone, the other the entire reply, and both turn a failure into a
 * rejection without a reason. The search check puts a spy in place of the kit's navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { getInformation_Api, getInformationList_Api, openSearch } from './information'

describe('information wrappers', () => {
  it('resolves the data of the information types and the whole reply of a list', async () => {
    const types = await getInformation_Api({ informationChannel: 1 })
    expect(Array.isArray(types)).toBe(true)
    const list = await getInformationList_Api({ pageNum: 1, pageSize: 2 })
    expect(list).toMatchObject({ code: 200, total: expect.any(Number) })
    expect(list.rows.length).toBeLessThanOrEqual(2)
  })

  it.each([
    ['getInformation_Api', '/information/type-page', () => getInformation_Api({ informationChannel: 1 })],
    ['getInformationList_Api', '/information/page', () => getInformationList_Api({ pageNum: 1, pageSize: 10 })],
  ])('%s fails with nothing when the call fails', async (_name, path, call) => {
    installKit({ ui: createFakeUi() })
    // The mocked HTTP status stays 200; only the body's code 500 marks the failure.
    server.use(route.get(`${PORTAL}${path}`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    await expect(call()).rejects.toBeUndefined()
  })

  it('opens the portal search page', async () => {
    const open = vi.fn(async () => ({ emit: vi.fn(), on: vi.fn(), once: vi.fn(), off: vi.fn() }))
    // Spreading kit.nav keeps its other members and replaces open alone.
    installKit({ nav: { ...kit.nav, open } })
    // The true stands for open having fulfilled; the page object it resolves to is dropped.
    await expect(openSearch()).resolves.toBe(true)
    expect(open).toHaveBeenCalledWith('/pages/government/search')
  })
})
