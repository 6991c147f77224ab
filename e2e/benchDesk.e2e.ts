/*
 * Walks the village cadre's desk from end to end and checks what each step leaves behind for the
 * next page. The first test carries one announcement from draft to audit, rejects a news item and
 * answers a matter, then opens the resident's list to find that same answer. The second disposes
 * of a message and tries to delete an announcement that the server refuses to remove. Both move
 * mostly by tapping, and use the app's own navigator where they jump to an unrelated page. The
 * steps depend on their order, because later ones look up data that earlier ones saved.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// A 2 × 2 PNG, small enough for any limit.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * Typed into the form once and then used to find the same announcement in the drafts, the edit
 * page and the pending list.
 */
const TITLE = '七月三日全村停水检修'
/**
 * Written by the cadre and later looked for on the resident's page, so both checks share one text.
 */
const ANSWER = '已安排村里电工和水利员本周内加固护栏。'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page)
})

const shot = (page: Page, name: string) => page.screenshot({ path: `.e2e-tmp/bench-${name}.png`, animations: 'disabled' })

/**
 * Only the part of the kit that `openRoute` calls.
 */
type LiveKit = { nav: { open(url: string): Promise<unknown> } }

/**
 * Navigates from inside the running app instead of loading a new address, so the page is not
 * restarted between the two roles.
 */
async function openRoute(page: Page, url: string): Promise<void> {
  await page.evaluate(async (to) => {
    // The path sits in a variable because the import runs in the browser, where the dev server
    // resolves it, and not in the test process.
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
    // Not awaited, so this helper can return before the new page is up. Callers must wait for
    // something on the target page before acting.
    void kit.nav.open(to)
  }, url)
}

