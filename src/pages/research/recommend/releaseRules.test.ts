/*
 * Checks the pure rules behind the release page and the goods picker without mounting either. A
 * complete form serves as the base, and each case overrides the fields it is about, so a refusal
 * can be traced to them. The cases cover the order of the checks, the body built from a form, the
 * conversion of the video report, and the limits and order of topics and goods ticks.
 */
import { describe, expect, it } from 'vitest'
import type { OpusTheme } from '@/api/communityRelease'
import { chooseTopic, opusBody, stepOneRefusal, stepTwoRefusal, videoResult, withoutTopic, type ReleaseForm } from './releaseRules'
import { togglePick, storedPicks, TOO_MANY_GOODS, uniqueGoods } from './pickRules'

/**
 * As it stands this form passes both steps as an image post with no goods picked. New cases depend
 * on that: a base that failed a check would hide the failure they mean to show.
 */
const form = (over: Partial<ReleaseForm> = {}): ReleaseForm => ({
  type: 0,
  title: '春茶上新',
  content: '今年的头春茶',
  covers: ['/c.png'],
  images: ['/a.png', '/b.png'],
  video: null,
  goods: '',
  topics: [],
  ...over,
})

describe('"下一步" checks, in order', () => {
  it.each([
    ['nothing chosen: the type comes first', { type: null, title: null, covers: [] }, '请选择需要发布的类型'],
    ['a title never typed', { title: null, covers: [] }, '请输入您要发布的标题'],
    ['a title typed and erased', { title: '' }, '请输入您要发布的标题'],
    ['no cover', { covers: [] }, '请上传封面图'],
    ['all there', {}, null],
  ])('%s', (_name, over, refusal) => {
    // The first row fails all three checks at once and still gets just the type message, which
    // pins the order.
    expect(stepOneRefusal(form(over as Partial<ReleaseForm>))).toBe(refusal)
  })
})

describe('"发送" checks, in order', () => {
  // One more than the limit of ten; `slice(1)` below drops one to test the highest number still
  // accepted.
  const eleven = Array.from({ length: 11 }, (_v, i) => `/${i}.png`)
  it.each([
    ['content never typed, before the images', { content: null, images: [] }, '请输入简介文案'],
    ['content typed and erased', { content: '' }, '请输入简介文案'],
    ['an image post without images', { images: [] }, '请添加图片'],
    ['an image post with eleven images', { images: eleven }, '图片上传数量超过最大限制'],
    ['an image post with ten', { images: eleven.slice(1) }, null],
    ['a video without a video', { type: 1 as const, images: [] }, '请添加视频'],
    ['a video with one', { type: 1 as const, images: [], video: { url: '/v.mp4', size: 9, duration: 3 } }, null],
  ])('%s', (_name, over, refusal) => {
    expect(stepTwoRefusal(form(over as Partial<ReleaseForm>))).toBe(refusal)
  })
})

describe('the body sent', () => {
  const g = (id: number) => ({ id, cover: '', title: `g${id}`, min_sale_price: '1.00' })

  it('an image post: goods in list order, topics as chosen, images joined, no video fields', () => {
    const topics = [{ id: 3, title: 'c' }, { id: 1, title: 'a' }]
    // The ids 7, 5 and 3, 1 are deliberately unsorted, so any reordering of goods or topics would
    // fail here.
    expect(opusBody(form({ covers: ['/c.png'], goods: [g(7), g(5)], topics }))).toEqual({
      title: '春茶上新',
      cover: '/c.png',
      opus_type: 0,
      content: '今年的头春茶',
      goods_ids: [7, 5],
      theme_ids: [3, 1],
      images: '/a.png,/b.png',
    })
  })

  it.each([
    ['nothing stored: no goods_ids', '', undefined],
    ['a stored empty list: an empty goods_ids', [], []],
    ['a stored record that is no list: no goods_ids', { id: 1 }, undefined],
  ])('%s', (_name, goods, ids) => {
    const body = opusBody(form({ goods }))
    // `toEqual` treats a missing key and an undefined value alike, so this line checks that the
    // key itself is absent. An empty list still counts as a list and sends `goods_ids: []`.
    expect('goods_ids' in body).toBe(ids !== undefined)
    expect(body.goods_ids).toEqual(ids)
    expect(body.theme_ids).toEqual([])
  })

  it('a video sends its address, size and whole seconds, and no images', () => {
    // The images left in the form must not be sent with a video. The size arrives as text and
    // leaves as the number 2048.
    const body = opusBody(form({ type: 1, images: ['/stale.png'], video: videoResult({ url: '/v.mp4', size: '2048', duration: 14.5 }) }))
    expect(body).toMatchObject({ opus_type: 1, media_address: '/v.mp4', media_size: 2048, duration: 15 })
    expect(body).not.toHaveProperty('images')
  })

  it.each([
    [14.5, 15],
    [14.4, 14],
    [0.5, 1],
    ['60', 60],
  ])('a duration of %s is kept as %s', (duration, whole) => {
    // `Math.round` takes halves up, so 0.5 becomes 1 while 14.4 falls to 14; the text '60' is
    // turned into a number first.
    expect(videoResult({ url: '/v', size: 1, duration }).duration).toBe(whole)
  })
})

