/*
 * Photographs a handful of the locally served app's routes at phone size, one PNG per route in
 * /tmp. The context stores an API token before page scripts run; go() then gives each route a new
 * page in that same context, so storage carries over while the app starts afresh.
 */
import { chromium } from 'playwright-core'
const base = 'http://127.0.0.1:5252'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-quic'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
await ctx.addInitScript(() => { if (window === window.top) localStorage.setItem('tollmere:apiToken', JSON.stringify('demo-token')) })
let page
async function go(route, name, after) {
  if (page) await page.close()
  page = await ctx.newPage()
  page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()))
  page.on('pageerror', (e) => console.log('page error:', e.message))
  await page.goto(`${base}/#/${route}`)
  const accept = page.getByRole('button', { name: '同意并接受' })
  // Where no consent button shows, this waits out its 8 s and the swallowed error lets the run go
  // on.
  await accept.click({ timeout: 8000 }).catch(() => {})
  await page.waitForTimeout(1500)
  // `after` runs on the settled page, before the picture is taken.
  if (after) await after()
  await page.screenshot({ path: `/tmp/i41b-shots/${name}.png` })
}
const hdr = encodeURIComponent(JSON.stringify({ real_name: '马洛比居民', service_system_province: 3, head_photo: '', grade: 1 }))
await go('pages/user/distribution/moneyList', 'moneyList-mall')
await go('pages/user/distribution/moneyList', 'moneyList-offline', async () => { await page.locator('.tab-row__tab', { hasText: '线下订单' }).click(); await page.waitForTimeout(800) })
await go('pages/operationCenter/order', 'oc-order')
await go('pages/operationCenter/index', 'oc-index')
await go(`pages/operationCenter/myGroup?userInfo=${hdr}`, 'myGroup')
await go(`pages/operationCenter/newPull?userInfo=${hdr}`, 'newPull')
await browser.close()
