// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AreaTreeNode } from '@/api/address'
import areaColumnPicker from './areaColumnPicker.vue'
import areaSelect from './areaSelect.vue'

/**
 * Leaves the `children` key out for a district, so a leaf has no empty list that could pass for a
 * further level.
 */
const n = (label: string, value: string, children?: AreaTreeNode[]): AreaTreeNode => ({ label, value, ...(children ? { children } : {}) })
const PROVINCES = [
  n('浙江省', '33', [n('杭州市', '3301', [n('西湖区', '330106')]), n('宁波市', '3302', [n('海曙区', '330203'), n('江北区', '330205')])]),
  n('江苏省', '32', [n('南京市', '3201', [n('玄武区', '320102')])]),
]

/**
 * Reads the labels as rendered, one list per column from left to right.
 */
const columnLabels = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

describe('area column picker', () => {
  it('a moved column rebuilds the columns to its right, and confirm hands over the three nodes', async () => {
    const wrapper = mount(areaColumnPicker, { props: { provinces: PROVINCES, show: true }, attachTo: document.body })
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(columnLabels(wrapper)).toEqual([['浙江省', '江苏省'], ['杭州市', '宁波市'], ['西湖区']])
    // The event is emitted on the kit's picker directly, as jsdom has no layout to scroll a column
    // in. City index 1 is 宁波市, so the third column must now list its two districts.
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 0] })
    await flushPromises()
    expect(columnLabels(wrapper)[2]).toEqual(['海曙区', '江北区'])
    // The city index is still 1 from the previous move, but 江苏省 has a single city. The columns to
    // the right must therefore start again at their first entries, which the confirm below shows
    // as 南京市 and 玄武区.
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 1, 0] })
    await flushPromises()
    expect(columnLabels(wrapper).slice(1)).toEqual([['南京市'], ['玄武区']])
    picker.vm.$emit('confirm')
    // The outer list holds the emits, the next one the arguments of an emit, and the innermost the
    // three nodes, stripped of `children`.
    expect(wrapper.emitted('confirm')).toEqual([[[{ label: '江苏省', value: '32' }, { label: '南京市', value: '3201' }, { label: '玄武区', value: '320102' }]]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    wrapper.unmount()
  })
})

describe('area linked select', () => {
  it('finishing hands over the choice; dismissing hands nothing', async () => {
    const wrapper = mount(areaSelect, { props: { provinces: PROVINCES, show: true }, attachTo: document.body })
    await flushPromises()
    const cascader = wrapper.findComponent({ name: 'van-cascader' })
    cascader.vm.$emit('close')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    cascader.vm.$emit('finish', { selectedOptions: [PROVINCES[0], PROVINCES[0]!.children![1], PROVINCES[0]!.children![1]!.children![1]] })
    expect(wrapper.emitted('confirm')).toEqual([[[{ label: '浙江省', value: '33' }, { label: '宁波市', value: '3302' }, { label: '江北区', value: '330205' }]]])
    // One `false` comes from the dismissal and one from finishing; both ask the parent to hide the
    // select.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    wrapper.unmount()
  })
})
