import type { ServiceTile } from '@/types/portal'

/** A cell of the services grid: a placeholder while the links load, a quick link or a theme module. */
export interface ServiceCell {
  key: string
  kind: 'placeholder' | 'link' | 'module'
  picture: string
  name: string
  record?: ServiceTile
}
