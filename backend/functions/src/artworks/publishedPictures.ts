/*
 * Copies the two pictures named in an image-service result into Storage under an artwork's id.
 * Both addresses are checked before a download starts, and both downloads are checked before the
 * first save, so refused input leaves nothing stored. The caller also receives a remove function,
 * to take the copies away if a later step fails.
 */
import { HttpsError } from 'firebase-functions/v2/https';

import { artworkPicturePaths } from '../lib/artworkPictures';
import { Body } from '../lib/callable';
import { removeArtworkPictures, savePng } from '../lib/storedPictures';

const MAX_BYTES = 15 * 1024 * 1024;
const FETCH_TIMEOUT_MS = 15_000;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Only the image service's own files are copied: a published address is never fetched elsewhere.
const imageServiceOrigin = () => new URL(process.env.IMAGE_SERVICE_ORIGIN ?? 'http://127.0.0.1:8787').origin;

const readAddress = (apiResult: Body, key: 'large' | 'small'): URL => {
  const value = apiResult[key];
  let address: URL | null = null;
  try {
    // The URL constructor throws on text it can't parse; that case and a non-string value both end
    // as null and meet the same refusal as a foreign origin.
    address = typeof value === 'string' ? new URL(value) : null;
  } catch {
    address = null;
  }
  if (!address || address.origin !== imageServiceOrigin()) {
    throw new HttpsError('invalid-argument', `api_result.${key} is not a picture of the image service`);
  }
  return address;
};

const download = async (address: URL): Promise<Buffer> => {
  // A redirect makes the fetch fail, since following it could lead away from the origin that
  // readAddress checked.
  const response = await fetch(address, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS), redirect: 'error' });
  if (!response.ok) throw new HttpsError('failed-precondition', 'The picture is no longer available');
  const bytes = Buffer.from(await response.arrayBuffer());
  // A body of exactly 15,728,640 bytes still passes. One shorter than the signature gives a
  // shorter slice, which compares unequal and is refused.
  if (bytes.length > MAX_BYTES || !bytes.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    throw new HttpsError('invalid-argument', 'The picture is not a PNG image');
  }
  return bytes;
};

export interface StoredPictures {
  src: string;
  src_sm: string;
  remove: () => Promise<void>;
}

/** Copies a result's two pictures into Storage so the artwork outlives the image service's files. */
export const storePublishedPictures = async (
  artworkId: string,
  apiResult: unknown,
): Promise<StoredPictures> => {
  if (typeof apiResult !== 'object' || apiResult === null) {
    throw new HttpsError('invalid-argument', 'api_result is required');
  }
  const large = readAddress(apiResult as Body, 'large');
  const small = readAddress(apiResult as Body, 'small');
  const [largeBytes, smallBytes] = await Promise.all([download(large), download(small)]);
  const paths = artworkPicturePaths(artworkId);
  const [src, srcSm] = await Promise.all([
    savePng(paths.large, largeBytes),
    savePng(paths.small, smallBytes),
  ]);
  return { src, src_sm: srcSm, remove: () => removeArtworkPictures(artworkId) };
};
