/*
 * Checks the pure rules behind the work and article pages with tables of input and expected
 * output; nothing is mounted or requested. The expected addresses and share objects are written
 * out in full, so a change to a route, parameter or field name shows up here.
 */
import { describe, expect, it } from 'vitest'
import { ARTICLE_IMAGE_STYLE, launchQuery, raisedBrowseSums, shareAnswer, styleImages, toggleStep } from './communityRules'

describe('a like or follow tap decides by the state at the tap', () => {
  // Only the real booleans count: 1 and 'true' send nothing, just like a missing state.
  it.each([
    [true, 'undo'],
    [false, 'do'],
    [undefined, null],
    [null, null],
    [1, null],
    ['true', null],
  ])('state %s sends %s', (state, step) => {
    expect(toggleStep(state)).toBe(step)
  })
})

describe('article pictures', () => {
  // Left without its closing bracket so that each row can append the tag's original attributes.
  // Where a tag has its own style, ours stands first, and HTML parsers keep the first of two equal
  // attributes.
  const styled = `<img style="${ARTICLE_IMAGE_STYLE}"`
  it.each([
    ['lower case', '<p>a</p><img src="x.png">', `<p>a</p>${styled} src="x.png">`],
    ['upper case', '<IMG SRC="x.png">', `<IMG style="${ARTICLE_IMAGE_STYLE}" SRC="x.png">`],
    ['its own style comes after ours', '<img style="width:20px" src="x">', `${styled} style="width:20px" src="x">`],
    ['self-closing', '<img/>', `${styled}/>`],
    ['every picture', '<img src=a><img src=b>', `${styled} src=a>${styled} src=b>`],
    ['a tag that only starts like one', '<imgx src=a>', '<imgx src=a>'],
    ['no markup', undefined, ''],
  ])('%s', (_case, html, expected) => {
    expect(styleImages(html)).toBe(expected)
  })
})

describe('the view count on the list below', () => {
  it('raises every entry of this article by one and leaves the others', () => {
    const list = [
      { id: 8101, browse_sum: 5 },
      { id: 8102, browse_sum: 9 },
      { id: '8101' },
    ]
    // Ids are compared as strings, so 8101 and '8101' both match, and a missing count starts from
    // 0 and becomes 1.
    expect(raisedBrowseSums(list, '8101')).toEqual([
      { id: 8101, browse_sum: 6 },
      { id: 8102, browse_sum: 9 },
      { id: '8101', browse_sum: 1 },
    ])
    // The raised entry is a copy; the list passed in keeps its 5.
    expect(list[0]!.browse_sum).toBe(5)
  })

  it.each([undefined, null, 'list', { id: 1 }])('changes nothing without a list (%s)', (list) => {
    expect(raisedBrowseSums(list, 1)).toBeNull()
  })
})

describe('share contents', () => {
  const chat = { from: 'menu', scene: 'WXSceneSession' } as const
  const timeline = { from: 'menu', scene: 'WXSceneTimeline' } as const
  // Only a work on the timeline carries a picture, its first; without images the imageUrl field is
  // left out.
  it.each([
    ['work to a chat', 'work', chat, ['a.png'], { title: '稻田', path: '/pages/research/recommend/details?id=7&share=1', imageUrl: '', desc: '', content: '' }],
    ['work to the timeline', 'work', timeline, ['a.png', 'b.png'], { title: '稻田', query: '/pages/research/recommend/details?id=7&share=1', type: 0, summary: '', imageUrl: 'a.png' }],
    ['work without images to the timeline', 'work', timeline, [], { title: '稻田', query: '/pages/research/recommend/details?id=7&share=1', type: 0, summary: '' }],
    ['article to a chat', 'article', chat, [], { title: '稻田', path: '/pages/research/business/article?id=7&share=1', imageUrl: '', desc: '', content: '' }],
    ['article to the timeline', 'article', timeline, ['a.png'], { title: '稻田', query: '/pages/research/business/article?id=7&share=1', type: 0, summary: '' }],
  ] as const)('%s', (_case, kind, ask, images, expected) => {
    expect(shareAnswer(kind, ask, 7, '稻田', images)).toEqual(expected)
  })

  // An undefined shareId drops the parameter, whereas an empty one keeps it without a value. The &
  // in an id becomes %26, so it cannot start a new parameter.
  it.each([
    ['work', 5, undefined, '/?pageType=2&type=1&id=5'],
    ['article', 8101, 1, '/?pageType=3&type=1&id=8101&shareId=1'],
    ['article', 'a&b', '', '/?pageType=3&type=1&id=a%26b&shareId='],
  ] as const)('the launch query of a shared %s %s', (kind, id, shareId, expected) => {
    expect(launchQuery(kind, id, shareId)).toBe(expected)
  })
})
