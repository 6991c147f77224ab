/*
 * Exercises the page host through the public kit: navigation, event channels, the page frame, and
 * a page calling a fake service. Small pages built by one factory write their life-cycle hooks to
 * a shared log, so a test can compare both the routes on the stack and the order in which hooks
 * ran. Each test mounts its own page table first and then navigates, since the stack under test
 * exists only after mounting.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type TestPage } from '../../../test/mountPage'
import { kit, hostState, installKit, type EventChannel } from '..'
import { createFakeUi } from '../testing'

/**
 * Shared by every page the factory makes. Tests that care about one step reset it to an empty list
 * just before that step, so that earlier loads and shows don't mix in.
 */
let log: string[] = []
beforeEach(() => {
  log = []
})

const logged = {
  // Comes in as a mixin, so it can't close over the page's name and reads it from the component
  // options. The slice drops the four letters of "Test": "Testa" logs as "a".
  onLoad(this: { $options: { name?: string } }, q: Record<string, string>) {
    log.push(`${this.$options.name?.slice(4)}:load:${JSON.stringify(q)}`)
  },
}

/**
 * `extra` is spread last, so an option in it replaces the factory's option of the same name. The
 * onLoad hook lives in the mixin, so an onLoad given in `extra` runs beside it and replaces
 * nothing.
 */
function page(name: string, extra: Record<string, unknown> = {}): TestPage['component'] {
  return defineComponent({
    name: `Test${name}`,
    mixins: [logged],
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    methods: {
      whoAmI() {
        return name
      },
    },
    render: () => h('div', { class: `page-${name}` }, name),
    ...extra,
  })
}

const pages: Record<string, TestPage> = {
  'test/a': { component: page('a') },
  'test/b': { component: page('b') },
  'test/c': { component: page('c') },
  'pages/home': { component: page('home') },
  'pages/government/mine': { component: page('mine') },
}

const routes = () => kit.nav.pages().map((p) => p.route)

