// Runs the browser journeys in Debian's chromium; without one they are skipped unless E2E_REQUIRED=1.
import { spawnSync } from 'node:child_process'
import { findChromium } from './browser.mjs'

const chromium = findChromium()
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('e2e: no chromium found (install Debian\'s chromium or set CHROME_PATH)')
    process.exit(1)
  }
  console.log('e2e: skipped, no chromium found (install Debian\'s chromium or set CHROME_PATH)')
  process.exit(0)
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(result.status ?? 1)
