/*
 * These tests follow one report through both roles: a villager files it with a place and photos, a
 * cadre answers it on the workbench, and the villager reads the answer. A second, shorter test
 * covers an answer that is refused. The long walk is a single test because each stage needs the
 * report left by the one before, with its title as the thread between them. Two helpers reach into
 * the running app's own kit module to open pages that are not reached by a tap here.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole, tapPickerMap } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * Finds the same report in the villager's list and in both tabs of the cadre's list, so it must
 * differ from the titles already there.
 */
const TITLE = '村口路灯不亮了'
const ANSWER = '已安排电工今晚更换灯泡。'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // A demo login: the token in storage before the app starts. The demo resident also manages two units.
  await signIn(page)
})

/**
 * Saves a picture for people to look at; nothing is compared with it. Disabling animations keeps
 * half-finished transitions out of it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/snapshot-${name}.png`, animations: 'disabled' })

/**
 * Just the parts of the kit that the helpers below call; the imported module is cast to it
 * unchecked.
 */
type LiveKit = { nav: { open(url: string): Promise<unknown>; pages(): { vm: { $openPage(tile: object): unknown } }[] } }

/** Opens a route on top, as a card would; the workbench's entry card is not on the centre yet. */
async function openRoute(page: Page, url: string): Promise<void> {
  // The import happens in the browser, by the source path the dev server serves, so it yields the
  // module instance the app itself is using and thus its live page stack. The open is started but
  // not awaited: callers wait for the new page through their assertions.
  await page.evaluate(async (to) => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
    void kit.nav.open(to)
  }, url)
}

/**
 * Hands the personal centre's "随手拍" tile of "我的村务" to the page dispatcher, as a tap on it does
 * (the demo centre shows that theme's first tile only).
 */
async function tapSnapshotTile(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
    const tile = (await (await fetch('/prod-api/api/themeModule/list/wodecunwu')).json()).data.themeModuleVoList.find(
      (m: { moduleName: string }) => m.moduleName === '随手拍',
    )
    // The last entry of the stack is the page on top, so the personal centre must be open when
    // this runs.
    kit.nav.pages().at(-1)!.vm.$openPage(tile)
  })
}

