// The able people's expertise dictionary: read by the directory, the application and the workbench audit.
import type { DictEntry } from '@/types/portal'

export const EXPERTISE_DICT = 'people_expertise_field'

/** The dictionary's entries; the first becomes the open tab. */
export const expertiseTabs = (data: unknown): DictEntry[] =>
  Array.isArray(data) ? data.filter((d): d is DictEntry => !!d && typeof d === 'object' && typeof d.dictValue === 'string') : []
