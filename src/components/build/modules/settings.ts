// Readers for module settings. Settings come from the editor or a saved page, so every value is
// checked before it reaches a template or a style.
import type { ModuleSettings } from '../types'

export function asSettings(value: unknown): ModuleSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ModuleSettings) : {}
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A finite number ≥ 0, or `fallback`; numeric text counts. */
export function amount(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.%\s,]+\)|[a-z]{3,20})$/i

/** A colour the style may carry, or '' for anything else (no way to smuggle other declarations). */
export function color(value: unknown): string {
  return typeof value === 'string' && COLOR.test(value.trim()) ? value.trim() : ''
}

/** A length given in rpx, as a style value. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** An image address that a module may draw: http(s) or a path of our own origin. */
export function imageUrl(value: unknown): string {
  const url = text(value).trim()
  return /^(https?:)?\/\//i.test(url) || (url.startsWith('/') && !url.startsWith('//')) ? url : ''
}
