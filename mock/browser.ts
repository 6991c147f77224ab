import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { setupWorker } from 'msw/browser'

// The handlers (with their fixtures) load beside the start instead of before it: the app mounts
// at once, and a request that comes first waits for them.
let loading: Promise<HttpHandler[]> | null = null
function demoHandlers(): Promise<HttpHandler[]> {
  loading ??= import('./handlers').then((m) => [...m.handlers, ...m.demoFallbacks])
  return loading
}

// The app's own scripts and styles (the handlers' among them) go by untouched: waiting for the
// handlers there would wait for themselves.
const OWN_CODE = ['assets/', 'src/', 'node_modules/', 'mock/', '@'].map((dir) => `${import.meta.env.BASE_URL}${dir}`)

function isOwnCode(url: URL): boolean {
  return url.origin === location.origin && OWN_CODE.some((prefix) => url.pathname.startsWith(prefix))
}

/**
 * A journey may make the demo network slow or failing: `window.__demoNet` lists rules, each for
 * the requests whose path ends with `path` (and whose method is `method`, when given): `delay` ms
 * before the answer, and `fail` answers of no reply at all before the real ones.
 */
interface NetRule {
  path: string
  method?: string
  delay?: number
  fail?: number
}

function ruleFor(request: Request, url: URL): NetRule | undefined {
  const rules = (globalThis as { __demoNet?: NetRule[] }).__demoNet
  if (!Array.isArray(rules)) return undefined
  return rules.find((r) => url.pathname.endsWith(r.path) && (!r.method || r.method.toUpperCase() === request.method))
}

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      if (isOwnCode(url)) return undefined
      const rule = ruleFor(request, url)
      if (rule?.delay) await new Promise((resolve) => setTimeout(resolve, rule.delay))
      if (rule?.fail && rule.fail > 0) {
        rule.fail--
        return HttpResponse.error()
      }
      return getResponse(await demoHandlers(), request)
    }),
  )
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  void demoHandlers()
}
