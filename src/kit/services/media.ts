/*
 * Picks, crops, previews and saves pictures and videos with what a browser page offers. Chosen
 * files come from pickFiles, are stored with storeTemp and are returned as temp paths beside their
 * blobs; canvas output is stored the same way. saveToAlbum goes in the other direction, from a
 * path back to its blob. The screen wake lock is module state, so every service object made here
 * shares it.
 */
import type { CanvasLike, ChooseImageOptions, ChooseImageResult, ChooseVideoOptions, ChosenVideo, CropOptions, MediaService, PickedFile, PreviewOptions } from './types'
import { isCancel, KitError, notAvailable } from './errors'
import { cropWithBox } from './cropStep'
import { blobOf, storeTemp } from './fileStore'
import { pickFiles } from './picker'

/** Only the camera: the picker opens the camera; both or only the album: the file list. */
export function captureOf(sourceType: readonly string[] | undefined, camera: 'back' | 'front' = 'back'): 'environment' | 'user' | undefined {
  // An empty list counts as a missing one: [] becomes both sources, which gives undefined and so
  // the file list.
  const sources = sourceType?.length ? sourceType : ['album', 'camera']
  if (sources.includes('album')) return undefined
  return camera === 'front' ? 'user' : 'environment'
}

/**
 * A numeric current is clamped to the list, so 9 with two urls gives 1. A text current is looked
 * up by its first match, so a repeated url opens at its earliest place, and an unknown one opens
 * at 0.
 */
export function startIndex(o: PreviewOptions): number {
  if (typeof o.current === 'number') return Math.max(0, Math.min(o.current, o.urls.length - 1))
  const i = o.current === undefined ? 0 : o.urls.indexOf(o.current)
  return i < 0 ? 0 : i
}

/**
 * A crop with a missing or zero side counts as no crop, and the type guard lets callers rely on
 * both sides being set.
 */
function hasCrop(crop: CropOptions | undefined): crop is CropOptions & { width: number; height: number } {
  return Boolean(crop && crop.width && crop.height)
}

async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, o.count ?? 9)
  const picked = await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, capture: captureOf(o.sourceType) })
  const tempFiles: PickedFile[] = []
  // The file input has no upper limit, so extra files are dropped here: five picked with a count
  // of 3 keeps the first three. Files are handled one after another, so only one crop box is open
  // at a time.
  for (const file of picked.slice(0, count)) {
    let blob: Blob = file
    if (hasCrop(o.crop)) {
      try {
        blob = await cropWithBox(file, o.crop)
      } catch (e) {
        // Backing out of one crop rejects the whole choice with the original cancel. Other
        // failures become code 2, which isCancel does not treat as a cancel.
        if (isCancel(e)) throw e
        throw new KitError('chooseImage:fail crop failed', 2)
      }
    }
    // Size and type are read from the blob after cropping, while the name stays that of the picked
    // file.
    tempFiles.push({ path: storeTemp(blob, file.name), size: blob.size, type: blob.type || undefined, name: file.name, file: blob })
  }
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/**
 * Resolves on every route and never rejects, so a video the browser cannot decode is still
 * returned by chooseVideo, with zeros for what is unknown.
 */
function videoMeta(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    // duration is NaN before metadata arrives and can be Infinity for some recordings; both become
    // 0.
    const done = () => resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    // Without this limit a video that fires neither event would leave chooseVideo pending. An
    // event after the three seconds changes nothing, as the promise is already resolved.
    const timer = setTimeout(done, 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      done()
    }
    video.onerror = () => {
      clearTimeout(timer)
      done()
    }
    video.src = path
  })
}

async function chooseVideo(o: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  // pickFiles rejects when nothing was picked, so the first file exists in the lines below.
  const [file] = await pickFiles('chooseVideo', { accept: 'video/*', capture: captureOf(o.sourceType, o.camera) })
  const tempFilePath = storeTemp(file!, file!.name)
  const meta = await videoMeta(tempFilePath)
  return { tempFilePath, size: file!.size, name: file!.name, ...meta, file: file! }
}

async function previewImage(o: PreviewOptions): Promise<void> {
  if (!o.urls.length) throw new KitError('previewImage:fail no images', 'invalid')
  // Loaded on first use so the gallery stays out of the first screen's script.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  // Opaque, as a phone's viewer is: the page's title does not show through under the counter.
  showImagePreview({ images: o.urls, startPosition: startIndex(o), closeable: true, overlayStyle: { background: '#000' } })
}

/** A browser keeps pictures by downloading them. */
async function saveToAlbum(filePath: string): Promise<void> {
  const blob = await blobOf(filePath).catch(() => {
    throw new KitError('saveImageToPhotosAlbum:fail file not found', 'file')
  })
  const a = document.createElement('a')
  const url = URL.createObjectURL(blob)
  a.href = url
  a.download = `tollmere-${Date.now()}.${blob.type.includes('png') ? 'png' : 'jpg'}`
  // Some browsers ignore a click on a link that is not in the document.
  document.body.appendChild(a)
  a.click()
  a.remove()
  // The download may still be reading the object URL after the click returns, so it is released
  // ten seconds later.
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}

async function canvasToImage(canvas: CanvasLike, o: { fileType?: 'png' | 'jpg'; quality?: number } = {}): Promise<{ tempFilePath: string }> {
  const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  // Quality affects JPEG only; PNG is lossless and the browser ignores the value.
  const quality = o.quality ?? 1
  let blob: Blob | null = null
  if (canvas.toBlob) blob = await new Promise<Blob | null>((resolve) => canvas.toBlob!(resolve, type, quality))
  else if (canvas.toDataURL) blob = await (await fetch(canvas.toDataURL(type, quality))).blob()
  // toBlob gives null when it cannot make an image, for example from a canvas of zero width; blob
  // also stays null when the canvas has neither method.
  if (!blob) throw new KitError('canvasToTempFilePath:fail canvas is empty', 'invalid')
  return { tempFilePath: storeTemp(blob, `canvas.${o.fileType ?? 'png'}`) }
}

let wakeLock: { release(): Promise<void> } | null = null

async function keepScreenOn(on: boolean): Promise<void> {
  const api = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock
  // Turning off comes before the API check, so it resolves even in browsers without wake locks. A
  // failed release is ignored and the reference is dropped either way.
  if (!on) {
    await wakeLock?.release().catch(() => undefined)
    wakeLock = null
    return
  }
  if (!api) throw notAvailable('setKeepScreenOn')
  wakeLock = await api.request('screen').catch(() => {
    throw new KitError('setKeepScreenOn:fail refused', 'denied')
  })
}

export function createBrowserMedia(): MediaService {
  return {
    chooseImage,
    chooseVideo,
    previewImage,
    saveToAlbum,
    canvasToImage,
    // No browser lets a page change the screen's brightness.
    brightness: () => Promise.reject(notAvailable('getScreenBrightness')),
    setBrightness: () => Promise.reject(notAvailable('setScreenBrightness')),
    keepScreenOn,
  }
}
