// Twin: pictureFiles.native.ts. The browser has no document directory: pictures are fetched into memory,
// the picker's blob addresses and the image service's addresses alike.
import { assertWebAddress, type PictureFiles } from './pictureFiles.types';

// btoa takes a text of byte values; a chunk at a time keeps the call's argument list small.
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 0x8000)
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(text);
}

async function readPicture(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}

export const { getBase64FromUrl, getBase64FromPath }: PictureFiles = {
  getBase64FromUrl: async (url) => {
    assertWebAddress(url);
    return readPicture(url);
  },
  getBase64FromPath: readPicture,
};
