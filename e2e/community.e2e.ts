/*
 * Covers the community pages: a member's list of works, a single work with its actions, and an
 * article drawn from server HTML. Each test signs in before opening its page by address, and
 * collects console errors from before that point to the end. The checks compare a state before and
 * after an action, such as a like count or a filtered list, so the starting numbers matter as much
 * as the results.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/community-${name}.png`, animations: 'disabled' })

test('the community homepage lists works, a topic filters them, and a card opens its work', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/research/community/homepage?user_id=11')
  const home = topPage(page)
  await expect(home.locator('.navbar__title')).toHaveText('个人中心')
  await expect(home.locator('.work-card')).toHaveCount(10)
  await shot(page, 'homepage')

  await home.locator('.recommend-top__topic', { hasText: '农技分享' }).click()
  await expect(home.locator('.recommend-top__topic--on')).toHaveText('# 农技分享')
  // The topic halves the list from ten works to five, so the filter has reached the cards and not
  // just the highlighted label.
  await expect(home.locator('.work-card')).toHaveCount(5)
  await expect(home.locator('.work-card__title').first()).toContainText('果树夏剪')

  await home.locator('.work-card').first().click()
  const work = topPage(page)
  await expect(work).toHaveAttribute('data-route', 'pages/research/recommend/details')
  // Same words as on the first card, so the tap opened that work and not another one.
  await expect(work.locator('.work__title')).toContainText('果树夏剪')
  expect(errors).toEqual([])
})

test('a work opened by its address: like, comment, and a chat share from the sandbox menu', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/research/recommend/details?id=5001&share=1')
  const work = topPage(page)
  await expect(work.locator('.work__title')).toHaveText('清晨的稻田，露水还没干')
  await expect(work.locator('.work__goods')).toHaveCount(2)

  const like = work.locator('.work__action').first()
  // The starting count is pinned first; the like must then raise it by exactly one, from 10 to 11,
  // and mark the button.
  await expect(like).toHaveText('10')
  await like.click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(like).toHaveText('11')
  await expect(like).toHaveClass(/work__action--on/)

  await work.locator('.work__say').click()
  const popup = page.locator('.comment-popup')
  await expect(popup).toBeVisible()
  // Sent empty first: the popup must ask for text and stay open, because the next step fills the
  // same field.
  await popup.locator('.comment-popup__send').click()
  await expect(page.getByText('请填写留言内容')).toBeVisible()
  await popup.locator('.comment-popup__field').fill('稻子长得真好')
  await shot(page, 'comment')
  await popup.locator('.comment-popup__send').click()
  await expect(page.getByText('留言成功')).toBeVisible()
  await expect(work.locator('.community-comments')).toContainText('稻子长得真好')

  await page.getByRole('button', { name: '演示沙箱' }).click()
  await page.getByRole('menuitem', { name: '分享当前页面' }).click()
  await page.getByRole('dialog', { name: '分享当前页面' }).getByRole('button', { name: '微信好友' }).click()
  const sheet = page.getByRole('dialog', { name: '分享到微信好友' })
  // The shared path keeps the query the work was opened with, so the receiver lands on the same
  // work.
  await expect(sheet).toContainText('/pages/research/recommend/details?id=5001&share=1')
  await expect(sheet).toContainText('清晨的稻田，露水还没干')
  await shot(page, 'share-sheet')
  // The sandbox lets the tester decide how the share ends; this choice reports success back to the
  // app.
  await sheet.getByRole('button', { name: '分享成功' }).click()
  await expect(page.getByText('分享成功')).toBeVisible()
  expect(errors).toEqual([])
})

test("an article's pictures are drawn full width with rounded corners, its hostile attribute dropped", async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await openApp(page, 'pages/research/business/article?id=8101')
  const article = topPage(page)
  await expect(article.locator('.article__title')).toHaveText('春耕时节，如何选好一季良种')
  const pictures = article.locator('.rich-text img')
  // `all()` does not wait for elements, so the count is asserted first; otherwise the loop could
  // run over an empty list and prove nothing.
  await expect(pictures).toHaveCount(2)
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveCSS('border-radius', '12px')
    await expect(picture).toHaveCSS('display', 'block')
    // The attribute itself must be gone, whether or not the picture loads.
    await expect(picture).not.toHaveAttribute('onerror')
  }
  const width = await article.locator('.rich-text').evaluate((box) => box.getBoundingClientRect().width)
  // With zero decimals the two widths may differ by less than half a pixel, which allows for
  // fractional layout sizes.
  expect(await pictures.nth(1).evaluate((img) => img.getBoundingClientRect().width)).toBeCloseTo(width, 0)
  await expect(article.locator('.community-comments')).toContainText('今年就按这个方法选种。')
  await shot(page, 'article')
  expect(errors).toEqual([])
})
