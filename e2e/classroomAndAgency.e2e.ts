/*
 * Exercises the classroom, its way into the entrepreneurship zone, and the regional agency's
 * reservation pages. Pages are addressed by route through `at`, because the tests go back and
 * forth and return to a page they opened earlier. The agency test builds on itself: it is refused
 * an area, reserves a neighbouring one, then searches the locked list for the one that was
 * refused. Waiting for a toast to vanish separates one answer from the next.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

test.use({ viewport: { width: 375, height: 812 } })

const SHOTS = process.env.CLASSROOM_SHOTS ?? '.e2e-tmp'
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/classroom-${name}.png`, animations: 'disabled' })
/**
 * Matches every attached page with this route, so a route open twice needs `.first()` or
 * `.last()`.
 */
const at = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Matches part of the text, so a short phrase also finds a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('the classroom: a course, a section that plays and a members-only one', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/learningClassroom/index')
  const room = at(page, 'pages/learningClassroom/index')
  await expect(room.locator('.navbar__title')).toHaveText('公益讲堂')
  await expect(room.locator('.classroom__strip .course')).toHaveCount(6)
  await expect(room.locator('.classroom__list .course')).toHaveCount(10)
  await expect(room.getByText('没有更多了')).toBeVisible()
  await shot(page, 'index')

  await room.locator('.van-tab', { hasText: '农技培训' }).click()
  await expect(room.locator('.classroom__list .course').first()).toContainText('水稻病虫害防治')
  // The page element scrolls, not the window, so its own `scrollTo` is used to reach the end of
  // the list.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(room.locator('.classroom__list .course')).toHaveCount(11)
  // the tabs stay under the title bar
  await expect(room.locator('.classroom__tabs.is-stuck')).toBeInViewport()
  await shot(page, 'index-second-tab')

  await room.getByText('查看更多').click()
  const recent = at(page, 'pages/learningClassroom/recentWatching')
  await expect(recent.locator('.course')).toHaveCount(6)
  await shot(page, 'recent')
  await page.goBack()

  // The list must still be on the 农技培训 tab after going back: the first course here is expected to
  // be the one seen before leaving.
  await room.locator('.classroom__list .course').first().click()
  const detail = at(page, 'pages/learningClassroom/detail')
  await expect(detail.locator('.course-detail__name')).toHaveText('水稻病虫害防治')
  await shot(page, 'detail')
  await page.goBack()

  await room.locator('.van-tab', { hasText: '创业指导' }).click()
  await topPage(page).evaluate((el) => el.scrollTo(0, 0))
  await room.locator('.classroom__list .course', { hasText: '从零开办农家乐' }).click()
  // `.last()` settles on one page should two detail pages be attached at once, which strict
  // matching would refuse.
  const course = at(page, 'pages/learningClassroom/detail').last()
  await expect(course.locator('.course-detail__name')).toHaveText('从零开办农家乐')
  await expect(course.locator('.course-detail__section')).toHaveCount(3)

  await course.locator('.course-detail__section').first().click()
  const video = course.locator('video')
  await expect(video).toBeVisible()
  // A single `evaluate` is not retried, so `toPass` repeats it until the video is running.
  // `currentTime > 0` is needed as well, because a video can be unpaused before a frame has
  // played.
  await expect(async () => expect(await video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)).toPass({ timeout: 10_000 })
  await expect(course.locator('.course-detail__section').first()).toHaveClass(/is-playing/)
  await shot(page, 'detail-playing')

  await course.locator('.course-detail__section').nth(2).click()
  await expect(course.locator('.course-detail__notice')).toHaveText('该课程为会员专享，暂无观看权限')
  // Choosing the members-only section must also remove the player, so the earlier section does not
  // run on behind the notice.
  await expect(video).toHaveCount(0)
  await shot(page, 'detail-members-only')

  await course.getByRole('button', { name: '课程介绍' }).click()
  await expect(course.locator('.course-detail__intro')).toContainText('本课程由王建国主讲')
  await shot(page, 'detail-introduction')

  await course.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.share-panel')).toBeVisible()
  await shot(page, 'detail-share')
  expect(errors).toEqual([])
})

test('a course leads through its zone entry to the zone and a policy', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/learningClassroom/index')
  const room = at(page, 'pages/learningClassroom/index')
  await room.locator('.classroom__list .course').first().click()
  const course = at(page, 'pages/learningClassroom/detail')
  // The title is filled in before the zone entry is tapped, so the tap comes after the course has
  // loaded.
  await expect(course.locator('.course-detail__name')).not.toBeEmpty()
  await course.locator('.course-detail__zone').click()
  const zone = topPage(page)
  await expect(zone).toHaveAttribute('data-route', 'pages/entrepreneurshipZone/index')
  await zone.locator('.ez__policy').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/entrepreneurshipZone/policyDetail')
  await expect(topPage(page).locator('.policy__header')).not.toBeEmpty()
  expect(errors).toEqual([])
})