describe('page host navigation', () => {
  it('opens pages on top, with or without a leading slash, and decodes each query value once', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('/test/b?name=%E6%9D%91%E5%BA%84&raw=a%2520b&flag')
    expect(routes()).toEqual(['test/a', 'test/b'])
    // `raw` shows that decoding happens once: a%2520b becomes a%20b, and a second pass would have
    // given "a b". A key without an equals sign gets the empty string.
    expect(kit.nav.pages()[1]!.query).toEqual({ name: '村庄', raw: 'a%20b', flag: '' })
    expect(log).toContain('a:hide')
    // An earlier page stays alive and its methods can be called.
    expect(kit.nav.pages()[0]!.vm.whoAmI()).toBe('a')
  })

  it('runs the mixin hook and the page hook, mixin first', async () => {
    const both = page('both', {
      onLoad() {
        log.push('both:own-load')
      },
    })
    // The query is given as the number 1 but reaches onLoad as the string "1", just as it would
    // from a URL.
    await mountPage('test/both', { x: 1 }, { ...pages, 'test/both': { component: both } })
    expect(log.slice(0, 3)).toEqual(['both:load:{"x":"1"}', 'both:own-load', 'both:show'])
  })

  it('replace unloads the top page and relaunch unloads them all', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    await kit.nav.replace('test/c')
    expect(routes()).toEqual(['test/a', 'test/c'])
    expect(log).toContain('b:unload')
    await kit.nav.relaunch('test/b')
    expect(routes()).toEqual(['test/b'])
    expect(log).toEqual(expect.arrayContaining(['a:unload', 'c:unload']))
  })

  it('back(delta) unloads the pages above and shows the one below again', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    await kit.nav.open('test/c')
    log = []
    await kit.nav.back(2)
    expect(routes()).toEqual(['test/a'])
    // Pages unload from the top down. There is no b:show, because the page in between is closed
    // without being shown on the way.
    expect(log).toEqual(['c:unload', 'b:unload', 'a:show'])
  })

  // Each call is wrapped in an arrow function so that it runs inside the test, after the page is
  // mounted, and not while the table is being built.
  it.each([
    ['open', () => kit.nav.open('test/nowhere'), 'not in the page table'],
    ['open', () => kit.nav.open('test/unbuilt'), 'not built yet'],
    ['replace', () => kit.nav.replace('/test/unbuilt?x=1'), 'not built yet'],
    ['back', () => kit.nav.back(1), 'cannot go back'],
  ])('%s rejects with a clear error and leaves the stack alone', async (_kind, go, message) => {
    // An empty entry puts the route in the table without a component, which gives "not built yet"
    // instead of "not in the page table".
    await mountPage('test/a', {}, { ...pages, 'test/unbuilt': {} })
    await expect(go()).rejects.toThrow(message)
    expect(routes()).toEqual(['test/a'])
  })

  it('switchTab keeps a tab page alive and only shows it again', async () => {
    await mountPage('pages/home', {}, pages)
    const home = kit.nav.pages()[0]!.vm
    await kit.nav.open('test/a')
    await kit.nav.switchTab('/pages/government/mine')
    expect(routes()).toEqual(['pages/government/mine'])
    expect(log).toContain('a:unload')
    log = []
    await kit.nav.switchTab('pages/home')
    // Comparing the instance itself proves that home was kept and not built anew; the log agrees,
    // with a show but no load.
    expect(kit.nav.pages()[0]!.vm).toBe(home)
    expect(log).toEqual(['mine:hide', 'home:show'])
    // A route that is no tab relaunches onto it.
    await kit.nav.switchTab('test/b?k=v')
    expect(routes()).toEqual(['test/b'])
    expect(kit.nav.pages()[0]!.query).toEqual({ k: 'v' })
  })

  it('a back press is consumed by onBackPress and leaves the app from the entry page', async () => {
    // The hook reads this variable on each press, so the test can let the page hold the first
    // press and release the second.
    let consume = true
    const guarded = page('guarded', { onBackPress: () => consume })
    await mountPage('test/a', {}, { ...pages, 'test/guarded': { component: guarded } })
    await kit.nav.open('test/guarded')
    await kit.nav.pressBack()
    expect(routes()).toEqual(['test/a', 'test/guarded'])
    consume = false
    await kit.nav.pressBack()
    expect(routes()).toEqual(['test/a'])
    // The entry page is now alone on the stack, so this press has nothing to go back to: it
    // empties the stack and sets quit.
    await kit.nav.pressBack()
    expect(hostState.quit).toBe(true)
    expect(routes()).toEqual([])
  })

  it('overlay back handlers run before the page, newest first', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('test/b')
    const closed: string[] = []
    // Each handler records its name and returns true, which consumes the press. Neither press
    // therefore reaches the pages, and both routes are still there at the end.
    kit.nav.addBackHandler(() => (closed.push('first'), true))
    const remove = kit.nav.addBackHandler(() => (closed.push('second'), true))
    await kit.nav.pressBack()
    remove()
    await kit.nav.pressBack()
    expect(closed).toEqual(['second', 'first'])
    expect(routes()).toEqual(['test/a', 'test/b'])
  })
})

describe('event channels', () => {
  it('buffers emits on both sides until a listener is attached', async () => {
    const opened = defineComponent({
      // The channel is already set here: the page mixin assigns it in beforeCreate, while onLoad
      // runs in beforeMount.
      onLoad() {
        // emitted before the opener could attach anything but its events
        this.$eventChannel.emit('ready', 1)
        this.$eventChannel.emit('late', 'x')
      },
      methods: {
        // Called by the opener only after it has emitted, so the promise can resolve only if the
        // page's side kept the event until a listener came.
        listen(): Promise<unknown> {
          return new Promise((resolve) => this.$eventChannel.on('fromOpener', resolve))
        },
      },
      render: () => h('div', 'opened'),
    })
    await mountPage('test/a', {}, { ...pages, 'test/opened': { component: opened } })
    const got: unknown[] = []
    const channel: EventChannel = await kit.nav.open('test/opened', { events: { ready: (n: unknown) => got.push(n) } })
    // "ready" had a listener passed with the open call, so it is delivered by now. "late" had none
    // and waits until the next line attaches one.
    expect(got).toEqual([1])
    channel.on('late', (v: unknown) => got.push(v))
    expect(got).toEqual([1, 'x'])
    channel.emit('fromOpener', { id: 7 })
    await expect(kit.nav.pages()[1]!.vm.listen()).resolves.toEqual({ id: 7 })
  })
})

