// The release page's checks, topic choice and the body it sends.
import type { OpusDraft, OpusTheme, OpusType, PickedGoods } from '@/api/communityRelease'

export const TYPE_NAMES: Record<OpusType, string> = { 0: '文章', 1: '视频' }

export const MAX_TOPICS = 2
export const MAX_IMAGES = 10

export interface ReleaseForm {
  type: OpusType | null
  /** null until first typed */
  title: string | null
  content: string | null
  covers: string[]
  images: string[]
  video: UploadedVideo | null
  /** what `ischeckbox` held: a list, or anything else when nothing was picked */
  goods: unknown
  topics: OpusTheme[]
}

export interface UploadedVideo {
  url: string
  size: number
  duration: number
}

const blank = (text: string | null): boolean => !text

/** The first failure of "下一步", or null when step two may open. */
export function stepOneRefusal(f: Pick<ReleaseForm, 'type' | 'title' | 'covers'>): string | null {
  if (f.type === null) return '请选择需要发布的类型'
  if (blank(f.title)) return '请输入您要发布的标题'
  if (!f.covers.length) return '请上传封面图'
  return null
}

/** The first failure of "发送", or null when the work may be sent. */
export function stepTwoRefusal(f: Pick<ReleaseForm, 'type' | 'content' | 'images' | 'video'>): string | null {
  if (blank(f.content)) return '请输入简介文案'
  if (f.type === 0 && !f.images.length) return '请添加图片'
  if (f.type === 0 && f.images.length > MAX_IMAGES) return '图片上传数量超过最大限制'
  if (f.type === 1 && !f.video?.url) return '请添加视频'
  return null
}

/** The goods shown: the stored list, or none. */
export const goodsList = (stored: unknown): PickedGoods[] => (Array.isArray(stored) ? (stored as PickedGoods[]) : [])

/** The body of the publish request; call after both checks passed. */
export function opusBody(f: ReleaseForm): OpusDraft {
  const body: OpusDraft = {
    title: f.title ?? '',
    cover: f.covers.join(','),
    opus_type: f.type ?? 0,
    content: f.content ?? '',
    theme_ids: f.topics.map((t) => t.id),
  }
  if (Array.isArray(f.goods)) body.goods_ids = (f.goods as PickedGoods[]).map((g) => g.id)
  if (f.type === 1) {
    body.media_address = f.video?.url ?? ''
    body.media_size = f.video?.size ?? 0
    body.duration = f.video?.duration ?? 0
  } else {
    body.images = f.images.join(',')
  }
  return body
}

/** The uploader's report as the page keeps it: size as a number, duration to whole seconds (halves up). */
export function videoResult(report: { url: string; size: unknown; duration: unknown }): UploadedVideo {
  const size = Number(report.size)
  const duration = Math.round(Number(report.duration))
  return { url: report.url, size: Number.isFinite(size) ? size : 0, duration: Number.isFinite(duration) ? duration : 0 }
}

/** A tap on a topic of "所有话题": the new choice, or the toast that refuses it. */
export function chooseTopic(chosen: readonly OpusTheme[], topic: OpusTheme): { chosen: OpusTheme[]; refusal: string | null } {
  if (chosen.some((t) => t.id === topic.id)) return { chosen: [...chosen], refusal: `${topic.title}已经添加了，请重新选择` }
  if (chosen.length >= MAX_TOPICS) return { chosen: [...chosen], refusal: '最多添加两个话题' }
  return { chosen: [topic, ...chosen], refusal: null }
}

export const withoutTopic = (chosen: readonly OpusTheme[], id: number): OpusTheme[] => chosen.filter((t) => t.id !== id)
