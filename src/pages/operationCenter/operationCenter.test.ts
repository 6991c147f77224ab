/*
 * Drives the operation centre, its two team pages and its order page against the mock shop server.
 * The centre and the orders run through `drivePage`, whose helpers tap elements and report the
 * pages opened. The team pages go through `openTeam`, because they take their header as JSON text
 * in the `userInfo` query. The centre test checks the text being sent and the team tests feed such
 * text in, so a renamed header field has to change on both sides.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { OPERATION_PROFILE, teamMembers } from '~mock/shop/operationCentreFixtures'
import { drivePage } from '../../../test/pageDriver'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, parseUrl } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { operationCentreApiPaths as paths } from '@/api/operationCentre'

afterEach(() => server.events.removeAllListeners())

/**
 * Handed to `drivePage` as a callback, while `openTeam` calls it directly before mounting, so that
 * the token is stored by the time the page loads.
 */
const signedIn = () => kit.storage.set('apiToken', 'tok')

describe('operation centre', () => {
  it('a service station: level, the date part of the registration, referrer, area and the service points', async () => {
    const { frame } = await drivePage('pages/operationCenter/index', signedIn)
    const lines = frame().findAll('.oc__line').map((l) => l.text())
    expect(lines).toEqual(['服务驿站', '2025-03-18', '推荐人：李小满', '所属区域：云岭省马洛比市石门镇'])
    expect(frame().find('.oc__points-value').text()).toBe('368.50')
    expect(frame().find('.oc__avatar').attributes('src')).toBe('/vrimg/head-on.png')
    expect(frame().findAll('.oc__tool').map((t) => t.text())).toEqual(['推广订单', '推广拉新', '提现明细', '推广海报', '我的团队', '我要升级', '收款账户'])
  })

  it.each([
    [0, '普通会员'],
    [1, '创客'],
  ])('level %d shows "%s" and no area line', async (level, label) => {
    // Only the level differs from the standard profile, so the missing area line is due to the
    // level and not to missing address data.
    server.use(http.get(`${SHOP}${paths.operationCentreInfo}`, () => ok({ ...OPERATION_PROFILE, service_system_province: level })))
    const { frame } = await drivePage('pages/operationCenter/index', signedIn)
    expect(frame().find('.oc__level').text()).toBe(label)
    expect(frame().find('.oc__area').exists()).toBe(false)
  })

  it('the button and tools open their pages; the team tools carry the member with its grade; "我要升级" says "敬请期待"', async () => {
    const { tap, lastOpened, ui, opened } = await drivePage('pages/operationCenter/index', signedIn)
    await tap('.oc__withdraw')
    expect(lastOpened()).toBe('/pages/operationCenter/withdraw')
    await tap('.oc__tool', '推广订单')
    expect(lastOpened()).toBe('/pages/operationCenter/order')
    await tap('.oc__tool', '提现明细')
    expect(lastOpened()).toBe('/pages/user/distribution/wdDetail')
    await tap('.oc__tool', '推广海报')
    expect(lastOpened()).toBe('/pages/user/invitationCode/invitationCode')
    await tap('.oc__tool', '收款账户')
    expect(lastOpened()).toBe('/pages/user/bankCard/bankCardList')
    // The level (service_system_province) and the grade are separate scales: 3 is the level that
    // the centre shows as 服务驿站, while the grade here is 1. Both have to travel, since the team
    // page labels by level and the promoted users page by grade.
    const header = { real_name: '马洛比居民', service_system_province: 3, head_photo: '', grade: 1 }
    for (const [tool, route] of [
      ['我的团队', 'pages/operationCenter/myGroup'],
      ['推广拉新', 'pages/operationCenter/newPull'],
    ]) {
      await tap('.oc__tool', tool)
      const { route: to, query } = parseUrl(lastOpened()!)
      expect(to).toBe(route)
      // Compared as a parsed object, so the order of the keys in the text does not matter, but an
      // extra or missing field fails.
      expect(JSON.parse(query.userInfo as string)).toEqual(header)
    }
    // The count is taken just before the tap, so an unchanged count proves that "我要升级" opens
    // nothing and answers with the toast alone.
    const count = opened.mock.calls.length
    await tap('.oc__tool', '我要升级')
    expect(opened.mock.calls).toHaveLength(count)
    expect(ui.toasts.at(-1)?.title).toBe('敬请期待')
  })
})

/**
 * Level and grade are both 1 here, yet they read differently: the team page hides the label for
 * level 1, while the promoted users page shows 店长 for grade 1.
 */
const HEADER = JSON.stringify({ real_name: '马洛比居民', service_system_province: 1, head_photo: '', grade: 1 })