test('reserve an area, then find it among the locked ones', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/user/regional-agency/index')
  const agency = at(page, 'pages/user/regional-agency/index')
  await expect(agency.locator('.agency__terms')).toContainText('每个区县仅设一名代理')
  await shot(page, 'agency')

  await agency.getByRole('button', { name: '立即预定' }).click()
  const reserve = at(page, 'pages/user/regional-agency/reserve')
  await expect(reserve.locator('.area-rows__text')).toHaveText(['点击选择省', '点击选择省', '点击选择省'])
  // Tapped with nothing chosen, to see the form stop at the first missing level.
  await reserve.getByRole('button', { name: '立即预定' }).click()
  await expect(toast(page, '请先选择省')).toBeVisible()
  await shot(page, 'reserve')

  // The select reopens at the level last confirmed; `from` is the tab to step back to first.
  const choose = async (root: ReturnType<typeof at>, names: string[], from?: string) => {
    await root.locator('.area-rows__row').first().click()
    // After an earlier choice the select opens at the district level, where another province is
    // not on offer; tapping the old province's tab goes back to that level.
    if (from) await root.locator('.van-cascader .van-tab', { hasText: from }).click()
    // Options of other levels can stay in the document while hidden, so only visible ones count.
    // `hasText` matches parts of names, hence `.first()`.
    for (const name of names) await root.locator('.van-cascader__option', { hasText: name }).locator('visible=true').first().click()
  }
  await reserve.locator('.area-rows__row').first().click()
  await expect(reserve.locator('.van-cascader')).toBeVisible()
  await shot(page, 'reserve-picker')
  // Closed without a choice, so `choose` starts from a shut picker.
  await reserve.locator('.van-cascader__close-icon').click()
  await choose(reserve, ['浙江省', '杭州市', '上城区'])
  await expect(reserve.locator('.area-rows__text')).toHaveText(['浙江省', '杭州市', '上城区'])
  await reserve.getByRole('button', { name: '立即预定' }).click()
  await expect(toast(page, '该区域已被锁定，请选择其他区域')).toBeVisible()
  await shot(page, 'reserve-refused')
  // Waits for the refusal to disappear, so it cannot be on screen when the next answer is checked.
  await expect(toast(page, '该区域已被锁定')).toBeHidden()
  // One name is enough: the picker reopens at the districts of 杭州市, which were confirmed before
  // the refusal.
  await choose(reserve, ['西湖区'])
  await expect(reserve.locator('.area-rows__text')).toHaveText(['浙江省', '杭州市', '西湖区'])
  await reserve.getByRole('button', { name: '立即预定' }).click()
  await expect(toast(page, '区域申请提交成功')).toBeVisible()
  await shot(page, 'reserve-sent')
  await expect(toast(page, '区域申请提交成功')).toBeHidden()

  await reserve.getByText('查看已被锁定的区县>>').click()
  const locked = at(page, 'pages/user/regional-agency/lock-position')
  // Rows arrive twenty at a time: 20, then 40, then 45. The last load brings only five, and the
  // end notice follows.
  await expect(locked.locator('.locked__row')).toHaveCount(20)
  await shot(page, 'locked')
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(locked.locator('.locked__row')).toHaveCount(40)
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(locked.locator('.locked__row')).toHaveCount(45)
  await expect(locked.getByText('没有更多了')).toBeVisible()
  await shot(page, 'locked-end')

  await topPage(page).evaluate((el) => el.scrollTo(0, 0))
  // This page has its own picker with nothing confirmed yet, so all three levels are given.
  await choose(locked, ['浙江省', '杭州市', '上城区'])
  await expect(locked.locator('.locked__row')).toHaveCount(1)
  await expect(locked.locator('.locked__name')).toHaveText('浙江省-杭州市-上城区')
  await shot(page, 'locked-filtered')
  // The filter now holds 浙江省, so that tab is tapped first to change province. No locked area
  // matches, and the empty notice replaces the rows.
  await choose(locked, ['江苏省', '南京市', '秦淮区'], '浙江省')
  await expect(locked.getByText('暂无数据~')).toBeVisible()
  await shot(page, 'locked-none')
  expect(errors).toEqual([])
})
