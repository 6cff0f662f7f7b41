const MAX_ID_BYTES = 1500;

/** Whether a text can name a document: not blank, no "/", not "." or "..", not a reserved "__…__" name. */
export const isDocumentId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.trim() !== '' &&
  !value.includes('/') &&
  value !== '.' &&
  value !== '..' &&
  !/^__.*__$/.test(value) &&
  Buffer.byteLength(value) <= MAX_ID_BYTES;
