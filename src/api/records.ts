// Lists are checked where replies enter the app: a list keeps only its record items, so that a
// `null` (or a stray number) in `rows` never reaches a page that reads fields of every row.

/** A plain record: an object that is no list. */
export const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null && !Array.isArray(item)

/** The record items of a list, in their order; anything that is no list gives an empty one. */
export function recordItems<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The list of a list reply as it came, or none. */
export const listOf = <T>(reply: { list?: unknown } | null | undefined): T[] => (Array.isArray(reply?.list) ? (reply!.list as T[]) : [])

/** Where a reply holds its list: an envelope member, or a member of the record under it. */
export type ListPath = 'data' | 'rows' | 'list' | 'page.list' | 'data.themeModuleVoList'

function filtered(reply: unknown, [head, tail]: string[]): unknown {
  if (!isRecord(reply) || !(head! in reply)) return reply
  const member = reply[head!]
  if (tail !== undefined) return { ...reply, [head!]: filtered(member, [tail]) }
  return Array.isArray(member) ? { ...reply, [head!]: recordItems(member) } : reply
}

/**
 * The call's reply with only record items in the list at `path`. A member that is missing or is
 * no list is left as it came (the callers read that as an empty list already).
 */
export function withRecords<R>(call: Promise<R>, path: ListPath): Promise<R> {
  const steps = path.split('.')
  return call.then((reply) => filtered(reply, steps) as R)
}
