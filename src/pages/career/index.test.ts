/*
 * Mounts the career page against the mocked shop service and checks what it renders, requests and
 * opens. `open` stores a token, which decides the member the mock answers with, and starts
 * recording the shop requests. The tests then read the rendered frame, replace single handlers to
 * fail or answer empty, and fire page hooks or taps. The figures they expect follow from the rules
 * in `careerRules.ts`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok, SHOP } from '~mock/envelope'
import { memberOf, PERSONAL_TOKENS } from '~mock/shop/personalCentre'
import { drivePage } from '../../../test/pageDriver'
import { recordShop, type SentShop } from '../../../test/recordShop'
import { callHook, kit, parseUrl } from '@/kit'
import { walletApiPaths } from '@/api/wallet'

const PAGE = 'pages/career/index'

afterEach(() => server.events.removeAllListeners())

/**
 * `sent` starts as an empty array and is replaced inside the callback, so it is put into the
 * result after the await, once the recorder's own array is in place.
 */
async function open(token = 'tok') {
  let sent: SentShop[] = []
  const driver = await drivePage(PAGE, () => {
    kit.storage.set('apiToken', token)
    sent = recordShop()
  })
  return { ...driver, sent }
}

describe('career page', () => {
  // The third row keeps two rules apart: `gradeLabel` calls any grade but 1 "普通会员", while
  // `promotes` wants exactly 0. Such a member has the ordinary tag but no promotion block.
  it.each([
    ['tok', '普通会员', true],
    [PERSONAL_TOKENS.manager, '店长', false],
    [PERSONAL_TOKENS.otherGrade, '普通会员', false],
  ])('token %s: the grade tag %s, promotion block %s', async (token, label, block) => {
    const { frame, sent } = await open(token)
    expect(frame().find('.career__tag').text()).toBe(label)
    expect(frame().find('.career__promotion').exists()).toBe(block)
    // The statistics are requested just for a member who sees the block, so the request and the
    // block share one expectation.
    expect(sent.some((s) => s.path === walletApiPaths.updatestatistics)).toBe(block)
  })

  it('an ordinary member sees the card, one star, the contribution and the progress', async () => {
    const { frame } = await open()
    const f = frame()
    expect(f.find('.career__name').text()).toBe('马洛比居民')
    // A consumption of 12000 lies between 10000 and 50000, which makes one star.
    expect(f.findAll('.career__star')).toHaveLength(1)
    expect(f.findAll('.career__tag').map((t) => t.text())).toEqual(['普通会员', '2025-03-18', '推荐人：平台', '状态：未激活'])
    expect(f.findAll('.career__figure-value').map((v) => v.text())).toEqual(['12000', '860.00'])
    expect([f.find('.career__whole').text(), f.find('.career__point').text(), f.find('.career__fraction').text()]).toEqual(['12', '.', '50'])
    expect(f.find('.career__promotion-line').text()).toBe('累计推广人员5人，升级还需要推广15人')
    // The bar divides by the users still needed: 5 / 15 is 33.3 %, whereas 5 of the 20 in total
    // would be 25 %.
    expect(f.find('.career__bar-fill').attributes('style')).toContain('width: 33.3')
  })

  it('before the statistics arrive an ordinary member sees the starting figures and a 1 px bar', async () => {
    // With the statistics failing, `startingStatistics` stays in place: 0 promoted over 20 needed
    // is 0 %, which `progressWidth` turns into the 1 px stub.
    server.use(http.get(`${SHOP}${walletApiPaths.updatestatistics}`, () => fail(500, '服务繁忙')))
    const { frame } = await open()
    expect(frame().find('.career__promotion-line').text()).toBe('累计推广人员0人，升级还需要推广20人')
    expect(frame().find('.career__bar-fill').attributes('style')).toContain('width: 1px')
  })

  it('another code logs out and keeps the figures; no reply ends the pull-down and changes nothing', async () => {
    const { frame, vm, stopPull } = await open()
    // A network error carries no reply code, unlike the 401 further down, so the member stays on
    // the page.
    server.use(http.get(`${SHOP}${walletApiPaths.operatingInfo}`, () => HttpResponse.error()))
    // Calls made while the page opened would satisfy the wait below at once, so they are cleared
    // first.
    stopPull.mockClear()
    callHook(vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(stopPull).toHaveBeenCalled())
    expect(frame().find('.career__name').text()).toBe('马洛比居民')
    server.use(http.get(`${SHOP}${walletApiPaths.operatingInfo}`, () => fail(401, '请先登录')))
    callHook(vm, 'onShow')
    await flushPromises()
    expect(frame().find('.career__name').text()).toBe('登陆/注册')
    expect(frame().find('.career__tag').text()).toBe('普通会员')
  })

  it('"我的团队" hands the member to the team page, a shop manager with grade 1', async () => {
    const { tap, lastOpened } = await open(PERSONAL_TOKENS.manager)
    await tap('.career__tool', '我的团队')
    const { route, query } = parseUrl(lastOpened()!)
    expect(route).toBe('pages/operationCenter/newPull')
    const { real_name, service_system_province, head_photo, grade } = memberOf(1)
    // The whole query object is compared, so a further member field in the address would fail
    // here.
    expect(JSON.parse(query.userInfo as string)).toEqual({ real_name, service_system_province, head_photo, grade })
  })

  it('the tools and the contribution open their pages', async () => {
    // An empty reply leaves every figure undefined: `starCount` gives 0 stars and `figure` shows
    // "0".
    server.use(http.get(`${SHOP}${walletApiPaths.orderEquity}`, () => ok({})))
    const { tap, lastOpened, frame } = await open()
    expect(frame().findAll('.career__star')).toHaveLength(0)
    expect(frame().findAll('.career__figure-value').map((v) => v.text())).toEqual(['0', '0'])
    await tap('.career__tool', '推广订单')
    expect(lastOpened()).toBe('/pages/user/distribution/moneyList')
    await tap('.career__tool', '会员码')
    expect(lastOpened()).toBe('/pages/user/invitationCode/invitationCode')
    await tap('.career__contribution', '我的贡献值')
    expect(lastOpened()).toBe('/pages/user/consume-val')
  })
})
