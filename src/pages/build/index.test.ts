/*
 * Mounts the real canvas page and drives it as the editor would, with window messages, taps and
 * drags. A fake parent window records what the canvas posts back, and a fake measure derives each
 * frame's top from its row, so the reported positions can be checked without a real layout. The
 * origin setting and the fake parent have to be in place before the page is mounted. Messages,
 * redraws and measuring settle asynchronously, so the helpers flush promises before a test looks
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Sortable from 'sortablejs'
import { installKit, type Rect } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const EDITOR = 'https://editor.example.com'
const ROUTE = 'pages/build/index'

/**
 * These are in the editor's nested form. The second module has settings two levels deep and the
 * other two lack some groups, so both flattening and absent groups are covered.
 */
const modules = [
  { id: 'm1', component: 'titleText', fields: { dataVal: { child: { title: { value: '乡村好物' } } } } },
  {
    id: 'm2',
    component: 'goodsList',
    fields: {
      dataVal: { child: { title: { value: '热销推荐' }, more: { child: { link: { child: { page: { value: 'x' } } } } } } },
      attrs: { child: { pageSize: { value: 2 } } },
      styles: { child: { backgroundColor: { value: '#fff' } } },
    },
  },
  { id: 'm3', component: 'blank', fields: { styles: { child: { height: { value: 40 } } } } },
]

/**
 * It is replaced before each test, so the recorded posts start empty.
 */
let parent: { postMessage: ReturnType<typeof vi.fn> }

/** Posts seen by the editor, each with the origin it was addressed to. */
const posts = () => parent.postMessage.mock.calls.map(([message, origin]) => ({ ...message, origin }))

/**
 * The defaults are the accepted sender; a test overrides `origin` or `source` to pose as someone
 * else. The flush lets the redraw and the asynchronous measuring end before the caller asserts.
 */
async function fromEditor(data: unknown, origin = EDITOR, source: unknown = parent): Promise<void> {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  await flushPromises()
}

beforeEach(() => {
  parent = { postMessage: vi.fn() }
  vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
  vi.stubEnv('VITE_BUILDER_ORIGIN', EDITOR)
  // A frame's top is 100 px per row above it, so a reorder shows in the reported top.
  const ui = createFakeUi()
  // The frame's parent is its row, and the row's index among its siblings gives the top: the frame
  // of m2, in the second row, measures 100. The lookup goes through `document`, so the page must
  // be attached to it; a frame that isn't there measures null.
  ui.measure = async (_vm, selector): Promise<Rect | null> => {
    const frame = document.querySelector(selector)
    const row = frame?.parentElement
    if (!row?.parentElement) return null
    const top = [...row.parentElement.children].indexOf(row) * 100
    return { top, left: 0, right: 0, bottom: top + 100, width: 0, height: 100 }
  }
  installKit({ ui })
})
// Stubbed variables outlast a test unless they are undone, and would then reach later ones.
afterEach(() => vi.unstubAllEnvs())

/**
 * `root` and `frameIds` are functions so that they query the DOM anew after each message; a
 * wrapper kept from before a redraw could be stale.
 */
async function openCanvas() {
  const page = await mountPage(ROUTE)
  const root = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const frameIds = () => root().findAll('.widget-shape').map((f) => f.attributes('id'))
  return { page, root, frameIds }
}

