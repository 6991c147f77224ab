import { test, expect } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

test('the update popup downloads the package with visible progress, then hands it to the installer', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'components/appUpdatePop')
  const card = topPage(page).locator('.app-update__card')
  await expect(card).toBeVisible()
  await expect(card).toContainText('1.0.11')
  await expect(card).toContainText('新增服务地图周边搜索')

  await card.getByRole('button', { name: '立即更新' }).click()
  const progress = card.locator('.update-progress__text')
  await expect(progress).toBeVisible()
  await expect(card.getByRole('button', { name: '立即更新' })).toHaveCount(0)

  // The demo package arrives in pieces: the percentage passes through values between 0 and 100.
  const seen = new Set<number>()
  await expect
    .poll(
      async () => {
        const text = (await progress.textContent().catch(() => null)) ?? ''
        const m = /下载进度:(\d+)%/.exec(text)
        if (m) seen.add(Number(m[1]))
        return [...seen].some((p) => p > 0 && p < 100)
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true)
  await page.screenshot({ path: '.e2e-tmp/update-progress.png' })

  // The saved installer package goes to the phone's installer (the demo sandbox plays it).
  const installer = page.getByRole('dialog', { name: '安装更新包' })
  await expect(installer).toBeVisible({ timeout: 10_000 })
  await expect(installer).toContainText('tollmere-1.0.11.apk')
  await expect(installer).toContainText('安装程序')
  await installer.getByRole('button', { name: '安装完成' }).click()
  await expect(card.getByRole('button', { name: '立即更新' })).toBeVisible()
  // An installer package does not ask for a restart.
  await expect(page.getByRole('dialog', { name: '重启应用' })).toHaveCount(0)
  expect(errors).toEqual([])
})
