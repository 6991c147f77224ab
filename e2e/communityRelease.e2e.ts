/*
 * Drives the app in a phone-sized window through two submissions: a community post built from
 * pictures, goods and topics, and an application with three photos that ends on an audit page.
 * Both tests sign in before opening a route, then act on the page on top and check each notice
 * before going on. Pictures reach the forms through addPicture, which waits for the upload notice
 * to come and go. Console errors are collected from the start of a test and must still be an empty
 * list at its end.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Turning animations off makes Playwright jump finite CSS animations to their end, so a popup is
 * not caught half way through its slide.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/release-${name}.png`, animations: 'disabled' })

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)

/** Taps an image field's add tile and hands the album one picture. */
async function addPicture(page: Page, tile: ReturnType<Page['locator']>, name: string): Promise<void> {
  await tile.click()
  // The wait for the chooser is registered before the tap that opens it and awaited only
  // afterwards. Awaiting it here would hang, since nothing has been tapped yet, and registering it
  // after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功')).toBeVisible()
  // The notice has to go before the helper returns. Otherwise a second upload straight after, such
  // as the back of the card following the front, would find the first picture's notice and pass
  // before its own upload was done.
  await expect(page.getByText('上传成功')).toBeHidden()
}

const routes = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser, so the path is resolved against the page's address and needs
    // a server that serves the sources there. Keeping the path in a variable stops TypeScript from
    // trying to resolve it as a module of this test.
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: { pages(): { route: string }[] } } }
    // Only the route strings are returned, because what evaluate hands back has to be serialised
    // on its way out of the browser.
    return kit.nav.pages().map((p) => p.route)
  })

test('the community homepage → a topic → "发布" → an image post with a cover, two goods and two topics → "等待审核" → back where it came from', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/research/community/homepage?user_id=11')
  const home = topPage(page)
  await home.locator('.recommend-top__topic', { hasText: '农技分享' }).click()
  await expect(home.locator('.recommend-top__topic--on')).toHaveText('# 农技分享')
  await home.locator('.recommend-top__release').click()
  const release = topPage(page)
  await expect(release).toHaveAttribute('data-route', 'pages/research/recommend/release')
  await expect(release.locator('.navbar__title')).toHaveText('发布')

  // Going on without a type must be stopped by a notice. The form stays where it is, which the
  // following steps rely on when they choose the type on the same page.
  await release.locator('.release__next .action-bar__button').click()
  await expect(page.getByText('请选择需要发布的类型')).toBeVisible()
  await release.locator('.release__type').click()
  await page.locator('.release__type-item', { hasText: '添加图片' }).click()
  await expect(release.locator('.release__chosen-type')).toHaveText('发布类型：文章')
  await release.locator('.release__title-field').fill('山里的春茶上新啦')
  await addPicture(page, release.locator('.img-upload__add'), 'cover.png')
  await release.locator('.release__next .action-bar__button').click()
  // The title typed in the first step has to show up in the second, which proves that the step was
  // taken and the entry carried over.
  await expect(release.locator('.release__title')).toHaveText('山里的春茶上新啦')

  await release.locator('.release__content-field').fill('头春茶，一芽一叶')
  // The tile is looked up inside the content images, so that this upload cannot land on the
  // cover's field.
  await addPicture(page, release.locator('.release__images .img-upload__add'), 'tea.png')

  await release.locator('.release__add-goods').click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/research/recommend/list')
  await picker.locator('.goods-pick__row').nth(0).click()
  await picker.locator('.goods-pick__row').nth(1).click()
  await expect(picker.locator('.goods-pick__count')).toHaveText('已选 2/6')
  await shot(page, 'picker')
  await picker.locator('.goods-pick__ok .action-bar__button').click()
  // Confirming the picker must return to the release page with the two chosen rows, matching the
  // "已选 2/6" seen before.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/research/recommend/release')
  await expect(release.locator('.release__goods')).toHaveCount(2)

  await release.locator('.release__add-topic').click()
  const all = page.locator('.release__any')
  await all.filter({ hasText: '田间日记' }).click()
  await all.filter({ hasText: '农技分享' }).click()
  // Two topics are picked by now, so this third tap has to be refused with a notice and leave the
  // selection as it was.
  await all.filter({ hasText: '好物推荐' }).click()
  await expect(page.getByText('最多添加两个话题')).toBeVisible()
  // An array makes toHaveText check the number and the order as well: 农技分享 is expected first
  // although it was tapped second, and 好物推荐 must be absent.
  await expect(page.locator('.release__picked')).toHaveText(['#农技分享 ×', '#田间日记 ×'])
  await shot(page, 'topics')
  await page.locator('.release__topic-ok').click()
  await expect(release.locator('.release__chosen-topic')).toHaveCount(2)
  await expect(page.getByText('最多添加两个话题')).toBeHidden()

  await release.locator('.release__send .action-bar__button').click()
  await expect(page.getByText('等待审核')).toBeVisible()
  await shot(page, 'done')
  await page.locator('.release__done-button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/research/community/homepage')
  // getItem gives null for a key that does not exist, so this demands that the entry is gone from
  // storage after the post, not merely emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('tollmere:ischeckbox'))).toBeNull()
  expect(errors).toEqual([])
})

