/*
 * Checks which cards a management scope yields, first on the pure function and then on the mounted
 * workbench home. The mounted tests share a mocked list of two units, one with three scopes and
 * one with none, so that switching units visibly changes the cards. openHome() installs a fake UI
 * and a token before mounting, then waits for the first replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { cardsOf } from './benchHome'

const HOME = 'pages/villageBench/index'

describe('the cards of a scope', () => {
  // The result follows the card table and not the scope list, so [7, 0] comes out as 0, 7. In [3,
  // 3, 9] the repeated code gives one card and 9, which has no card, is dropped.
  it.each([
    [[7, 0], [0, 7]],
    [[], []],
    [[3, 3, 9], [3]],
  ])('scope %o shows the cards %o', (managementScope, codes) => {
    expect(cardsOf({ managementScope }).map((c) => c.code)).toEqual(codes)
  })
})

async function openHome() {
  installKit({ ui: createFakeUi() })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(HOME)
  await flushPromises()
  // Looked up by route, because a card click opens a further page beside this one.
  const frame = () => page.wrapper.find(`[data-route="${HOME}"]`)
  // The title is part of the picture, so the alt text is what identifies a card here.
  const cards = () => frame().findAll('.bench-home__card').map((w) => w.attributes('alt'))
  const vm = page.vm as unknown as { pickerValue: string[]; showPicker: boolean; pickUnit(e: { selectedIndexes: number[] }): void }
  return { page, frame, cards, vm }
}

describe('the workbench home', () => {
  // The cards of these units, whatever scopes the demo cadre is given.
  beforeEach(() => {
    server.use(
      http.get(`${PORTAL}/unit/user/authorization/list`, () =>
        ok([
          { unitId: 101, unitName: '桃源村村委会', managementScope: [7, 0, 2] },
          { unitId: 102, unitName: '杏花村村委会', managementScope: [] },
        ]),
      ),
    )
  })

  it('shows the first unit with its cards in code order, and the banner', async () => {
    const o = await openHome()
    expect(o.frame().find('.bench-home__unit-name').text()).toBe('桃源村村委会')
    expect(o.cards()).toEqual(['村民管理', '乡贤能人', '监督反映'])
    expect(o.frame().find('.bench-home__banner').exists()).toBe(true)
    // Scope [7, 0, 2] is shown as 0, 2, 7, so the card at index 2 is code 7, whose page is the
    // snapshot one.
    await o.frame().findAll('.bench-home__card')[2]!.trigger('click')
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/villageBench/snapshot'))
    // The id is the number 101 in the reply but a string here, since it has travelled through a
    // URL.
    expect(kit.nav.pages().at(-1)!.query).toEqual({ unitId: '101' })
  })

  it('reopens the picker at the first row; the cards stay those of the unit confirmed', async () => {
    const o = await openHome()
    await o.frame().find('.bench-home__unit').trigger('click')
    expect(o.vm.pickerValue).toEqual(['0'])
    const rows = o.page.wrapper.findAll('.van-picker-column__item').map((w) => w.text())
    expect(rows).toEqual(['桃源村村委会', '杏花村村委会'])
    // Calls the page's confirm handler directly with the second row, in place of scrolling the
    // picker.
    o.vm.pickUnit({ selectedIndexes: [1] })
    await flushPromises()
    expect(o.frame().find('.bench-home__unit-name').text()).toBe('杏花村村委会')
    expect(o.cards()).toEqual([])
    expect(o.frame().find('.bench-home__banner').exists()).toBe(true)
    await o.frame().find('.bench-home__unit').trigger('click')
    // The picker starts at row 0 again although the second unit is current; opening it must not
    // change the unit by itself.
    expect(o.vm.pickerValue).toEqual(['0'])
    expect(o.frame().find('.bench-home__unit-name').text()).toBe('杏花村村委会')
  })

  it('shows no unit name, no card and the empty state without units', async () => {
    // Registered after the handler of beforeEach, so this empty list takes precedence over the two
    // units.
    server.use(http.get(`${PORTAL}/unit/user/authorization/list`, () => ok([])))
    const o = await openHome()
    expect(o.frame().find('.bench-home__unit').exists()).toBe(false)
    expect(o.cards()).toEqual([])
    expect(o.frame().find('.empty-date').text()).toContain('您暂无可管理的单位')
  })

  // Only the first entry counts: in the second case another banner has an image, yet it is not
  // used as a substitute.
  it.each([
    ['an empty banner list', []],
    ['a first banner without image', [{ adId: 1, image: '' }, { adId: 2, image: 'https://img.example/b.png' }]],
  ])('shows no banner for %s', async (_case, list) => {
    server.use(http.get(`${PORTAL}/ad/list/villageBench`, () => ok(list)))
    const o = await openHome()
    expect(o.frame().find('.bench-home__banner').exists()).toBe(false)
    // A missing banner must leave the cards untouched.
    expect(o.cards()).toEqual(['村民管理', '乡贤能人', '监督反映'])
  })
})
