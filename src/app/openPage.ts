import { kit } from '@/kit'

/** Opens a page on top; a target that cannot be opened (not built, bad route) leaves the current page in place. */
export async function openOnTop(url: string): Promise<boolean> {
  try {
    await kit.nav.open(url)
    return true
  } catch (e) {
    console.warn(`[app] could not open ${url}:`, e instanceof Error ? e.message : e)
    return false
  }
}
