/*
 * Checks the title bar's navigation in its two halves. `backAction` and `closeAction` are pure:
 * they turn the configuration and the page stack into an action, with `resolveRoute` completing
 * relative targets. `perform` then carries an action out on a fake navigator that records its
 * calls, which shows both the step taken and the fallback to the home page.
 */
import { describe, expect, it } from 'vitest'
import type { NavService } from '@/kit'
import { backAction, closeAction, perform, resolveRoute } from './backRules'
import type { NavAction } from './types'

describe('back rules', () => {
  // The first row sets both a tab page and a back page, which proves their order. The login row
  // has two pages in its stack, so it is the route and not the stack length that sends it home.
  it.each<[string, Parameters<typeof backAction>[0], string[], NavAction]>([
    ['a tab page wins over a back page', { backTabPage: '/pages/government/mine', backPage: '/pages/x' }, ['a', 'b'], { kind: 'switchTab', url: '/pages/government/mine' }],
    ['a tab page applies on the bottom page too', { backTabPage: '/pages/home' }, ['a'], { kind: 'switchTab', url: '/pages/home' }],
    ['a back page replaces the page', { backPage: '/pages/index/personal' }, ['pages/a', 'pages/order/list'], { kind: 'replace', url: '/pages/index/personal' }],
    ['the only page relaunches home', {}, ['pages/order/list'], { kind: 'relaunch', url: '/pages/home' }],
    ['the login page relaunches home', {}, ['pages/mine', 'pages/login/index'], { kind: 'relaunch', url: '/pages/home' }],
    ['an empty stack relaunches home', {}, [], { kind: 'relaunch', url: '/pages/home' }],
    ['otherwise one page back', {}, ['pages/home', 'pages/a/b'], { kind: 'back' }],
  ])('%s', (_name, conf, routes, action) => {
    expect(backAction(conf, routes)).toEqual(action)
  })

  it('close replaces the page with its path, or relaunches home without one', () => {
    expect(closeAction({ closePath: '/pages/web-view/web' }, ['a', 'b'])).toEqual({ kind: 'replace', url: '/pages/web-view/web' })
    // An empty `closePath` counts as none.
    expect(closeAction({ closePath: '' }, ['a', 'b'])).toEqual({ kind: 'relaunch', url: '/pages/home' })
  })

  it.each([
    ['pages/order/list', '/pages/index/personal', '/pages/index/personal'],
    ['pages/order/list', 'detail?id=1', '/pages/order/detail?id=1'],
    ['pages/order/list', './detail', '/pages/order/detail'],
    ['pages/order/list', '../index/personal', '/pages/index/personal'],
  ])('from %s the route %s is %s', (current, target, resolved) => {
    // The last segment of the current route is dropped to get its folder: `pages/order/list` gives
    // `pages/order`, and `../index/personal` then removes `order` before adding its own segments.
    // A query stays attached to the result.
    expect(resolveRoute(current, target)).toBe(resolved)
  })
})

function fakeNav(failing: Array<keyof NavService>): NavService & { calls: string[] } {
  const calls: string[] = []
  // The call is recorded before it throws, so failed steps appear in `calls` too. Being async, the
  // function turns the throw into a rejected promise, which is what `perform` catches.
  const call = (name: keyof NavService) => async (arg?: unknown) => {
    calls.push(`${name}:${String(arg)}`)
    if (failing.includes(name)) throw new Error(`${name} failed`)
  }
  return {
    calls,
    open: call('open') as unknown as NavService['open'],
    replace: call('replace'),
    relaunch: call('relaunch'),
    switchTab: call('switchTab'),
    back: call('back'),
    pressBack: call('pressBack'),
    pages: () => [],
    addBackHandler: () => () => undefined,
    hideTabBar: call('hideTabBar'),
    showTabBar: call('showTabBar'),
    setTabBarMidButton: () => undefined,
  }
}

describe('carrying out a step', () => {
  it.each<[NavAction, keyof NavService]>([
    [{ kind: 'switchTab', url: '/pages/x' }, 'switchTab'],
    [{ kind: 'replace', url: '/pages/x' }, 'replace'],
    [{ kind: 'back' }, 'back'],
  ])('falls back to relaunching home when %j fails', async (action, name) => {
    const nav = fakeNav([name])
    await expect(perform(nav, action)).resolves.toBeUndefined()
    // The failed step comes first and the relaunch second; a step tried twice or a missing
    // fallback would change this list.
    expect(nav.calls).toEqual([expect.stringMatching(new RegExp(`^${name}:`)), 'relaunch:/pages/home'])
  })

  it('does not relaunch after a step that worked', async () => {
    const nav = fakeNav([])
    await perform(nav, { kind: 'back' })
    expect(nav.calls).toEqual(['back:1'])
  })

  it('settles quietly when even the home page cannot be opened', async () => {
    const nav = fakeNav(['back', 'relaunch'])
    await expect(perform(nav, { kind: 'back' })).resolves.toBeUndefined()
    await expect(perform(nav, { kind: 'relaunch', url: '/pages/home' })).resolves.toBeUndefined()
    // The first `perform` accounts for two entries, the failed step and its failed fallback. The
    // second adds just one, because a failed relaunch of the home page is not tried again.
    expect(nav.calls).toEqual(['back:1', 'relaunch:/pages/home', 'relaunch:/pages/home'])
  })
})
