/*
 * Drives the installed sandbox services through the shared `kit`, with `answerSheet` or a back
 * press in the tester's role. A service call stays pending until its sheet is answered, so the
 * tests start the call, look at the sheet, answer, and await the result last; awaiting sooner
 * would hang. Sheet and badge are reset after each case to keep requests from leaking into the
 * next one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it } from 'vitest'
import { kit } from '../index'
import { nav } from '../host/state'
import { installDemoSandboxes } from './index'
import { answerSheet, resetSheet, sheetState } from './sheet'
import { resetBadge } from './badge'

afterEach(() => {
  resetSheet()
  resetBadge()
})

/**
 * Flushes promises first so the queued request has been rendered; gives an empty string when no
 * sheet is in the document.
 */
async function shown(): Promise<string> {
  await flushPromises()
  return document.querySelector('.sandbox-sheet')?.textContent ?? ''
}

it.each([
  ['ok', undefined],
  ['cancel', 'cancel'],
  ['fail', 'fail'],
])('a payment the tester answers with %s ends so', async (choice, code) => {
  installDemoSandboxes({ menu: false })
  // Turns both endings into a plain value, undefined for success or the error code, so one
  // comparison serves the three rows.
  const paying = kit.pay.request({ provider: 'wxpay', orderInfo: { orderNo: 'A1' } }).then(() => undefined, (e: { code: string }) => e.code)
  expect(await shown()).toContain('微信支付')
  expect(await shown()).toContain('"orderNo":"A1"')
  answerSheet(choice)
  expect(await paying).toBe(code)
})

it('shows the mini program and path, and hands back the reply the tester typed', async () => {
  installDemoSandboxes({ menu: false })
  const launching = kit.miniProgram.launch({ id: 'gh_abc', path: 'pages/face/index?x=1', type: 0 })
  const text = await shown()
  expect(text).toContain('gh_abc')
  expect(text).toContain('pages/face/index?x=1')
  expect(text).toContain('正式版')
  answerSheet('back', '{"data":"ok"}')
  expect(await launching).toBe('{"data":"ok"}')
})

it('the back key answers the sheet with its dismissing choice', async () => {
  installDemoSandboxes({ menu: false })
  const sharing = kit.share.send({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, href: 'https://h', title: 't', summary: 's', imageUrl: '/logo.png' })
  expect(await shown()).toContain('朋友圈')
  // The sheet's back handler picks the choice marked `dismiss`, here 'cancel', which `send` turns
  // into a rejection.
  await nav.pressBack()
  await expect(sharing).rejects.toMatchObject({ code: 'cancel' })
  expect(sheetState.queue).toHaveLength(0)
})

it('a received local notice can be tapped and comes back to the click listeners', async () => {
  installDemoSandboxes({ menu: false })
  const clicks: unknown[] = []
  kit.push.onClick((m) => clicks.push(m.payload))
  const notifying = kit.push.notify({ title: '订单', content: '已发货', payload: { type: 2 } })
  expect(await shown()).toContain('已发货')
  answerSheet('click')
  await notifying
  expect(clicks).toEqual([{ type: 2 }])
})

// Installs no sandbox itself, and holds as long as sandbox services from earlier cases are no
// longer on the shared kit; otherwise these calls would wait for a sheet answer.
it('the browser build reports the same calls as not available', async () => {
  await expect(kit.pay.request({ provider: 'alipay', orderInfo: '' })).rejects.toMatchObject({ code: 'not-available' })
  await expect(kit.miniProgram.launch({ id: 'gh', path: 'p' })).rejects.toMatchObject({ code: 'not-available' })
  await expect(kit.auth.weixinLogin()).rejects.toMatchObject({ code: 'not-available' })
  await expect(kit.runtime.installPackage('_doc/a.wgt', { force: true })).rejects.toMatchObject({ code: 'not-available' })
  expect(await kit.share.services()).toEqual([])
})

// The typed text is the same in the three rows; the choice id decides. 'ean_13' is outside the
// requested formats, so the scan ends as 'not-found'.
it.each([
  ['识别成功', 'qr_code', { result: 'https://x.test/r?code=MRB2025', scanType: 'QR_CODE' }],
  ['扫到条形码', 'ean_13', 'not-found'],
  ['取消', 'cancel', 'cancel'],
])('a scan for QR codes only that the tester answers with "%s" ends so', async (_text, choice, expected) => {
  installDemoSandboxes({ menu: false })
  const scanning = kit.device.scanCode({ formats: ['qr_code'] }).then(
    (r) => r,
    (e: { code: string }) => e.code,
  )
  expect(await shown()).toContain('qr_code')
  answerSheet(choice, 'https://x.test/r?code=MRB2025')
  expect(await scanning).toEqual(expected)
})
