/*
 * Tests the village switcher together with the mixin that opens it, so a pick is followed through
 * to the host's name, its reload hook and storage. `open` installs the fakes, mounts the host,
 * opens the switcher and returns helpers that tap by visible text and type searches. Anything the
 * switcher reads on opening, such as a stored village or a login token, has to be set before that
 * call. Portal replies come from the mock server, whose handlers single tests replace, and the
 * requested paths are collected in a module variable emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises, type DOMWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeSystem, createFakeUi, type FakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { villages } from '../../../mock/portal/villageFixtures'
import farmingMixin from './Mixin'
import cityPopup from './city-popup.vue'

const PORTAL = '*/prod-api/api'
const unit = (id: number): VillageUnit => villages().find((v) => v.id === id)!

const SwitcherHost = defineComponent({
  mixins: [farmingMixin],
  data: () => ({ hooked: [] as VillageUnit[], onlyShowSel: false }),
  methods: {
    sectionEefresh(village: VillageUnit) {
      this.hooked.push(village)
    },
  },
  render() {
    // The switcher exists only while `showCityPopup` is true, so closing destroys it and the next
    // opening builds a new one with fresh state. It is drawn from the direct import, without
    // waiting for the mixin's lazily loaded copy.
    return h('div', { class: 'host' }, [
      h('span', { class: 'host__name' }, this.villageName),
      this.showCityPopup
        ? h(cityPopup, {
            showCityPopup: this.showCityPopup,
            onlyShowSel: this.onlyShowSel,
            'onUpdate:showCityPopup': (open: boolean) => (this.showCityPopup = open),
            // Just the village is passed on, so `refresh` keeps its default of true and a pick
            // runs the reload hook.
            onRefreshVillage: (village: VillageUnit) => this.refreshVillage(village),
          })
        : null,
    ])
  },
})
type Host = InstanceType<typeof SwitcherHost>

let asked: string[] = []
afterEach(() => {
  // `asked` is one variable for the whole module: a listener that outlived its test would add a
  // second entry for each later request and break the counts.
  server.events.removeAllListeners()
  asked = []
})

/**
 * Mounts the host and opens the switcher. The kit comes first, as the mixin uses it during
 * creation; the options are applied between mounting and `openCity`, while no switcher exists yet,
 * so it sees them from its first render.
 */
async function open(options: { onlyShowSel?: boolean; thirdApi?: string } = {}) {
  const ui: FakeUi = createFakeUi()
  installKit({ ui, system: createFakeSystem({ width: 375, height: 812 }) })
  // Paths are kept without the portal prefix and the query, so a search is listed as
  // '/unit/searchVillageUnit' whatever its keyword.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace('/prod-api/api', '')))
  const page = await mountPage('test/switcher-host', {}, { 'test/switcher-host': { component: SwitcherHost } })
  const vm = page.vm as unknown as Host
  if (options.thirdApi) {
    // a deployment that names the outside platform (the demo names none)
    const globals = (vm as unknown as ComponentPublicInstance).$.appContext.config.globalProperties
    // A copy with the extra key takes the place of `$mConfig`, so the object it was copied from is
    // not changed.
    globals.$mConfig = { ...globals.$mConfig, thirdApi: options.thirdApi }
  }
  vm.onlyShowSel = options.onlyShowSel ?? false
  vm.openCity()
  await flushPromises()
  const root = () => page.wrapper.find('.host')
  const texts = (selector: string) => root().findAll(selector).map((w) => w.text())
  // Taps the first element whose whole text matches. A missing text throws with the texts that are
  // there, so a failure shows what the column or list really held.
  const tapText = async (selector: string, text: string) => {
    const hit = root().findAll(selector).find((w) => w.text() === text)
    if (!hit) throw new Error(`no ${selector} "${text}" in ${texts(selector).join(',')}`)
    await hit.trigger('click')
    await flushPromises()
  }
  const switchTab = () => tapText('.city-popup__tab', '切换村庄')
  /** Types a keyword and submits it; `settle` false leaves its reply pending. */
  const search = async (word: string, settle = true) => {
    const input = root().find('.city-popup__search input') as DOMWrapper<HTMLInputElement>
    await input.setValue(word)
    await input.trigger('keypress', { keyCode: 13 })
    if (settle) await flushPromises()
  }
  return { ui, vm, root, texts, tapText, switchTab, search, isOpen: () => root().find('.city-popup').exists() }
}

