/*
 * Checks the shared behaviour of the order details pages: which queries start a load, and how
 * button taps are held while an action runs. The test page replaces the mixin's takeQuery, load
 * and run with recorders, and opens through real navigation so that onLoad receives a parsed
 * query. Its run stays pending until the test calls finish, which keeps the busy state open for
 * inspection.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import orderDetailMixin from './orderDetailMixin'

interface Details {
  id: string
  source: string
  loading: boolean
  busy: boolean
  act(button: string): Promise<void>
}

/** A details page that records its loads (with what `takeQuery` had read by then) and its button runs. */
async function open(query: string) {
  // The page's own methods win over the mixin's methods of the same name, so onLoad and act call
  // these recorders.
  installKit({ ui: createFakeUi() })
  const loads: string[] = []
  const runs: string[] = []
  let finish = () => undefined as void
  const Page = defineComponent({
    mixins: [orderDetailMixin],
    data: () => ({ groupId: '' }),
    methods: {
      takeQuery(q: Record<string, string>) {
        this.groupId = q.groupId ?? ''
      },
      load() {
        // The record joins status and groupId: "pay:603" can appear only if takeQuery ran before
        // load.
        loads.push(`${this.source}:${this.groupId}`)
        return Promise.resolve()
      },
      run(button: string) {
        runs.push(button)
        return new Promise<void>((r) => (finish = r))
      },
    },
    render: () => h('p', 'details'),
  })
  const Other = defineComponent({ render: () => h('p', 'other') })
  await mountPage('test/other', {}, { 'test/details': { component: Page }, 'test/other': { component: Other } })
  await kit.nav.open(`/test/details${query}`)
  await flushPromises()
  const vm = kit.nav.pages().at(-1)!.vm as unknown as Details
  // `finish` is wrapped because each run assigns a new resolver; returning the variable itself
  // would hand out the empty first function.
  return { vm, loads, runs, finish: () => finish() }
}

describe('the order details query', () => {
  // Without an id, onLoad stops before it reads the status, so even "pay" loads nothing.
  it.each([
    ['a shop order loads, with what the page read from the query', '?id=7&status=pay&groupId=603', ['pay:603'], true],
    ['a pay order loads', '?id=7&status=waitpay', ['waitpay:'], true],
    ['another status loads nothing and ends the loading', '?id=7&status=done', [], false],
    ['no status loads nothing', '?id=7', [], false],
    ['no id loads nothing', '?status=pay', [], false],
  ] as const)('%s', async (_case, query, loads, loading) => {
    const opened = await open(query)
    expect(opened.loads).toEqual(loads)
    // the page's own load ends the loading; this one never does
    expect(opened.vm.loading).toBe(loading)
  })
})

describe('the order details buttons', () => {
  it('ignores taps while a button runs, and takes them again after it', async () => {
    const { vm, runs, finish } = await open('?id=7&status=pay')
    // Not awaited, since it would wait for `finish`; act has already set `busy` and called run by
    // the time it returns its promise.
    const first = vm.act('pay')
    await vm.act('cancel')
    expect(runs).toEqual(['pay'])
    expect(vm.busy).toBe(true)
    finish()
    // `busy` is cleared after run settles, so the test waits for act itself before it looks.
    await first
    expect(vm.busy).toBe(false)
    void vm.act('cancel')
    expect(runs).toEqual(['pay', 'cancel'])
  })
})