test('the influencer application with three photos leaves the audit page alone on the stack', async ({ page }) => {
  const errors = watchConsole(page)
  // The mobile number seeded here is the one the form must display further down, without anything
  // being typed into it.
  await signIn(page, { personal: { mobile: '13800138000' }, 'demo:celebrity': 'none' })
  await openApp(page, 'pages/research/setup/becomeANetStar')
  const form = topPage(page)
  await expect(form.locator('.navbar__title')).toHaveText('申请网红')
  await expect(form.locator('.net-star__mobile')).toHaveText('13800138000')

  for (const [row, value] of [
    ['.net-star__pick--platform', '快手'],
    ['.net-star__pick--fanweight', '5000-5万'],
    ['.net-star__pick--direction', '三农'],
  ]) {
    // A row is filled by opening its picker, tapping the option and confirming. The value is read
    // back from that same row before the next picker opens. Playwright refuses a click that
    // matches several elements, so just one confirm button may be present at a time.
    await form.locator(row).click()
    await page.locator('.van-picker-column__item', { hasText: value }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(form.locator(`${row} .net-star__value`)).toHaveText(value!)
  }
  await form.locator('.net-star__phone').fill('13912345678')
  await form.locator('.net-star__name').fill('林晓禾')
  // This number and the one accepted later differ only in the birth year, 2011 here against 1990
  // there, so the year alone decides between refusal and success.
  await form.locator('.net-star__card').fill('330106201105121234')
  await addPicture(page, form.locator('.net-star__photo--front .img-upload__add'), 'front.png')
  await addPicture(page, form.locator('.net-star__photo--back .img-upload__add'), 'back.png')
  await form.locator('.net-star__submit').click()
  // The fans photo is still missing at this point, yet the notice is about the ID number, so that
  // check is reported first.
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible()
  await form.locator('.net-star__card').fill('330106199005121234')
  await addPicture(page, form.locator('.net-star__photo--fans .img-upload__add'), 'fans.png')
  await shot(page, 'apply')
  await form.locator('.net-star__submit').click()
  await expect(page.getByText('申请成功')).toBeVisible()

  const audit = page.locator('.kit-page[data-route="pages/research/setup/toExamine"]')
  await expect(audit.locator('.to-examine__state')).toHaveText('申请将在1-3个工作日内处理完成')
  // The stack must hold this single route. Had the form stayed underneath, the list would have two
  // entries and going back would reopen an application already sent.
  expect(await routes(page)).toEqual(['pages/research/setup/toExamine'])
  await expect(audit.locator('.to-examine__value').first()).toHaveText('快手')
  // One image is expected for each of the three uploads: front, back and fans.
  await expect(audit.locator('.to-examine__img')).toHaveCount(3)
  await shot(page, 'audit')
  expect(errors).toEqual([])
})
