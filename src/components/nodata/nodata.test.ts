/*
 * Checks the empty-state block in two steps: first the merging of a caller's settings with the
 * defaults as a plain function, then the mounted component, which turns settings into a picture, a
 * text and inline styles. The picture cases depend on whether imgUrl is set, and the spacing case
 * installs a fake system so that the screen height is known.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installKit } from '@/kit'
import { createFakeSystem } from '@/kit/testing'
import standardImg from '@/assets/empty/nodata.svg'
import nodata from './nodata.vue'
import { nodataDefaults, resolveNodataConfig } from './nodataConfig'

describe('nodata config', () => {
  // NaN is not among the empty values but fails the finite check, so fSize stays 28. A top of 0 is
  // a real setting and must survive instead of turning into 15.
  it.each([
    ['no config', undefined, nodataDefaults],
    ['null', null, nodataDefaults],
    ['top and content only', { top: 5, content: '您还没有添加地址~' }, { ...nodataDefaults, top: 5, content: '您还没有添加地址~' }],
    ['empty or broken fields', { content: '', color: '', fSize: Number.NaN, top: 0 }, { ...nodataDefaults, top: 0 }],
  ])('%s', (_case, config, expected) => {
    expect(resolveNodataConfig(config)).toEqual(expected)
  })

  it('shows 暂无数据~ for a page that passes no settings', () => {
    expect(mount(nodata).find('.nodata__text').text()).toBe('暂无数据~')
  })
})

describe('nodata', () => {
  it('shows the standard picture whatever imgWidth and imgHeight say when there is no imgUrl', () => {
    const wrapper = mount(nodata, { props: { config: { imgWidth: 10, imgHeight: 900, content: '暂无订单~' } } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(standardImg)
    expect(img.classes()).toContain('nodata__img--standard')
    // The style attribute may be absent altogether, and the empty string keeps the check working
    // on text.
    expect(img.attributes('style') ?? '').not.toContain('--nodata-img')
  })

  it('uses the caller’s picture as given, at the caller’s size, with the caller’s text style', () => {
    const config = { imgUrl: '/vrimg/empty-cart.png', imgWidth: 200, imgHeight: 160, color: '#333333', fSize: 24, txtTop: 40, content: '暂无商品~' }
    const wrapper = mount(nodata, { props: { config } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('/vrimg/empty-cart.png')
    expect(img.attributes('style')).toContain('--nodata-img-w: 200')
    expect(img.attributes('style')).toContain('--nodata-img-h: 160')
    const text = wrapper.find('.nodata__text')
    expect(text.text()).toBe('暂无商品~')
    // The DOM may hand the colour back as hex or as rgb, so both spellings pass.
    expect(text.attributes('style')).toMatch(/color: (#333333|rgb\(51, 51, 51\))/)
    expect(text.attributes('style')).toContain('--nodata-font: 24')
    expect(text.attributes('style')).toContain('--nodata-txt-top: 40')
  })

  it.each([
    [1, 8],
    [5, 40],
    [20, 160],
  ])('puts %i%% of the screen height above the block', (top, px) => {
    // The fake height must be in place before mounting: 5 percent of 800 is 40 px.
    installKit({ system: createFakeSystem({ height: 800 }) })
    const wrapper = mount(nodata, { props: { config: { top, content: '暂无消息~' } } })
    expect(wrapper.find('.nodata').attributes('style')).toContain(`padding-top: ${px}px`)
  })
})
