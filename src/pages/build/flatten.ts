import type { BuilderFields, ModuleSettings, SettingEntry } from '@/components/build/types'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A setting group's `child` as plain settings: a leaf gives its `value`, an inner entry the
 * flattened record of its own `child`, to any depth. A cycle (possible in a structured-clone
 * message) ends in an empty record instead of looping.
 */
export function flattenGroup(group: unknown, seen: ReadonlySet<unknown> = new Set()): ModuleSettings {
  const out: ModuleSettings = {}
  if (!isRecord(group) || !isRecord(group.child) || seen.has(group)) return out
  const inside = new Set(seen).add(group)
  for (const [name, entry] of Object.entries(group.child as Record<string, SettingEntry>)) {
    out[name] = isRecord(entry) && isRecord(entry.child) ? flattenGroup(entry, inside) : isRecord(entry) ? entry.value : undefined
  }
  return out
}

export interface ModuleProps {
  dataVal: ModuleSettings | ''
  attrs: ModuleSettings | ''
  styles: ModuleSettings | ''
}

/** The three props of a module on the canvas; an absent group is handed over as ''. */
export function flattenFields(fields: BuilderFields | undefined): ModuleProps {
  const one = (group: unknown): ModuleSettings | '' => (group === undefined || group === null ? '' : flattenGroup(group))
  return { dataVal: one(fields?.dataVal), attrs: one(fields?.attrs), styles: one(fields?.styles) }
}
