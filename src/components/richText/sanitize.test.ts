// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // A forbidden script or iframe disappears as a whole, whereas a bad attribute is taken off and
  // its element stays. The "#/pages/..." address has to survive, since linkTarget reads it when
  // the link is tapped.
  it.each([
    ['<p>关于我们</p><script>alert(1)</script>', '<p>关于我们</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://evil.example"></iframe><b>粗</b>', '<b>粗</b>'],
    // links keep their address but never a new tab
    ['<a href="https://news.example/a" target="_blank">外链</a>', '<a href="https://news.example/a">外链</a>'],
    ['<a href="#/pages/news/index" target="_top">新闻</a>', '<a href="#/pages/news/index">新闻</a>'],
  ])('cleans %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // Empty input returns before the hook is added or DOMPurify is called.
  it.each([null, undefined, ''])('gives empty text for %s', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

describe('styles of server HTML', () => {
  // The expected styles are written as the CSS parser gives them back, not as they came in: "0
  // auto" reads "0px auto" and "#fff" reads "rgb(255, 255, 255)". Where nothing but placement was
  // set, the whole style attribute goes.
  it.each([
    ['colours and fonts', '<p style="color:red;font-size:16px;font-weight:bold">红</p>', '<p style="color: red; font-size: 16px; font-weight: bold;">红</p>'],
    ['alignment, margins and widths', '<p style="text-align:center;margin:0 auto;width:80%">中</p>', '<p style="text-align: center; margin: 0px auto; width: 80%;">中</p>'],
    // a full-screen layer over the title bar and the back button
    [
      'a fixed full-screen layer',
      '<div style="position:fixed;top:0;left:0;z-index:99999;width:100%;height:100%;background:#fff">盖</div>',
      '<div style="width: 100%; height: 100%; background: rgb(255, 255, 255);">盖</div>',
    ],
    ['absolute placement', '<span style="position:absolute;inset:0">x</span>', '<span>x</span>'],
    ['a shift by transform', '<p style="transform:translateY(-300px);color:blue">x</p>', '<p style="color: blue;">x</p>'],
    ['upper-case names', '<p style="POSITION: FIXED; Z-INDEX: 9; color: blue">x</p>', '<p style="color: blue;">x</p>'],
    ['an escaped name', '<p style="p\\osition:fixed">x</p>', '<p>x</p>'],
  ])('%s', (_case, input, expected) => {
    const out = sanitizeHtml(input)
    expect(out).toBe(expected)
    // Ignores case, so a name that slipped through in capitals would be caught as well.
    expect(out).not.toMatch(/position|z-index/i)
  })
})
