export type { AppVersionInfo } from '@/types/portal'

/** `data` of the shop's GET `/app/config/info`. */
export interface AppConfigInfo {
  ver: string
  info: string
  android_link: string
  ios_link: string
  /** version code */
  number: number
}

/** Written to `updated` once an installation has been started. */
export interface UpdateRecord {
  completed: true
  packgePath: string
}
