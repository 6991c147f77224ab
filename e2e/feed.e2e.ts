/*
 * Checks the feed entries and card components on harness pages instead of in the full app. The
 * first test runs signed out and covers folding, the handling of hostile HTML and the login prompt
 * on sharing; the other two sign in and cover likes, shares and the cards. Where a test must show
 * that a request was not sent, or was sent once, it records requests from before the tap and
 * compares the list after a visible result has appeared.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, topPage, watchConsole } from './app'

const FEED = '/e2e/harness/index.html#/kit/feed'
const CARDS = '/e2e/harness/index.html#/kit/cards'

test.use({ viewport: { width: 375, height: 812 } })


/** The entry of one news, by its title's author and text. */
const entry = (page: Page, text: string) => topPage(page).locator('.items', { hasText: text })

test('the village feed: unfold a long text, the hostile article runs nothing, sharing signed out asks for the login', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(FEED)
  const feed = topPage(page)
  await expect(feed.locator('.items').first()).toBeVisible()
  await expect(feed.locator('.items')).toHaveCount(13)
  // This fixed pause only gives the screenshot a settled picture; the checks that follow do not
  // depend on it.
  await page.waitForTimeout(300)
  await page.screenshot({ path: '.e2e-tmp/feed-list.png' })

  // The long text starts folded behind "阅读全文", opens, and folds again.
  const long = entry(page, '六月的桃源村')
  const toggle = long.locator('.read-more__toggle')
  await expect(toggle).toHaveText('阅读全文')
  // boundingBox measures once, without retrying, and gives null for an element that is not
  // visible. The folded height has to be taken before the tap, as it is the base for the
  // comparison.
  const folded = (await long.locator('.read-more__box').boundingBox())!.height
  await toggle.click()
  await expect(toggle).toHaveText('收起')
  // The margin of 50 pixels rules out a tiny layout shift passing for an unfolded text. The
  // toggle's new label was awaited first, so the measurement comes after the change.
  expect((await long.locator('.read-more__box').boundingBox())!.height).toBeGreaterThan(folded + 50)
  await expect(long).toContainText('下一步，村里准备把采摘节和民宿')
  await long.screenshot({ path: '.e2e-tmp/feed-unfolded.png' })
  await toggle.click()
  await expect(toggle).toHaveText('阅读全文')
  // The toggle's taps stayed in the box: the entry did not try to open the detail.
  await expect(page.getByText('页面暂时无法打开')).toHaveCount(0)

  // The resident's HTML is shown as text only: nothing of it ran or stayed.
  const hostile = entry(page, '紧急通知，请点击查看详情')
  await expect(hostile.locator('.items__body')).toContainText('查看详情')
  // The text has to survive while scripts, images and elements with an onerror handler are gone
  // from the entry's body.
  await expect(hostile.locator('.items__body script, .items__body img, .items__body [onerror]')).toHaveCount(0)
  await expect(hostile.locator('.items__body a')).not.toHaveAttribute('href', /javascript/)
  // This global must stay undefined. It is read in the page itself, where a script from the
  // article would have run.
  expect(await page.evaluate(() => (window as unknown as { __feedHacked?: number }).__feedHacked)).toBeUndefined()

  // Missing counts show 0.
  await expect(entry(page, '征集村里的老照片').locator('.items__count')).toHaveText(['0', '0', '0', '0'])

  // Sharing while signed out sends nothing and opens the login page.
  const shares: string[] = []
  // The listener is attached before the tap, and records just the addresses that contain the share
  // path.
  page.on('request', (r) => r.url().includes('/news/share/') && shares.push(r.url()))
  await entry(page, '一分钟看完采摘节').locator('.items__tool--share').click()
  await expect(page.locator('.kit-page[data-route="pages/login/index"]')).toBeVisible()
  // The list is compared after the login page has appeared, so a request sent by the tap would
  // already have been recorded.
  expect(shares).toEqual([])
  expect(errors).toEqual([])
})

