/*
 * Checks, through the app's own `getBannerList`, that widget ad positions answer their lists, that
 * seeded positions are left to the shared data, and how an empty and a failing position behave.
 */
import { describe, expect, it } from 'vitest'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { getBannerList } from '@/api/portal'
import { db } from '../db'
import { EMPTY_POSITION, FAILING_POSITION, widgetBanners } from './widgets'

describe('demo ad positions of the portal widgets', () => {
  it.each(['hnsybanner', 'hnzzmsbanner', 'csmguanggao', 'zwtkbanner', 'shtkbanner'])('%s answers its own list', async (position) => {
    const res = await getBannerList(position)
    expect(res.data).toEqual(widgetBanners()[position])
    expect(res.data!.length).toBeGreaterThan(0)
  })

  // The widget handler returns undefined for a key of `db.banners`, so a later handler has to
  // answer.
  it('leaves the positions of the shared seed to it', async () => {
    const res = await getBannerList('hndtbanner')
    expect(res.data).toEqual(db.banners.hndtbanner)
  })

  it('answers an empty list and a refusal to try the widgets with', async () => {
    // The fake UI must be installed before the failing call, since the toast is read from it.
    const ui = createFakeUi()
    installKit({ ui })
    await expect(getBannerList(EMPTY_POSITION)).resolves.toMatchObject({ code: 200, data: [] })
    await expect(getBannerList(FAILING_POSITION)).rejects.toBeDefined()
    expect(ui.lastToast()).toBe('广告位暂不可用')
  })
})
