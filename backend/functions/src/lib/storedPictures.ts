import { randomUUID } from 'node:crypto';

import { artworkPicturePaths } from './artworkPictures';
import { downloadUrlFor } from './downloadUrl';
import { bucket } from './handles';

const storageOrigin = (): string => {
  const emulator = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
  return emulator ? `http://${emulator}` : 'https://firebasestorage.googleapis.com';
};

/**
 * Stores a PNG with a download token and answers the address that opens it. The address is built
 * here rather than asked of Storage: that lookup goes through the client rules, which the admin
 * credentials do not pass on the local stand-in.
 */
export const savePng = async (path: string, bytes: Buffer): Promise<string> => {
  const token = randomUUID();
  const file = bucket().file(path);
  await file.save(bytes, {
    resumable: false,
    contentType: 'image/png',
    metadata: { metadata: { firebaseStorageDownloadTokens: token } },
  });
  return downloadUrlFor(storageOrigin(), file.bucket.name, path, token);
};

/** Removes an artwork's two pictures; one already gone is no fault. */
export const removeArtworkPictures = async (artworkId: string): Promise<void> => {
  const { large, small } = artworkPicturePaths(artworkId);
  await Promise.all([large, small].map((path) => bucket().file(path).delete({ ignoreNotFound: true })));
};
