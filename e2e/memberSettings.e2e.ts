/*
 * Tests the member's own pages: settings and profile, the cancellation terms, and the points
 * ledger. The first test carries one session from editing the profile to logging out, and looks at
 * local storage to see what each step leaves behind. The ledger test scrolls through a page that
 * fails once and has to be asked for again. The local recordOpens patches the running app's
 * navigation and leaves its list on the window, from where the test reads it.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/member-${name}.png`, animations: 'disabled' })

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Describes only the part of the app's kit that is patched here.
 */
type LiveKit = { nav: { open(url: string): Promise<unknown> } }

/** Records the routes the app asks to open, whether or not they are built yet. */
async function recordOpens(page: Page): Promise<void> {
  // This runs inside the page. The browser keeps one instance per module address, so the import
  // yields the kit the app itself uses. The address sits in a variable so that TypeScript does not
  // try to resolve it.
  await page.evaluate(async () => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
    const w = window as unknown as { opened: string[] }
    w.opened = []
    // The original is kept, bound to its owner, before it is replaced; calling kit.nav.open from
    // inside the new function would call itself without end. Run this once per page load, since a
    // second run wraps the wrapper and records each route twice.
    const open = kit.nav.open.bind(kit.nav)
    kit.nav.open = (url: string) => {
      // Recorded before the real call, so a route counts even if opening it fails.
      w.opened.push(url)
      return open(url)
    }
  })
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`tollmere:${k}`), key)

test('settings → profile with a new avatar → "修改成功"; "退出登录" asks for the member login without token or account', async ({ page }) => {
  const errors = watchConsole(page)
  // Account and shop are both stored at the start, so the checks after logging out can tell what
  // was removed from what was kept.
  await signIn(page, { personal: { mobile: '13800138000' }, shop: { id: 7301 } })
  await openApp(page, 'pages/research/setup/management')
  const settings = topPage(page)
  await expect(settings.locator('.navbar__title')).toHaveText('设置')
  await expect(settings.locator('.member-set__name')).toHaveText('马洛比居民')
  await expect(settings.locator('.member-set__ver')).toHaveText('有新版本')
  await shot(page, 'settings')

  await settings.locator('.member-set__card').click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/research/setup/edit')
  await expect(edit.locator('.member-edit__birthday .member-edit__value')).toHaveText('1990-05-12')
  // The wait has to begin before the tap, and without await; begun afterwards it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await edit.locator('.member-edit__head').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()
  // The address ends with the name given to the chosen file, after a folder of digits, so the
  // picture shown is the uploaded one.
  await expect(edit.locator('.member-edit__avatar')).toHaveAttribute('src', /\/upload\/demo\/\d+\/me\.png$/)
  await edit.locator('.member-edit__input').fill('马洛比新居民')
  await edit.locator('.member-edit__gender').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await shot(page, 'gender-picker')
  // The picker is confirmed without turning it, so the gender it opened on is kept.
  await page.locator('.van-picker__confirm').click()
  await edit.getByRole('button', { name: '修改资料' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await shot(page, 'profile-saved')

  await page.goBack()
  await expect(settings).toBeVisible()
  // The settings page was open underneath all the while, so this shows that it takes over the
  // saved name on return.
  await expect(settings.locator('.member-set__name')).toHaveText('马洛比新居民')
  await expect(settings.locator('.member-set__avatar')).toHaveAttribute('src', /me\.png$/)

  await recordOpens(page)
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('你确定要退出吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['/pages/research/register/login'])
  // Read once without polling: when the login route is asked for, token and account must already
  // be gone. The shop stays.
  expect(await stored(page, 'apiToken')).toBeNull()
  expect(await stored(page, 'personal')).toBeNull()
  expect(await stored(page, 'shop')).not.toBeNull()
  expect(errors).toEqual([])
})

test('the cancellation page shows its terms and opens the account security', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/research/setup/logout')
  const frame = topPage(page)
  await expect(frame.getByText('注销须知')).toBeVisible()
  await shot(page, 'cancellation')
  await frame.getByRole('button', { name: '申请注销' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/accountSecurity')
  expect(errors).toEqual([])
})

test('the points page and its ledger: signs, a failed page asked again, 23 entries then "没有更多了"', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: { id: 7301 } })
  await openApp(page, 'pages/research/community/mypoints')
  const points = topPage(page)
  await expect(points.locator('.navbar__title')).toHaveText('我的积分')
  await expect(points.locator('.my-points__value')).toHaveText(/\d.*积分$/)
  await shot(page, 'points')

  await points.getByText('积分明细').click()
  const ledger = topPage(page)
  await expect(ledger).toHaveAttribute('data-route', 'pages/research/community/pointsDetails')
  const rows = ledger.locator('.points-ledger__row')
  // The ledger loads ten rows at a time, so its 23 entries need three pages: 10, 10 and 3.
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0).locator('.points-ledger__value')).toHaveText('-5.00000000')
  await expect(rows.nth(1).locator('.points-ledger__value')).toHaveText('+10.00000000')
  await shot(page, 'ledger')

  // reach-bottom fires when the page scrolls near its end, so each try scrolls up a little first
  const bottom = async () => {
    // Without the step up, a page already at its end would not move on the next try, and no new
    // request would be made.
    await page.mouse.wheel(0, -400)
    await page.waitForTimeout(100)
    await page.mouse.wheel(0, 5000)
  }
  // The first try asks for the second page, which fails: the message shows and the ten rows stay
  // as they were.
  await bottom()
  await expect(page.getByText('网络繁忙，请稍后再试')).toBeVisible()
  await expect(rows).toHaveCount(10)
  // The whole block is repeated until 23 rows are there. The inner limit of 500 milliseconds keeps
  // each try short, so that several fit into the ten seconds.
  await expect(async () => {
    await bottom()
    await expect(rows).toHaveCount(23, { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await expect(ledger.locator('.load-more')).toHaveText('没有更多了')
  // The failure message has to be gone before the picture of the ledger's end is taken.
  await expect(page.getByText('网络繁忙，请稍后再试')).toBeHidden()
  await ledger.locator('.load-more').scrollIntoViewIfNeeded()
  await shot(page, 'ledger-end')
  expect(errors).toEqual([])
})
