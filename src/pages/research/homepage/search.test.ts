/*
 * Drives the search page through its field, its button and its word chips, and checks two results:
 * what lands under the `history` storage key and which goods-list address opens. `type` submits a
 * word the way a user would, and `chips` reads one section of words back by its position. That
 * position shifts, because a history section, once drawn, stands before the hot words.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { kit } from '@/kit'

const SEARCH = 'pages/research/homepage/search'
/**
 * Section 0 holds the hot words while there is no history and the stored words once there is. A
 * section that isn't drawn gives undefined, not an empty list.
 */
const chips = (p: Awaited<ReturnType<typeof drivePage>>, section: number) =>
  p.frame().findAll('.keyword-chips')[section]?.findAll('.keyword-chips__chip').map((c) => c.text())

async function type(p: Awaited<ReturnType<typeof drivePage>>, text: string) {
  await p.frame().find('input').setValue(text)
  await p.tap('.search-box__btn')
}

describe('the older mall search', () => {
  it('with no history, 茶 is stored alone, opens the goods list, and shows under "历史记录" on the next show', async () => {
    const p = await drivePage(SEARCH)
    expect(p.frame().text()).not.toContain('历史记录')
    expect(chips(p, 0)).toContain('土鸡蛋')
    await type(p, '茶')
    expect(kit.storage.get('history')).toEqual(['茶'])
    expect(p.lastOpened()).toBe('/pages/product/search/productList?keyword=%E8%8C%B6')
    // The word was stored after the page had been drawn, so the show hook runs before the history
    // is looked for.
    await p.hook('onShow')
    expect(p.frame().find('.keyword-chips__head').text()).toBe('历史记录')
    expect(chips(p, 0)).toEqual(['茶'])
  })

  it('shows the stored words newest first; a tapped word opens the list and records nothing', async () => {
    const p = await drivePage(SEARCH, () => kit.storage.set('history', ['大米', '蜂蜜']))
    // Storage keeps the oldest word first and the page draws them reversed.
    expect(chips(p, 0)).toEqual(['蜂蜜', '大米'])
    await p.tap('.keyword-chips__chip', '大米')
    expect(p.lastOpened()).toBe('/pages/product/search/productList?keyword=%E5%A4%A7%E7%B1%B3')
    await p.tap('.mall-search__hot .keyword-chips__chip', '土鸡蛋')
    expect(kit.storage.get('history')).toEqual(['大米', '蜂蜜'])
  })

  it('an empty field records nothing and still opens the list with an empty keyword', async () => {
    const p = await drivePage(SEARCH)
    await type(p, '')
    expect(kit.storage.get('history')).toBe('')
    expect(p.lastOpened()).toBe('/pages/product/search/productList?keyword=')
  })

  it('failed hot words leave the section empty', async () => {
    server.use(http.get(`${SHOP}/keyword/search/list`, () => HttpResponse.json({ code: 500, msg: '网络繁忙' })))
    const p = await drivePage(SEARCH)
    // An empty list, unlike undefined, means the section itself is still drawn.
    expect(chips(p, 0)).toEqual([])
  })
})
