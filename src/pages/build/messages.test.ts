/*
 * Tests the pure parts of the canvas's message protocol without mounting a page: reading the
 * editor's commands, building reports, reordering a list, finding a frame by id and validating the
 * origin setting. A command of null means the message is ignored.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { frameSelector } from '@/components/build/frameKey'
import { moved, readHostMessage, updateEditModule } from './messages'
import { builderOrigin } from './builderOrigin'

const mod = (id: string | number, component = 'titleText') => ({ id, component, fields: {} })

describe('messages from the editor', () => {
  // One bad entry refuses the whole page list, so a canvas never draws part of it. Empty params
  // are a valid command that clears, while 0 counts as a real id.
  it.each([
    ['a page list', { even: 'setPages', params: [mod('a'), mod(2, 'blank')] }, { even: 'setPages', modules: [mod('a'), mod(2, 'blank')] }],
    ['an empty page list', { even: 'setPages', params: [] }, { even: 'setPages', modules: [] }],
    ['a page list without params', { even: 'setPages' }, { even: 'setPages', modules: [] }],
    ['a module id', { even: 'setEditModuleId', params: 'a' }, { even: 'setEditModuleId', id: 'a' }],
    ['the id 0', { even: 'setEditModuleId', params: 0 }, { even: 'setEditModuleId', id: 0 }],
    ['an empty id', { even: 'setEditModuleId', params: '' }, { even: 'setEditModuleId', id: null }],
    ['another name', { even: 'save', params: [] }, null],
    ['no name', { params: [] }, null],
    ['a text', 'setPages', null],
    ['a page list that is no list', { even: 'setPages', params: { id: 'a' } }, null],
    ['a module without a component name', { even: 'setPages', params: [mod('a'), { id: 'b' }] }, null],
    ['two modules of one id', { even: 'setPages', params: [mod('a'), mod('a', 'blank')] }, null],
    ['a module id that is a record', { even: 'setEditModuleId', params: { id: 'a' } }, null],
  ])('reads %s', (_case, data, command) => {
    expect(readHostMessage(data)).toEqual(command)
  })
})

describe('reports and frames', () => {
  // structuredClone stands for what postMessage does to its data: it throws on a reactive proxy.
  // The unknown key `extra` has to survive the copy.
  it('reports the module list as plain data, whatever wraps it', () => {
    const list = [{ ...mod('a'), extra: { keep: true } }]
    const report = updateEditModule(reactive(list))
    expect(report).toEqual({ type: 'updateEditModule', params: { moduleList: list } })
    expect(() => structuredClone(report)).not.toThrow()
  })

  // The item is taken out before it is put back: moving 0 to 2 leaves b, c and inserts a at index
  // 2. Index 3 is out of range for three items, so the order stays.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 3, ['a', 'b', 'c']],
  ])('moves the item at %i to %i', (from, to, order) => {
    expect(moved(['a', 'b', 'c'], from, to)).toEqual(order)
  })

  // The frames carry the id percent-encoded. Put raw into the selector, the quote and bracket of
  // this id would end the attribute test early.
  it('finds the frame of an id with quotes in it', () => {
    document.body.innerHTML = `<div data-frame="${encodeURIComponent('a"]b')}"></div><div data-frame="a"></div>`
    expect(document.querySelector(frameSelector('a"]b'))).toBe(document.body.firstElementChild)
    expect(document.querySelector(frameSelector('a'))).toBe(document.body.lastElementChild)
  })
})

// Blanks and trailing slashes are trimmed, but a path is refused. Passing undefined triggers the
// default parameter, so that row reads VITE_BUILDER_ORIGIN and needs it to hold no valid origin
// during the run.
describe('the editor origin setting', () => {
  it.each([
    ['https://editor.example.com', 'https://editor.example.com'],
    [' https://editor.example.com/ ', 'https://editor.example.com'],
    ['*', ''],
    ['', ''],
    [undefined, ''],
    ['https://editor.example.com/admin', ''],
  ])('%j gives %j', (setting, origin) => {
    expect(builderOrigin(setting)).toBe(origin)
  })
})
