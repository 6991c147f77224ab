/*
 * Follows one able-man application through the people who handle it: a villager files it, a cadre
 * approves it, and the village directory then lists him. The long test stays in one running app
 * and changes role by rewriting the stored token, so its steps must keep their order: the row
 * approved on the workbench is the application filed just before. The short test covers an audit
 * that the back end refuses. Both end by expecting no console errors.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
const INTRO = '种杨梅二十年，懂嫁接和病虫害防治，愿意带乡亲们一起增收。'
const REASON = '位置描述不详细，请补充门牌号'

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/able-${name}.png`, animations: 'disabled' })

/**
 * Types just the two kit members used here. The imported module is cast to this shape, so a
 * renamed member would show up when the test runs, not when it is compiled.
 */
type LiveKit = {
  nav: { open(url: string): Promise<unknown> }
  storage: { set(key: string, value: unknown): void }
}

/** Runs a step with the app's own kit, as a card or an entry page would. */
async function withKit(page: Page, step: 'open' | 'token' | 'village', value: string): Promise<void> {
  await page.evaluate(
    async ([what, arg]) => {
      // The import runs in the browser, where the dev server answers this path with the app's own
      // module, so the step acts on the live navigation stack and storage instead of a copy.
      const kitModule = '/src/kit/index.ts'
      const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
      // Not awaited, because evaluate() waits for what the callback returns; the tests wait for
      // the opened page to show instead of for open() to settle.
      if (what === 'open') void kit.nav.open(arg!)
      else if (what === 'token') kit.storage.set('apiToken', arg)
      else {
        // Fetching the record gives villageInfo the fields the back end really sends, so no
        // hand-written village has to be kept in step with it.
        const reply = await (await fetch(`/prod-api/api/unit/getVillageUnit?communityCode=${arg}`)).json()
        kit.storage.set('villageInfo', reply.data)
      }
    },
    [step, value] as const,
  )
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // This entry overrides signIn's default token, so the app starts as the certified villager.
  await signIn(page, { apiToken: 'demo-villager-certified' })
})

