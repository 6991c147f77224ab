/*
 * Mounts the small controls of the bench one at a time and checks their wording and the events
 * they report to the host page. The filter panel and the delete modal are looked up in
 * document.body, since popups can be drawn outside their wrapper, and both tests unmount so that
 * nothing stays behind for later queries. The audit block runs inside a host that holds its state,
 * and the image previewer runs against a fake media kit that records what it is asked to show.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { installKit, kit } from '@/kit'
import { createFakeMedia } from '@/kit/testing'
import qPreviewImage from '@/components/q-previewImage/q-previewImage.vue'
import auditBlock from './auditBlock.vue'
import benchListFooter from './benchListFooter.vue'
import benchSearch from './benchSearch.vue'
import deleteModal from './deleteModal.vue'
import filterPanel from './filterPanel.vue'

describe('the filter panel', () => {
  it('shows "筛选条件" with the page controls and reports "重置" and "确认"', async () => {
    const w = mount(filterPanel, { props: { show: true }, slots: { default: '<input class="kw" />' }, attachTo: document.body })
    await flushPromises()
    expect(document.body.querySelector('.filter-panel__title')!.textContent).toBe('筛选条件')
    expect(document.body.querySelector('.filter-panel .kw')).not.toBeNull()
    // The order matters here: reset is the first button and confirm the second.
    const [reset, confirm] = [...document.body.querySelectorAll<HTMLButtonElement>('.filter-panel__button')]
    reset!.click()
    confirm!.click()
    // Only the presence of both events is checked, because the emitted record can hold others as
    // well.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['reset', 'confirm']))
    w.unmount()
  })
})

describe('the audit block', () => {
  // Plays the page that owns status and reason. Updates are written to refs and come back as
  // props, as with v-model; a bare mount would emit the new status but keep the old prop.
  const Host = defineComponent({
    setup() {
      const status = ref<number | string>(1)
      const reason = ref('')
      const submits = ref(0)
      return () =>
        h(auditBlock, {
          status: status.value,
          reason: reason.value,
          'onUpdate:status': (v: number | string) => (status.value = v),
          'onUpdate:reason': (v: string) => (reason.value = v),
          onSubmit: () => submits.value++,
        })
    },
  })

  it('asks for a reason only while rejecting', async () => {
    const w = mount(Host)
    expect(w.find('.audit-block__reason').exists()).toBe(false)
    const radios = w.findAll('.van-radio')
    expect(radios.map((r) => r.text())).toEqual(['审批通过', '审批驳回'])
    await radios[1]!.trigger('click')
    expect(w.find('.audit-block__reason textarea').attributes('placeholder')).toBe('请输入理由')
    await w.find('.audit-block__reason textarea').setValue('材料不全')
    // Reading the prop, not the textarea, proves the full round: typed text, update event, host
    // ref, prop.
    expect(w.findComponent(auditBlock).props('reason')).toBe('材料不全')
    await w.find('.audit-block__submit').trigger('click')
    expect(w.findComponent(auditBlock).emitted('submit')).toHaveLength(1)
  })
})

describe('the delete modal', () => {
  it('asks "确定删除?" and reports the confirmation', async () => {
    const w = mount(deleteModal, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(document.body.querySelector('.delete-modal .van-dialog__message')!.textContent).toBe('确定删除?')
    // A click on the DOM element gives no promise to wait for, hence the flush before the event is
    // read.
    document.body.querySelector<HTMLButtonElement>('.delete-modal .van-dialog__confirm')!.click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    w.unmount()
  })
})

describe('the list footer', () => {
  // The empty state needs both conditions: an empty list and "nomore". While more can be loaded or
  // is loading, an empty list does not yet mean there is nothing.
  it.each([
    ['nomore', true, true],
    ['nomore', false, false],
    ['loadmore', true, false],
    ['loading', true, false],
  ])('status %s with an empty list %s shows the empty state: %s', (status, empty, shown) => {
    const w = mount(benchListFooter, { props: { status: status as 'nomore', empty } })
    expect(w.find('.empty-date').exists()).toBe(shown)
  })
})

describe('the image previewer', () => {
  it('opens the whole list at the given picture, and nothing for an empty list', async () => {
    const media = createFakeMedia()
    installKit({ media })
    const w = mount(qPreviewImage, { props: { urls: ['a.png', '', 'b.png'] } })
    ;(w.vm as unknown as { open(url: string): void }).open('b.png')
    await flushPromises()
    // The blank address is dropped, so three entries become two, and the start picture is named by
    // its address instead of an index.
    expect(media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 'b.png' }])
    await w.setProps({ urls: [] })
    // The spy is set after the first opening, so it counts only the attempt with the empty list.
    const spy = vi.spyOn(kit.media, 'previewImage')
    ;(w.vm as unknown as { open(url: string): void }).open('b.png')
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('the search row', () => {
  it('binds its text and reports the search icon, the enter key and "筛选"', async () => {
    const w = mount(benchSearch, { props: { modelValue: '', filter: true } })
    await w.find('input').setValue('张三')
    expect(w.emitted('update:modelValue')).toEqual([['张三']])
    await w.find('input').trigger('keydown.enter')
    await w.find('.bench-search__icon').trigger('click')
    // One search from the enter key and one from the icon.
    expect(w.emitted('search')).toHaveLength(2)
    await w.find('.bench-search__filter').trigger('click')
    expect(w.emitted('filter')).toHaveLength(1)
    await w.setProps({ filter: false })
    expect(w.find('.bench-search__filter').exists()).toBe(false)
  })
})
