/*
 * Checks the rules behind the editors and the own item page without mounting either. One half
 * covers the form: the body it sends, how a loaded item fills it, the settings of each editor and
 * how far to go back. The other half covers the controls and notes that an item's status allows.
 */
import { describe, expect, it } from 'vitest'
import { backDelta, EDITORS, editorTitle, loadedForm, saveBody } from './newsForm'
import { itemControls, itemNotes } from './itemRules'

describe('the news form', () => {
  it('sends an untouched new item without title or content, with empty media and id', () => {
    const body = saveBody({}, [], [], 0, '')
    expect(body).toEqual({ images: [], video: '', status: 0, newsId: '' })
    // Looks at the keys by themselves because toEqual on the body ignores their order. The two
    // videos passed in still make one video key.
    expect(Object.keys(saveBody({ title: 't', content: '<p>c</p>' }, [{ url: 'a' }], ['v1', 'v2'], 1, 8))).toEqual([
      'content',
      'title',
      'images',
      'video',
      'status',
      'newsId',
    ])
  })

  it('sends what was typed or loaded, even when emptied, with the photos in order and the first video', () => {
    // An emptied title is sent as '', unlike an untouched one, which is left out; this is how a
    // user can clear a saved text.
    expect(saveBody({ title: '', content: '' }, [{ url: 'b' }, { url: 'a' }], ['v1'], 1, 8603)).toEqual({
      content: '',
      title: '',
      images: ['b', 'a'],
      video: 'v1',
      status: 1,
      newsId: 8603,
    })
  })

  it('loads an item into the form, its photos and its one video', () => {
    // An empty video string must give no video at all, not a list holding one empty entry.
    const loaded = loadedForm({ newsId: 1, title: 'x', images: ['p1', 'p2'], video: '' } as never)
    expect(loaded.photos).toEqual([{ url: 'p1' }, { url: 'p2' }])
    expect(loaded.videos).toEqual([])
    expect(loadedForm({ newsId: 1, images: null, video: 'v' } as never)).toMatchObject({ photos: [], videos: ['v'] })
  })

  // The manage row passes a pageName too, yet keeps its fixed title: only the snapshot editor
  // takes its title from the query.
  it.each([
    ['snapshot', undefined, '我的随手拍', '请输入发布名称', true, 2, true],
    ['snapshot', '和美乡村随手拍', '和美乡村随手拍', '请输入发布名称', true, 2, true],
    ['manage', '和美乡村随手拍', '发布', '请输入通知公告标题', false, 1, false],
  ] as const)('the %s editor (pageName %s) is titled %s', (kind, pageName, title, placeholder, login, back, announces) => {
    expect(editorTitle(kind, pageName)).toBe(title)
    expect(EDITORS[kind]).toMatchObject({ placeholder, needsLogin: login, backAfterSave: back, announces })
  })

  // The step never exceeds the pages below the current one: from a stack of 2 a wish for 2 becomes
  // 1, and from a lone page 0.
  it.each([
    [2, 4, 2],
    [2, 2, 1],
    [2, 1, 0],
    [1, 3, 1],
  ])('going back %i pages from a stack of %i goes back %i', (wanted, depth, delta) => {
    expect(backDelta(wanted, depth)).toBe(delta)
  })
})

describe('the own item page', () => {
  // The '' row matters because Number('') is 0, which would give an item without a status the
  // controls of a draft; statusOf turns it into NaN first.
  it.each([
    [0, { remove: true, bottom: '编辑' }],
    [1, { remove: false, bottom: null }],
    [2, { remove: true, bottom: '下架' }],
    [3, { remove: false, bottom: '编辑' }],
    ['', { remove: false, bottom: null }],
  ])('status %s offers %o', (status, controls) => {
    expect(itemControls(status)).toEqual(controls)
  })

  it('notes the creation of a draft, the submission of others and the reason of a rejection', () => {
    const news = { createTime: 'c', submitAuditTime: 's', auditReason: 'r' }
    expect(itemNotes(news, 0)).toEqual([{ label: '创建时间：', value: 'c' }])
    expect(itemNotes(news, 2)).toEqual([{ label: '提交审核时间：', value: 's' }])
    // Status 3 keeps the submission note and adds the reason after it, so the order of the labels
    // counts.
    expect(itemNotes(news, 3).map((n) => n.label)).toEqual(['提交审核时间：', '驳回原因：'])
  })
})
