// The one encoder of a value that ends an API path (ids may come from push payloads, shared
// links or the address bar).

/** An id that would step along the path instead of naming a record. */
export class PathSegmentError extends TypeError {
  constructor(value: string) {
    super(`bad path segment "${value}"`)
    this.name = 'PathSegmentError'
  }
}

const walks = (text: string): boolean => text === '.' || text === '..'

/**
 * One value as one path segment. `.` and `..` stay as they are under URI encoding and would
 * walk the path, so they are refused; the API functions that use this are async, so the call
 * rejects with the error.
 */
export function seg(value: string | number | null | undefined): string {
  const text = String(value ?? '')
  if (walks(text)) throw new PathSegmentError(text)
  return encodeURIComponent(text)
}

/** An id that names one record: not empty and not refused by `seg`; a page without one asks for nothing. */
export const namesRecord = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '' && !walks(id)) || (typeof id === 'number' && Number.isFinite(id))
