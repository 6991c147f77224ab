import { expect, type Locator, type Page } from '@playwright/test'

/** Console errors and uncaught exceptions of a journey; a journey ends expecting none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.kit-page:visible').last()

/** Opens the app on its demo back end at a route, accepting the first-start consent. */
export async function openApp(page: Page, route: string): Promise<void> {
  await page.goto(`/#/${route}`)
  const accept = page.getByRole('button', { name: '同意并接受' })
  await expect(accept).toBeVisible()
  await accept.click()
}

/** Opens the home page and taps one of its service tiles (or, by `cell`, its entry tiles), once the location prompts let it show. */
export async function tapHomeTile(page: Page, name: string, cell = '.home__row--apps .home__cell'): Promise<void> {
  await openApp(page, 'pages/home')
  const tile = page.locator(`.kit-page[data-route="pages/home"] ${cell}`, { hasText: name })
  await expect(async () => {
    const confirm = page.locator('.van-dialog__confirm')
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
    await expect(tile).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 10_000 })
  await tile.click()
}

/** A demo login: the token (and any other entries) in storage before the app starts, in the app's own
 *  window only (a web service in a frame is another site and has no storage of ours). */
export async function signIn(page: Page, entries: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (window !== window.top) return
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(`tollmere:${key}`, JSON.stringify(value))
  }, { apiToken: 'demo-token', ...entries })
}

type LiveKit = { nav: { open(url: string): Promise<unknown> } }

/** Opens a route on top of the stack, as a tile or a link of the app would. */
export async function openOnTop(page: Page, url: string): Promise<void> {
  await page.evaluate(async (to) => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: LiveKit }
    void kit.nav.open(to)
  }, url)
}

/** Records the addresses the app opens on top, whether or not their page is built yet. */
export async function recordOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(async () => {
    const kitModule = '/src/kit/index.ts'
    const { kit } = (await import(/* @vite-ignore */ kitModule)) as { kit: { nav: { open(url: string, o?: unknown): Promise<unknown> } } }
    const w = window as unknown as { __opened: string[] }
    w.__opened = []
    const open = kit.nav.open.bind(kit.nav)
    kit.nav.open = (url, o) => {
      w.__opened.push(url)
      return open(url, o)
    }
  })
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

/** Taps the place picker's map once it has attached, again until the tap has named a point. */
export async function tapPickerMap(picker: Locator, position = { x: 200, y: 260 }): Promise<void> {
  await expect(picker.locator('.kit-map__canvas--ready')).toBeVisible({ timeout: 20_000 })
  await expect(async () => {
    await picker.locator('.kit-map__canvas').click({ position })
    await expect(picker.locator('.kit-map__address')).not.toBeEmpty({ timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
}

/** A rule of the demo network: requests whose path ends with `path` wait `delay` ms, and the next `fail` of them get no reply. */
export interface NetRule {
  path: string
  method?: string
  delay?: number
  fail?: number
}

/** Makes chosen replies of the demo back end slow or lost, from now on (rules replace earlier ones). */
export async function slowNetwork(page: Page, rules: NetRule[]): Promise<void> {
  await page.evaluate((r) => {
    ;(window as unknown as { __demoNet: unknown }).__demoNet = r
  }, rules)
}

/** Counts the app's requests whose path ends with `path`. */
export function countRequests(page: Page, path: string, method?: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path) && (!method || r.method() === method.toUpperCase())) n++
  })
  return () => n
}

/** A finger's pull down the screen from the point (x, y), on whatever is drawn there. */
export async function pullDownAt(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(async ({ x, y }) => {
    const el = document.elementFromPoint(x, y)!
    const touch = (cy: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: cy })
    const fire = (type: string, cy: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(cy)], changedTouches: [touch(cy)] }))
    fire('touchstart', y)
    for (let i = 1; i <= 10; i++) {
      fire('touchmove', y + i * 25)
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', y + 250)
  }, { x, y })
}

/** Drags a page (its frame, scrolled to the top) down by touch near its top, for its pull-down refresh. */
export async function pullDown(frame: Locator): Promise<void> {
  const box = (await frame.locator('.van-pull-refresh__track').boundingBox())!
  await pullDownAt(frame.page(), box.x + 50, box.y + 20)
}
