// The app shell of index.html is a copy of the first frame of the guide and of home: this
// compares the two, pixel for pixel, in a production build whose back ends never answer (so
// that each page stays as first drawn).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { STUB_VILLAGE } from './serve.mjs'

const consent = { 'tollmere:kit.privacyConsent': '"1"' }
export const SHELL_CASES = [
  { name: 'guide', hash: '', storage: consent },
  { name: 'home of a returning resident', hash: '#/pages/home', storage: { ...consent, 'tollmere:villageInfo': JSON.stringify(STUB_VILLAGE) } },
  { name: 'home without a village', hash: '#/pages/home', storage: consent },
]

/** The names of the cases whose shell and first frame differ; both pictures are saved in `outDir`. */
export async function shellMismatches({ origin, executablePath, outDir }) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath, args: ['--disable-quic', '--disable-gpu'] })
  const shot = async (c, shellOnly) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v)
    }, c.storage)
    const page = await context.newPage()
    // Time stands still and the back ends never answer: the page stays as it first drew.
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await page.route(/\/(prod|shop)-api\//, () => undefined)
    if (shellOnly) await page.route(/\.js$/, (route) => route.abort())
    await page.goto(`${origin}/${c.hash}`)
    if (shellOnly) await page.waitForSelector('#app-shell .shell', { state: 'visible' })
    else await page.waitForFunction(() => !document.getElementById('app-shell') && document.querySelector('.kit-page'), null, { polling: 20 })
    const png = await page.screenshot({ animations: 'disabled' })
    await context.close()
    return png
  }
  try {
    const out = []
    for (const c of SHELL_CASES) {
      const [shell, page] = [await shot(c, true), await shot(c, false)]
      if (shell.equals(page)) continue
      const file = c.name.replace(/\W+/g, '-')
      writeFileSync(join(outDir, `shell-${file}.png`), shell)
      writeFileSync(join(outDir, `first-frame-${file}.png`), page)
      out.push(c.name)
    }
    return out
  } finally {
    await browser.close()
  }
}
