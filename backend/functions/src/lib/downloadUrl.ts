/** The address a Storage download token opens, as the Storage service and its emulator serve it. */
export const downloadUrlFor = (origin: string, bucketName: string, path: string, token: string): string =>
  `${origin}/v0/b/${bucketName}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