/**
 * Waits until the page underneath is on top, so that calls can follow one another without tapping
 * a page that is still leaving.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).locator('.navbar__back').click()
  await expect(topPage(page)).toHaveAttribute('data-route', to)
}

test('a cadre drafts and submits an announcement, rejects a news item and answers a matter the resident then reads', async ({ page }) => {
  // One long journey shares a single test, so it gets two minutes.
  test.setTimeout(120_000)
  const errors = watchConsole(page)
  await openApp(page, 'pages/villageBench/index')
  const home = topPage(page)
  await expect(home.locator('.bench-home__card')).toHaveCount(7)
  await shot(page, 'home')

  // The announcement: a title, a photo and bold text, saved as a draft.
  await home.getByRole('button', { name: '通知公告' }).click()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', 'pages/villageBench/noticeAdd')
  await expect(add.locator('.ql-editor')).toBeVisible()
  await add.locator('.notice-form__input').fill(TITLE)
  await add.locator('.notice-photos__add').click()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles([{ name: 'notice.png', mimeType: 'image/png', buffer: PNG }])
  await expect(add.locator('.notice-photos__img')).toHaveCount(1)
  await expect(add.getByText('照片：(1/9)')).toBeVisible()
  const editor = add.locator('.ql-editor')
  // Keyboard input goes to whatever has focus, so the editor must be tapped first.
  await editor.click()
  await page.keyboard.type('七月三日8点至17点停水，')
  // Bold is switched on at the caret, so only what is typed next is affected. The `strong` check
  // therefore expects the second phrase alone, without the sentence about the hours.
  await add.locator('.ql-bold').click()
  await page.keyboard.type('请提前储水')
  await expect(editor.locator('strong')).toHaveText('请提前储水')
  await shot(page, 'add-editor')
  await add.getByRole('button', { name: '保存草稿' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Saving a draft leaves the form for the desk's home page, which is why the next step opens the
  // form again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/index')

  // From "草稿箱" into the edit page, then into audit.
  await topPage(page).getByRole('button', { name: '通知公告' }).click()
  await topPage(page).locator('.notice-form__link').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/villageBench/notice')
  const draft = list.locator('.story-row', { hasText: TITLE })
  await expect(draft).toBeVisible()
  await shot(page, 'notice-drafts')
  await draft.click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', 'pages/villageBench/noticeEdit')
  // Title, bold text and photo must all have survived the save and reload, not just the row in the
  // list.
  await expect(edit.locator('.notice-form__input')).toHaveValue(TITLE)
  await expect(edit.locator('.ql-editor strong')).toHaveText('请提前储水')
  await expect(edit.locator('.notice-photos__img')).toHaveCount(1)
  await shot(page, 'edit')
  await edit.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Submitting from the edit page lands on the add form, not on the list, so the list has to be
  // opened through the link again.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/noticeAdd')
  await topPage(page).locator('.notice-form__link').click()
  await topPage(page).getByRole('tab', { name: '待审核' }).click()
  const pending = topPage(page).locator('.story-row', { hasText: TITLE })
  await expect(pending).toBeVisible()
  await pending.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/villageBench/noticeDetails')
  await expect(detail.locator('.bench-detail__status')).toContainText('认证状态：待审核')
  // An announcement waiting for audit offers its author no action buttons.
  await expect(detail.locator('.bench-detail__buttons')).toHaveCount(0)
  await expect(detail.locator('.rich-text strong')).toHaveText('请提前储水')
  await shot(page, 'notice-detail')
  // Unwinds the stack one page at a time: details, list, add form, home.
  await back(page, 'pages/villageBench/notice')
  await back(page, 'pages/villageBench/noticeAdd')
  await back(page, 'pages/villageBench/index')

  // A news item rejected with a reason; its hostile markup never runs.
  await topPage(page).getByRole('button', { name: '和美乡村' }).click()
  const news = topPage(page)
  await expect(news.locator('.navbar__title')).toHaveText('和美乡村')
  await shot(page, 'news')
  await news.locator('.story-row', { hasText: '夏收夏种忙' }).click()
  const item = topPage(page)
  // Waiting for the article text first makes sure the markup has been rendered before the flag is
  // read; read earlier, it would be undefined whatever the markup did.
  await expect(item.locator('.rich-text')).toContainText('抢收小麦')
  expect(await page.evaluate(() => (window as { __benchHacked?: number }).__benchHacked)).toBeUndefined()
  await item.getByText('审批驳回').click()
  // Sent with no reason on purpose: the form must answer with the prompt and stay open, so that
  // the reason can be filled in below.
  await item.locator('.audit-block .bench-submit').click()
  await expect(page.getByText('请输入驳回理由！')).toBeVisible()
  await item.locator('.audit-block textarea').fill('图片与内容不符，请重新上传。')
  await shot(page, 'news-reject')
  await item.locator('.audit-block .bench-submit').click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/harmonyVillage')
  // A rejected item leaves the list it was opened from.
  await expect(topPage(page).locator('.story-row', { hasText: '夏收夏种忙' })).toHaveCount(0)
  await back(page, 'pages/villageBench/index')

  // A villager's matter answered.
  await topPage(page).getByRole('button', { name: '村民说事' }).click()
  const stories = topPage(page)
  await expect(stories.locator('.navbar__title')).toHaveText('村民说事')
  await shot(page, 'stories')
  await stories.locator('.story-row', { hasText: '河边护栏松动' }).locator('.story-row__open').click()
  const matter = topPage(page)
  await expect(matter).toHaveAttribute('data-route', 'pages/villageBench/villagersStoryDetails')
  await matter.locator('.bench-detail__reply').fill(ANSWER)
  await shot(page, 'story-detail')
  await matter.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功！')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/villagersStory')
  // As with the news item, an answered matter drops out of the cadre's list.
  await expect(topPage(page).locator('.story-row', { hasText: '河边护栏松动' })).toHaveCount(0)

  // The resident reads the answer among their own matters.
  await openRoute(page, '/pages/simple/villagerMatter-list?activeLabel=1')
  const mine = topPage(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/simple/villagerMatter-list')
  // Found by words from the matter itself, since the reply is what is being checked.
  const answered = mine.locator('.villager-matter', { hasText: '东头河边的护栏' })
  await expect(answered.locator('.villager-matter__reply')).toContainText(ANSWER)
  await shot(page, 'resident-answered')
  expect(errors).toEqual([])
})

// Starts with two messages waiting. Disposing of one leaves a single row in that tab, while the
// 留言列表 tab still shows two, so the message was moved on and not removed.
test('messages: the pictures of one, disposing of it, and a refused announcement delete', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/villageBench/message?unitId=101')
  const list = topPage(page)
  await expect(list.locator('.story-row')).toHaveCount(2)
  await shot(page, 'messages')
  await list.locator('.story-row').first().click()
  const detail = topPage(page)
  await expect(detail.locator('.bench-photos__img')).toHaveCount(3)
  await detail.locator('.bench-detail__reply').fill('已联系快递公司选址。')
  await shot(page, 'message-detail')
  await detail.getByRole('button', { name: '确认处理' }).click()
  await expect(page.getByText('处理成功！')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/message')
  await expect(topPage(page).locator('.story-row')).toHaveCount(1)
  await topPage(page).getByRole('tab', { name: '留言列表' }).click()
  await expect(topPage(page).locator('.story-row')).toHaveCount(2)

  await openRoute(page, '/pages/villageBench/noticeDetails?id=934&unitId=101')
  const notice = topPage(page)
  await expect(notice.locator('.bench-detail__status')).toContainText('认证状态：已发布')
  await notice.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('该公告已归档，不能删除')).toBeVisible()
  // The loading layer must also go away when the server says no, or the page would stay blocked.
  await expect(page.locator('.kit-loading')).toHaveCount(0)
  // A route check passes at once if the page is still there, so the test first leaves time for a
  // delayed navigation. Only then does it prove that a refused delete keeps the reader on the
  // announcement.
  await page.waitForTimeout(1600)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/villageBench/noticeDetails')
  await shot(page, 'notice-refused')
  expect(errors).toEqual([])
})
