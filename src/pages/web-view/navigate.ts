import { isRefusal, kit } from '@/kit'

/** Shown when a page the app links to is not there yet. */
export const NOT_YET = '敬请期待'

/**
 * Runs a navigation; when it fails (a page not built yet, a stack that cannot go back) the user
 * is told instead of the tap doing nothing. One the kit refused (the container was left or is
 * covered) says nothing. Resolves whether it went through.
 */
export async function navigate(step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step()
    return true
  } catch (e) {
    if (isRefusal(e)) return false
    console.warn((e as Error | undefined)?.message ?? e)
    kit.ui.toast({ title: NOT_YET, icon: 'none' })
    return false
  }
}
