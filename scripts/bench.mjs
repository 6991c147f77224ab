// Budgets and timings of the production build: sizes of the first screen, the render-blocking
// CSS and every lazily loaded chunk, then Lighthouse on home and guide beside static pages of
// the same content. Timings are reported, never asserted.
// Options: --dist DIR (measure that build instead of building), --static-html FILE (take the
// static pages from this index.html), --runs N, --sizes-only.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { readFileSync } from 'node:fs'
import { findChromium } from '../e2e/browser.mjs'
import { serveBuild, STUB_VILLAGE } from './budget/serve.mjs'
import { budgetFailures, firstScreenInBrowser, measure, sizeLines } from './budget/sizes.mjs'
import { lighthouseMedian } from './budget/lighthouse.mjs'
import { shellMismatches } from './budget/shell.mjs'

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string' },
    'static-html': { type: 'string' },
    runs: { type: 'string', default: '3' },
    'sizes-only': { type: 'boolean', default: false },
  },
})
// 0: any free port
const port = Number(process.env.BENCH_PORT ?? 0)
let dist = opts.dist ? resolve(opts.dist) : resolve('dist')
if (!opts.dist) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest'], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('bench: needs Chromium (Debian\'s chromium at /usr/bin/chromium, or CHROME_PATH)')
  process.exit(1)
}

const staticHtml = opts['static-html'] ? readFileSync(opts['static-html'], 'utf8') : undefined
const ad = [{ adId: 1, image: '/__stub/ad.svg' }]
const server = await serveBuild({ dir: dist, port, ads: [], staticHtml })
const sizes = measure(dist, await firstScreenInBrowser({ origin: server.origin, executablePath }))
const drift = await shellMismatches({ origin: server.origin, executablePath, outDir: dist })
await server.close()
console.log(sizeLines(sizes).join('\n'))
const failures = budgetFailures(sizes)
console.log(failures.length ? `over budget:\n  ${failures.join('\n  ')}` : 'all sizes within budget')
console.log(drift.length ? `the app shell differs from the first frame of: ${drift.join(', ')}` : 'the app shell matches the first frame of the guide and of home')
if (opts['sizes-only']) process.exit(0)

// The guide shows one start ad (it counts down); home is opened by a returning resident.
const lh = await serveBuild({ dir: dist, port, ads: ad, staticHtml })
const consent = { 'tollmere:kit.privacyConsent': '"1"' }
const returning = { ...consent, 'tollmere:launchFlag': 'true', 'tollmere:villageInfo': JSON.stringify(STUB_VILLAGE) }
const runs = Number(opts.runs)
const targets = [
  ['home', `${lh.origin}/#/pages/home`, returning],
  ['guide', `${lh.origin}/`, consent],
]
const ms = (n) => (Number.isFinite(n) ? `${(n / 1000).toFixed(2)} s` : 'n/a')
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a')
console.log(`\nLighthouse ${JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version}, default mobile (Slow 4G, 4× CPU), median of ${runs} runs:`)
try {
  for (const [name, url, storage] of targets) {
    const app = await lighthouseMedian({ url, origin: lh.origin, storage, executablePath }, runs)
    // A build without an app shell has no static counterpart.
    const plain = await lighthouseMedian({ url: `${lh.origin}/__static/${name}.html`, origin: lh.origin, storage, executablePath }, runs).catch(
      (e) => (console.log(`       static ${name} page: ${e.message}`), { lcp: NaN, fcp: NaN }),
    )
    console.log(
      `${name.padEnd(6)} score ${app.score}, LCP ${ms(app.lcp)}, FCP ${ms(app.fcp)}, TBT ${Math.round(app.tbt)} ms, SI ${ms(app.si)}` +
        ` | static page: LCP ${ms(plain.lcp)}, FCP ${ms(plain.fcp)} | LCP ${ratio(app.lcp, plain.lcp)}, FCP ${ratio(app.fcp, plain.fcp)} of static`,
    )
    console.log(`       runs: ${app.runs.map((r) => `${r.score}/${ms(r.lcp)}/${Math.round(r.tbt)} ms`).join(', ')}`)
  }
} finally {
  await lh.close()
}
