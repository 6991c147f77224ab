// What a work's video may be: a minute at most and 50 MB at most.
export const MAX_SECONDS = 60
export const MAX_VIDEO_MB = 50

/** The refusal of a video longer than a minute; an unknown length passes (the size check still runs). */
export function lengthRefusal(duration: unknown): string | null {
  const seconds = Number(duration)
  return Number.isFinite(seconds) && seconds > MAX_SECONDS ? `请上传${MAX_SECONDS}秒以内的视频` : null
}
