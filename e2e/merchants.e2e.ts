/*
 * Plays one long story about merchants with three demo accounts in turn: a villager finds a
 * merchant and comments, the merchant replies, and another user applies to become a merchant. The
 * accounts change within one running app, because withKit writes a new token through the app's own
 * storage while the open pages stay where they are. Each part builds on the one before, since the
 * reply needs the villager's comment and the last check needs the submitted application. File
 * choosers and pickers are driven as a user would, and the results are read back from the form.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, tapHomeTile, topPage, watchConsole, tapPickerMap } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
const COMMENT = '周末带孩子来钓鱼，鱼很新鲜！'
const ANSWER = '谢谢光临，下次给您留靠湖的位子。'

// With the permission granted the app receives this position, and the distances on the merchant
// cards depend on it.
test.use({
  // Beside the city's default point, near 湖滨社区.
  geolocation: { longitude: 118.785, latitude: 31.322 },
  permissions: ['geolocation'],
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/merchants-${name}.png`, animations: 'disabled' })

/**
 * Only the two kit functions that withKit calls are described.
 */
type LiveKit = {
  nav: { open(url: string): Promise<unknown> }
  storage: { set(key: string, value: unknown): void }
}

/** Runs a step with the app's own kit: open a route, or sign in as another demo user. */
async function withKit(page: Page, step: 'open' | 'token', value: string): Promise<void> {
  await page.evaluate(
    async ([what, arg]) => {
      // The module address is the one the app loads, so this import returns the live kit and not a
      // second copy. Holding it in a variable keeps TypeScript from resolving it.
      const kitModule = '/src/kit/index.ts'
      const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
      // The opening is started but not awaited, so this may return before the page is there; the
      // caller waits by checking the top page. A new token does not reload anything by itself: a
      // page must be opened again to show what the new user sees.
      if (what === 'open') void kit.nav.open(arg!)
      else kit.storage.set('apiToken', arg)
    },
    [step, value] as const,
  )
}

/**
 * The tap is passed in as a function so that the wait for the chooser can begin first. Were the
 * tap made by the caller beforehand, the chooser might open unnoticed.
 */
async function pickFile(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

// The story begins as the certified villager; the test replaces this token twice later on.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page, { apiToken: 'demo-villager-certified' })
})

