/*
 * Checks the application list of one service record: what it renders for missing, empty and filled
 * data, and where a tap goes. Most tests replace $openPage with a mock to see what is handed over.
 * The last one mounts the list on a test page and lets the real dispatcher act, with the toast as
 * the visible result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installGlobals } from '@/globals'
import { installKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { ThirdApplication } from '@/types/portal'
import { mountPage } from '../../../test/mountPage'
import zwServiceList from './zw-service-list.vue'

const app = (id: number, thirdName: string): ThirdApplication => ({ thirdApplicationId: id, thirdName, icon: `https://img.example/${id}.png` })
const apps = [app(1, '社保查询'), app(2, '公积金查询'), app(3, '不动产登记'), app(4, '医保电子凭证'), app(5, '老年卡办理')]

/**
 * The mock stands in for the global $openPage, so a tap is recorded and no page opens.
 */
function mountList(serviceObj: unknown, openPage = vi.fn()) {
  return mount(zwServiceList, { props: { serviceObj } as never, global: { plugins: [{ install: installGlobals }], mocks: { $openPage: openPage } } })
}

describe('zw-service-list', () => {
  it.each([
    ['no record', undefined],
    ['no applications member', { name: '住房保障' }],
    ['an empty list', { name: '住房保障', thirdApplications: [] }],
  ])('%s: nothing, not even the title', (_case, serviceObj) => {
    // Searching the whole markup for the class prefix rules out the title and an empty wrapper
    // alike.
    expect(mountList(serviceObj).html()).not.toContain('zw-service-list')
  })

  it('shows the title and every application with its icon and name, marked for the skeleton', () => {
    const wrapper = mountList({ name: '社会保障', thirdApplications: apps })
    expect(wrapper.find('.zw-service-list__title').text()).toBe('社会保障')
    expect(wrapper.findAll('.zw-service-list__name').map((n) => n.text())).toEqual(apps.map((a) => a.thirdName))
    expect(wrapper.findAll('.zw-service-list__icon').map((i) => i.attributes('src'))).toEqual(apps.map((a) => a.icon))
    // One placeholder for the title and two for each application, its icon and its name: 1 + 2 × 5
    // = 11.
    expect(wrapper.findAll('.skeleton-rect')).toHaveLength(1 + 2 * apps.length)
  })

  it('hands a tapped application to the page dispatcher', async () => {
    const openPage = vi.fn()
    const wrapper = mountList({ name: '社会保障', thirdApplications: apps }, openPage)
    await wrapper.findAll('.zw-service-list__app')[3]!.trigger('click')
    // The whole application record is passed on, since the dispatcher decides from its fields.
    expect(openPage).toHaveBeenCalledWith(apps[3])
  })

  it('on a page, a tapped application opens through the real dispatcher', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // An outside address of "#" leads to no page; the dispatcher answers it with a "coming soon"
    // toast.
    const soon: ThirdApplication = { ...app(9, '智慧停车'), jumpType: 1, outsideAddress: '#' }
    const page = defineComponent({ render: () => h(zwServiceList, { serviceObj: { name: '出行', thirdApplications: [soon] } }) })
    const { wrapper } = await mountPage('test/service-list', {}, { 'test/service-list': { component: page } })
    await wrapper.find('.zw-service-list__app').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('敬请期待')
  })
})
