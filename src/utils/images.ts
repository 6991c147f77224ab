// Picture lists of records (report photos, matter images): only non-empty address texts.

/** The addresses of a record's `images`, whatever the reply held there. */
export const imagesOf = (record: { images?: unknown } | null | undefined): string[] =>
  Array.isArray(record?.images) ? record.images.filter((u): u is string => typeof u === 'string' && u !== '') : []