describe('village switcher: opening', () => {
  it('preselects the stored village in the columns and shows the empty state on "我的乡村"', async () => {
    kit.storage.set('villageInfo', unit(101))
    const s = await open()
    expect(s.root().find('.city-popup__tab--active').text()).toBe('我的乡村')
    // The demo sets no outside platform of its own, so there is no page to embed.
    expect(s.root().find('.city-popup__content .nodata').exists()).toBe(true)
    expect(s.root().find('iframe').exists()).toBe(false)
    await s.switchTab()
    expect(s.texts('.city-popup__titles span')).toEqual(['区/县', '镇', '村'])
    // The three marked cells follow from the area codes of village 101: its county is found first,
    // then its town among that county's children, then the village among the town's.
    expect(s.texts('.city-popup__cell--on')).toEqual(['柳溪县', '桃源镇', '桃源村'])
  })

  describe('the my-village page', () => {
    // Stands in for the web view and writes its props into data attributes, where the test can
    // read the address and the placement without loading a page.
    const WebViewStub = defineComponent({
      name: 'KitWebView',
      props: { src: { type: String, required: true }, top: { type: Number, default: 0 }, height: { type: Number, default: undefined } },
      setup: (props) => () => h('div', { class: 'webview-stub', 'data-src': props.src, 'data-top': props.top, 'data-height': props.height }),
    })
    afterEach(() => void vi.useRealTimers())

    it('is embedded under the tabs, and 3000 ms after opening placed 300 px below the top of the screen, 300 px high', async () => {
      kit.storage.set('villageInfo', unit(101))
      // The clock must be faked before `open`, because the 3000 ms count from the opening. Only
      // these two functions are replaced; other sources of time stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      config.global.stubs = { ...config.global.stubs, KitWebView: WebViewStub }
      try {
        const s = await open({ thirdApi: 'https://village.example/api' })
        const web = () => s.root().find('.webview-stub')
        // The address drops the trailing '/api' of `thirdApi` and carries the community code of
        // village 101. The height is 85 % of the screen, 690.2 rounded down to 690, less 70, which
        // gives 620.
        expect(web().attributes()).toMatchObject({
          'data-src': 'https://village.example/#/my-village?communityCode=990121101201',
          'data-top': '0',
          'data-height': String(Math.floor(812 * 0.85) - 70),
        })
        // One millisecond short of the limit the page is still at the top; the single millisecond
        // advanced below tips it over, which pins the delay to exactly 3000.
        vi.advanceTimersByTime(2999)
        await flushPromises()
        expect(web().attributes('data-top')).toBe('0')
        vi.advanceTimersByTime(1)
        await flushPromises()
        expect([web().attributes('data-top'), web().attributes('data-height')]).toEqual(['300', '300'])
        expect(web().classes()).toContain('city-popup__web--placed')
      } finally {
        // The stubs are shared by the mounts that follow, so this one is taken out again even when
        // an expectation above fails. Only its own key is dropped; the others stay.
        const { KitWebView: _dropped, ...rest } = config.global.stubs as Record<string, unknown>
        config.global.stubs = rest as typeof config.global.stubs
      }
    })

    it('without a page to embed, the timer places nothing', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // The platform is named, but no village is stored and so no community code exists for the
      // address. The empty state stays and the elapsed timer must leave `webPlaced` false.
      const s = await open({ thirdApi: 'https://village.example/api' })
      vi.advanceTimersByTime(3000)
      await flushPromises()
      expect(s.root().find('.city-popup__content .nodata').exists()).toBe(true)
      expect(s.root().findComponent({ name: 'cityPopup' }).vm.webPlaced).toBe(false)
    })
  })

  it('without a stored village nothing is preselected', async () => {
    const s = await open()
    await s.switchTab()
    // The counties are listed even without a selection; the towns stay empty until a county is
    // tapped.
    expect(s.texts('.city-popup__column--county .city-popup__cell')).toContain('云岗县')
    expect(s.texts('.city-popup__cell--on')).toEqual([])
    expect(s.texts('.city-popup__column--town .city-popup__cell')).toEqual([])
  })

  it('a refused area tree leaves the columns empty', async () => {
    // The handler has to be replaced before `open`, since the tree is requested without any tap on
    // a column.
    server.use(http.get(`${PORTAL}/administrative/area/tree`, () => HttpResponse.json({ code: 500, msg: '区域数据加载失败' })))
    const s = await open()
    await s.switchTab()
    expect(s.ui.lastToast()).toBe('区域数据加载失败')
    expect(s.texts('.city-popup__cell')).toEqual([])
  })

  it('with onlyShowSel it is half height and shows only the columns', async () => {
    const s = await open({ onlyShowSel: true })
    // Half of the 812 px screen is 406. The full switcher takes 85 %, the 690.2 px checked in the
    // closing test.
    expect((s.root().find('.city-popup').element as HTMLElement).style.height).toBe('406px')
    await s.switchTab()
    expect(s.root().find('.city-popup__search').exists()).toBe(false)
    expect(s.root().text()).not.toContain('搜索历史')
    expect(s.texts('.city-popup__titles span')).toEqual(['区/县', '镇', '村'])
  })

  it('closes by its close button; the host removes it', async () => {
    const s = await open()
    expect((s.root().find('.city-popup').element as HTMLElement).style.height).toBe('690.2px')
    await s.root().find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // The close button does not remove the switcher by itself: it reports the new value, the host
    // stores it in `showCityPopup`, and the next render leaves the switcher out.
    expect(s.vm.showCityPopup).toBe(false)
    expect(s.isOpen()).toBe(false)
  })
})

