// Twin: capturePicture.native.ts. A browser cannot snapshot a view, so the picture is drawn into a canvas of
// the capture view's size at the screen's density; the result is an object address of the PNG.
import { loadWebPicture } from '../../utils/loadWebPicture';
import { keepCapture, releaseCapture as releaseWebCapture } from '../../utils/webCaptures';
import type { CapturePicture, ReleaseCapture } from './capturePicture.types';

export const capturePicture: CapturePicture = async ({ src, width, height }) => {
  const picture = await loadWebPicture(src);
  const density = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * density);
  canvas.height = Math.round(height * density);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Unable to capture image');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('Unable to capture image');
  return keepCapture(png);
};

/**
 * A browser lets a page share only shortly after the press, too short for loading, drawing and encoding
 * the picture: the sheet captures as soon as the picture has loaded, and the press hands that file over.
 */
export const capturesAhead = true;

export const releaseCapture: ReleaseCapture = releaseWebCapture;
