// Draws the citizen code: the QR code of the text, with the app's picture 30 × 30 in its centre.
import QRCode from 'qrcode'

export const LOGO_SIZE = 30

function loaded(img: HTMLImageElement): Promise<void> {
  // A picture that has already loaded fires no further load event, so waiting for one would never
  // end.
  if (img.complete && img.naturalWidth > 0) return Promise.resolve()
  return new Promise((resolve, reject) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => reject(new Error('qrcode: the centre picture did not load')), { once: true })
  })
}

export async function drawCode(canvas: HTMLCanvasElement, text: string, size: number, logo: HTMLImageElement | null): Promise<void> {
  // Level H lets a reader recover about 30 % of the code, which makes up for the covered centre.
  // This must finish first, or it would paint over the picture.
  await QRCode.toCanvas(canvas, text, { width: size, margin: 1, errorCorrectionLevel: 'H' })
  if (!logo) return
  await loaded(logo)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('qrcode: no drawing context')
  // On a canvas 200 wide this gives (200 - 30) / 2 = 85 for both axes.
  const at = (canvas.width - LOGO_SIZE) / 2
  ctx.drawImage(logo, at, at, LOGO_SIZE, LOGO_SIZE)
}