describe('village switcher: picking', () => {
  it('walks the columns: a new county clears the towns and villages, an empty town shows no villages', async () => {
    const s = await open()
    await s.switchTab()
    await s.tapText('.city-popup__column--county .city-popup__cell', '云岗县')
    expect(s.texts('.city-popup__column--town .city-popup__cell')).toEqual(['云岗镇', '竹溪乡'])
    await s.tapText('.city-popup__column--town .city-popup__cell', '云岗镇')
    expect(s.texts('.city-popup__column--village .city-popup__cell')).toEqual([])
    await s.tapText('.city-popup__column--town .city-popup__cell', '竹溪乡')
    expect(s.texts('.city-popup__column--village .city-popup__cell')).toEqual(['竹溪村', '云岭村', '上坪村'])
    await s.tapText('.city-popup__column--county .city-popup__cell', '柳溪县')
    // Only the county is marked after the change. A town or village index kept from the old county
    // would mark an unrelated cell in the new lists.
    expect(s.texts('.city-popup__cell--on')).toEqual(['柳溪县'])
    expect(s.texts('.city-popup__column--village .city-popup__cell')).toEqual([])
  })

  it.each([
    ['a village that is not open', '上坪村', '该村庄暂未开通'],
    ['a village whose lookup fails', '枫岭村', '村庄数据维护中，请稍后再试'],
  ])('%s shows its message and the switcher stays open', async (_case, name, toast) => {
    const s = await open()
    await s.switchTab()
    // The two villages lie in different branches of the tree, so the county and town to tap first
    // depend on the name.
    const county = name === '上坪村' ? '云岗县' : '枫林市'
    const town = name === '上坪村' ? '竹溪乡' : '枫桥镇'
    await s.tapText('.city-popup__column--county .city-popup__cell', county)
    await s.tapText('.city-popup__column--town .city-popup__cell', town)
    await s.tapText('.city-popup__column--village .city-popup__cell', name)
    expect(s.ui.lastToast()).toBe(toast)
    expect(s.isOpen()).toBe(true)
    // Neither message may come with a half-done pick: storage is still unset, which reads as '',
    // and the hook has not run.
    expect(kit.storage.get('villageInfo')).toBe('')
    expect(s.vm.hooked).toEqual([])
  })

  it('an open village becomes the current village of the host and of storage, and the switcher closes', async () => {
    kit.storage.set('villageInfo', unit(101))
    const s = await open()
    await s.switchTab()
    // Village 101 is preselected, so its town's villages are already listed and its neighbour can
    // be tapped without choosing a county or town.
    await s.tapText('.city-popup__column--village .city-popup__cell', '杏花村')
    expect((kit.storage.get('villageInfo') as VillageUnit).id).toBe(102)
    expect(s.root().find('.host__name').text()).toBe('杏花村')
    expect(s.vm.hooked.map((v) => v.id)).toEqual([102])
    expect(s.isOpen()).toBe(false)
  })
})

