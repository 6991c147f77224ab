/** Characters typed, counted as the input's limit counts them (an emoji is one). */
export const contentCount = (text: string): number => Array.from(text).length
