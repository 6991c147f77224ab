import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin as VitePlugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin as PostcssPlugin } from 'postcss'

// Layout lengths are written in rpx (1/750 of the phone column); the column sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
const rpxPlugin: PostcssPlugin = {
  postcssPlugin: 'tollmere-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

// Vue templates may carry rpx in static style attributes too.
const rpxInTemplates: VitePlugin = {
  name: 'tollmere-rpx-template',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith('.vue') || !code.includes('rpx')) return null
    const out = code.replace(/(\sstyle=")([^"]*rpx[^"]*)(")/g, (_m, a: string, v: string, b: string) => a + rpxToCalc(v) + b)
    return out === code ? null : { code: out, map: null }
  },
}

// The control kit's CSS carries its icon font inlined as base64, which made every first screen
// wait for it. In a build it becomes a woff2 file of its own, fetched only by pages that draw an icon.
const ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)(\s*,\s*url\([^)]*\)\s*format\(["']woff["']\))?/
export const iconFontFile: VitePlugin = {
  name: 'tollmere-icon-font-file',
  apply: 'build',
  // before index.html is written, which may take in the entry's CSS
  enforce: 'pre',
  generateBundle(_options, bundle) {
    let fileName = ''
    for (const asset of Object.values(bundle)) {
      if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
      const css = String(asset.source)
      const found = ICON_FONT.exec(css)
      if (!found) continue
      if (!fileName) {
        const font = Buffer.from(found[1]!, 'base64')
        fileName = `assets/vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
        this.emitFile({ type: 'asset', fileName, source: font })
      }
      // CSS files sit beside the font; the outside fallback address is dropped with the inlined copy.
      asset.source = css.replace(ICON_FONT, `url(./${fileName.slice('assets/'.length)}) format("woff2")`)
    }
  },
}

// The entry's own styles are a few KB: written into index.html, the first frame (the app shell)
// waits for no stylesheet request. Their font address is made absolute to stay right there.
let assetsBase = '/assets/'
export const inlineEntryCss: VitePlugin = {
  name: 'tollmere-inline-entry-css',
  apply: 'build',
  configResolved(config) {
    assetsBase = `${config.base}${config.build.assetsDir}/`
  },
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const bundle = ctx.bundle
      if (!bundle) return html
      return html.replace(/<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g, (tag, href: string) => {
        const asset = href.startsWith(assetsBase) ? bundle[href.slice(1)] : undefined
        if (!asset || asset.type !== 'asset') return tag
        return `<style>${String(asset.source).trim().replace(/url\(\.\//g, `url(${assetsBase}`)}</style>`
      })
    },
  },
}

// The control kit is imported on demand at transform time, out of sight of the dependency scan:
// name every component style up front so the dev server never re-optimises mid-visit.
function vantStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((d) => existsSync(`${root}/${d}/style/index.mjs`))
    .map((d) => `vant/es/${d}/style/index`)
}

export default defineConfig({
  plugins: [
    rpxInTemplates,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile,
    inlineEntryCss,
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPlugin] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
  // Pre-bundle up front, so that a first visit never reloads halfway through a journey.
  optimizeDeps: {
    entries: ['index.html', 'e2e/harness/index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    include: ['vue', 'vant', 'vant/es', ...vantStyles(), 'pinia', 'mitt', 'dompurify', 'gcoord', 'dayjs', 'leaflet', 'qrcode', 'sortablejs', 'msw/browser'],
  },
})
