import type { ThemeModule, ThirdApplication } from '@/types/portal'

/** One cell of the common-services row: a user's application or a module of the "changyongApps" theme. */
export type CommonEntry = ThirdApplication | ThemeModule
