/*
 * Takes a shopper from a checkout to the address book, through adding an address, and back with it
 * chosen. The start is a harness page whose #choose button opens the book and whose #chosen
 * element shows the result, so the address pages are tested without a real order. The new address
 * mixes three sources: the location, the user record and what the test types.
 */
import { test, expect, type Page } from '@playwright/test'
import { watchConsole } from './app'

const HARNESS = '/e2e/harness/index.html#/kit/checkout'
const top = (page: Page) => page.locator('.kit-page:visible').last()

// The permission goes with the position: without it the browser would withhold the coordinates,
// and the area and detail checked below could not be filled in.
test.use({
  viewport: { width: 375, height: 812 },
  geolocation: { latitude: 30.2795, longitude: 120.1215 },
  permissions: ['geolocation'],
})

test('from a checkout: open the address book, add an address, choose it and see it on the checkout', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto(HARNESS)
  await expect(top(page).locator('#ready')).toBeVisible()
  await top(page).locator('#choose').click()

  const list = top(page)
  await expect(list.locator('.navbar__title')).toHaveText('收货地址')
  await expect(list.locator('.address-card')).toHaveCount(2)
  await expect(list.locator('.address-card').first()).toContainText('默认地址')
  await page.screenshot({ path: '.e2e-tmp/address-list.png' })

  await list.getByRole('button', { name: '添加新地址' }).click()
  const form = top(page)
  await expect(form.locator('.navbar__title')).toHaveText('添加收货地址')
  // the fix on opening fills the area (with its codes) and the detail; the phone comes from the user record
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('浙江省杭州市西湖区')
  await expect(form.getByPlaceholder(/^请输入详细地址信息/)).toHaveValue('文三路90号东部软件园')
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000')

  // Saved too early on purpose: the name is the field still empty, so its message is the one
  // expected.
  await form.locator('.address-form__save').click()
  await expect(page.getByText('请输入收货人姓名')).toBeVisible()
  await form.getByPlaceholder('请填写收货人姓名').fill('赵六')
  await page.screenshot({ path: '.e2e-tmp/address-form.png' })

  // choose another area in the picker
  await form.getByPlaceholder('请选择地区').click()
  const picker = page.locator('.van-cascader:visible')
  await expect(picker).toBeVisible()
  // The picker opens on the area already filled in, so its province tab is tapped first to get
  // back to the list of provinces.
  await picker.locator('.van-tab', { hasText: '浙江省' }).click()
  await picker.locator('.van-cascader__option', { hasText: '江苏省' }).click()
  await picker.locator('.van-cascader__option', { hasText: '南京市' }).click()
  await page.screenshot({ path: '.e2e-tmp/address-picker.png' })
  await picker.locator('.van-cascader__option', { hasText: '秦淮区' }).click()
  await expect(form.getByPlaceholder('请选择地区')).toHaveValue('江苏省南京市秦淮区')
  await form.locator('.address-form__default .van-switch').click()

  await form.locator('.address-form__save').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  const back = top(page)
  await expect(back.locator('.navbar__title')).toHaveText('收货地址')
  // Two addresses before plus the new one make 3; the single match for 赵六 below shows it was not
  // saved twice.
  await expect(back.locator('.address-card')).toHaveCount(3)
  const added = back.locator('.address-card', { hasText: '赵六' })
  await expect(added).toHaveCount(1)
  // The picker replaced the area alone. The street found from the location stays, hence a Nanjing
  // district followed by the Hangzhou street.
  await expect(added).toContainText('江苏省南京市秦淮区文三路90号东部软件园')
  await expect(added).toContainText('默认地址')
  await page.screenshot({ path: '.e2e-tmp/address-list-added.png' })

  // Tapping the card's body chooses the address and returns to the checkout that opened the book.
  await added.locator('.address-card__main').click()
  const checkout = top(page)
  await expect(checkout.locator('#chosen')).toContainText('赵六 13800138000')
  await expect(checkout.locator('#chosen')).toContainText('江苏省南京市秦淮区文三路90号东部软件园')
  await page.screenshot({ path: '.e2e-tmp/address-chosen.png' })
  expect(errors).toEqual([])
})
