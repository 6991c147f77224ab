import { kit, type CropOptions, type LocationOptions, type PickedFile, type Position } from '@/kit'
import { PermissionCheck, showAuthTipModal } from './permission'
import { postFile, UploadError, type ProgressDisplay, type UploadResult } from './upload'
import { toast } from './util'

export { verificationStatus, gateDecision, type CertificationKind } from './certification/gate'
export type { ProgressDisplay, UploadResult } from './upload'

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : '')

/**
 * The phone's position in gcj02 with its address. Rejects without a value when the user declines
 * the explanation; a failed fix resolves null after its reason or the settings prompt was shown.
 */
export function getLocation(options: LocationOptions = {}): Promise<Position | null> {
  return locate(options, (e) => PermissionCheck('ACCESS_FINE_LOCATION', messageOf(e)))
}

/** As `getLocation`, but a failed fix resolves null without a word: for callers that stay silent then. */
export function getLocationQuietly(options: LocationOptions = {}): Promise<Position | null> {
  return locate(options, () => Promise.resolve())
}

async function locate(options: LocationOptions, onFailure: (e: unknown) => Promise<void>): Promise<Position | null> {
  if (!(await showAuthTipModal('android.permission.ACCESS_FINE_LOCATION'))) return Promise.reject()
  try {
    return await kit.location.get({ type: 'gcj02', geocode: true, cacheTimeout: 1800, ...options })
  } catch (e) {
    await onFailure(e)
    return null
  }
}

/** Hands a number to the dialler after the explanation; rejects without a value when declined. */
export async function callPhone(phoneNumber?: string | number | null): Promise<void> {
  if (!(await showAuthTipModal('android.permission.CALL_PHONE'))) return Promise.reject()
  const text = phoneNumber == null ? '' : String(phoneNumber).trim()
  if (!text) {
    toast('当前暂无电话号码')
    return
  }
  await kit.device.call(text).catch(() => toast('拨打电话失败'))
}

export const hasCropSettings = (crop: CropOptions | undefined): crop is CropOptions =>
  Boolean(crop && Object.keys(crop).length > 0)

/**
 * Uploads one file to the portal. Resolves only a stored file (code 200 and an address);
 * a refusal or a failed transfer rejects with an `UploadError`.
 */
export async function SingleFileUpload(filePath: string, progress?: ProgressDisplay): Promise<UploadResult> {
  try {
    return await postFile({ filePath, onProgress: progress ? (percent) => progress.show({ percent }) : undefined })
  } catch (e) {
    if (e instanceof UploadError && e.kind === 'transport') console.warn('上传失败', e.message)
    throw e
  } finally {
    progress?.hide()
  }
}

const fileLabel = (file: PickedFile, index: number): string => file.name || `第${index + 1}张`

/** The toast after a pick's uploads: success only when every picture arrived, else the failed ones. */
export function uploadSummary(failed: string[]): { title: string; icon: 'success' | 'none'; duration: number } {
  if (!failed.length) return { title: '上传成功', icon: 'success', duration: 1000 }
  return { title: `上传失败：${failed.join('、')}`, icon: 'none', duration: 2000 }
}

async function uploadPicked(files: PickedFile[]): Promise<string[]> {
  const urls: string[] = []
  const failed: string[] = []
  // All at once; both lists keep the order in which the uploads finished.
  await Promise.all(
    files.map((file, i) =>
      SingleFileUpload(file.path).then(
        (result) => void urls.push(result.url),
        () => void failed.push(fileLabel(file, i)),
      ),
    ),
  )
  kit.ui.loading(false)
  kit.ui.toast(uploadSummary(failed))
  return urls
}

/**
 * Lets the user pick up to `count` pictures and uploads them; resolves the stored addresses.
 * A cancelled or failed pick settles nothing, so the caller's follow-up never runs.
 */
export function uploadImage(count = 1, _unused?: unknown, crop: CropOptions = {}): Promise<string[]> {
  return new Promise((resolve) => {
    kit.media
      .chooseImage({ count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'], ...(hasCropSettings(crop) ? { crop } : {}) })
      .then(
        (picked) => resolve(uploadPicked(picked.tempFiles)),
        () => undefined,
      )
  })
}

/** The refusal text for a chosen video, or null when it may be uploaded. Extensions compare case for case. */
export function videoRefusal(video: { name: string; size: number }, maxSizeMb?: number | null, extensions?: readonly string[] | null): string | null {
  if (extensions?.length) {
    const dot = video.name.lastIndexOf('.')
    const extension = dot >= 0 ? video.name.slice(dot + 1) : ''
    if (!extensions.includes(extension)) return `请上传${extensions.join('、')}中格式的视频,可通过第三方平台剪辑转换后上传`
  }
  if (maxSizeMb != null && video.size / 1024 / 1024 > maxSizeMb) {
    return `请上传${maxSizeMb}M以內视频,可通过第三方平台剪辑压缩后上传！`
  }
  return null
}

/** Lets the user pick one video, checks it and uploads it; rejects on cancel, refusal or failure. */
export async function chooseVideo(maxSizeMb?: number | null, extensions?: readonly string[] | null, progress?: ProgressDisplay): Promise<UploadResult> {
  const video = await kit.media.chooseVideo({ compressed: false })
  const refusal = videoRefusal({ name: video.name || video.tempFilePath, size: video.size }, maxSizeMb, extensions)
  if (refusal) {
    kit.ui.toast({ title: refusal, icon: 'none', duration: 2000 })
    return Promise.reject()
  }
  const result = await SingleFileUpload(video.tempFilePath, progress)
  kit.ui.toast({ title: '上传成功', icon: 'success', duration: 1000 })
  return result
}
