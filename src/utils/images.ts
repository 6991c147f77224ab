// Picture addresses of records: lists of non-empty address texts, and single addresses the app may draw.

/** The addresses of a record's `images`, whatever the reply held there. */
export const imagesOf = (record: { images?: unknown } | null | undefined): string[] =>
  Array.isArray(record?.images) ? record.images.filter((u): u is string => typeof u === 'string' && u !== '') : []

/**
 * A picture address from outside input that the app may draw: http(s), or a path of the app's own
 * site; anything else (another scheme, "//host") reads as none, so the default picture shows.
 */
export function pictureAddress(value: unknown): string {
  const url = typeof value === 'string' ? value.trim() : ''
  return /^https?:\/\/[^/\\]/i.test(url) || /^\/(?![/\\])/.test(url) ? url : ''
}
