// The size budgets as a test step: a production build, its first screen loaded in Chromium
// (or, without one, read from the build's manifest), and one message per budget passed.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { findChromium } from '../../e2e/browser.mjs'
import { serveBuild } from './serve.mjs'
import { shellMismatches } from './shell.mjs'
import { budgetFailures, firstScreenFromManifest, firstScreenInBrowser, measure, readManifest, sizeLines } from './sizes.mjs'

/**
 * Resolves to true only if the build succeeds, no size is over budget and the app shell matches. A
 * failed build returns false before anything is measured, so sizes never come from a broken
 * output.
 */
export async function checkBudgets(outDir = '.e2e-tmp/budget-dist') {
  const dist = resolve(outDir)
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' })
  if (build.status !== 0) {
    console.log('budgets: the production build failed')
    return false
  }
  const executablePath = findChromium()
  let screen
  let shellDrift = []
  if (executablePath) {
    // Port 0 lets the system pick a free port unless BENCH_PORT names one.
    const server = await serveBuild({ dir: dist, port: Number(process.env.BENCH_PORT ?? 0) })
    try {
      screen = await firstScreenInBrowser({ origin: server.origin, executablePath })
      // The pictures go to the parent of the build folder, `.e2e-tmp` by default, because
      // `--emptyOutDir` would wipe them from the build folder on the next run.
      shellDrift = await shellMismatches({ origin: server.origin, executablePath, outDir: resolve(outDir, '..') })
    } finally {
      await server.close()
    }
  } else {
    console.log('budgets: no chromium, the first screen is read from the build manifest')
    // Comparing the shell needs a browser, so here `shellDrift` stays empty and the sizes alone
    // decide the result.
    screen = firstScreenFromManifest(readManifest(dist))
  }
  const sizes = measure(dist, screen)
  console.log(sizeLines(sizes).join('\n'))
  const failures = budgetFailures(sizes)
  for (const f of failures) console.log(`budget exceeded: ${f}`)
  for (const name of shellDrift) {
    console.log(`the app shell in index.html no longer matches the first frame of the ${name}: make index.html draw what the page draws first (both pictures are in ${outDir}/..)`)
  }
  if (executablePath && !shellDrift.length) console.log('the app shell matches the first frame of the guide and of home')
  // A drifted shell fails the step even when the sizes fit, and the reverse.
  return failures.length === 0 && shellDrift.length === 0
}
