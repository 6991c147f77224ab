import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { qbhttp } from '@/http/portal'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/simple/study'
const OTHER = 'pages/test/other'

describe('the feed page', () => {
  it('runs the feed on a client of its own and stops the video when another page covers it', async () => {
    installKit({ ui: createFakeUi() })
    const pagesClient = vi.spyOn(qbhttp, 'get')
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const page = await mountPage(ROUTE, { isDisabled: 'true' }, { [OTHER]: { component: defineComponent({ render: () => h('div', 'other') }) } })
    await vi.waitFor(() => expect(page.wrapper.findAll('.video-swiper__slot .label-text').length).toBeGreaterThan(0))
    expect(pagesClient).not.toHaveBeenCalled()
    pause.mockClear()
    await kit.nav.open(`/${OTHER}`)
    await flushPromises()
    expect(pause).toHaveBeenCalled()
  })
})
