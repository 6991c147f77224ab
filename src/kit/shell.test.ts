/*
 * Checks when the static first frame leaves the page. The cases build that frame by hand, call
 * holdShell, then mount a page or change the shared consent or host state. They look at both
 * traces of the frame: the element and the attribute on the root.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { privacyConsent } from '@/pages'
import { consentGate, consentState } from './host/consent'
import { hostState } from './host/state'
import { holdShell } from './shell'

function drawShell(): void {
  const shell = document.createElement('div')
  shell.id = 'app-shell'
  document.body.prepend(shell)
  document.documentElement.setAttribute('data-shell', 'guide')
}
const shellShown = () => Boolean(document.getElementById('app-shell')) && document.documentElement.hasAttribute('data-shell')

afterEach(() => {
  document.getElementById('app-shell')?.remove()
  // The consent state is shared by the whole module; a step left over from one case would make the
  // next holdShell remove the shell at once.
  Object.assign(consentState, { record: null, step: 0, answer: null })
})

describe('the app shell', () => {
  it('stays until the first page has drawn, then is gone', async () => {
    drawShell()
    const { drawn } = holdShell()
    expect(shellShown()).toBe(true)
    const page = await mountPage('pages/index/guide')
    await drawn
    expect(shellShown()).toBe(false)
    expect(page.wrapper.find('[data-route="pages/index/guide"]').exists()).toBe(true)
  })

  it.each([
    ['the consent dialog', () => void consentGate(privacyConsent, 'android')],
    ['a start that failed', () => void (hostState.failure = 'relaunch: no such page')],
  ])('steps aside at once for %s', (_case, happen) => {
    drawShell()
    holdShell()
    // The watcher in holdShell flushes synchronously, so the result can be checked without
    // awaiting a tick.
    happen()
    expect(shellShown()).toBe(false)
  })
})
