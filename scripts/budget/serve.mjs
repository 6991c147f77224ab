// A production build served on 127.0.0.1 with a stub in place of the two back ends, so that
// the measured pages draw what a resident sees without a real server.
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
}

/** The village a returning resident has stored, and what the nearest-village lookup answers. */
export const STUB_VILLAGE = {
  id: 1,
  longitude: 120.1,
  latitude: 30.2,
  jurisdictionVillageName: '东岭村',
  jurisdictionVillageCode: '330100001001',
  jurisdictionTownName: '青溪镇',
  jurisdictionAreaName: '临川区',
  ifConcern: false,
}

// The start-advert positions of the guide; every other position (home's banners) has none.
const START_ADS = ['/ad/list/ydtgg', '/ad/list/guanggaoyd']

function portalReply(path, ads) {
  if (path.startsWith('/ad/list/')) return { code: 200, msg: '操作成功', data: START_ADS.includes(path) ? ads : [] }
  if (path.startsWith('/unit/nearVillageUnit')) return { code: 200, msg: '操作成功', data: STUB_VILLAGE }
  return { code: 200, msg: '操作成功', data: [], rows: [], total: 0 }
}

const shopReply = { code: 200, msg: 'success', data: [], list: [], page: { list: [], totalCount: 0, totalPage: 0, currPage: 1 } }

/** The app shell of the built index.html, alone: a page with the same first frame and no script. */
export function staticPage(indexHtml, variant) {
  return indexHtml
    .replace(/<script\b[^>]*type="module"[^>]*><\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload)"[^>]*>/g, '')
    .replace(/<script\b[^>]*data-shell-pick[^>]*>[\s\S]*?<\/script>/, '')
    .replace('<html ', `<html data-shell="${variant}" `)
}

/**
 * Serves `dir` on 127.0.0.1:`port`. `ads` is what the start-advert positions answer.
 * `/__static/guide.html` and `/__static/home.html` are the static counterparts.
 */
export function serveBuild({ dir, port, ads = [], staticHtml }) {
  const root = resolve(dir)
  const index = readFileSync(join(root, 'index.html'), 'utf8')
  const shellSource = staticHtml ?? index
  const splash = join(import.meta.dirname, '../../src/pages/index/img/splash.svg')
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const path = decodeURIComponent(url.pathname)
    const send = (status, type, body) => {
      const gz = /text|javascript|json|svg/.test(type) ? gzipSync(body) : null
      res.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache', ...(gz ? { 'content-encoding': 'gzip' } : {}) })
      res.end(gz ?? body)
    }
    const json = (body) => send(200, 'application/json', Buffer.from(JSON.stringify(body)))
    if (path.startsWith('/prod-api/api/')) return json(portalReply(path.slice('/prod-api/api'.length), ads))
    if (path.startsWith('/shop-api/api/')) return json(shopReply)
    if (path === '/__stub/ad.svg') return send(200, TYPES['.svg'], readFileSync(splash))
    const variant = /^\/__static\/(guide|home)\.html$/.exec(path)?.[1]
    if (variant) return send(200, TYPES['.html'], Buffer.from(staticPage(shellSource, variant)))
    const file = normalize(join(root, path))
    if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) {
      return send(200, TYPES[extname(file)] ?? 'application/octet-stream', readFileSync(file))
    }
    send(200, TYPES['.html'], Buffer.from(index))
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, "127.0.0.1", () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) }))
  })
}