describe('page frame', () => {
  it('draws the standard bar only for standard-bar routes, with the route title', async () => {
    const { wrapper } = await mountPage('test/a', {}, {
      ...pages,
      'test/std': { component: page('std'), style: { navigationStyle: 'default', navigationBarTitleText: '支付中' } },
    })
    expect(wrapper.find('.kit-bar').exists()).toBe(false)
    await kit.nav.open('test/std')
    await flushPromises()
    expect(wrapper.find('[data-route="test/std"] .kit-bar__title').text()).toBe('支付中')
    expect(document.title).toBe('支付中')
  })

  it('keeps the page below visible under a transparent page', async () => {
    const { wrapper } = await mountPage('test/a', {}, {
      ...pages,
      'test/pop': { component: page('pop'), style: { backgroundColor: 'transparent', animationType: 'fade-in' } },
    })
    await kit.nav.open('test/b')
    await kit.nav.open('test/pop')
    await flushPromises()
    // Covered pages stay in the document and are hidden by an inline display of none, so counting
    // the frames alone would also find test/a.
    const shown = wrapper.findAll('.kit-page').filter((w) => (w.element as HTMLElement).style.display !== 'none')
    // The walk down from the top passes through the transparent test/pop and stops at the opaque
    // test/b, which leaves test/a hidden.
    expect(shown.map((w) => w.attributes('data-route'))).toEqual(['test/b', 'test/pop'])
  })

  it('starts a pull-down refresh only on routes that have one, and stops it on request', async () => {
    const refreshed: string[] = []
    const pull = (name: string) => page(name, { onPullDownRefresh: () => refreshed.push(name) })
    const { wrapper } = await mountPage('test/nopull', {}, {
      'test/nopull': { component: pull('nopull') },
      'test/pull': { component: pull('pull'), style: { enablePullDownRefresh: true } },
    })
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    // The page on top has the hook but its route doesn't enable the refresh, so this call must
    // leave no trace in `refreshed`.
    kit.ui.startPullDownRefresh()
    await kit.nav.open('test/pull')
    kit.ui.startPullDownRefresh()
    await flushPromises()
    expect(refreshed).toEqual(['pull'])
    // The hook has returned by now, yet the refresh goes on until the page asks for it to stop.
    expect(hostState.stack[1]!.refreshing).toBe(true)
    kit.ui.stopPullDownRefresh()
    expect(hostState.stack[1]!.refreshing).toBe(false)
  })

  // regression: a list's reply that came after another page covered it left its pull-down spinning
  it('a stop asked after the pulled page was covered ends that page\'s pull-down; the top page\'s own comes first', async () => {
    const pull = (name: string) => page(name, { onPullDownRefresh: () => undefined })
    await mountPage('test/a', {}, {
      'test/a': { component: pull('a'), style: { enablePullDownRefresh: true } },
      'test/b': { component: pull('b'), style: { enablePullDownRefresh: true } },
    })
    kit.ui.startPullDownRefresh()
    await kit.nav.open('test/b')
    await flushPromises()
    expect(hostState.stack.map((e) => e.refreshing)).toEqual([true, false])
    // Now both pages are refreshing. The first stop ends the one on top, test/b; the second finds
    // none there and ends the one on the covered test/a.
    kit.ui.startPullDownRefresh()
    kit.ui.stopPullDownRefresh()
    expect(hostState.stack.map((e) => e.refreshing)).toEqual([true, false])
    kit.ui.stopPullDownRefresh()
    expect(hostState.stack.map((e) => e.refreshing)).toEqual([false, false])
  })
})

describe('fake services', () => {
  it('a page reaches the installed fake through the kit', async () => {
    const ui = createFakeUi()
    // The answer must be queued before mounting, because the page asks from its mounted hook.
    // False makes `confirm` false, so the toast reads "no".
    ui.modalAnswers.push(false)
    installKit({ ui })
    const asking = page('asking', {
      async mounted() {
        const { confirm } = await kit.ui.modal({ title: '提示', content: '确定吗' })
        kit.ui.toast({ title: confirm ? 'yes' : 'no' })
      },
    })
    await mountPage('test/asking', {}, { 'test/asking': { component: asking } })
    // Lets the page continue past its awaited modal; the toast is shown only after that.
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示' })
    expect(ui.lastToast()).toBe('no')
  })
})
