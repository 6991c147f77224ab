// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { editorInput, editorOutput } from './editorHtml'

describe('the editor HTML', () => {
  // Each row gives the HTML, the editor's plain text and the result. An empty editor still reports
  // "\n", which trims to nothing, so a picture alone is kept only because its img tag is found.
  it.each([
    ['<p><br></p>', '\n', ''],
    ['<p><img src="https://img.example/a.png"></p>', '\n', '<p><img src="https://img.example/a.png"></p>'],
    ['<p><strong>停水</strong></p>', '停水\n', '<p><strong>停水</strong></p>'],
    ['<p>好<img src="x" onerror="alert(1)"></p>', '好\n', '<p>好<img src="x"></p>'],
  ])('hands on %s as %s', (html, text, out) => {
    expect(editorOutput(html, text)).toBe(out)
  })

  it('sanitises HTML before it is set into the editor', () => {
    // A script goes with its content, while the link keeps its text and loses only the address.
    expect(editorInput('<p>通知</p><script>alert(1)</script><a href="javascript:alert(2)">看</a>')).toBe('<p>通知</p><a>看</a>')
    expect(editorInput(undefined)).toBe('')
  })
})
