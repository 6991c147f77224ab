/*
 * Checks how flattenGroup and flattenFields turn the editor's nested `child`/`value` groups into
 * plain records, and what stands in for groups that are absent, empty or cyclic.
 */
import { describe, expect, it } from 'vitest'
import { flattenFields, flattenGroup } from './flatten'

describe('flattening setting groups', () => {
  it('turns leaves into their values and inner entries into nested records, to any depth', () => {
    // `query` holds a record as its `value`, which must come through untouched; `unset` has
    // neither `value` nor `child`, so its key stays with undefined.
    const group = {
      label: '内容',
      child: {
        title: { label: '标题', value: '乡村好物' },
        count: { value: 3 },
        button: {
          child: {
            text: { value: '去看看' },
            link: { child: { page: { value: 'pages/home' }, query: { value: { id: 1 } } } },
          },
        },
        unset: { label: '未填' },
      },
    }
    expect(flattenGroup(group)).toEqual({
      title: '乡村好物',
      count: 3,
      button: { text: '去看看', link: { page: 'pages/home', query: { id: 1 } } },
      unset: undefined,
    })
  })

  it('hands over an absent group as an empty text and a group without settings as an empty record', () => {
    expect(flattenFields({ dataVal: { child: { a: { value: 1 } } }, attrs: {} })).toEqual({ dataVal: { a: 1 }, attrs: {}, styles: '' })
    expect(flattenFields(undefined)).toEqual({ dataVal: '', attrs: '', styles: '' })
  })

  it('ends a cyclic group in an empty record instead of looping', () => {
    const group: { child: Record<string, unknown> } = { child: {} }
    // The group is its own child, so the second visit finds it in `seen` and returns {}.
    group.child.self = group
    expect(flattenGroup(group)).toEqual({ self: {} })
  })
})
