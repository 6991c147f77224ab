/*
 * Checks that savedModules accepts page code as a record or as JSON text and gives an empty list
 * for anything it can't use.
 */
import { describe, expect, it } from 'vitest'
import { savedModules } from './templatePages'

const mod = (id: string | number, component = 'titleText') => ({ id, component })

describe('the modules of a saved page', () => {
  // In the last case the first `a` wins over its repeat, and `b` is dropped for lacking a
  // component name.
  it.each([
    ['a record', { page_code_json: { customPagePart: [mod('a'), mod('b')] } }, [mod('a'), mod('b')]],
    ['JSON text', { page_code_json: JSON.stringify({ customPagePart: [mod(1)] }) }, [mod(1)]],
    ['broken JSON text', { page_code_json: '{"customPagePart":' }, []],
    ['no page code', {}, []],
    ['no page', null, []],
    ['a part that is no list', { page_code_json: { customPagePart: 'x' } }, []],
    ['malformed modules and repeated ids', { page_code_json: { customPagePart: [mod('a'), { id: 'b' }, mod('a', 'blank'), mod('c')] } }, [mod('a'), mod('c')]],
  ])('from %s', (_case, page, modules) => {
    expect(savedModules(page)).toEqual(modules)
  })
})
