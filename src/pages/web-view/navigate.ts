import { kit } from '@/kit'

/** Shown when a page the app links to is not there yet. */
export const NOT_YET = '敬请期待'

/**
 * Runs a navigation; when it fails (a page not built yet, a stack that cannot go back) the user
 * is told instead of the tap doing nothing. Resolves whether it went through.
 */
export async function navigate(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step()
    return true
  } catch (e) {
    console.warn((e as Error | undefined)?.message ?? e)
    kit.ui.toast({ title: NOT_YET, icon: 'none' })
    return false
  }
}
