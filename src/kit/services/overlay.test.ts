/*
 * Exercises kit.overlay against the rendered document: showing, hiding, prop updates and the back
 * key. flushPromises gives Vue time to render before the DOM is read. The views share one overlay
 * layer and one navigation state, so each test ends with its view hidden or destroyed.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { expect, it } from 'vitest'
import { kit } from '../index'
import { nav } from '../host/state'

const Panel = defineComponent({ props: { label: { type: String, default: '' } }, render() {
  return h('div', { class: 'panel' }, this.label)
} })

it('draws the view above the page and takes the back key only while it is visible', async () => {
  let hidden = 0
  const view = kit.overlay.create({ component: Panel, props: { label: '分享' }, backdrop: true, onHide: () => hidden++ })
  view.show()
  await flushPromises()
  expect(document.querySelector('.kit-overlays .panel')?.textContent).toBe('分享')
  expect(document.querySelector('.kit-overlay-backdrop')).not.toBeNull()

  // No onBack is given, so the press takes the default route, which hides the view and runs onHide
  // once.
  await nav.pressBack()
  await flushPromises()
  expect(view.visible).toBe(false)
  expect(hidden).toBe(1)
  expect(document.querySelector('.kit-overlays .panel')).toBeNull()
})

it('hides on a backdrop tap and no longer holds the back key', async () => {
  // This onBack returns true and would consume every press while the view is visible, which makes
  // a leftover handler show up below.
  const view = kit.overlay.create({ component: Panel, backdrop: true, onBack: () => true })
  view.show()
  await flushPromises()
  ;(document.querySelector('.kit-overlay-backdrop') as HTMLElement).click()
  await flushPromises()
  expect(view.visible).toBe(false)
  // A back handler that outlived the view would swallow this press.
  let passed = false
  // The comma expression records the press and then returns true, so the press counts as handled.
  const drop = nav.addBackHandler(() => ((passed = true), true))
  await nav.pressBack()
  drop()
  expect(passed).toBe(true)
})

it('updates the view props while shown', async () => {
  const view = kit.overlay.create({ component: Panel, props: { label: 'a' } })
  view.show()
  view.update({ label: 'b' })
  await flushPromises()
  expect(document.querySelector('.kit-overlays .panel')?.textContent).toBe('b')
  // destroy hides a visible view first, so no separate hide call is needed.
  view.destroy()
  await flushPromises()
  expect(document.querySelector('.kit-overlays .panel')).toBeNull()
})
