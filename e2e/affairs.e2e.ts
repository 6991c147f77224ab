/*
 * Follows a resident through the village affairs hub in one long journey: following the village,
 * being sent to certification, posting a matter and leaving a message. Two demo villagers take
 * part, one uncertified and one certified, and the switch between them is a write to storage while
 * the app keeps running. Later steps lean on earlier ones: the filing makes the gate answer
 * differently on the next try, and the posted matter raises the hub's count. Location prompts can
 * interrupt, so the first steps poll for them.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

// A resident standing in 桃源村 (WGS84; the app turns it into the map's coordinates).
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { longitude: 118.507, latitude: 31.247 },
  permissions: ['geolocation'],
})

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

const HUB = 'pages/simple/handle-affairs'
/**
 * Finds a page by its route wherever it lies in the stack, so a locator made once serves again
 * when that page is reopened or uncovered.
 */
const route = (page: Page, name: string) => page.locator(`.kit-page[data-route="${name}"]`)

/** Signs in as one of the demo villagers by their token. */
const signInAs = (page: Page, token: string) =>
  page.evaluate((t) => window.localStorage.setItem('tollmere:apiToken', JSON.stringify(t)), token)

/** The location explanation, if the phone asks for one, is accepted. */
async function acceptPrompts(page: Page): Promise<void> {
  const confirm = page.locator('.van-dialog__confirm')
  // isVisible() answers at once without waiting, so a single call catches just a prompt that is
  // already up. Callers therefore repeat it.
  if (await confirm.isVisible().catch(() => false)) await confirm.click()
}

