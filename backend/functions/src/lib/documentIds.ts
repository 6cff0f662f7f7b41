const MAX_ID_BYTES = 1500;

// A lone UTF-16 surrogate: such a text has no UTF-8 form, so the store cannot take it as a name.
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Whether a text can name a document: well-formed, not blank, no "/", not "." or "..", not a reserved
 * "__…__" name.
 */
export const isDocumentId = (value: unknown): value is string =>
  typeof value === 'string' &&
  !LONE_SURROGATE.test(value) &&
  value.trim() !== '' &&
  !value.includes('/') &&
  value !== '.' &&
  value !== '..' &&
  !/^__.*__$/.test(value) &&
  Buffer.byteLength(value) <= MAX_ID_BYTES;
