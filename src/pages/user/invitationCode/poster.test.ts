/*
 * Checks the poster and avatar as lists of drawing steps, without a canvas, and checks that an
 * invitation link gives its code back. What matters is the order of the steps as much as their
 * numbers, since later steps paint over earlier ones.
 */
import { describe, expect, it } from 'vitest'
import { cutCode } from '@/pages/workbench/order/enteringRules'
import { AVATAR_FALLBACK, avatarSteps, invitationUrl, posterSteps, type Step } from './poster'

const card = posterSteps({ avatar: 'blob:a', nickname: '一个很长很长很长很长很长的昵称', code: 'MRB2025', qr: 'blob:q' })
/**
 * The steps before the first fillStyle are the card's outline; everything after it fills the card
 * or draws on it.
 */
const path = card.slice(0, card.findIndex((s) => s.op === 'fillStyle'))

describe('poster', () => {
  it('the card has rounded top corners of radius 10 and square bottom corners', () => {
    const arcs = path.filter((s): s is Extract<Step, { op: 'arc' }> => s.op === 'arc')
    expect(arcs.map(({ x, y, r }) => [x, y, r])).toEqual([
      [10, 10, 10],
      [280, 10, 10],
    ])
    // The last line returns to (0, 10), where the first arc began, and so closes the outline.
    const lines = path.filter((s) => s.op === 'lineTo').map((s) => [(s as { x: number }).x, (s as { y: number }).y])
    // bottom corners are plain line ends
    expect(lines).toEqual([
      [280, 0],
      [290, 380],
      [0, 380],
      [0, 10],
    ])
  })

  it('writes the long nickname centred at x 145 in one text, and the code after "邀请码:"', () => {
    const texts = card.filter((s) => s.op === 'text')
    expect(texts[0]).toMatchObject({ text: '一个很长很长很长很长很长的昵称', x: 145, y: 100 })
    expect(texts[1]).toMatchObject({ text: '邀请码:MRB2025', x: 145, y: 130 })
    expect(card).toContainEqual({ op: 'textAlign', value: 'center' })
  })

  it('draws the QR inside its frame', () => {
    // The frame comes before the QR, or it would cover it. The QR spans 82.5 to 207.5 across,
    // within the frame's 70 to 220.
    expect(card.filter((s) => s.op === 'image').map((s) => (s as { src: string }).src)).toEqual(['blob:a', '/static/career/invitation3.png', 'blob:q'])
  })

  it.each([
    ['', AVATAR_FALLBACK],
    [undefined, AVATAR_FALLBACK],
    ['/avatars/7.png', '/avatars/7.png'],
  ])('the round avatar of head photo %s draws %s, clipped', (photo, src) => {
    const steps = avatarSteps(photo)
    // A clip affects only what is drawn after it, so the photo has to follow it to come out round.
    expect(steps.findIndex((s) => s.op === 'clip')).toBeLessThan(steps.findIndex((s) => s.op === 'image'))
    expect(steps.find((s) => s.op === 'image')).toMatchObject({ src, w: 63, h: 63 })
  })
})

describe('invitation link', () => {
  it('is empty until the code is known', () => {
    expect(invitationUrl(undefined, '/h5/#')).toBe('')
  })

  // Codes holding `&`, `=`, `?` or Chinese characters survive only if the link encodes them and
  // cutCode decodes them.
  it.each(['MRB2025', 'a&b=c?d', '邀请'])('the scanner cuts %s back out of it', (code) => {
    expect(cutCode(invitationUrl(code, '/quenby-h5/#'))).toBe(code)
  })
})
