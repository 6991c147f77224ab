// Types that utilities and components share, so that no utility reaches into a component for one.

/** State of a list's load-more footer, in the app's words. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

/** The same state in the control kit's words. */
export type ListStatus = 'loadmore' | 'loading' | 'nomore'

/** Every state a page may hand the footer: both spellings, and "none" for "noMore". */
export type FooterStatus = LoadStatus | ListStatus | 'none'
