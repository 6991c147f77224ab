// The crop step of the image picker: the picture under a box of the asked aspect that the user
// moves and sizes, then "确定". The library is loaded on first use only.
import type { CropOptions } from './types'
import { cancelled } from './errors'

export type CropBox = CropOptions & { width: number; height: number }

/** What the cropped canvas is asked for: the asked size when scaling, else the region's own pixels. */
export function canvasSize(crop: CropBox): { width: number; height: number } | undefined {
  return crop.resize === false ? undefined : { width: crop.width, height: crop.height }
}

export const cropQuality = (crop: CropOptions): number => Math.min(100, Math.max(1, crop.quality ?? 80)) / 100

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.className = primary ? 'kit-crop__ok' : 'kit-crop__cancel'
  b.style.cssText = `flex:1;height:44px;border:0;border-radius:22px;font-size:15px;${primary ? 'background:#2f7cf6;color:#fff' : 'background:#333;color:#eee'}`
  return b
}

/** Shows the picture with the crop box; resolves with the cropped JPEG, rejects on "取消". */
export async function cropWithBox(file: Blob, crop: CropBox): Promise<Blob> {
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
  const url = URL.createObjectURL(file)
  const layer = document.createElement('div')
  layer.className = 'kit-crop'
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000'
  const stage = document.createElement('div')
  stage.style.cssText = 'flex:1;min-height:0;position:relative'
  const img = document.createElement('img')
  img.alt = ''
  img.style.cssText = 'display:block;max-width:100%'
  stage.appendChild(img)
  const bar = document.createElement('div')
  bar.style.cssText = 'display:flex;gap:12px;padding:12px 16px 24px'
  const cancel = button('取消', false)
  const ok = button('确定', true)
  bar.append(cancel, ok)
  layer.append(stage, bar)
  document.body.appendChild(layer)

  const loaded = new Promise<void>((resolve, reject) => {
    img.onload = () => resolve()
    img.onerror = () => reject(new Error('crop: picture unreadable'))
  })
  img.src = url
  const close = (cropper?: { destroy(): void }) => {
    cropper?.destroy()
    layer.remove()
    URL.revokeObjectURL(url)
  }
  try {
    await loaded
  } catch (e) {
    close()
    throw e
  }
  const cropper = new Cropper(img, { aspectRatio: crop.width / crop.height, viewMode: 1, autoCropArea: 1, dragMode: 'move', background: false })
  return new Promise<Blob>((resolve, reject) => {
    cancel.onclick = () => {
      close(cropper)
      reject(cancelled('chooseImage'))
    }
    ok.onclick = () => {
      const canvas = cropper.getCroppedCanvas(canvasSize(crop))
      close(cropper)
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', cropQuality(crop))
    }
  })
}
