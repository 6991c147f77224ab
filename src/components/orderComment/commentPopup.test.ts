/*
 * Drives the comment popup through one round: stars, text and a picture go in, the popup is closed
 * by one of two targets, and then it is opened again to see what survived. The host page owns
 * `shown` and lowers it on the close event, so the same popup instance lives through closing and
 * reopening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import commentPopup from './commentPopup.vue'

// Used as the order details use it: the page hides the popup on its close event.
const Page = defineComponent({
  components: { commentPopup },
  data: () => ({ shown: true, line: { id: 91041, goods_title: '明前龙井', sale_price: '68.00', number: 1 } }),
  template: '<comment-popup :show="shown" :line="line" order-id="9104" @close="shown = false" />',
})

let wrapper: VueWrapper | undefined
// The page is attached to `document.body`, so without unmounting, one case's popup would still be
// in the document for the next.
afterEach(() => wrapper?.unmount())

describe('closing the comment popup', () => {
  // The overlay once ran the close mark's reset, so a stray tap lost what was typed.
  it.each([
    ['a tap beside it keeps text and stars', '.van-overlay', '茶香清新', 3],
    ['the close mark clears text and stars', '.comment-pop__close', '', 0],
  ])('%s; the pictures stay either way', async (_case, target, text, stars) => {
    wrapper = mount(Page, { attachTo: document.body })
    await flushPromises()
    const pop = () => wrapper!.find('.comment-pop')
    // Index 2 is the third star, hence the 3 lit stars the overlay case expects.
    await pop().findAll('.comment-pop__star')[2]!.trigger('click')
    await pop().find('textarea').setValue('茶香清新')
    // Emitting `result` by hand replaces a real upload.
    wrapper.findComponent({ name: 'imgUpload' }).vm.$emit('result', ['https://img.example/a.png'])
    await flushPromises()

    await wrapper.find(target).trigger('click')
    await flushPromises()
    expect((wrapper.vm as unknown as { shown: boolean }).shown).toBe(false)

    ;(wrapper.vm as unknown as { shown: boolean }).shown = true
    await flushPromises()
    expect((pop().find('textarea').element as HTMLTextAreaElement).value).toBe(text)
    expect(pop().findAll('.comment-pop__star--on')).toHaveLength(stars)
    expect(wrapper.findComponent({ name: 'imgUpload' }).props('imgArr')).toEqual(['https://img.example/a.png'])
  })
})
