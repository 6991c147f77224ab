import type { PageLoader } from './kit'

// Each page file is its own chunk, loaded when the page is first opened.
const files = {
  ...import.meta.glob('./pages/**/*.vue'),
  ...import.meta.glob('./components/appUpdatePop.vue'),
}

/** Route ("pages/a/b") to the loader of its page file. */
export function loadersFrom(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(modules)) {
    out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
  }
  return out
}

export const pageLoaders = loadersFrom(files)