describe('the topic choice', () => {
  const a: OpusTheme = { id: 1, title: '乡村好物' }
  const b: OpusTheme = { id: 2, title: '田园生活' }
  const c: OpusTheme = { id: 3, title: '农家美食' }

  it('puts the newest first', () => {
    const once = chooseTopic([], a)
    const twice = chooseTopic(once.chosen, b)
    expect(twice).toEqual({ chosen: [b, a], refusal: null })
  })

  it.each([
    ['a repeat names the topic', [a], a, '乡村好物已经添加了，请重新选择'],
    ['a third is refused', [b, a], c, '最多添加两个话题'],
    ['a repeat among two is still a repeat', [b, a], a, '乡村好物已经添加了，请重新选择'],
  ])('%s and changes nothing', (_name, chosen, topic, refusal) => {
    // The repeat check runs before the limit. With two topics chosen, tapping one of them again
    // names it instead of saying that two is the most.
    expect(chooseTopic(chosen, topic)).toEqual({ chosen, refusal })
  })

  it('removing one keeps the other', () => {
    expect(withoutTopic([b, a], 2)).toEqual([a])
  })
})

describe('the goods picker ticks', () => {
  const card = (id: number) => ({ id, cover: `/g${id}.png`, title: `商品${id}`, min_sale_price: '9.90', max_market_price: '12.00' })

  it('ticks in order, unticks by id and refuses a seventh', () => {
    // An empty string is not a list, so the picker starts with no ticks.
    let picks = storedPicks('')
    for (const id of [1, 2, 3, 4, 5, 6]) picks = togglePick(picks, card(id)).picks
    // A refused seventh tick hands back the same six picks along with the message.
    expect(togglePick(picks, card(7))).toEqual({ picks, refusal: TOO_MANY_GOODS })
    // Ids are compared as text, so '3' unticks the goods stored with the number 3, and the rest
    // keep their order.
    const fewer = togglePick(picks, { ...card(3), id: '3' as unknown as number }).picks
    expect(fewer.map((p) => p.id)).toEqual([1, 2, 4, 5, 6])
    // The card's `max_market_price` is gone, since a tick copies just four fields.
    expect(fewer[0]).toEqual({ id: 1, cover: '/g1.png', title: '商品1', min_sale_price: '9.90' })
  })

  it('starts from the stored list, keeping only goods records', () => {
    // Null, a bare string and a record without an id are dropped one by one; a stored value that
    // is no list gives no picks at all.
    expect(storedPicks([card(1), null, 'x', { title: 'no id' }]).map((p) => p.id)).toEqual([1])
    expect(storedPicks({ id: 1 })).toEqual([])
  })

  it('lists a goods the feed repeats once, at its first place', () => {
    // The second 7 is dropped along with its changed title, because the first row with an id wins.
    expect(uniqueGoods([card(7), card(8), { ...card(7), title: 'again' }, card(9)]).map((g) => [g.id, g.title])).toEqual([
      [7, '商品7'],
      [8, '商品8'],
      [9, '商品9'],
    ])
  })
})
