/*
 * Plays the device's keyboard reports to the mounted popup and checks its bottom offset, its
 * keyboard events and that it stops listening on blur. The field is looked up in the document,
 * hence the mount on the body and the unmount at the end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit } from '@/kit'
import commentPopup from './commentPopup.vue'

describe('the comment popup', () => {
  it('rides on the keyboard while the field has the focus and drops back when it leaves', async () => {
    let report: (height: number) => void = () => undefined
    let listening = false
    installKit({
      device: {
        ...kit.device,
        onKeyboardHeightChange: (fn) => {
          report = fn
          listening = true
          // The returned function is the unsubscribe; calling it clears the flag checked after the
          // blur.
          return () => (listening = false)
        },
      },
    })
    const wrapper = mount(commentPopup, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('.comment-popup__field')!
    const bottom = () => document.querySelector<HTMLElement>('.comment-popup')!.style.bottom
    field.dispatchEvent(new Event('focus'))
    report(300)
    await flushPromises()
    expect(bottom()).toBe('300px')
    field.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(bottom()).toBe('0px')
    expect(listening).toBe(false)
    expect(wrapper.emitted('keyboard')).toEqual([[300], [0]])
    wrapper.unmount()
  })
})