test('a villager applies as an able man, the cadre approves him and rejects a villager, the directory lists him', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/mine')
  await expect(topPage(page).locator('.mine__title')).toHaveText('个人中心')

  // The certified villager's application, with two pictures.
  await withKit(page, 'open', '/pages/simple/settleInApply')
  // topPage gives a lazy locator: `form` means whichever page is on top at the moment of use. Once
  // another page opens over this one, the same variable points there.
  const form = topPage(page)
  await expect(form.locator('.navbar__title')).toHaveText('乡贤入驻申请')
  await expect(form.locator('.settle-in__name')).toHaveText('郑春华')
  await expect(form.locator('.settle-in__phone input')).toHaveValue('13900000013')
  await shot(page, 'apply-empty')
  await form.locator('.settle-in__row--expertise').click()
  // Searched from the whole page, so the dialog is found even if it is mounted outside the form.
  const picker = page.locator('.settle-in__picker')
  await picker.getByText('种植').click()
  await picker.getByText('手工艺').click()
  await picker.locator('.van-dialog__confirm').click()
  await expect(form.locator('.settle-in__names')).toHaveText('种植,手工艺')
  await form.locator('.settle-in__intro').fill(INTRO)
  // The wait starts before the tap; started afterwards, it could miss the chooser event and hang.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.settle-in__add').click()
  await (await chooser).setFiles([
    { name: 'orchard-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'orchard-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  // The uploader masks a preview while its file is uploading or has failed, so no masks means both
  // pictures are ready to be submitted.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'apply-filled')
  await form.locator('.settle-in__submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/government/mine')

  // Opened again, the application is in audit and closed.
  await withKit(page, 'open', '/pages/simple/settleInApply')
  await expect(topPage(page).locator('.audit-state__status')).toHaveText('审核中')
  await expect(topPage(page).locator('.settle-in__submit')).toHaveCount(0)
  await shot(page, 'apply-audit')
  // Closes the application first, so the workbench opens above the villager's home page and not
  // above a stale form.
  await topPage(page).locator('.navbar__back').click()

  // The demo cadre's workbench: the unit also manages the able people now.
  await withKit(page, 'token', 'demo-token')
  // The role changes in storage alone. A reload from here on would run the init script of
  // beforeEach again and bring the villager's token back.
  await withKit(page, 'open', '/pages/villageBench/index')
  const bench = topPage(page)
  await expect(bench.locator('.bench-home__card')).toHaveCount(7)
  await bench.getByRole('button', { name: '乡贤能人' }).click()
  const sages = topPage(page)
  await expect(sages.locator('.navbar__title')).toHaveText('乡贤能人')
  const row = sages.locator('.audit-row', { hasText: '郑春华(13900000013)' })
  await expect(row).toBeVisible()
  await shot(page, 'bench-sages')
  await row.click()
  const sage = topPage(page)
  // The same two fields that the form joined with a comma are joined with 、 here, so the text
  // differs from the one checked on the form.
  await expect(sage.locator('.bench-field', { hasText: '擅长领域' })).toContainText('种植、手工艺')
  await expect(sage.locator('.bench-detail__img')).toHaveCount(2)
  await shot(page, 'bench-sage')
  await sage.locator('.audit-block__submit').click()
  await expect(page.getByText('审核成功！')).toBeVisible()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('乡贤能人')
  // Approval moves the row: it must be gone from the tab the bench opened with and present under
  // the list tab, so both are checked.
  await expect(topPage(page).locator('.audit-row', { hasText: '郑春华' })).toHaveCount(0)
  await topPage(page).getByRole('tab', { name: '乡贤能人列表' }).click()
  await expect(topPage(page).locator('.audit-row', { hasText: '郑春华(13900000013)' })).toBeVisible()
  await shot(page, 'bench-sages-listed')
  await topPage(page).locator('.navbar__back').click()

  // A villager certification rejected with a reason.
  await topPage(page).getByRole('button', { name: '村民管理' }).click()
  const villagers = topPage(page)
  await expect(villagers.locator('.navbar__title')).toHaveText('村民管理')
  await villagers.locator('.audit-row', { hasText: '沈一鸣' }).click()
  const villager = topPage(page)
  await expect(villager.locator('.bench-field', { hasText: '身份标签' })).toContainText('户籍村民')
  await villager.getByText('审批驳回').click()
  // Submitted without a reason on purpose: the rejection must be stopped by the prompt, and the
  // page must stay open for the reason to be typed.
  await villager.locator('.audit-block__submit').click()
  await expect(page.getByText('请输入理由！')).toBeVisible()
  await villager.locator('.audit-block__reason textarea').fill(REASON)
  await shot(page, 'bench-villager')
  await villager.locator('.audit-block__submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(topPage(page).locator('.navbar__title')).toHaveText('村民管理')
  await expect(topPage(page).locator('.audit-row', { hasText: '沈一鸣' })).toHaveCount(0)
  await shot(page, 'bench-villagers')

  // The directory of 桃源村 lists the new able man under his expertise; a profile shows its videos.
  await withKit(page, 'village', '990121101201')
  await withKit(page, 'open', '/pages/simple/able-man')
  const directory = topPage(page)
  await expect(directory.locator('.able-man__tab--on')).toHaveText('种植')
  await expect(directory.locator('.worthy', { hasText: '郑春华' })).toBeVisible()
  await shot(page, 'directory')
  await directory.getByRole('tab', { name: '手工艺' }).click()
  // An array makes toHaveText check number and order too: exactly these two cards, the new able
  // man first. He filed under both 种植 and 手工艺, so he shows in either tab.
  await expect(directory.locator('.worthy__name')).toHaveText(['郑春华', '李秀兰'])
  await directory.locator('.worthy', { hasText: '李秀兰' }).click()
  const profile = topPage(page)
  await expect(profile.locator('.navbar__title')).toHaveText('能人详情')
  await expect(profile.locator('.works__head')).toHaveText('视频作品(25)')
  // The heading counts all 25 videos while the first load brings 10 cells, which is why the footer
  // still offers more.
  await expect(profile.locator('.works__cell')).toHaveCount(10)
  await expect(profile.locator('.load-more')).toHaveText('上拉加载更多')
  await shot(page, 'profile')
  expect(errors).toEqual([])
})

test('a refused audit leaves the reason and the page, and the mask closes', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/villageBench/villagersDirectDetails?id=1503&unitId=101')
  const detail = topPage(page)
  await detail.getByText('审批驳回').click()
  await detail.locator('.audit-block__reason textarea').fill('请补充材料')
  await detail.locator('.audit-block__submit').click()
  await expect(page.getByText('该申请人信息正在核实，暂不能审核')).toBeVisible()
  // A loading mask left behind after the refusal would cover the page and block a second try.
  await expect(page.locator('.kit-loading')).toHaveCount(0)
  // The typed reason must survive the refusal, so that the cadre can submit again without retyping
  // it.
  await expect(detail.locator('.audit-block__reason textarea')).toHaveValue('请补充材料')
  expect(errors).toEqual([])
})
