import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { BuilderModule } from '@/components/build/types'
import { isBuilderModule } from './messages'

/** A saved custom page; `page_code_json` may arrive as a record or as its JSON text. */
export interface TemplatePage {
  page_code_json?: { customPagePart?: unknown } | string | null
  [key: string]: unknown
}

/** The saved custom page of a page type. */
export function getTemplatePages(type: string): Promise<ApiEnvelope<TemplatePage | null>> {
  return http.get<TemplatePage | null>(`/custompage/bytype/${encodeURIComponent(type)}`)
}

/** The modules of a saved page, in page order; [] for a page without them. Malformed modules, and repeats of an id, are left out. */
export function savedModules(page: TemplatePage | null | undefined): BuilderModule[] {
  let code: unknown = page?.page_code_json
  if (typeof code === 'string') {
    try {
      code = JSON.parse(code)
    } catch {
      return []
    }
  }
  const part = typeof code === 'object' && code !== null ? (code as { customPagePart?: unknown }).customPagePart : undefined
  if (!Array.isArray(part)) return []
  const seen = new Set<string>()
  return part.filter(isBuilderModule).filter((m) => !seen.has(String(m.id)) && Boolean(seen.add(String(m.id))))
}