describe('village switcher: search and history', () => {
  it('keeps the history newest first without repeats; a history tap searches again; the trash empties it', async () => {
    const s = await open()
    await s.switchTab()
    expect(s.root().text()).toContain('暂无历史记录')
    await s.search('桃源')
    await s.search('荷塘')
    await s.search('桃源')
    // The third search moves 桃源 back to the front instead of adding it again: after two searches
    // the list is 荷塘, 桃源, and after the third 桃源, 荷塘.
    expect(kit.storage.get('villageSearchLogList')).toEqual(['桃源', '荷塘'])
    expect(s.root().text()).toContain('搜索结果')
    expect(s.root().text()).not.toContain('搜索历史')
    // The second row contains the keyword only in its town, 桃源镇, not in its village name.
    expect(s.texts('.city-popup__result')).toEqual(['澜江省-Marrowby市-柳溪县-桃源镇-桃源村', '澜江省-Marrowby市-柳溪县-桃源镇-杏花村'])
    expect(s.root().find('.city-popup__columns').exists()).toBe(false)

    // Every opening starts afresh, with the stored history.
    s.vm.showCityPopup = false
    // The host must render once while closed. Setting the flag to false and back to true before a
    // render would leave the old switcher, with its results, in place.
    await flushPromises()
    s.vm.openCity()
    await flushPromises()
    await s.switchTab()
    expect(s.texts('.city-popup__history')).toEqual(['桃源', '荷塘'])
    await s.tapText('.city-popup__history', '荷塘')
    expect((s.root().find('.city-popup__search input').element as HTMLInputElement).value).toBe('荷塘')
    // A tap on a history entry counts as a search, so it also moves that keyword to the front.
    expect(kit.storage.get('villageSearchLogList')).toEqual(['荷塘', '桃源'])
    expect(s.texts('.city-popup__result')).toEqual(['澜江省-Marrowby市-北塘区-塘下街道-荷塘村'])
    await s.tapText('.city-popup__result', '澜江省-Marrowby市-北塘区-塘下街道-荷塘村')
    expect(s.root().find('.host__name').text()).toBe('荷塘村')

    s.vm.openCity()
    await flushPromises()
    await s.switchTab()
    await s.root().find('.city-popup__trash').trigger('click')
    await flushPromises()
    // Emptying stores an empty list; the key does not go back to reading as ''.
    expect(kit.storage.get('villageSearchLogList')).toEqual([])
    expect(s.root().text()).toContain('暂无历史记录')
  })

  it('an empty keyword does nothing; a refused search keeps the history view', async () => {
    const s = await open()
    await s.switchTab()
    // Three blanks count as empty, so no request goes out.
    await s.search('   ')
    expect(asked.filter((p) => p === '/unit/searchVillageUnit')).toEqual([])
    // The keyword has 23 characters, three over the limit of 20 named in the message. The columns
    // and the history stay, because results replace them only after a successful search.
    await s.search('这是一个非常非常长的关键字超过了二十个字的限制')
    expect(s.ui.lastToast()).toBe('搜索关键字不能超过20个字')
    expect(s.root().text()).toContain('搜索历史')
    expect(s.root().find('.city-popup__columns').exists()).toBe(true)
  })

  it('drops the reply of a search that a newer search superseded', async () => {
    server.use(
      http.get(`${PORTAL}/unit/searchVillageUnit`, async ({ request }) => {
        const word = new URL(request.url).searchParams.get('keyWord')
        // The older search is held back for 40 ms while the newer one is answered at once, so the
        // replies arrive in reverse order.
        if (word === '桃源') await delay(40)
        return HttpResponse.json({ code: 200, msg: 'ok', data: word === '桃源' ? [unit(101)] : [unit(103)] })
      }),
    )
    const s = await open()
    await s.switchTab()
    await s.search('桃源', false)
    await s.search('荷塘')
    // Both searches really went out, so the single result below comes from dropping a reply, not
    // from skipping a request.
    expect(asked.filter((p) => p === '/unit/searchVillageUnit')).toHaveLength(2)
    // Waits past the 40 ms of the held reply. Checked earlier, the list would look right even if
    // the late reply later overwrote it.
    await delay(60)
    await flushPromises()
    expect(s.texts('.city-popup__result')).toEqual(['澜江省-Marrowby市-北塘区-塘下街道-荷塘村'])
  })
})

describe('village switcher: followed villages', () => {
  it('lists the villages the user follows; a tap picks one', async () => {
    kit.storage.set('apiToken', 'demo-token')
    const s = await open()
    await s.switchTab()
    // The token was stored before `open`; a guest gets no such list, as the next test shows.
    expect(s.texts('.city-popup__followed')).toEqual(['桃源村', '荷塘村'])
    await s.tapText('.city-popup__followed', '荷塘村')
    expect((kit.storage.get('villageInfo') as VillageUnit).id).toBe(103)
    expect(s.root().find('.host__name').text()).toBe('荷塘村')
  })

  it.each([
    ['a guest, without asking', false, []],
    ['a refused list', true, ['/concern/my/village/list']],
  ])('shows "暂无关注村庄" for %s', async (_case, loggedIn, requests) => {
    if (loggedIn) kit.storage.set('apiToken', 'demo-token')
    // The refusal is set up for both cases, and both end in the same text. Only the recorded
    // requests tell them apart: none for the guest, one for the logged-in user.
    server.use(http.get(`${PORTAL}/concern/my/village/list`, () => HttpResponse.json({ code: 500, msg: '查询失败' })))
    const s = await open()
    await s.switchTab()
    expect(s.root().text()).toContain('暂无关注村庄')
    expect(asked.filter((p) => p.startsWith('/concern'))).toEqual(requests)
  })
})
