import type { AndroidPermission, ChooseVideoOptions, SourceType } from '@/kit'

export const TYPE_SHEET_TITLE = '选择上传类型'
export const DEFAULT_TYPES: readonly string[] = ['图片', '视频']

/** Video sources by `sourceTypeIndex`: 0 camera, 1 album, 2 camera or album. */
export const VIDEO_SOURCES: readonly SourceType[][] = [['camera'], ['album'], ['camera', 'album']]
/** Cameras by `cameraIndex`. */
export const CAMERAS = [
  { value: 'back', text: '后置摄像头' },
  { value: 'front', text: '前置摄像头' },
] as const

export type PickKind = 'images' | 'video'

/** Only the first entry, and only when it is "图片", picks images; every other entry a video. */
export function pickKindOf(typesOf: readonly string[], index: number): PickKind {
  return index === 0 && typesOf[0] === '图片' ? 'images' : 'video'
}

export function videoRequest(sourceTypeIndex: number, cameraIndex: number): ChooseVideoOptions {
  return {
    sourceType: VIDEO_SOURCES[sourceTypeIndex] ?? VIDEO_SOURCES[2],
    maxDuration: 60,
    camera: (CAMERAS[cameraIndex] ?? CAMERAS[0]).value,
  }
}

/** How many more images the field takes; the picker is never asked for more than that. */
export function imagesLeft(held: number, most: number): number {
  return Math.max(0, most - held)
}

/** The add tile shows while the edited list is below the field's limit. */
export function tileShown(held: number, most: number): boolean {
  return held < most
}

export function progressText(percent: number): string {
  return `上传中${percent}%`
}

/** The permissions a pick from these sources needs, each explained before the picker opens. */
export function permissionsFor(sources: readonly SourceType[]): AndroidPermission[] {
  const out: AndroidPermission[] = []
  if (sources.includes('album')) out.push('android.permission.READ_EXTERNAL_STORAGE')
  if (sources.includes('camera')) out.push('android.permission.CAMERA')
  return out
}
