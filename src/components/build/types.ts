/** A module's identifier, unique within its page. */
export type ModuleId = string | number

/** One setting of a group: a leaf with a `value`, or an inner entry with a `child` record. */
export interface SettingEntry {
  value?: unknown
  child?: Record<string, SettingEntry>
  [key: string]: unknown
}

/** A setting group as the editor sends it: its settings are in `child`. */
export interface SettingGroup {
  child?: Record<string, SettingEntry>
  [key: string]: unknown
}

/** The three setting groups of a module; the editor's and the saved page's may be absent. */
export interface BuilderFields {
  dataVal?: unknown
  attrs?: unknown
  styles?: unknown
  [key: string]: unknown
}

/** One module of a custom page, as the editor and the saved page hold it. */
export interface BuilderModule {
  id: ModuleId
  /** the name of the module view that draws it */
  component: string
  fields?: BuilderFields
  [key: string]: unknown
}

/** What a module view receives as `dataVal`, `attrs` or `styles`: settings by name. */
export type ModuleSettings = Record<string, unknown>

/** The props every module view takes. */
export interface ModuleViewProps {
  dataVal: unknown
  attrs: unknown
  styles: unknown
}

/** The canvas, as the frames inside it see it. */
export interface BuildCanvas {
  EditModuleId: ModuleId | null
}

export const CANVAS_KEY = 'buildCanvas'

/** The optional operation a module view offers for the page reaching its bottom. */
export const REACH_BOTTOM = 'reachBottom'
