// Sizes of a production build: the first screen (found by loading guide and home in Chromium),
// the render-blocking CSS, each route chunk and the libraries that one page loads on first use.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const BUDGET = { firstScreen: 120 * 1024, blockingCss: 12 * 1024, chunk: 40 * 1024 }

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`

export function gzOf(dist, file) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
}

/** Stylesheets the HTML links in its head: the browser draws nothing before they arrive. */
export function blockingCss(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="\/([^"]+)"/g)].map((m) => m[1])
}

/** Styles written into the HTML itself (the app shell's and the entry's): they hold the first frame too. */
export function inlineCss(dist) {
  const head = readFileSync(join(dist, 'index.html'), 'utf8').split('</head>')[0]
  const css = [...head.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
  return css ? gzipSync(css, { level: 9 }).length : 0
}

/**
 * Opens the app as on a first start (consent already given) and lets the guide go on to the
 * home page; every script and stylesheet fetched until the home page has drawn is the first screen.
 */
export async function firstScreenInBrowser({ origin, executablePath }) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath, args: ['--disable-quic', '--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await context.addInitScript(() => window.localStorage.setItem('tollmere:kit.privacyConsent', '"1"'))
    const page = await context.newPage()
    const files = new Set()
    const later = new Set()
    let drawn = false
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.slice(1)
      if (!/\.(js|css)$/.test(path)) return
      ;(drawn ? later : files).add(path)
    })
    await page.goto(origin + '/')
    await page.waitForSelector('.kit-page[data-route="pages/home"]', { timeout: 30000 })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
    drawn = true
    await page.waitForTimeout(500)
    return { files: [...files], later: [...later].filter((f) => !files.has(f)) }
  } finally {
    await browser.close()
  }
}

/** Without a browser: the entry, guide and home chunks with everything they import statically. */
export function firstScreenFromManifest(manifest) {
  const seen = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return
    seen.add(chunk.file)
    for (const css of chunk.css ?? []) seen.add(css)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  ;['index.html', 'src/pages/index/guide.vue', 'src/pages/home.vue'].forEach(visit)
  return { files: [...seen], later: [] }
}

const isRoute = (key) => /^src\/pages\/.+\.vue$/.test(key) || key === 'src/components/appUpdate/appUpdatePop.vue'

/**
 * A library that one page loads on first use (the map, an editor, a video swiper): a dynamic
 * import of a package, with the chunks only it pulls in.
 */
function firstUseLibraries(manifest) {
  // The control kit's own parts (a dialog, an image preview) are ordinary chunks, capped like any.
  const libs = Object.entries(manifest).filter(
    ([key, c]) => c.isDynamicEntry && key.includes('node_modules/') && !key.includes('node_modules/vant/') && c.file.endsWith('.js'),
  )
  return libs.map(([key, c]) => ({ name: key.replace(/^.*node_modules\//, ''), files: [c.file, ...(c.css ?? [])] }))
}

export function measure(dist, screen) {
  const manifest = readManifest(dist)
  const gz = (f) => gzOf(dist, f)
  const first = screen.files.map((f) => ({ file: f, gz: gz(f) })).sort((a, b) => b.gz - a.gz)
  const firstSet = new Set(screen.files)
  const libraries = firstUseLibraries(manifest).map((l) => ({ ...l, gz: l.files.reduce((s, f) => s + gz(f), 0) }))
  const libraryFiles = new Set(libraries.flatMap((l) => l.files))
  const routes = []
  const chunks = []
  const seen = new Set()
  for (const [key, c] of Object.entries(manifest)) {
    if (!c.file.endsWith('.js') || firstSet.has(c.file) || libraryFiles.has(c.file) || seen.has(c.file)) continue
    seen.add(c.file)
    const entry = { file: c.file, src: c.src ?? key, gz: gz(c.file) }
    ;(isRoute(key) ? routes : chunks).push(entry)
  }
  const css = blockingCss(dist).map((f) => ({ file: f, gz: gz(f) }))
  const inline = inlineCss(dist)
  if (inline) css.push({ file: 'index.html <style>', gz: inline })
  return {
    html: gz('index.html'),
    first,
    firstTotal: first.filter((f) => f.file.endsWith('.js')).reduce((s, f) => s + f.gz, 0),
    later: screen.later.map((f) => ({ file: f, gz: gz(f) })),
    css,
    cssTotal: css.reduce((s, f) => s + f.gz, 0),
    routes: routes.sort((a, b) => b.gz - a.gz),
    chunks: chunks.sort((a, b) => b.gz - a.gz),
    libraries,
  }
}

/** One message per budget passed, naming the file and its size. */
export function budgetFailures(m) {
  const out = []
  if (m.firstTotal > BUDGET.firstScreen) {
    const top = m.first.filter((f) => f.file.endsWith('.js')).slice(0, 3).map((f) => `${f.file} ${kb(f.gz)}`).join(', ')
    out.push(`first screen JavaScript is ${kb(m.firstTotal)} gzipped, over ${kb(BUDGET.firstScreen)} (largest: ${top})`)
  }
  if (m.cssTotal > BUDGET.blockingCss) {
    out.push(`render-blocking CSS is ${kb(m.cssTotal)} gzipped, over ${kb(BUDGET.blockingCss)}: ${m.css.map((f) => `${f.file} ${kb(f.gz)}`).join(', ')}`)
  }
  for (const c of [...m.routes, ...m.chunks]) {
    if (c.gz > BUDGET.chunk) out.push(`${c.src} (${c.file}) is ${kb(c.gz)} gzipped, over ${kb(BUDGET.chunk)} for a lazily loaded chunk`)
  }
  return out
}

export function sizeLines(m) {
  const lines = []
  lines.push(`first screen JavaScript: ${kb(m.firstTotal)} gzipped (budget ${kb(BUDGET.firstScreen)}), ${m.first.length} files loaded until home drew:`)
  for (const f of m.first) lines.push(`  ${f.file.padEnd(48)} ${kb(f.gz).padStart(9)}`)
  if (m.later.length) lines.push(`loaded after home drew (not counted): ${m.later.map((f) => `${f.file} ${kb(f.gz)}`).join(', ')}`)
  lines.push(`index.html (the app shell, and the entry's styles written in): ${kb(m.html)} gzipped`)
  lines.push(`render-blocking CSS: ${kb(m.cssTotal)} gzipped (budget ${kb(BUDGET.blockingCss)}): ${m.css.map((f) => `${f.file} ${kb(f.gz)}`).join(', ') || 'none'}`)
  lines.push(`route chunks: ${m.routes.length}, largest ${m.routes.slice(0, 5).map((r) => `${r.src} ${kb(r.gz)}`).join(', ')} (budget ${kb(BUDGET.chunk)} each)`)
  lines.push(`shared lazy chunks: ${m.chunks.length}, largest ${m.chunks.slice(0, 5).map((r) => `${r.file} ${kb(r.gz)}`).join(', ')}`)
  for (const l of m.libraries) lines.push(`loaded on one page's first use, no cap: ${l.name} ${kb(l.gz)} (${l.files.join(', ')})`)
  return lines
}
