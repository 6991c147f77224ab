// The member's poster and round avatar as lists of drawing steps, so that what is drawn can be read
// (and tested) apart from the drawing surface that runs them.
import { mConfig } from '@/config'
import { buildQuery } from '@/kit'

export const AVATAR_FALLBACK = '/static/sh-head-on.png'
export const QR_FRAME = '/static/career/invitation3.png'
export const POSTER_WIDTH = 290
export const POSTER_HEIGHT = 380
export const SLOGANS = ['消费获得贡献值,分享获得贡献值', '贡献值越多积分就越多，积分越多收益就越多!'] as const

export type Step =
  | { op: 'save' | 'restore' | 'beginPath' | 'stroke' | 'fill' | 'clip' }
  | { op: 'strokeStyle' | 'fillStyle' | 'font' | 'textAlign'; value: string }
  | { op: 'lineWidth'; value: number }
  | { op: 'arc'; x: number; y: number; r: number; from: number; to: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'image'; src: string; x: number; y: number; w: number; h: number }
  | { op: 'text'; text: string; x: number; y: number }

/** The page of the H5 site a member's link opens, with the code as an encoded query value. */
export const invitationPage = (code: string): string => `pages/register?${buildQuery({ code })}`

/** The invitation link the QR code carries; empty until the code is known. */
export const invitationUrl = (code: unknown, host = mConfig.hostUrl): string =>
  typeof code === 'string' && code !== '' ? `${host}/${invitationPage(code)}` : ''

/** The round avatar on the 63 × 63 surface: the member's photo, or the package picture. */
export function avatarSteps(headPhoto: string | undefined): Step[] {
  return [
    { op: 'save' },
    { op: 'strokeStyle', value: '#fff' },
    { op: 'beginPath' },
    { op: 'arc', x: 32, y: 32, r: 30, from: 0, to: 2 * Math.PI },
    { op: 'lineWidth', value: 3 },
    { op: 'stroke' },
    { op: 'clip' },
    { op: 'image', src: headPhoto || AVATAR_FALLBACK, x: 0, y: 0, w: 63, h: 63 },
    { op: 'restore' },
  ]
}

/** The poster: a white card with round top corners, the avatar, name, code, framed QR and slogans. */
export function posterSteps(p: { avatar: string; nickname: string; code: string; qr: string }): Step[] {
  return [
    { op: 'strokeStyle', value: '#fff' },
    { op: 'beginPath' },
    { op: 'arc', x: 10, y: 10, r: 10, from: -Math.PI, to: -Math.PI / 2 },
    { op: 'lineTo', x: 280, y: 0 },
    { op: 'arc', x: 280, y: 10, r: 10, from: -Math.PI / 2, to: 0 },
    { op: 'lineTo', x: 290, y: 380 },
    { op: 'lineTo', x: 0, y: 380 },
    { op: 'lineTo', x: 0, y: 10 },
    { op: 'fillStyle', value: '#fff' },
    { op: 'fill' },
    { op: 'stroke' },
    { op: 'image', src: p.avatar, x: 115, y: 20, w: 63, h: 63 },
    { op: 'font', value: '400 15px Arial' },
    { op: 'fillStyle', value: '#1a1a1a' },
    { op: 'textAlign', value: 'center' },
    { op: 'text', text: p.nickname, x: 145, y: 100 },
    { op: 'font', value: '400 13px Arial' },
    { op: 'fillStyle', value: '#3775f6' },
    { op: 'text', text: `邀请码:${p.code}`, x: 145, y: 130 },
    { op: 'image', src: QR_FRAME, x: 70, y: 160, w: 150, h: 150 },
    { op: 'image', src: p.qr, x: 82.5, y: 170, w: 125, h: 125 },
    { op: 'fillStyle', value: '#1a1a1a' },
    { op: 'font', value: '400 12px Arial' },
    { op: 'text', text: SLOGANS[0], x: 145, y: 340 },
    { op: 'text', text: SLOGANS[1], x: 145, y: 360 },
  ]
}

/** Loads a picture for the surface; with `crossOrigin` so the surface stays exportable. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${src}`))
    img.src = src
  })
}

/** Clears the surface and runs the steps; every picture is loaded first, so a missing one fails the drawing. */
export async function draw(ctx: CanvasRenderingContext2D, steps: readonly Step[], load = loadImage): Promise<void> {
  const images = new Map<string, HTMLImageElement>()
  for (const s of steps) if (s.op === 'image' && !images.has(s.src)) images.set(s.src, await load(s.src))
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
  for (const s of steps) {
    switch (s.op) {
      case 'strokeStyle':
      case 'fillStyle':
      case 'font':
        ctx[s.op] = s.value
        break
      case 'textAlign':
        ctx.textAlign = s.value as CanvasTextAlign
        break
      case 'lineWidth':
        ctx.lineWidth = s.value
        break
      case 'arc':
        ctx.arc(s.x, s.y, s.r, s.from, s.to)
        break
      case 'lineTo':
        ctx.lineTo(s.x, s.y)
        break
      case 'image':
        ctx.drawImage(images.get(s.src)!, s.x, s.y, s.w, s.h)
        break
      case 'text':
        ctx.fillText(s.text, s.x, s.y)
        break
      default:
        ctx[s.op]()
    }
  }
}
