/*
 * Opens the about-us agreement and checks that its rich text is shown with the inline image
 * handler removed and no dialog raised.
 */
import { test, expect } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

test('the agreement page shows its title and the sanitised text of the demo back end', async ({ page }) => {
  const errors = watchConsole(page)
  const dialogs: string[] = []
  // Listening starts before the page opens, so a dialog during loading is recorded too; dismissing
  // it keeps the page from hanging.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await openApp(page, 'pages/protocol/index?code=about-us')
  const frame = topPage(page)
  await expect(frame.locator('.navbar__title')).toHaveText('关于我们')
  await expect(frame.locator('.rich-text')).not.toBeEmpty()
  // The demo text carries an <img onerror>; it must arrive without its handler and run nothing.
  const img = frame.locator('.rich-text img').first()
  await expect(img).toHaveCount(1)
  expect(await img.getAttribute('onerror')).toBeNull()
  await page.waitForTimeout(300)
  expect(dialogs).toEqual([])
  await page.screenshot({ path: '.e2e-tmp/protocol-about-us.png' })
  expect(errors).toEqual([])
})
