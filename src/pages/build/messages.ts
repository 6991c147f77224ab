// The canvas's window-message protocol with the editor that frames it.
import type { BuilderModule, ModuleId } from '@/components/build/types'

export type HostCommand =
  | { even: 'setPages'; modules: BuilderModule[] }
  | { even: 'setEditModuleId'; id: ModuleId | null }

export type CanvasReport =
  | { type: 'setEditModule'; params: { editId: ModuleId; topNum: number } }
  | { type: 'updateEditModule'; params: { moduleList: BuilderModule[] } }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export const isModuleId = (v: unknown): v is ModuleId => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** "none": no id, or an empty text. 0 is a real id. */
export const isEmptyParam = (v: unknown): boolean => v === undefined || v === null || v === ''

export function isBuilderModule(v: unknown): v is BuilderModule {
  return isRecord(v) && isModuleId(v.id) && typeof v.component === 'string' && (v.fields === undefined || isRecord(v.fields))
}

/** True when no two modules share an id (the list is keyed by it). */
export function hasUniqueIds(modules: readonly BuilderModule[]): boolean {
  return new Set(modules.map((m) => String(m.id))).size === modules.length
}

/**
 * What a message from the editor asks for, or null for one to ignore: another name, or params
 * of the wrong shape (a page list with one malformed module, or two of one id, is refused whole).
 */
export function readHostMessage(data: unknown): HostCommand | null {
  if (!isRecord(data)) return null
  const { even, params } = data
  if (even === 'setPages') {
    if (isEmptyParam(params)) return { even, modules: [] }
    return Array.isArray(params) && params.every(isBuilderModule) && hasUniqueIds(params) ? { even, modules: params } : null
  }
  if (even === 'setEditModuleId') {
    if (isEmptyParam(params)) return { even, id: null }
    return isModuleId(params) ? { even, id: params } : null
  }
  return null
}

// Reports are plain JSON: the page's data is reactive, and proxies cannot be posted.
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function setEditModule(editId: ModuleId, topNum: number): CanvasReport {
  return { type: 'setEditModule', params: { editId, topNum } }
}

export function updateEditModule(moduleList: readonly BuilderModule[]): CanvasReport {
  return { type: 'updateEditModule', params: { moduleList: plain([...moduleList]) } }
}

export const sameId = (a: ModuleId | null, b: ModuleId | null): boolean => a !== null && b !== null && String(a) === String(b)

/** `list` with the item at `from` moved to `to`; out-of-range indexes leave it as it was. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out
  const [item] = out.splice(from, 1)
  out.splice(to, 0, item as T)
  return out
}