async function tapTile(page: Page, name: string): Promise<void> {
  const tile = route(page, 'pages/home').locator('.home__tile', { hasText: name })
  // A prompt may come at any moment until the location is known. Each pass clears one if it is
  // there, then gives the village name 500 ms; a longer inner wait would sit behind an unanswered
  // dialog.
  await expect(async () => {
    await acceptPrompts(page)
    await expect(route(page, 'pages/home').locator('.home__village')).toHaveText('桃源村', { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await tile.click()
}

/**
 * The trigger is passed in because forms differ in how many taps lead to the file chooser; the
 * wait is already running when the first of them happens.
 */
async function pickPicture(page: Page, trigger: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('the affairs hub: follow, the villager gate to the certification, a certified villager posts, and a message to the village', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/home')
  // Written into the running page and not by an init script, so the later switch to another
  // villager needs no restart.
  await signInAs(page, 'demo-villager-none')
  await tapTile(page, '我要办事')

  const hub = route(page, HUB)
  await expect(hub).toBeVisible()
  // The hub is polled in the same way as the home page, since a prompt can also appear over it.
  await expect(async () => {
    await acceptPrompts(page)
    await expect(hub.locator('.affairs__name')).toHaveText('桃源村', { timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await expect(hub.locator('.affairs__address')).toHaveText('柳溪县桃源镇桃源村村委会')
  await expect(hub.locator('.affairs__notice-title')).toHaveText(['桃源村关于开展夏季防汛安全检查的通知', '桃源村2025年度医保缴费提醒', '村文化礼堂周末放映安排'])
  await expect(hub.locator('.affairs__cell-name')).toHaveText(['乡贤能人', '随手拍', '社保查询', '医保电子凭证', '水电缴费'])
  // The count covers all 25 matters, while the list starts with its first 10.
  await expect(hub.locator('.affairs__count')).toHaveText('25件说事')
  await expect(hub.locator('.villager-matter')).toHaveCount(10)
  await page.waitForTimeout(300)
  await page.screenshot({ path: '.e2e-tmp/affairs-hub.png' })

  // Follow the village.
  await expect(hub.locator('.affairs__follow')).toHaveText('关注村庄')
  await hub.locator('.affairs__follow').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // The toast shows that the request went through; the changed label shows that the page took the
  // new state over.
  await expect(hub.locator('.affairs__follow')).toHaveText('已关注')

  // Not yet a certified villager: the gate leads to the certification, which is filed.
  await hub.locator('.affairs__publish').click()
  await expect(page.locator('.van-dialog__message', { hasText: '请先完成村民认证！' })).toBeVisible()
  // Confirming the gate's dialog is what opens the certification page.
  await page.locator('.van-dialog__confirm').click()
  const form = route(page, 'pages/simple/villagerCertification')
  await expect(form).toBeVisible()
  await expect(form.locator('.certification__name')).toHaveText('林晓')
  await expect(form.locator('.certification__phone')).toHaveText('13900000011')
  await expect(form.locator('.certification__village')).toHaveText('桃源村')
  await form.locator('.certification__tab', { hasText: '户籍村民' }).click()
  await form.locator('.certification__position input').fill('三组21号')
  await page.screenshot({ path: '.e2e-tmp/affairs-certification-new.png' })
  await form.locator('.certification__submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  // The form goes back to the hub by itself after its toast, hence the longer wait.
  await expect(topPage(page)).toHaveAttribute('data-route', HUB, { timeout: 5000 })

  // The gate still refuses while the filing is in audit; the certification says so.
  await hub.locator('.affairs__publish').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(form.locator('.audit-state__status')).toHaveText('审核中')
  // While in audit the form shows its state and offers no second submission.
  await expect(form.locator('.certification__submit')).toHaveCount(0)
  await page.waitForTimeout(300)
  await page.screenshot({ path: '.e2e-tmp/affairs-certification-audit.png' })
  await form.locator('.navbar__back').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', HUB)

  // A certified villager posts a matter with a photo and finds it first on the hub.
  await signInAs(page, 'demo-villager-certified')
  await hub.locator('.affairs__publish').click()
  const publish = route(page, 'pages/simple/villagerMatter-publish')
  await expect(publish).toBeVisible()
  await publish.locator('.matter-publish__title').fill('村口路灯坏了')
  await publish.locator('.matter-publish__content textarea').fill('村口三盏路灯不亮，晚上出行不便，请村里修一修。')
  await pickPicture(page, () => publish.locator('.matter-publish__add--photo').click(), 'lamp.png')
  await expect(publish.locator('.matter-publish__photo')).toHaveCount(1)
  await expect(publish).toContainText('照片(1/3)')
  await page.waitForTimeout(1100)
  await page.screenshot({ path: '.e2e-tmp/affairs-publish.png' })
  await publish.locator('.footer-btn__button').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', HUB, { timeout: 5000 })
  // The list runs newest first, so the matter just posted must be the first card, under the name
  // of the second villager.
  const first = hub.locator('.villager-matter').first()
  await expect(first).toContainText('村口三盏路灯不亮')
  await expect(first.locator('.villager-matter__name')).toHaveText('郑春华')
  await expect(first.locator('.villager-matter__photo')).toHaveCount(1)
  // 25 matters plus the new one make 26, which also shows that the hub loaded again on return and
  // did not keep its old list.
  await expect(hub.locator('.affairs__count')).toHaveText('26件说事')
  await page.screenshot({ path: '.e2e-tmp/affairs-hub-posted.png' })

  // One-click service, then a message with a picture.
  await hub.locator('.navbar__back').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/home')
  await route(page, 'pages/home').locator('.home__tile', { hasText: '一键服务' }).click()
  const one = route(page, 'pages/simple/oneClickService')
  await expect(one.locator('.one-click__label')).toHaveText(['矛盾调解', '受困求助', '看病咨询', '留言服务'])
  await page.screenshot({ path: '.e2e-tmp/affairs-one-click.png' })
  await one.locator('.one-click__row--message').click()
  const message = route(page, 'pages/simple/messageService')
  await expect(message).toBeVisible()
  await message.locator('.message-form__type').click()
  await page.locator('.message-form__sheet .van-action-sheet__item', { hasText: '建议' }).click()
  await message.locator('.message-form__content textarea').fill('建议在文化礼堂门口加装一盏路灯。')
  // Two taps are needed here: the add button opens a sheet, and the album entry in it opens the
  // chooser.
  await pickPicture(
    page,
    async () => {
      await message.locator('.img-upload__add').click()
      await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
    },
    'hall.png',
  )
  // The thumbnail is awaited before sending, because the message must carry the address of the
  // uploaded picture.
  await expect(message.locator('.img-upload__img')).toHaveCount(1)
  await message.locator('.message-form__phone input').fill('13900000013')
  await page.waitForTimeout(1100)
  await page.screenshot({ path: '.e2e-tmp/affairs-message.png' })
  // Armed before the tap, so that a quick request is not missed.
  const sent = page.waitForRequest((r) => r.url().includes('/online/message/add'))
  await message.locator('.message-form__submit').click()
  const body = (await sent).postDataJSON() as Record<string, string>
  // The chosen type travels twice, as the code '2' and as its label 建议. toMatchObject lets the
  // body hold further fields.
  expect(body).toMatchObject({ classify: '2', classifyText: '建议', contactNumber: '13900000013' })
  // The body holds an address and not the image itself: a numbered folder, then the original file
  // name, as in /upload/demo/17/hall.png.
  expect(body.img).toMatch(/\/upload\/demo\/\d+\/hall\.png$/)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/oneClickService', { timeout: 5000 })
  expect(errors).toEqual([])
})
