/*
 * Runs the upload field on a harness page, once with a picture that is stored and once with one
 * that is refused. Both tests send the same bytes through `pickPicture`, so the file name alone
 * separates the two outcomes. Each then compares the field's own display with the list the harness
 * prints.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchConsole } from './app'

const HARNESS = '/e2e/harness/index.html#/kit/upload'
// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

const frame = (page: Page) => page.locator('.kit-page:visible')

/** Starts a pick from the album and hands the kit's file input one local picture. */
async function pickPicture(page: Page, name: string): Promise<void> {
  await frame(page).locator('#pick').click()
  // The wait is registered before the menu item is tapped, because the chooser event would be lost
  // if it fired first.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('the image field uploads a local picture, shows its progress and appends the stored address', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await expect(frame(page).locator('#ready')).toBeVisible()

  await pickPicture(page, 'village-photo.png')
  const pending = frame(page).locator('.img-upload__pending')
  // The pending tile lives only as long as the upload, so it is checked before the wait for the
  // finished picture.
  await expect(pending).toBeVisible()
  await expect(pending.locator('.img-upload__percent')).toHaveText(/^上传中 \d+%$/)

  const img = frame(page).locator('.img-upload__img')
  await expect(img).toHaveCount(1)
  await expect(pending).toHaveCount(0)
  await expect(page.getByText('上传成功')).toBeVisible()
  const list = JSON.parse((await frame(page).locator('#list').textContent()) ?? '[]') as string[]
  // The number in the path may differ from run to run, so the pattern fixes just the folder and
  // the file name.
  expect(list).toEqual([expect.stringMatching(/\/upload\/demo\/\d+\/village-photo\.png$/)])
  expect(await img.getAttribute('src')).toBe(list[0])
  // The stored picture comes back from the demo back end and is drawn.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(2)
  await page.screenshot({ path: '.e2e-tmp/upload-appended.png' })
  expect(errors).toEqual([])
})

test('a refused upload appends nothing and says so', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await expect(frame(page).locator('#ready')).toBeVisible()

  await pickPicture(page, 'refuse-me.png')
  await expect(page.getByText('文件上传被拒绝')).toBeVisible()
  await expect(frame(page).locator('.img-upload__pending')).toHaveCount(0)
  await expect(frame(page).locator('.img-upload__img')).toHaveCount(0)
  await expect(frame(page).locator('#list')).toHaveText('[]')
  // The refusal message has already been seen here, so the upload is settled and a success message
  // would have had its chance.
  await expect(page.getByText('上传成功')).toHaveCount(0)
  await page.screenshot({ path: '.e2e-tmp/upload-refused.png' })
  expect(errors).toEqual([])
})
