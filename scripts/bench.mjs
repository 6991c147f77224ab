// Budgets: builds for production and reports gzipped JavaScript of the first screen and of each route chunk.
import { spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const dir = 'dist/assets'
const gz = (f) => gzipSync(readFileSync(join(dir, f))).length
const html = readFileSync('dist/index.html', 'utf8')
const entry = [...html.matchAll(/assets\/([^"]+\.js)/g)].map((m) => m[1])
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
// The entry and the chunks it imports statically make the first screen.
const seen = new Set()
function closure(file) {
  if (seen.has(file)) return
  seen.add(file)
  const code = readFileSync(join(dir, file), 'utf8')
  for (const m of code.matchAll(/from"\.\/([^"]+\.js)"|import"\.\/([^"]+\.js)"/g)) closure(m[1] ?? m[2])
}
entry.forEach(closure)
const entryOnly = [...seen].reduce((s, f) => s + gz(f), 0)
// The first screen is the entry page and the home page it relaunches to, with what they import.
const firstPages = readdirSync(dir).filter((f) => /^(guide|home)-[\w-]+\.js$/.test(f))
firstPages.forEach(closure)
const first = [...seen].reduce((s, f) => s + gz(f), 0)
console.log(`entry bundle: ${kb(entryOnly)} gzipped`)
console.log(`first screen JavaScript (entry, guide and home pages): ${kb(first)} gzipped (budget 120 KB)`)
const others = readdirSync(dir).filter((f) => f.endsWith('.js') && !seen.has(f))
const over = others.filter((f) => gz(f) > 40 * 1024)
console.log(`${others.length} lazily loaded chunks, ${over.length} over 40 KB gzipped${over.length ? ': ' + over.join(', ') : ''}`)
