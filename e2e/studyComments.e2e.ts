/*
 * Two tests cover what residents write around the study videos and the news. The first stays in
 * one session: it comments and replies in the feed, saves a draft with a video, takes a work down
 * and reopens the draft. The second starts without the certified switch, so replying first leads
 * through the real-name attestation. Both sign in before openAt loads the app, and the counts read
 * along the way serve as the baseline for later checks.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

/** Opens the app at a route; `switches` go into the app's own address (the demo back end's switches). */
async function openAt(page: Page, route: string, switches = ''): Promise<void> {
  // The switches stand before the "#" and the route after it, each with a query of its own: the
  // first test loads /?certified=1#/pages/simple/study?isDisabled=true.
  await page.goto(`/${switches}#/${route}`)
  // The consent prompt has to be accepted before the page beneath it can be used.
  await page.getByRole('button', { name: '同意并接受' }).click()
}

const toast = (page: Page) => page.locator('.van-toast')

test('a certified resident comments in the feed, answers a reply, publishes a draft and manages their works', async ({ page }) => {
  await signIn(page)
  const errors = watchConsole(page)
  await openAt(page, 'pages/simple/study?isDisabled=true', '?certified=1')
  const slot = page.locator('.video-swiper__slot.is-current')
  await expect(slot.locator('.label-text')).toBeVisible({ timeout: 10_000 })

  // The comments of the video shown; a new one changes the count by the icon.
  const count = slot.locator('.video-swiper__act--comment .video-swiper__num')
  // textContent reads once and does not retry for a later value, which is why the slot's label is
  // awaited first.
  const before = Number(await count.textContent())
  await slot.locator('.video-swiper__act--comment').click()
  const panel = page.locator('.comment-panel')
  await expect(panel.locator('.comment-panel__title')).toHaveText('评论')
  await expect(panel.locator('.comment-list__item').first()).toBeVisible()
  await panel.locator('.comment-panel__input').fill('这个办法好，学到了')
  await panel.locator('.comment-panel__send').click()
  await expect(toast(page)).toContainText('发布成功！')
  await expect(panel.locator('.comment-list__item').first()).toContainText('这个办法好，学到了')
  const posted = Number(await count.textContent())
  expect(posted).not.toBe(before)

  // Answer a reply: unfold the first thread and reply to its first reply.
  const thread = panel.locator('.comment-list__item').nth(1)
  // The comment just posted is now item 0, so the first thread that was there before it has index
  // 1.
  await thread.locator('.comment-list__fold').click()
  await expect(thread.locator('.comment-list__sub')).toHaveCount(5)
  await thread.locator('.comment-list__sub').first().locator('.comment-list__reply').click()
  await expect(panel.locator('.comment-panel__input')).toHaveAttribute('placeholder', '回复@李小红')
  await panel.locator('.comment-panel__input').fill('同意楼上')
  await page.screenshot({ path: '.e2e-tmp/study-comment-panel.png' })
  await panel.locator('.comment-panel__send').click()
  await expect(toast(page)).toContainText('回复成功！')
  await expect(panel.locator('.comment-panel__input')).toHaveAttribute('placeholder', '请输入你的评价')
  // A reply is headed by its author and then the person answered.
  await expect(thread.locator('.comment-list__sub', { hasText: '同意楼上' })).toContainText('马洛比居民 > 李小红')
  // Unlike the first comment, which just had to change the count, the reply must add exactly one.
  await expect(count).toHaveText(String(posted + 1))
  // Clicks the mask near its top rather than at its centre, away from the panel.
  await panel.locator('.comment-panel__mask').click({ position: { x: 180, y: 100 } })
  await expect(panel).toHaveCount(0)

  // "我要发布": class, a title with a label, a video with its progress, saved as a draft.
  await slot.locator('.video-swiper__half--publish').click()
  const publish = page.locator('.kit-page[data-route="pages/simple/publish"]')
  await expect(publish.locator('.navbar__title')).toHaveText('我要发布')
  await publish.locator('.publish-form__row').click()
  await page.locator('.van-picker-column__item', { hasText: '农技课堂' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(publish.locator('.publish-form__value')).toHaveText('农技课堂')
  const title = publish.locator('.publish-form__title')
  await title.fill('春季育秧 要点')
  // Puts the caret after the four characters of 春季育秧, before the space. The tag button must insert
  // its "#" there, which moves the caret from 4 to 5.
  await title.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(4, 4))
  await publish.locator('.publish-form__tag').click()
  await expect(title).toHaveValue('春季育秧# 要点')
  // The caret is placed after the "#" once the page has redrawn.
  await expect.poll(() => title.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(5)
  // These keys go to whatever has the focus, at its caret. Typed before the caret had reached 5,
  // the word could land in the wrong place.
  await page.keyboard.type('水稻')
  await expect(title).toHaveValue('春季育秧#水稻 要点')
  await page.evaluate(() => {
    const w = window as Window & { progressSeen?: boolean }
    // The progress box may come and go between two checks of the test, so an observer in the page
    // notes it in a flag that stays set. It has to be in place before the upload starts, and it
    // watches the whole subtree because the box can be added at any depth.
    new MutationObserver(() => {
      if (document.querySelector('.show-toast__body')) w.progressSeen = true
    }).observe(document.body, { childList: true, subtree: true })
  })
  const chooser = page.waitForEvent('filechooser')
  await publish.locator('.publish-form__upload').click()
  await (await chooser).setFiles('mock/portal/studyMedia/clip-1.mp4')
  await expect(publish.locator('.publish-form__media')).toBeVisible({ timeout: 10_000 })
  expect(await page.evaluate(() => (window as Window & { progressSeen?: boolean }).progressSeen)).toBe(true)
  await page.screenshot({ path: '.e2e-tmp/study-publish.png' })
  await publish.locator('.publish__btn--draft').click()
  await expect(toast(page)).toContainText('保存成功！')
  // The publish page closes by itself after saving, and the feed beneath it is used again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/study', { timeout: 5_000 })

  // My works: a long press takes a video down and its tag says so.
  await slot.locator('.video-swiper__half--works').click()
  const works = page.locator('.kit-page[data-route="pages/simple/myWorks"]')
  await expect(works.locator('.works__head')).toHaveText('视频作品(25)')
  const first = works.locator('.works__cell').first()
  await expect(first.locator('.works__tag')).toHaveText('上架')
  // A right click raises the contextmenu event, as a long press on a touch screen does.
  await first.click({ button: 'right' })
  await page.locator('.my-works__choice', { hasText: '下架' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认下架？')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('下架成功！')
  await expect(first.locator('.works__tag')).toHaveText('下架')
  await page.screenshot({ path: '.e2e-tmp/study-my-works.png' })

  // The drafts list opens the new draft on the publish page titled "详情".
  await works.locator('.my-works__shortcut', { hasText: '草稿箱' }).click()
  const drafts = page.locator('.kit-page[data-route="pages/simple/videoDrafts"]')
  await expect(drafts.locator('.navbar__title')).toHaveText('草稿箱')
  await drafts.locator('.works__cell').first().click()
  // The same route as for a new work, so the title 详情 tells the two apart. The earlier publish
  // page must have left the document, or this locator would match two pages and fail.
  const detail = page.locator('.kit-page[data-route="pages/simple/publish"]')
  await expect(detail.locator('.navbar__title')).toHaveText('详情')
  await expect(detail.locator('.publish-form__title')).toHaveValue('春季育秧#水稻 要点')
  await expect(detail.locator('.publish__del')).toBeVisible()
  expect(errors).toEqual([])
})

test('on a news thread a resident passes the real-name gate and replies', async ({ page }) => {
  await signIn(page)
  const errors = watchConsole(page)
  await openAt(page, 'pages/simple/my-harmony-village-evaluate?id=801')
  const thread = page.locator('.kit-page[data-route="pages/simple/my-harmony-village-evaluate"]')
  await expect(thread.locator('.comment-list__item').first()).toBeVisible({ timeout: 10_000 })
  await thread.locator('.comment-list__fold').first().click()
  // After one unfolding the control offers more, so this thread still has replies to load.
  await expect(thread.locator('.comment-list__fold').first()).toHaveText('—— 展开更多')
  await page.screenshot({ path: '.e2e-tmp/study-thread.png' })

  // Not attested yet: the gate offers the attestation.
  await thread.locator('.comment-list__reply').first().click()
  await expect(page.locator('.van-dialog__message')).toHaveText('请先完成实名认证！')
  await page.locator('.van-dialog__confirm').click()
  const attest = page.locator('.kit-page[data-route="pages/government/realAttestation"]')
  await expect(attest).toBeVisible()
  await attest.getByPlaceholder('请输入真实姓名').fill('张三')
  await attest.getByPlaceholder('请输入身份证号码').fill('330102199001011234')
  await attest.getByText('我已阅读并同意“Tollmere”').click()
  await attest.getByRole('button', { name: '提交认证' }).click()
  // The sandbox sheet stands in for the outside attestation step; returning from it is what brings
  // the success toast.
  await page.locator('.sandbox-sheet__choice', { hasText: '返回应用' }).click()
  await expect(toast(page)).toContainText('认证成功！')
  // The app stays on the attestation page after the success, so the test goes back to the thread
  // itself.
  await attest.locator('.navbar__back').click()

  // Attested: the answer names the author, and the reply shows under the comment.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/simple/my-harmony-village-evaluate')
  // Narrowed to the foot of the comment, so that the tap answers the comment's author and not one
  // of the replies unfolded above.
  await thread.locator('.comment-list__item').first().locator('.comment-list__foot .comment-list__reply').first().click()
  await expect(thread.locator('.evaluate__input')).toHaveAttribute('placeholder', '回复@陈建国')
  await thread.locator('.evaluate__input').fill('周末一起去采摘')
  await thread.locator('.evaluate__send').click()
  await expect(toast(page)).toContainText('回复成功！')
  await expect(thread.locator('.comment-list__sub', { hasText: '周末一起去采摘' })).toContainText('马洛比居民 > 陈建国')
  expect(errors).toEqual([])
})
