/*
 * Checks the older group-buy page, which draws no team list and joins just the team named in its
 * link, while starting a team is handed over to the newer group-buy page. `open` sets up kit,
 * token and activity state before mounting, and the tests tap buttons and then read the recorded
 * requests, the page stack, the stored draft or the fake location. The joining test runs in three
 * activity states to show that the state does not block it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { activityStore } from '~mock/shop/activity'
import { GROUP } from '~mock/shop/activityFixtures'
import { GOODS } from '~mock/shop/goodsFixtures'
import { mountPage, type MountedPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeLocation, createFakeShare, createFakeUi } from '@/kit/testing'

const PAGE = 'pages/product/goods/puzzleGoodsInfo'

afterEach(() => server.events.removeAllListeners())

/**
 * `query` has no default here, since the presence of a `teamId` decides how the page behaves.
 * `location` is returned as well, so that a test can read which positions were opened on the map.
 */
async function open(query: Record<string, string | number>, state = 1) {
  const ui = createFakeUi()
  const location = createFakeLocation()
  installKit({ ui, share: createFakeShare(), location })
  kit.storage.set('apiToken', 'tok')
  const store = activityStore()
  store.group[GROUP.running] = { ...store.group[GROUP.running]!, active_state: state }
  const sent = recordShop()
  const page = await mountPage(PAGE, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${PAGE}"]`)
  return { ui, sent, page, frame, location }
}

const routes = () => kit.nav.pages().map((p) => p.route)
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.find(selector).trigger('click')
  await flushPromises()
}

describe('older group-buy page', () => {
  it('shows the group price with the discount and team size, the activity record\'s own tag, and no teams section', async () => {
    const { frame } = await open({ id: GROUP.running })
    const f = frame()
    expect(f.find('.puzzle-info__price').text()).toBe('￥29.90')
    expect(f.find('.puzzle-info__discount').text()).toBe('7.5折')
    expect(f.find('.puzzle-info__people').text()).toBe('3人拼')
    expect(f.find('.goods-title__tag').text()).toBe('自营')
    expect(f.find('.team-row').exists()).toBe(false)
    // "去拼团" is drawn even though no team is chosen, whereas the newer page adds that button only
    // with a team.
    expect(f.findAll('.activity-bar__buttons button > span').map((b) => b.text())).toEqual(['单独购买', '发起拼团', '去拼团'])
  })

  it('without teamId: "去拼团" opens nothing, "发起拼团" opens the group-buy page with the same id', async () => {
    const { page, sent } = await open({ id: GROUP.running })
    await tap(page, '.activity-bar__join')
    // Checked before the second tap, so the missing SKU request and the closed choice are the
    // result of "去拼团" alone.
    expect(sent.some((r) => r.path.includes('/skus/'))).toBe(false)
    expect((page.vm as unknown as { skuShow: boolean }).skuShow).toBe(false)
    await tap(page, '.group-buttons__start')
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/product/goods/puzzleGoods']))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: String(GROUP.running) })
  })

  // The states differ in what the badge shows, but the draft and the checkout must come out the
  // same in all three.
  it.each([0, 1, 2])('with the teamId of a listed team, state %i: "去拼团" joins it without a state test', async (state) => {
    const { page, frame, sent } = await open({ id: GROUP.running, teamId: 12 }, state)
    // The team's count-down comes last in the badge, hence `at(-1)`. State 2 expects empty text,
    // and `?? ''` lets a badge without any count-down pass as well; in states 0 and 1 that same
    // empty string would fail the time pattern.
    expect(frame().findAll('.activity-badge .activity-count').at(-1)?.text() ?? '').toMatch(state === 2 ? /^$/ : /^19:59:5\d$/)
    // The team's own record is not requested, unlike after "去拼单" on the newer page.
    expect(sent.some((r) => r.path.startsWith('/groupbuy/team/info'))).toBe(false)
    await tap(page, '.activity-bar__join')
    expect(page.wrapper.find('.sku__stock').text()).toBe('库存 200 件')
    await tap(page, '.sku__confirm')
    const draft = kit.storage.get('dataJson') as { marketing_type: number; shop_orders: { sponsor_activity_id: number; items: { goods_id: number }[] }[] }
    expect(draft.marketing_type).toBe(2)
    expect(draft.shop_orders[0]).toMatchObject({ sponsor_activity_id: 12, items: [{ goods_id: GOODS.eggs }] })
    await vi.waitFor(() => expect(routes()).toEqual([PAGE, 'pages/product/surePay/surePaySechill']))
  })

  it('a second opening shows head 0 on its first value with the chosen SKU\'s figures', async () => {
    const { page } = await open({ id: GROUP.running, teamId: 12 })
    await tap(page, '.activity-bar__join')
    const chips = page.wrapper.findAll('.sku__chip')
    // The second chip moves head 0 off its first value. Without this step the reset checked below
    // would pass even if nothing were reset.
    await chips[1]!.trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.sku__name').text()).toBe('6枚尝鲜装')
    await tap(page, '.sku__close')
    await tap(page, '.activity-bar__join')
    expect(page.wrapper.find('.sku__name').text()).toBe('15枚装')
    // The price is checked along with the name, so a reset that moved only the chip and kept the
    // other SKU's figures would be caught.
    expect(page.wrapper.find('.sku__price').text()).toBe('￥29.90￥49.90')
  })

  it('answers the share message with the chosen team and without share=1; the map opens at the position alone', async () => {
    const { page, location } = await open({ id: GROUP.running, teamId: '12' })
    const hook = (page.vm.$options as unknown as { onShareAppMessage: Array<() => unknown> }).onShareAppMessage
    const answer = [hook].flat().map((fn) => fn.call(page.vm)).find(Boolean)
    // The shared path leads to the newer page and not to this one. The string is compared whole,
    // so a trailing `&share=1` would fail.
    expect(answer).toMatchObject({ path: `/pages/product/goods/puzzleGoods?id=${GROUP.running}&Sshopid=31&teamId=12` })
    await tap(page, '.shop-card__where')
    // `toEqual` on the whole list means one opening with these two fields; an added name or
    // address would fail.
    expect(location.opened).toEqual([{ latitude: 30.2776, longitude: 120.1282 }])
  })
})
