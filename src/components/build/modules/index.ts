import type { Component } from 'vue'
import titleText from './titleText.vue'
import imageAd from './imageAd.vue'
import blank from './blank.vue'
import goodsList from './goodsList.vue'

// The module views the editor may place, by the name it writes in a module's `component`.
const views: Record<string, Component> = { titleText, imageAd, blank, goodsList }

/** The view registered under `name`, or null for a name this app does not know. */
export function moduleView(name: string): Component | null {
  return Object.hasOwn(views, name) ? views[name]! : null
}
