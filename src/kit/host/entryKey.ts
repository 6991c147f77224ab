/** What a page frame provides to every component drawn in it: its stack entry. */
export const PAGE_ENTRY = Symbol('kit.page')
