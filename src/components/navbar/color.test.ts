/*
 * Pins down the colour arithmetic of the title bar: reading colours into channels, blending two
 * colours in steps, building background texts and interpolating opacity over a slide distance.
 * Much of it concerns input that cannot be computed with, such as colour names, a wrong number of
 * digits or a distance of zero, where a usable value must still come out.
 */
import { describe, expect, it } from 'vitest'
import { colorHex, colorRgb, gradientColor, rgbChannels, setBgColor, statusBarStyleOf, transHandle } from './color'

describe('colour parsing', () => {
  it.each([
    ['#ffffff', [255, 255, 255]],
    ['#FFF', [255, 255, 255]],
    ['#1a2B3c', [26, 43, 60]],
    ['#abc', [170, 187, 204]],
    ['white', null],
    ['#ffff', null],
    ['', null],
  ])('reads %s as %j', (text, rgb) => {
    // A three-digit colour doubles each digit, so `#abc` reads as aa, bb, cc, or 170, 187, 204.
    // Four digits and colour names give null.
    expect(colorRgb(text)).toEqual(rgb)
  })

  it('widens three-digit hex colours and leaves every other text alone', () => {
    expect(colorHex('#abc')).toBe('#aabbcc')
    expect(colorHex('#aabbcc')).toBe('#aabbcc')
    expect(colorHex('rgb(1,2,3)')).toBe('rgb(1,2,3)')
    expect(colorHex('black')).toBe('black')
  })

  it('reads the channels back from a step text', () => {
    expect(rgbChannels('rgb(12,34,56)')).toEqual([12, 34, 56])
    expect(rgbChannels('#010203')).toEqual([1, 2, 3])
    expect(rgbChannels('nonsense')).toBeNull()
  })
})

describe('colour steps', () => {
  it('starts at the start colour and stops one step short of the end colour', () => {
    const steps = gradientColor('#000000', '#ffffff', 100)
    expect(steps).toHaveLength(100)
    expect(steps[0]).toBe('rgb(0,0,0)')
    // 255 / 100 = 2.55 per step, cut towards zero
    expect(steps[1]).toBe('rgb(2,2,2)')
    // The last step is 99 × 2.55 = 252.45, cut to 252; the end colour itself is not among the
    // steps.
    expect(steps[99]).toBe('rgb(252,252,252)')
  })

  it('blends each channel on its own, also downwards', () => {
    const steps = gradientColor('#f00', '#00f', 4)
    // Each step moves a channel by 255 / 4 = 63.75. Red falls through 191.25, 127.5 and 63.75
    // while blue rises through the same values, each cut to a whole number.
    expect(steps).toEqual(['rgb(255,0,0)', 'rgb(191,0,63)', 'rgb(127,0,127)', 'rgb(63,0,191)'])
  })

  it('keeps a colour it cannot blend instead of producing NaN channels', () => {
    expect(gradientColor('black', '#ffffff', 10)).toEqual(['black'])
  })

  it('makes at least one step for a slide height below one', () => {
    expect(gradientColor('#000', '#fff', 0)).toEqual(['rgb(0,0,0)'])
  })
})

describe('background text', () => {
  it.each([
    [['#fff'], 1, 'rgba(255,255,255,1)'],
    ['#000', 0.5, 'rgba(0,0,0,0.5)'],
    [['#ff0000', '#0000ff'], 0.3, 'linear-gradient(to right,rgba(255,0,0,0.3),rgba(0,0,255,0.3))'],
  ] as const)('%j at %s gives %s', (colors, opacity, text) => {
    // A list with one colour gives a plain colour like a single text does; two colours give a
    // gradient with the opacity applied to both stops.
    expect(setBgColor(colors as string | string[], opacity, 'to right')).toBe(text)
  })

  it('uses the configured direction for a gradient', () => {
    expect(setBgColor(['#000', '#fff'], 1, '45deg')).toBe('linear-gradient(45deg,rgba(0,0,0,1),rgba(255,255,255,1))')
  })
})

describe('opacity interpolation', () => {
  it.each([
    // y, start, end, result (slide height 100)
    [0, 0, 1, 0],
    [50, 0, 1, 0.5],
    [100, 0, 1, 1],
    [250, 0, 1, 1],
    [0, 0.01, 1, 0.01],
    [50, 0.01, 1, 0.51],
    [100, 0.01, 1, 1],
    [0, 1, 0, 1],
    [25, 1, 0, 0.75],
    [100, 1, 0, 0],
    [33.333, 0.2, 0.8, 0.4],
  ])('at %s from %s to %s gives %s', (y, start, end, result) => {
    // Results are rounded to two decimals: halfway from 0.01 to 1 is 0.505, which gives 0.51. A
    // position beyond the slide height, such as 250 of 100, holds the end value.
    expect(transHandle(y, 100, start, end)).toBe(result)
  })

  it('adds numerically rather than joining texts', () => {
    expect(transHandle(10, 100, 0.5, 1)).toBe(0.55)
  })

  it('holds the start value when there is no distance to blend over', () => {
    // With a distance of zero, dividing 0 by 0 would give NaN; position 0 must give the start
    // value and any tested position past it the end value.
    expect(transHandle(0, 0, 0, 1)).toBe(0)
    expect(transHandle(1, 0, 0, 1)).toBe(1)
  })
})

describe('status-bar text style', () => {
  it.each([
    ['#000000', 'dark'],
    ['black', 'dark'],
    ['#1A1A1A', 'dark'],
    ['#ffffff', 'light'],
    ['#fff', 'light'],
    ['white', 'light'],
    ['rgb(250,250,250)', 'light'],
    ['something odd', 'dark'],
  ] as const)('%s text asks for the %s style', (color, style) => {
    // The style names the text's own shade, so dark text asks for `dark`. A colour that cannot be
    // read also counts as dark.
    expect(statusBarStyleOf(color)).toBe(style)
  })
})