test('a villager finds a merchant by class and comments, the merchant replies, a user applies as a merchant', async ({ page }) => {
  // One test covers three users and a full form, so it gets two minutes.
  test.setTimeout(120_000)
  const errors = watchConsole(page)

  // Home → the class "农家乐" → the directory with distances.
  await tapHomeTile(page, '农家乐', '.home__row--business .home__cell')
  const directory = topPage(page)
  await expect(directory).toHaveAttribute('data-route', 'pages/simple/business')
  await expect(directory.locator('.business__class--on')).toHaveText('农家乐')
  await expect(directory.locator('.business__village-name')).toHaveText('湖滨社区')
  const card = directory.locator('.merchant-card', { hasText: '湖滨渔家乐' })
  // The exact distance is left open, but not its form: two decimals and a unit, as in "距离您0.52千米".
  await expect(card.locator('.merchant-card__distance')).toHaveText(/^距离您\d+\.\d\d(米|千米)$/)
  await expect(card.locator('.merchant-card__comments')).toHaveText('23人评论')
  await shot(page, 'directory')

  // The address picture shows the place on the map, and the card stays.
  await card.locator('.merchant-card__map').click()
  // The map is picked by the name it shows, so a map opened for another place would not pass.
  const map = page.locator('.kit-map').filter({ has: page.locator('.kit-map__name', { hasText: '湖滨渔家乐' }) })
  await expect(map).toBeVisible()
  await shot(page, 'map')
  await map.getByRole('button', { name: '返回' }).click()
  await expect(map).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/business')

  // The detail, its videos, and its comments.
  await card.locator('.merchant-card__name').click()
  const detail = topPage(page)
  await expect(detail.locator('.navbar__title')).toHaveText('商户详情')
  await expect(detail.locator('.merchant__name')).toHaveText('湖滨渔家乐')
  await expect(detail.locator('.works__head')).toHaveText('视频作品(12)')
  // The heading gives the total of 12, while only the first ten videos are loaded.
  await expect(detail.locator('.works__cell')).toHaveCount(10)
  await shot(page, 'detail')
  await detail.locator('.merchant__comments').click()
  const thread = topPage(page)
  await expect(thread.locator('.navbar__title')).toHaveText('评价')
  await expect(thread.locator('.merchant-comments__row')).toHaveCount(10)
  // A count of zero would also hold for a list still loading, so it is checked after the ten rows
  // are there. A villager gets no reply buttons.
  await expect(thread.locator('.merchant-comments__reply-btn')).toHaveCount(0)
  await thread.locator('.merchant-comments__input').fill(COMMENT)
  await thread.locator('.merchant-comments__send').click()
  await expect(page.getByText('发布成功！')).toBeVisible()
  // The new comment goes to the top of the list, which the steps below rely on when they use the
  // first row.
  await expect(thread.locator('.merchant-comments__content').first()).toHaveText(COMMENT)
  await expect(thread.locator('.merchant-comments__row').first().locator('.merchant-comments__del')).toBeVisible()
  await shot(page, 'comments')
  await thread.locator('.navbar__back').click()

  // The merchant answers the new comment.
  await withKit(page, 'token', 'demo-merchant-approved')
  // The thread is opened anew under the merchant's token, and so comes with the reply buttons the
  // villager did not have.
  await detail.locator('.merchant__comments').click()
  const own = topPage(page)
  await expect(own.locator('.merchant-comments__content').first()).toHaveText(COMMENT)
  // Nothing has been typed, and still the message is about merchants rating themselves: the
  // refusal does not wait for any text.
  await own.locator('.merchant-comments__send').click()
  await expect(page.getByText('商户不能评价自己！')).toBeVisible()
  await own.locator('.merchant-comments__row').first().locator('.merchant-comments__reply-btn').click()
  // The placeholder naming the commenter shows that the same input now holds a reply, so sending
  // is no longer refused.
  await expect(own.locator('.merchant-comments__input')).toHaveAttribute('placeholder', '回复@郑春华')
  await own.locator('.merchant-comments__input').fill(ANSWER)
  await own.locator('.merchant-comments__send').click()
  await expect(page.getByText('回复成功！')).toBeVisible()
  await expect(own.locator('.merchant-comments__row').first().locator('.merchant-comments__answer')).toContainText(`商户回复：${ANSWER}`)
  await shot(page, 'reply')

  // Another attested user applies as a merchant from the settle-in entry.
  await withKit(page, 'token', 'demo-merchant-none')
  // The entry page is opened directly by its route, on top of the pages the earlier users left
  // open.
  await withKit(page, 'open', '/pages/simple/enterApply')
  const entry = topPage(page)
  await expect(entry.locator('.navbar__title')).toHaveText('入驻申请')
  await expect(entry.locator('.enter-apply__banner-img')).toBeVisible()
  await shot(page, 'entry')
  await entry.locator('.enter-apply__row', { hasText: '商户入驻申请' }).click()
  const form = topPage(page)
  await expect(form.locator('.navbar__title')).toHaveText('商户入驻申请')
  // This user has not applied before, so no audit note may appear; after submitting, the same form
  // shows its status.
  await expect(form.locator('.merchant-apply__audit')).toHaveCount(0)
  await shot(page, 'apply-empty')

  await pickFile(page, () => form.locator('.merchant-apply__row--logo').click(), 'logo.png')
  await expect(form.locator('.merchant-apply__logo')).toBeVisible()
  await form.locator('.merchant-apply__name input').fill('曹家豆腐坊')

  await form.locator('.merchant-apply__row--area').click()
  const popup = page.locator('.city-popup')
  // The choice starts at the district and goes down through street to village. Province and city
  // are not tapped, yet they are part of the address expected below.
  await popup.getByText('切换村庄').click()
  await popup.locator('.city-popup__cell', { hasText: '澄湖区' }).click()
  await popup.locator('.city-popup__cell', { hasText: '湖滨街道' }).click()
  await popup.locator('.city-popup__cell', { hasText: '湖滨社区' }).click()
  await expect(form.locator('.merchant-apply__area')).toHaveText('澜江省Marrowby市澄湖区湖滨街道湖滨社区')

  await form.getByRole('button', { name: '地图选点' }).click()
  const picker = page.getByRole('dialog', { name: '选择位置' })
  await expect(picker).toBeVisible()
  // A point has to be tapped on the map before the choice is confirmed.
  await tapPickerMap(picker)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/merchantApply')
  // The address depends on the point tapped, so it is only required not to be empty.
  await expect(form.locator('.merchant-apply__address')).not.toHaveValue('')

  await form.locator('.merchant-apply__row--class').click()
  // Two columns make up the class: the main class is tapped in the first, then its subclass in the
  // second. The form joins the two with a slash after confirming.
  await page.locator('.merchant-apply__classes .van-picker-column').first().locator('.van-picker-column__item', { hasText: '农家乐' }).click()
  await page.locator('.merchant-apply__classes .van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '餐饮' }).click()
  await page.locator('.merchant-apply__classes .van-picker__confirm').click()
  await expect(form.locator('.merchant-apply__class')).toHaveText('农家乐/餐饮')

  await form.locator('.merchant-apply__row--labels').click()
  const labels = page.locator('.merchant-apply__label-picker')
  await labels.getByText('环境好').click()
  await labels.getByText('可外带').click()
  await labels.locator('.van-dialog__confirm').click()
  // Several labels may be chosen, and the form shows them in one line joined by a comma.
  await expect(form.locator('.merchant-apply__labels')).toHaveText('环境好,可外带')

  await form.locator('.merchant-apply__mobile input').fill('13900000044')
  await form.locator('.merchant-apply__scope').fill('手工豆腐、豆浆、豆腐干。')
  // The licence goes through the same helper as the logo; the picture must show in the form before
  // it is submitted.
  await pickFile(page, () => form.locator('.merchant-apply__licence').click(), 'licence.png')
  await expect(form.locator('.merchant-apply__licence-img')).toBeVisible()
  await shot(page, 'apply-filled')
  await form.locator('.merchant-apply__submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  // Success closes the form and leaves the user on the entry page it was opened from.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/enterApply')

  // Opened again, the application is in audit and locked.
  await entry.locator('.enter-apply__row', { hasText: '商户入驻申请' }).click()
  await expect(topPage(page).locator('.merchant-apply__status')).toHaveText('审核中')
  // Being locked means that there is no submit button at all. The status is checked first, because
  // a form that is still loading would have none either.
  await expect(topPage(page).locator('.merchant-apply__submit')).toHaveCount(0)
  await shot(page, 'apply-audit')
  expect(errors).toEqual([])
})
