/*
 * Drives the member settings page and checks which pages it opens, which requests it sends and
 * what remains in storage. Tests of a logged-in member pass signedIn() to drivePage as the
 * preparation; the one without it sees the page give way. The logout tests compare storage
 * afterwards, because the token and the account record go together or stay together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { MEMBER_TOKENS } from '~mock/shop/memberProfile'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeSystem } from '@/kit/testing'
import { accountApiPaths } from '@/api/wallet'

const ROUTE = 'pages/research/setup/management'

/**
 * Returns the preparation as a function, so drivePage decides when it runs. The personal and shop
 * records serve the logout tests: the first must vanish, the second must survive.
 */
const signedIn = (token = 'tok') => () => {
  installKit({ system: createFakeSystem() })
  kit.storage.set('apiToken', token)
  kit.storage.set('personal', { mobile: '13800138000' })
  kit.storage.set('shop', { id: 7301 })
}

afterEach(() => server.events.removeAllListeners())

describe('the member settings', () => {
  it('without a token it gives way to the mall personal centre', async () => {
    const p = await drivePage(ROUTE)
    // Polls because the page change comes some time after mounting. The list must hold this one
    // route, so the settings page is replaced and does not stay underneath.
    await vi.waitFor(() => expect(kit.nav.pages().map((x) => x.route)).toEqual(['pages/index/personal']), { timeout: 10_000 })
    expect(p.opened).not.toHaveBeenCalled()
  })

  it('shows the member and "有新版本"; "检测更新" asks again with the version code and opens the upgrade', async () => {
    const sent = recordShopQueries()
    const p = await drivePage(ROUTE, signedIn())
    await vi.waitFor(() => expect(p.frame().find('.member-set__name').text()).toBe('马洛比居民'))
    expect(p.frame().find('.member-set__ver').text()).toBe('有新版本')
    expect(p.frame().find('.member-set__ver--new').exists()).toBe(true)
    await p.tap('.member-set__update')
    // One request comes from loading and one from the tap, both with the version code as text.
    // Comparing the whole list also rules out a third.
    expect(sent.filter((s) => s.path === '/account/center/setting/info').map((s) => s.query)).toEqual([{ number: '11' }, { number: '11' }])
    expect(p.lastOpened()).toBe('/pages/protocol/versionUpgrade')
  })

  it('on the latest version the row shows the version and the check says "已是最新版本！"', async () => {
    const p = await drivePage(ROUTE, signedIn(MEMBER_TOKENS.upToDate))
    // The row shows the version only when check_latest_ver is not true, so this member's token
    // must stand for an up-to-date app.
    await vi.waitFor(() => expect(p.frame().find('.member-set__ver').text()).toBe('V1.0.11'))
    await p.tap('.member-set__update')
    expect(p.ui.toasts.at(-1)).toMatchObject({ title: '已是最新版本！', duration: 2000 })
    expect(p.opened).not.toHaveBeenCalled()
  })

  it('a confirmed logout removes the token and the account record, keeps the shop, and opens the member login', async () => {
    const p = await drivePage(ROUTE, signedIn())
    await p.tap('.member-set__logout')
    // No modalAnswers are set here: the fake ui confirms by default, and a cancelled dialog needs
    // an explicit false.
    expect(p.ui.modals.at(-1)).toMatchObject({ title: '你确定要退出吗？' })
    // A removed key reads back as '', not undefined.
    expect(kit.storage.get('apiToken')).toBe('')
    expect(kit.storage.get('personal')).toBe('')
    expect(kit.storage.get('shop')).toEqual({ id: 7301 })
    expect(p.ui.toasts.at(-1)?.title).toBe('退出成功')
    expect(p.lastOpened()).toBe('/pages/research/register/login')
  })

  it.each([
    ['cancelled', () => undefined],
    ['refused', () => server.use(http.post(`${SHOP}${accountApiPaths.logout}`, () => fail(500, '退出失败')))],
  ])('a %s logout leaves the member logged in', async (_name, arrange) => {
    const p = await drivePage(ROUTE, signedIn())
    arrange()
    // The answer belongs to p.ui, which exists only once the page is driven, so the cancelled case
    // is set here and not in its table row.
    if (_name === 'cancelled') p.ui.modalAnswers = [false]
    await p.tap('.member-set__logout')
    expect(kit.storage.get('apiToken')).toBe('tok')
    expect(kit.storage.get('personal')).toEqual({ mobile: '13800138000' })
    // (a late portal re-login of an earlier page may open its own login meanwhile)
    expect(p.opened.mock.calls.map((c) => c[0])).not.toContain('/pages/research/register/login')
  })

  // The rows share one class, so the text picks among them; the card has a class of its own and
  // needs none.
  it.each([
    ['.member-set__card', undefined, '/pages/research/setup/edit'],
    ['.member-set__row', '更换手机号', '/pages/research/register/replacePhone'],
    ['.member-set__row', '设置支付密码', '/pages/research/pay-password'],
    ['.member-set__row', '关于我们', '/pages/protocol/index?code=about-us'],
    ['.member-set__row', '注销账户', '/pages/research/setup/logout'],
  ])('%s %s opens %s', async (selector, text, url) => {
    const p = await drivePage(ROUTE, signedIn())
    await p.tap(selector, text)
    expect(p.lastOpened()).toBe(url)
  })
})
