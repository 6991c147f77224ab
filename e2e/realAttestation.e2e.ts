/*
 * Fills in the attestation form and submits it before the agreement is ticked, which must bring up
 * the request to agree.
 */
import { test, expect } from '@playwright/test'
import { openApp, topPage, watchConsole } from './app'

test('the attestation form at phone size: two limited fields, the agreement tick and the submit button', async ({ page }) => {
  const errors = watchConsole(page)
  await openApp(page, 'pages/government/realAttestation?type=1')
  const frame = topPage(page)
  await expect(frame.locator('.navbar__title')).toHaveText('实名认证')
  await page.screenshot({ path: '.e2e-tmp/real-attestation-empty.png' })

  await frame.getByPlaceholder('请输入真实姓名').fill('张三')
  await frame.getByPlaceholder('请输入身份证号码').pressSequentially('3301021990010112345')
  // Nineteen digits were typed key by key; the field keeps the first 18 and drops the final 5.
  await expect(frame.getByPlaceholder('请输入身份证号码')).toHaveValue('330102199001011234')

  await frame.getByRole('button', { name: '提交认证' }).click()
  // Name and number are already filled in, so the missing tick is what holds the submission back.
  await expect(page.getByText('请同意认证同意协议！')).toBeVisible()
  await frame.getByText('我已阅读并同意“Tollmere”').click()
  await expect(frame.locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await page.screenshot({ path: '.e2e-tmp/real-attestation-filled.png' })
  expect(errors).toEqual([])
})