/**
 * Without `userInfo` the query is empty, so the parameter is absent and not the text "undefined".
 */
async function openTeam(route: string, userInfo?: string) {
  installKit({ ui: createFakeUi() })
  signedIn()
  const page = await mountPage(route, userInfo === undefined ? {} : { userInfo })
  await flushPromises()
  return { frame: () => page.wrapper.find(`[data-route="${route}"]`) }
}

describe('team pages', () => {
  it('the service-system team: a maker gets no header label, rows of every level, "无" for a nameless member', async () => {
    const { frame } = await openTeam('pages/operationCenter/myGroup', HEADER)
    expect(frame().find('.team__name').text()).toBe('马洛比居民')
    // Only the header drops the label for a maker; the row of a maker in the list below still
    // carries its 创客 tag.
    expect(frame().find('.team__label').exists()).toBe(false)
    expect(frame().find('.team__total').text()).toBe(`合计：${teamMembers().length}人`)
    const rows = frame().findAll('.team__row')
    expect(rows.map((r) => r.find('.team__tag').text())).toEqual(['普通会员', '创客', '爱心小屋', '服务驿站', '服务中心', '市级', '省级公司', '大区公司'])
    expect(rows[1]!.find('.team__row-name').text()).toBe('无')
    expect(rows[0]!.text()).toContain('入驻时间:2026-01-10 10:00:00')
  })

  it('a header avatar of another scheme shows the default picture, as an empty one does', async () => {
    // The header is read from the page's query, so its picture can be any text. A `javascript:`
    // value must not reach `src`; the default picture takes its place.
    const { frame } = await openTeam('pages/operationCenter/myGroup', JSON.stringify({ real_name: '王', head_photo: 'javascript:alert(1)' }))
    expect(frame().find('.team__avatar--big').attributes('src')).toBe('/vrimg/head-on.png')
  })

  it('a header of level 2 shows its label on the team page', async () => {
    // Level 2 is paired with grade 0 so that the label can only have come from the level.
    const { frame } = await openTeam('pages/operationCenter/myGroup', JSON.stringify({ real_name: '王', service_system_province: 2, head_photo: '', grade: 0 }))
    expect(frame().find('.team__label').text()).toBe('爱心小屋')
  })

  it('the promoted users: the header grade, and the masked nickname for a user with nothing else', async () => {
    const { frame } = await openTeam('pages/operationCenter/newPull', HEADER)
    expect(frame().find('.team__label').text()).toBe('店长')
    const rows = frame().findAll('.team__row')
    expect(rows.map((r) => r.find('.team__row-name').text())).toEqual(['林小暑', '禾苗', '黄谷雨', '马**'])
    // The first tag is the user's grade, the second whether the user is activated.
    expect(rows[0]!.findAll('.team__tag').map((t) => t.text())).toEqual(['店长', '激活'])
    expect(rows[3]!.findAll('.team__tag').map((t) => t.text())).toEqual(['普通会员', '未激活'])
  })

  it.each([
    ['a refused reply', () => fail(500, '服务繁忙')],
    ['an empty list', () => ok([])],
  ])('%s leaves the header, "合计：0人" and the empty state; broken header text gives an empty header', async (_, reply) => {
    // The reply is replaced before the page is mounted, because the list is requested on opening.
    server.use(http.get(`${SHOP}${paths.myPartner}`, reply))
    // The text breaks off after the colon, so parsing it fails. The page has to carry on with an
    // empty name and the lowest grade label, 普通会员.
    const { frame } = await openTeam('pages/operationCenter/newPull', '{"real_name":')
    expect(frame().find('.team__name').text()).toBe('')
    expect(frame().find('.team__label').text()).toBe('普通会员')
    // A refused request has to end like an empty list, with a count of 0 and the empty state, so
    // both rows share these checks.
    expect(frame().find('.team__total').text()).toBe('合计：0人')
    expect(frame().find('.nodata').exists()).toBe(true)
  })
})

describe('operation-centre orders', () => {
  it('shows "暂无数据！" under every tab', async () => {
    const { frame, tap } = await drivePage('pages/operationCenter/order')
    // The chip is tapped after each change of tab, and both selections are then read, so choosing
    // a chip must not move the tab.
    for (const tab of ['商城订单', '集采订单', '加盟订单']) {
      await tap('.tab-row__tab', tab)
      await tap('.chip-row__chip', '已结算')
      expect(frame().find('.tab-row__tab--on').text()).toBe(tab)
      expect(frame().find('.chip-row__chip--on').text()).toBe('已结算')
      expect(frame().find('.nodata').text()).toBe('暂无数据！')
      expect(frame().find('.nodata__img').attributes('src')).toBe('/static/operationCenter/noData.png')
    }
  })
})
