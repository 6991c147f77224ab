/*
 * Mounts a title with one known label and checks how its pieces are classed and where a tap leads.
 * The navigation is made to fail, so the same tap also shows the notice for a page that can't be
 * opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installKit, kit, kitPlugin } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import labelText from './label-text.vue'

describe('title labels on screen', () => {
  it('a label asks for the search with its key encoded; a plain piece does nothing', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    const open = vi.spyOn(kit.nav, 'open').mockRejectedValue(new Error('not built'))
    const wrapper = mount(labelText, { props: { title: '学 #互联网+ 农业 #种植', labelList: ['互联网+'] }, global: { plugins: [kitPlugin] } })
    const pieces = wrapper.findAll('span')
    // "#种植" is not in labelList, yet its piece counts as a label because it contains a "#".
    expect(pieces.map((p) => [p.text(), p.classes()[0]])).toEqual([
      ['学', 'label-text__plain'],
      ['#互联网+', 'label-text__label'],
      ['农业 #种植', 'label-text__label'],
    ])
    await pieces[0]!.trigger('click')
    expect(open).not.toHaveBeenCalled()
    await pieces[1]!.trigger('click')
    await flushPromises()
    // The plus must arrive as %2B, since a bare "+" in a query is read as a blank.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['/pages/government/search?searchKey=%E4%BA%92%E8%81%94%E7%BD%91%2B'])
    // the search page is not built yet: the kit's notice
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })
})
