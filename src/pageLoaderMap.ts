/*
 * Maps routes outside the start-up pair to their lazy page loaders.
 */
import { loadersFrom } from './pageLoaders'

const files = import.meta.glob([
  './pages/**/*.vue',
  './components/appUpdatePop.vue',
  '!./pages/index/guide.vue',
  '!./pages/home.vue',
])

export const otherPageLoaders = loadersFrom(files)