test('signed in: a like changes the count, a refused like changes nothing, a share counts and opens the panel', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  // The sign-in comes before the harness is opened, so the feed is loaded with the login in place.
  await page.goto(FEED)
  const long = entry(page, '六月的桃源村')
  const like = long.locator('.items__tool--like')
  await expect(like.locator('.items__count')).toHaveText('40')

  // A burst of taps sends one like.
  const likes: string[] = []
  page.on('request', (r) => r.url().includes('/like/') && likes.push(r.url()))
  // The three taps follow each other without waiting for an answer. The count must go from 40 to
  // 41, not 43, and the list of requests must hold a single entry.
  for (let i = 0; i < 3; i++) await like.click()
  await expect(like.locator('.items__count')).toHaveText('41')
  await expect(like).toHaveClass(/items__tool--on/)
  await expect(page.getByText('点赞成功')).toBeVisible()
  expect(likes).toHaveLength(1)

  const refused = entry(page, '本周防汛值班表已公布').locator('.items__tool--like')
  await refused.click()
  // The refusal is awaited before the count is read. Checked any earlier, an unchanged 5 could
  // simply mean that the answer had not come yet.
  await expect(page.getByText('该动态暂不支持点赞')).toBeVisible()
  await expect(refused.locator('.items__count')).toHaveText('5')
  await expect(refused).not.toHaveClass(/items__tool--on/)

  const share = entry(page, '一分钟看完采摘节').locator('.items__tool--share')
  await expect(share.locator('.items__count')).toHaveText('2')
  await share.click()
  // The count rises from 2 to 3 with the tap on the share button, before anything in the panel has
  // been chosen.
  await expect(share.locator('.items__count')).toHaveText('3')
  await expect(page.locator('.share-panel')).toBeVisible()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '.e2e-tmp/feed-share.png' })
  expect(errors).toEqual([])
})

test('the feed cards: works grid, able people, news and goods, villagers’ matters and the favourites', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page)
  await page.goto(CARDS)
  const cards = topPage(page)
  // The number in the brackets is left open, but the text has to consist of the title and a
  // bracketed number and nothing else.
  await expect(cards.locator('.works__head')).toHaveText(/^视频作品\(\d+\)$/)
  await expect(cards.locator('.works__tag')).toHaveText(['上架', '上架', '上架', '上架'])
  await cards.locator('#works').screenshot({ path: '.e2e-tmp/feed-works.png' })

  await expect(cards.locator('.worthy__name')).toHaveText(['陈建国', '李秀兰', '王小明'])
  // A person without tags gets no tag container at all, instead of an empty one that could take up
  // room.
  await expect(cards.locator('.worthy', { hasText: '王小明' }).locator('.worthy__tags')).toHaveCount(0)
  await cards.locator('.worthy', { hasText: '李秀兰' }).click()
  // The card itself has no page to open here; the harness notes the name that was tapped, which
  // shows that the tap reported the right person.
  await expect(cards.locator('#worthy .kit-cards__note')).toHaveText('李秀兰')

  const goods = cards.locator('.infomation-goods')
  await expect(goods.locator('.infomation-goods__date').first()).toHaveText('2025-06-16')
  await expect(goods.locator('.infomation-goods__price').first()).toHaveText('￥39.90')

  const video = cards.locator('.villager-matter', { hasText: '村道低洼处积水' })
  await expect(video.locator('.media-video')).toBeVisible()
  // A matter with a video shows the video in place of the photo strip, so the strip must be
  // missing.
  await expect(video.locator('.villager-matter__photos')).toHaveCount(0)
  await expect(video.locator('.villager-matter__reply-title')).toHaveText('桃源村村委会已受理反馈')
  const waiting = cards.locator('.villager-matter', { hasText: '垃圾桶' })
  // An unanswered matter leaves out the whole reply block, in contrast to the accepted one above.
  await expect(waiting.locator('.villager-matter__reply')).toHaveCount(0)
  await waiting.scrollIntoViewIfNeeded()
  await waiting.screenshot({ path: '.e2e-tmp/feed-matter.png' })

  // Cancelling a favourite removes its row.
  const rows = cards.locator('#favorites .information-list:not(.information-list--video) .information-row')
  // The array with one pattern also demands exactly one row. The video list is excluded by the
  // selector, so its rows are not mistaken for articles.
  await expect(rows).toHaveText([/果树夏季修剪要点/])
  await rows.first().locator('.information-row__control').click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  // The row has to disappear without a reload of the page, since the test does nothing but wait
  // after the tap.
  await expect(rows).toHaveCount(0)
  expect(errors).toEqual([])
})
