/*
 * Covers village news from the writer's side and the reader's side. The long test is one chain: a
 * snapshot is submitted and found as pending, a draft is edited and saved, and the profile cover
 * is replaced, each step starting from the page the last one left open. The two shorter tests
 * cover the management pages and the display of a news body that carries scripts. Pictures come
 * from small buffers made here, so the one file needed on disk is the video clip.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, openOnTop, signIn, topPage, watchConsole } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
const TITLE = '村口的老槐树开花了'

/** A 300 × 300 PNG drawn in the page, for the cover's crop box. */
async function coverPicture(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser because a canvas is at hand there. It leaves as a data
  // URL, since `evaluate` can return text but not a canvas.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 300
    const g = c.getContext('2d')!
    g.fillStyle = '#6a994e'
    g.fillRect(0, 0, 300, 300)
    g.fillStyle = '#f2e8cf'
    g.beginPath()
    // An end angle of 7 lies beyond a full turn, 2π ≈ 6.28, so the arc closes into a whole circle.
    g.arc(150, 150, 90, 0, 7)
    g.fill()
    return c.toDataURL('image/png')
  })
  // A data URL has its base64 part after the first comma; the text before it names the type and
  // must not be decoded.
  return Buffer.from(data.split(',')[1]!, 'base64')
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page)
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/village-news-${name}.png`, animations: 'disabled' })

async function addPhoto(page: Page, name: string): Promise<void> {
  await topPage(page).locator('.news-editor__add').click()
  // The wait starts before the album item is tapped, as the chooser could otherwise open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }])
}

test('a resident submits a snapshot with photos and a video, finds it pending, edits a draft and changes their cover', async ({ page }) => {
  // Many pages, four uploads and a crop run in one test, so it gets 120 seconds.
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/simple/countryside-beauty')
  await expect(topPage(page).locator('.items').first()).toBeVisible()
  await shot(page, 'published')
  // This `openOnTop` comes from `./app` and is given routes with a leading slash.
  await openOnTop(page, '/pages/simple/harmony-village')
  const editor = topPage(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/simple/harmony-village')
  await expect(editor.locator('.navbar__title')).toHaveText('我的随手拍')
  await expect(editor.locator('.ql-editor')).toBeVisible()
  await editor.locator('.news-editor__title').fill(TITLE)
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('满树白花，')
  await editor.locator('.ql-bold').click()
  await page.keyboard.type('香气飘满全村')
  // Only the text typed after the bold button may be strong. The exact match fails if the words
  // typed before it were swept in.
  await expect(editor.locator('.ql-editor strong')).toHaveText('香气飘满全村')
  await addPhoto(page, 'tree-1.png')
  // Waiting for the count makes sure the first photo is in before the second is added, so the two
  // uploads do not overlap.
  await expect(editor.getByText('照片：(1/3)')).toBeVisible()
  await addPhoto(page, 'tree-2.png')
  await expect(editor.getByText('照片：(2/3)')).toBeVisible()
  await editor.locator('.notice-form__video-card').click()
  // Registered this early because the chooser opens only after the menu item and the camera
  // explanation are both confirmed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '视频' }).click()
  // The phone first explains why it needs the camera.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  // The path is relative, so it is resolved against the directory the test run was started in.
  await (await chooser).setFiles('mock/portal/studyMedia/clip-1.mp4')
  await expect(editor.getByText('视频：(1/1)')).toBeVisible({ timeout: 10_000 })
  await expect(editor.getByText('请上传视频')).toHaveCount(0)
  await shot(page, 'snapshot-editor')
  await editor.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // Back on the published list: open the editor again and go to "我的随手拍".
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/countryside-beauty')
  await openOnTop(page, '/pages/simple/harmony-village')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/harmony-village')
  await topPage(page).locator('.notice-form__link').click()
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/simple/my-harmony-village')
  await mine.getByRole('tab', { name: '待审核' }).click()
  // The entry is found by its body text, the bold words typed above, and not by its title.
  const pending = mine.locator('.items', { hasText: '香气飘满全村' })
  await expect(pending).toBeVisible()
  await expect(mine.locator('.load-more')).toHaveText('没有更多了')
  await shot(page, 'my-snapshots')

  // A draft's detail, "编辑", save: two pages back to the list, which shows the change.
  await mine.getByRole('tab', { name: '草稿箱' }).click()
  await mine.locator('.items', { hasText: '文化墙画的是村里的老故事' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/newsDetail/index')
  await expect(detail.locator('.news-detail__audit')).toContainText('提交时间：2025-06-16 08:40')
  await shot(page, 'detail')
  await detail.getByRole('button', { name: '编辑' }).click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/simple/harmony-village')
  await expect(edit.locator('.navbar__title')).toHaveText('和美乡村随手拍')
  await expect(edit.locator('.news-editor__title')).toHaveValue('村口新建的文化墙')
  await expect(edit.locator('.ql-editor')).toContainText('文化墙画的是村里的老故事')
  // The draft already has two of three photos. Seeing the count confirms that its pictures were
  // loaded into the editor along with the text.
  await expect(edit.getByText('照片：(2/3)')).toBeVisible()
  await edit.locator('.ql-editor').click()
  // Moves the caret to the end of the line, because the click may have put it in the middle of the
  // text.
  await page.keyboard.press('End')
  await page.keyboard.type('下周完工。')
  await shot(page, 'edit-draft')
  await edit.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/my-harmony-village')
  await expect(topPage(page).locator('.items', { hasText: '下周完工。' })).toBeVisible()

  // The own profile: a tap on the cover leads to the cover page, whose new cover shows on return.
  await openOnTop(page, '/pages/unitDetails/index?id=1&type=0')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/unitDetails/index')
  const profile = topPage(page)
  await expect(profile.locator('.author-page__name')).toHaveText('马洛比居民')
  // Kept so that the end of the test can tell a new cover from the old one without knowing either
  // address.
  const before = await profile.locator('.author-page__cover-img').getAttribute('src')
  await expect(profile.locator('.items')).toHaveCount(2)
  // Waits out the message from saving the draft, so that it does not appear in the profile
  // picture.
  await expect(page.getByText('保存成功')).toBeHidden()
  await shot(page, 'profile')
  await profile.locator('.author-page__cover').click()
  const cover = topPage(page)
  await expect(cover).toHaveAttribute('data-route', 'pages/coverManagement/index')
  // Pressed before a picture is chosen: the page must ask for one and stay open.
  await cover.getByRole('button', { name: '更换封面' }).click()
  await expect(page.getByText('请选择封面')).toBeVisible()
  const pick = page.waitForEvent('filechooser')
  await cover.locator('.cover-page__add').click()
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  // The picture is a 300 × 300 square and the crop box is wide, so the crop has to cut something
  // off.
  await (await pick).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: await coverPicture(page) }])
  // The crop step: the 750:428 box over the picture, placed by the user, then "确定".
  await expect(page.locator('.kit-crop .cropper-crop-box')).toBeVisible()
  const box = await page.locator('.kit-crop .cropper-crop-box').boundingBox()
  // A precision of 1 accepts a difference below 0.05. With 750 / 428 ≈ 1.752, ratios from about
  // 1.70 to 1.80 pass, which leaves room for rounding to pixels.
  expect(box!.width / box!.height).toBeCloseTo(750 / 428, 1)
  await shot(page, 'cover-crop')
  await page.locator('.kit-crop__ok').click()
  await expect(cover.locator('.van-uploader__preview')).toHaveCount(1, { timeout: 10_000 })
  await shot(page, 'cover')
  await cover.getByRole('button', { name: '更换封面' }).click()
  await expect(page.getByText('更换成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/unitDetails/index')
  // The address must differ from the one remembered at the start, which shows that the profile
  // took over the new cover on return.
  await expect(topPage(page).locator('.author-page__cover-img')).not.toHaveAttribute('src', before ?? '')
  expect(errors).toEqual([])
})

test('news management: tabs, an item page by status, the management editor and back without saving', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/consultManage/index')
  const manage = topPage(page)
  await expect(manage.locator('.navbar__title')).toHaveText('资讯管理')
  await expect(manage.locator('.information-row')).toHaveCount(2)
  await shot(page, 'manage')
  await manage.getByRole('tab', { name: '已经驳回' }).click()
  await manage.locator('.information-row', { hasText: '桥头的小摊' }).click()
  const item = topPage(page)
  await expect(item).toHaveAttribute('data-route', 'pages/release/details')
  await expect(item).toContainText('驳回原因：图片与内容不符，请修改后重新提交')
  // A rejected item offers editing but no delete. `exact` keeps longer labels that contain the
  // word from counting.
  await expect(item.getByText('删除', { exact: true })).toHaveCount(0)
  await shot(page, 'item')
  await item.getByRole('button', { name: '编辑' }).click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/release/index')
  await expect(edit.locator('.news-editor__title')).toHaveValue('桥头的小摊')
  await expect(edit.getByText('照片：(1/3)')).toBeVisible()
  await expect(edit.locator('.ql-editor')).toContainText('桥头早上有卖菜的小摊')
  await expect(edit.locator('.van-uploader__preview-image')).toHaveCount(1)
  await shot(page, 'manage-editor')
  // Leaving without saving goes back one page, to the item, and not to the list.
  await edit.getByText('不保存退出').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/release/details')
  expect(errors).toEqual([])
})

test('the hostile body of a news item renders inert on the detail', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/newsDetail/index?id=814')
  const detail = topPage(page)
  await expect(detail.locator('.news-detail__title')).toHaveText('紧急通知')
  // The body text has to be on the page first. The counts below are read once without retrying and
  // would be 0 on a body not yet drawn.
  await expect(detail.getByText('查看详情', { exact: true })).toBeVisible()
  expect(await detail.locator('script, [onerror]').count()).toBe(0)
  expect(await detail.locator('a[href^="javascript"]').count()).toBe(0)
  // Reads a mark on `window` that stays undefined as long as no script from the news body has set
  // it.
  expect(await page.evaluate(() => (window as Window & { __feedHacked?: number }).__feedHacked)).toBeUndefined()
  // Messages about resources that fail to load are let through here; other console errors still
  // fail the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
})