test('a villager files a report with a map place and photos, a cadre answers it, the villager reads the answer', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/mine')
  await expect(topPage(page).locator('.mine__title')).toHaveText('个人中心')
  await tapSnapshotTile(page)

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/simple/readily-photograph')
  await expect(form.locator('.navbar__title')).toHaveText('我的随手拍')
  await shot(page, 'form-empty')

  // The area from the village switcher.
  await form.locator('.shot-form__row').first().click()
  const popup = page.locator('.city-popup')
  await popup.getByText('切换村庄').click()
  await popup.locator('.city-popup__cell', { hasText: '柳溪县' }).click()
  await popup.locator('.city-popup__cell', { hasText: '桃源镇' }).click()
  await popup.locator('.city-popup__cell', { hasText: '桃源村' }).click()
  await expect(form.locator('.shot-form__value').first()).toHaveText('桃源村')

  // The place from the map point picker, at the village.
  await form.getByRole('button', { name: '地图选点' }).click()
  const map = page.getByRole('dialog', { name: '选择位置' })
  await expect(map).toBeVisible()
  await expect(map.locator('.kit-map__name')).toHaveText('桃源村村委会')
  await tapPickerMap(map)
  await expect(map.locator('.kit-map__address')).toContainText('澜江省Marrowby市柳溪县桃源村大道')
  await shot(page, 'map-picker')
  await map.getByRole('button', { name: '确定' }).click()
  await expect(map).toBeHidden()
  const address = form.locator('textarea.shot-form__address')
  // Any run of digits passes as the house number; the rest of the address has to match from the
  // start.
  await expect(address).toHaveValue(/^澜江省Marrowby市柳溪县桃源村大道\d+号/)
  await expect(form.locator('.shot-form__tick')).toBeVisible()

  // Category, title, description and two photos.
  await form.locator('.shot-form__row').nth(1).click()
  await page.locator('.van-picker-column__item', { hasText: '道路设施' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.shot-form__value').nth(1)).toHaveText('道路设施')
  await form.locator('.shot-form__title input').fill(TITLE)
  await form.locator('.shot-form__describe textarea').fill('村口第二根路灯连续三晚不亮，夜里走路看不清。')
  // Punctuation counts as well: 20 characters plus the comma and the full stop make 22.
  await expect(form.locator('.shot-form__describe .van-field__word-limit')).toHaveText('22/150')
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.shot-form__add').click()
  await (await chooser).setFiles([
    { name: 'lamp-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'lamp-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  await expect(form.locator('.shot-form__img')).toHaveCount(2)
  await shot(page, 'form-filled')
  await form.locator('.footer-btn__button').click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // The list opens on top of the form: the new report is being handled.
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/simple/myRandomShot')
  const first = mine.locator('.my-shots__row').first()
  await expect(first.locator('.my-shots__title')).toHaveText(TITLE)
  await expect(first.locator('.my-shots__tag')).toHaveText('受理中')
  await shot(page, 'my-reports')

  // The cadre's workbench.
  await openRoute(page, '/pages/villageBench/index')
  const bench = topPage(page)
  await expect(bench.locator('.bench-home__unit-name')).toHaveText('桃源村村委会')
  await expect(bench.locator('.bench-home__card')).toHaveCount(7)
  await expect(bench.locator('.bench-home__banner')).toBeVisible()
  await shot(page, 'bench-home')
  // The picker is opened just to see that the second unit is offered. Cancelling it keeps 桃源村村委会,
  // the unit whose list is read next.
  await bench.locator('.bench-home__unit').click()
  await expect(bench.locator('.van-picker-column__item', { hasText: '杏花村村委会' })).toBeVisible()
  await shot(page, 'bench-picker')
  await bench.locator('.van-picker__cancel').click()
  await bench.getByRole('button', { name: '监督反映' }).click()

  const list = topPage(page)
  await expect(list.locator('.navbar__title')).toHaveText('监督反映')
  const row = list.locator('.bench-list__row', { hasText: TITLE })
  await expect(row).toContainText('会员昵称马洛比居民')
  await shot(page, 'bench-list')
  await row.click()

  const detail = topPage(page)
  await expect(detail.locator('.navbar__title')).toHaveText('监督反映详情')
  await expect(detail.locator('.bench-detail__heading')).toHaveText('处理随手拍')
  await expect(detail.locator('.bench-detail__img')).toHaveCount(2)
  // Sent empty on purpose: the message must appear and the page must stay, since the reply is
  // filled in right after.
  await detail.locator('.bench-detail__submit').click()
  await expect(page.getByText('请输入回复信息！')).toBeVisible()
  await detail.locator('.bench-detail__reply').fill(ANSWER)
  await shot(page, 'bench-detail')
  await detail.locator('.bench-detail__submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()

  // Back on the list, which reloads: the report has left the pending tab and shows as handled.
  await expect(topPage(page).locator('.navbar__title')).toHaveText('监督反映')
  await expect(topPage(page).locator('.bench-list__row', { hasText: TITLE })).toHaveCount(0)
  await topPage(page).getByRole('tab', { name: '已处理' }).click()
  await expect(topPage(page).locator('.bench-list__row', { hasText: TITLE })).toContainText('处理时间')
  await shot(page, 'bench-handled')

  // The villager opens the report and reads the answer.
  await topPage(page).locator('.navbar__back').click()
  // The first tap leaves the list for the workbench, this one leaves the workbench for the
  // villager's own reports.
  await topPage(page).locator('.navbar__back').click()
  const reports = topPage(page)
  await expect(reports).toHaveAttribute('data-route', 'pages/simple/myRandomShot')
  // The same row read 受理中 before the cadre's answer.
  await expect(reports.locator('.my-shots__row').first().locator('.my-shots__tag')).toHaveText('已反馈')
  await reports.locator('.my-shots__row').first().click()
  const mineDetail = topPage(page)
  await expect(mineDetail.locator('.navbar__title')).toHaveText('随手拍详情页')
  await expect(mineDetail.locator('.shot-detail__row', { hasText: '处理状态' })).toContainText('已反馈')
  await expect(mineDetail.locator('.shot-detail__row', { hasText: '受理结果' })).toContainText(ANSWER)
  await shot(page, 'report-detail')
  expect(errors).toEqual([])
})

test('a refused answer leaves the text and the page, and the mask closes', async ({ page }) => {
  const errors = watchConsole(page)
  // Opens the report directly by its id and unit, with no list beneath it to return to.
  await openApp(page, 'pages/villageBench/snapshotDetails?id=403&unitId=101')
  const detail = topPage(page)
  await expect(detail.locator('.bench-detail__heading')).toHaveText('处理随手拍')
  await detail.locator('.bench-detail__reply').fill('已派人加固')
  await detail.locator('.bench-detail__submit').click()
  await expect(page.getByText('该事件已移交镇级部门处理，暂不能回复')).toBeVisible()
  await expect(page.locator('.kit-loading')).toHaveCount(0)
  // A page about to close would still pass the next check. The pause gives a delayed return time
  // to happen, so that finding the text afterwards shows the page has stayed.
  await page.waitForTimeout(1600)
  await expect(detail.locator('.bench-detail__reply')).toHaveValue('已派人加固')
  await shot(page, 'bench-refused')
  expect(errors).toEqual([])
})
