// The idle card's picture.
import type { IdleGoods } from '@/api/idle'
import { imagesOf } from '@/utils/images'

/** The feed card's picture: the post's first photo. */
export const coverOf = (post: IdleGoods): string => imagesOf(post)[0] ?? ''
