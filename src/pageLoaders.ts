import type { PageLoader } from './kit'

// Each page file is its own chunk, loaded when the page is first opened. Only the start-up
// pages' loaders come with the entry; the map of all the others is a chunk of its own, so the
// first screen does not grow with every page the app gains.
const firstFiles = import.meta.glob(['./pages/index/guide.vue', './pages/home.vue'])

/** Route ("pages/a/b") to the loader of its page file. */
export function loadersFrom(modules: Record<string, () => Promise<unknown>>): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(modules)) {
    out[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load as PageLoader
  }
  return out
}

export const pageLoaders = loadersFrom(firstFiles)

/** The loaders of every other page (the tab pages among them). */
export const morePageLoaders = (): Promise<Record<string, PageLoader>> =>
  import('./pageLoaderMap').then((m) => m.otherPageLoaders)
