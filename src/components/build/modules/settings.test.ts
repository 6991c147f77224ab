/*
 * Feeds usable and unusable values to three of the setting readers and expects the value itself,
 * an empty text or the given fallback.
 */
import { describe, expect, it } from 'vitest'
import { amount, color, imageUrl } from './settings'

// Settings come from outside; these readers are what keeps them out of styles and addresses.
describe('module setting readers', () => {
  // `COLOR` is anchored at both ends and admits no semicolon, so a valid start such as `red` can't
  // bring a second declaration along.
  it.each([
    ['#2e9b5f', '#2e9b5f'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['red; background: url(https://evil.example/x)', ''],
    ['url(x)', ''],
    [12, ''],
  ])('the colour %j reads as %j', (value, out) => {
    expect(color(value)).toBe(out)
  })

  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    [null, ''],
  ])('the image %j reads as %j', (value, out) => {
    expect(imageUrl(value)).toBe(out)
  })

  // Empty text must give the fallback 5, because `Number('')` is 0 and would count as a length.
  it.each([
    [20, 20],
    ['20', 20],
    ['', 5],
    [-1, 5],
    ['abc', 5],
    [Infinity, 5],
  ])('the length %j reads as %j', (value, out) => {
    expect(amount(value, 5)).toBe(out)
  })
})
