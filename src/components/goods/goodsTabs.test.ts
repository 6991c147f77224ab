// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsTabs from './goodsTabs.vue'

describe('goods description tab', () => {
  // One text carries markup that must survive and markup that must go, so dropping the whole
  // description would fail as well as passing it through unchanged.
  it('shows the description without the handlers and scripts a hostile description carries', () => {
    const html = '<p>介绍</p><img src="a.png" onerror="alert(1)"><script>alert(2)</script>'
    const w = mount(goodsTabs, { props: { detail: html, comments: [] } })
    const shown = w.find('.goods-tabs__detail').html()
    expect(shown).toContain('<p>介绍</p>')
    expect(shown).toContain('src="a.png"')
    expect(shown).not.toContain('onerror')
    expect(shown).not.toContain('<script')
  })

  // The number in the label comes from the one comment given, and current 1 opens the second tab
  // without a click.
  it('counts the comments in the tab and lists them on the second tab', () => {
    const w = mount(goodsTabs, { props: { current: 1, comments: [{ id: 1, nick_name: '王**', content: '好茶', create_time: '2026-12-20 10:12:00' }] } })
    expect(w.findAll('.tab-row__tab').map((t) => t.text())).toEqual(['商品详情', '用户评论(1)'])
    expect(w.find('.comment__row').text()).toContain('好茶')
  })
})
