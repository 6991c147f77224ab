/*
 * Walks through the offline shop's work from both sides: a member opens an order and rates its
 * shop, and a merchant publishes a goods, takes it off the shelf and adds a category. The first
 * test follows the app's own navigation calls through recordNavigation, because whether a page is
 * opened on top or put in another's place decides where going back leads. Both tests change demo
 * data as they go, so later counts and rows depend on the earlier steps. Each ends by requiring
 * that no console errors were collected.
 */
import { test, expect, type Page } from '@playwright/test'
import { openApp, signIn, topPage, watchConsole } from './app'

// A 2×2 PNG for the goods picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC', 'base64')
/**
 * Both tests sign in with this shop, yet the first still expects the member's view of the order,
 * whose address says isMine=true.
 */
const SHOP = { id: 7, shop_name: '马洛比村级服务站' }

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i39b-shots/${name}.png`, animations: 'disabled' })

/** Records the addresses the app opens or replaces, whether or not their page is built yet. */
async function recordNavigation(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(async () => {
    // The path sits in a variable, so TypeScript does not try to resolve it as a module of the
    // test project. The result is untyped for that reason, and the Nav type describes just the two
    // methods used here.
    const kitModule = '/src/kit/index.ts'
    type Nav = { open(url: string, o?: unknown): Promise<unknown>; replace(url: string): Promise<unknown> }
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: Nav } }
    const w = window as unknown as { __went: string[] }
    // The log lives on the page's window object and the wrappers on the loaded kit module, so both
    // are lost on a reload. Call this after openApp, and only once in a page, or each address is
    // recorded by two wrappers.
    w.__went = []
    // The originals are bound before they are replaced. The wrappers can then call them with the
    // right `this` and do not end up calling themselves.
    const open = kit.nav.open.bind(kit.nav)
    const replace = kit.nav.replace.bind(kit.nav)
    kit.nav.open = (url, o) => {
      // The address is noted before the real call, so it is recorded even if opening the page
      // fails.
      w.__went.push(`open ${url}`)
      return open(url, o)
    }
    kit.nav.replace = (url) => {
      w.__went.push(`replace ${url}`)
      return replace(url)
    }
  })
  // Returns a reader, not the list itself. Each call fetches the log as it stands then, which lets
  // expect.poll use it directly.
  return () => page.evaluate(() => (window as unknown as { __went: string[] }).__went)
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
})

test('a member lists the offline orders, opens one and rates its shop', async ({ page }) => {
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP })
  await openApp(page, 'pages/order/index')
  await topPage(page).locator('.orders-tab__allied', { hasText: '查看全部' }).click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/workbench/order/coalitionList')
  await expect(list.locator('.z-order-list__row')).toHaveCount(10)
  await list.locator('.tab-strip__tab', { hasText: '待评价' }).click()
  // Nine orders wait for a rating at this point; the end of the test expects eight, one fewer for
  // the order rated in between.
  await expect(list.locator('.z-order-list__row')).toHaveCount(9)
  await shot(page, 'coalition-list')
  // Recording starts only now, so the pages opened on the way here are not in the log and its
  // first entry is the order detail.
  const went = await recordNavigation(page)
  await list.locator('.z-order-list__row').first().click()
  await expect.poll(went).toEqual(['open /pages/workbench/order/detail?orderId=8804&isMine=true'])

  // The member's view of the order, not yet rated.
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/workbench/order/detail')
  await expect(detail).toContainText('订单号：XS2026122803')
  await expect(detail).toContainText('石门村农家小馆（文化路店）')
  await expect(detail).toContainText('用户获得贡献值：')
  await expect(detail).not.toContainText('商家获得贡献值：')
  await shot(page, 'member-detail')
  await detail.getByRole('button', { name: '去评价' }).click()

  // "去评价" puts the rating page in the detail's place.
  const rating = topPage(page)
  await expect(rating).toHaveAttribute('data-route', 'pages/workbench/order/comment')
  await expect(rating).toContainText('订单号：XS2026122803')
  // Submitting without a score comes first, to show that the page asks for one instead of sending
  // the rating.
  await rating.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择评分')).toBeVisible()
  // nth(3) is the fourth star, so the request must carry level 4 and the detail must later show
  // four full stars.
  await rating.locator('.van-rate__item').nth(3).click()
  await rating.locator('textarea').fill('菜品新鲜，老板热情')
  await shot(page, 'comment')
  // The wait is set up before the tap. Started afterwards, it could miss a request that goes out
  // at once.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/offlineorder/comment'))
  await rating.getByRole('button', { name: '确认提交' }).click()
  // The order id is a string, as in the page's address, while the level is a number. toEqual also
  // fails on additional fields with a value.
  expect((await sent).postDataJSON()).toEqual({ order_id: '8804', level: 4, content: '菜品新鲜，老板热情' })

  // The rating page gives way to the detail again, which now shows the rating.
  const rated = topPage(page)
  await expect(rated).toHaveAttribute('data-route', 'pages/workbench/order/detail')
  await expect(rated).toContainText('评价：菜品新鲜，老板热情')
  await expect(rated.locator('.van-rate__icon--full')).toHaveCount(4)
  await expect(rated.getByRole('button', { name: '去评价' })).toHaveCount(0)
  await shot(page, 'member-detail-rated')
  // One open followed by two replaces. Since the rating page and the new detail each took the
  // place of the page before, the list still lies directly beneath and a single step back reaches
  // it.
  expect(await went()).toEqual([
    'open /pages/workbench/order/detail?orderId=8804&isMine=true',
    'replace /pages/workbench/order/comment?orderId=8804&orderNo=XS2026122803',
    'replace /pages/workbench/order/detail?orderId=8804&isMine=true',
  ])

  // Back on the list, the rated order has left "待评价".
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/workbench/order/coalitionList')
  await expect(list.locator('.z-order-list__row')).toHaveCount(8)
  expect(errors).toEqual([])
})

test('a union merchant publishes a goods with a picture, then takes it off shelf', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchConsole(page)
  await signIn(page, { shop: SHOP })
  await openApp(page, 'pages/workbench/goods/index')
  const goods = topPage(page)
  await expect(goods.locator('.my-goods__row')).toHaveCount(3)
  await shot(page, 'goods-list')
  await goods.getByRole('button', { name: '发布商品' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', 'pages/workbench/goods/release')
  // Submitting the empty form must stop at the required category, before any field has been
  // filled.
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect(form.getByText('所属分类不能为空')).toBeVisible()
  await form.locator('input[name="type_id"]').click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('input[name="type"]').click()
  await page.locator('.van-picker-column__item', { hasText: '服务' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('input[name="name"]').fill('周末茶歇')
  // Three decimals are one too many: 18.888 has to bring up the message about at most two once the
  // field loses focus. The value is then replaced by 18.80, with which publishing succeeds.
  await form.locator('input[name="price"]').fill('18.888')
  await form.locator('input[name="original_price"]').fill('25')
  await form.locator('input[name="price"]').blur()
  await expect(form.getByText('最多两位小数')).toBeVisible()
  await form.locator('input[name="price"]').fill('18.80')
  await form.locator('.van-field', { hasText: '图片' }).locator('.img-upload__add').click()
  // The listener has to be waiting before the menu item is tapped, since that tap opens the file
  // chooser. The picture is then supplied from memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '从相册中选择' }).click()
  await (await chooser).setFiles([{ name: 'tea.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.locator('.van-field', { hasText: '图片' }).locator('.img-upload__img')).toHaveCount(1)
  await form.locator('textarea').fill('两人份茶点与一壶当季绿茶')
  // The description just entered has 12 characters, out of the 600 the counter allows.
  await expect(form.locator('.release__counter')).toHaveText('12/600')
  await shot(page, 'release')
  await form.getByRole('button', { name: '提交发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/workbench/goods/index')
  // The row shows the name with the type in brackets, here the one chosen in the picker. A locator
  // searches anew on each use, so the same one can later show that the row is gone from the list.
  const row = goods.locator('.my-goods__row', { hasText: '周末茶歇(服务)' })
  await expect(row).toBeVisible()
  await row.getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('下架成功')).toBeVisible()
  await expect(row).toHaveCount(0)
  await goods.locator('.tab-strip__tab', { hasText: '已下架' }).click()
  const off = goods.locator('.my-goods__row', { hasText: '周末茶歇(服务)' })
  // The tools of a goods that is off the shelf, in order: put it back on the shelf, edit, delete.
  await expect(off.locator('.my-goods__tool')).toHaveText(['上架', '编辑', '删除'])
  await shot(page, 'goods-off-shelf')

  // A category of its own, named on the categories page.
  await goods.getByRole('button', { name: '分类管理' }).click()
  const classify = topPage(page)
  await expect(classify.locator('.classify__name')).toHaveText(['招牌菜', '到店服务'])
  await classify.getByRole('button', { name: '新增分类' }).click()
  const add = topPage(page)
  await expect(add).toHaveAttribute('data-route', 'pages/workbench/goods/addClassify')
  await add.locator('input').fill('下午茶')
  await shot(page, 'add-classify')
  await add.getByRole('button', { name: '确认添加' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // `classify` was obtained before the add page opened and is used again after that page has
  // closed. The new category must stand last, behind the two that were there.
  await expect(classify.locator('.classify__name')).toHaveText(['招牌菜', '到店服务', '下午茶'])
  await shot(page, 'classify')
  expect(errors).toEqual([])
})