describe('the builder canvas', () => {
  it('draws the modules the editor sends, each in a frame, with its settings flattened', async () => {
    const { page, root, frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    expect(frameIds()).toEqual(['module_m1', 'module_m2', 'module_m3'])
    expect(root().find('.title-text__title').text()).toBe('乡村好物')
    const goods = page.wrapper.findComponent({ name: 'goodsList' })
    expect(goods.props()).toEqual({
      dataVal: { title: '热销推荐', more: { link: { page: 'x' } } },
      attrs: { pageSize: 2 },
      styles: { backgroundColor: '#fff' },
    })
    // a module without a styles group gets an empty text for it
    expect(page.wrapper.findComponent({ name: 'titleText' }).props('styles')).toBe('')
  })

  // Each row is the argument list of one run, so `[[]]` passes a single empty array. The modules
  // are drawn first, because an empty canvas would otherwise prove nothing about clearing.
  it.each([[[]], [''], [null]])('"setPages" with the empty params %j clears the canvas', async (params) => {
    const { frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    await fromEditor({ even: 'setPages', params })
    expect(frameIds()).toEqual([])
  })

  // Only one of origin and source is wrong in each case, so both checks are needed to pass. The
  // selection message is sent as well, since an accepted one can lead to a post and not just to
  // drawing.
  it.each([
    ['another origin', 'https://evil.example.com', 'parent'],
    ['another window', EDITOR, 'other'],
  ])('ignores messages from %s', async (_case, origin, source) => {
    const { frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules }, origin, source === 'parent' ? parent : {})
    await fromEditor({ even: 'setEditModuleId', params: 'm1' }, origin, source === 'parent' ? parent : {})
    expect(frameIds()).toEqual([])
    expect(posts()).toEqual([])
  })

  it('listens to nobody when the editor origin is not set', async () => {
    // builderOrigin reads the variable when it is called, so this must replace the value from
    // beforeEach before the page is mounted.
    vi.stubEnv('VITE_BUILDER_ORIGIN', '')
    const { frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    expect(frameIds()).toEqual([])
  })

  // m2 sits in the second row, hence the top of 100. Two messages with one id must leave a single
  // post.
  it('"setEditModuleId" with a new id reports it with its top; the same id again reports nothing', async () => {
    const { root } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    await fromEditor({ even: 'setEditModuleId', params: 'm2' })
    await fromEditor({ even: 'setEditModuleId', params: 'm2' })
    expect(posts()).toEqual([{ type: 'setEditModule', params: { editId: 'm2', topNum: 100 }, origin: EDITOR }])
    expect(root().find('.widget-shape--active').attributes('id')).toBe('module_m2')
    // readHostMessage reads an empty text as a null id: the highlight goes away, and the post
    // count stays at one because there is no module to report.
    await fromEditor({ even: 'setEditModuleId', params: '' })
    expect(root().find('.widget-shape--active').exists()).toBe(false)
    expect(posts()).toHaveLength(1)
  })

  // The flush between the taps lets the first selection finish measuring and post, so the second
  // tap meets a frame that is already selected. m3 is the third row, hence 200.
  it('a tap selects a frame and reports it; a tap on the selected frame reports nothing', async () => {
    const { root } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    await root().find('#module_m3').trigger('click')
    await flushPromises()
    await root().find('#module_m3').trigger('click')
    await flushPromises()
    expect(posts()).toEqual([{ type: 'setEditModule', params: { editId: 'm3', topNum: 200 }, origin: EDITOR }])
    expect(root().findAll('.widget-shape--active').map((f) => f.attributes('id'))).toEqual(['module_m3'])
  })

  // Plays a drag without pointer events by calling the handlers registered on the list's Sortable
  // instance, in the order a real drag would.
  async function drag(list: HTMLElement, from: number, to: number) {
    const sortable = Sortable.get(list)!
    // The rows are copied before the move, so `rows[to]` still means the old position. Going down,
    // the item is put behind that row, going up, before it; both end at index `to`.
    const rows = [...list.children] as HTMLElement[]
    const item = rows[from]!
    sortable.option('onStart')!({ item } as unknown as Sortable.SortableEvent)
    // the control moves the row itself before it reports the drop
    list.insertBefore(item, from < to ? rows[to]!.nextSibling : rows[to]!)
    sortable.option('onEnd')!({ item, from: list, to: list, oldIndex: from, newIndex: to } as unknown as Sortable.SortableEvent)
    await flushPromises()
  }

  it('a drag reorders the modules, reports the new list and then the selected module at its new top', async () => {
    const { root, frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    await fromEditor({ even: 'setEditModuleId', params: 'm1' })
    // Drops the report of the selection just made, so the list below holds the drag's posts alone.
    parent.postMessage.mockClear()
    await drag(root().find('.sort-list').element as HTMLElement, 0, 2)
    expect(frameIds()).toEqual(['module_m2', 'module_m3', 'module_m1'])
    // The order matters: the list goes out first, then the selection with a top measured after the
    // redraw. m1 moved from the first row to the third, so its top is 200. The modules are posted
    // in the nested form they arrived in, not flattened.
    expect(posts()).toEqual([
      { type: 'updateEditModule', params: { moduleList: [modules[1], modules[2], modules[0]] }, origin: EDITOR },
      { type: 'setEditModule', params: { editId: 'm1', topNum: 200 }, origin: EDITOR },
    ])
  })

  // Moves the last row to the front, the upward branch of the drag helper. With no selected id
  // there is no position to report.
  it('a drag with nothing selected reports the new list only', async () => {
    const { root, frameIds } = await openCanvas()
    await fromEditor({ even: 'setPages', params: modules })
    await drag(root().find('.sort-list').element as HTMLElement, 2, 0)
    expect(frameIds()).toEqual(['module_m3', 'module_m1', 'module_m2'])
    expect(posts().map((p) => p.type)).toEqual(['updateEditModule'])
  })
})
