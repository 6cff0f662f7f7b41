// Twin: imagePicker.native.ts. The browser picks through a file input and crops on a canvas; the
// "files" are object addresses of blobs.
import { loadWebPicture } from '../utils/loadWebPicture';
import { type CropSize, type ImagePicking, PICKER_CANCELLED } from './imagePicker.types';

const cancelled = () =>
  Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });

function chooseFile(): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve(URL.createObjectURL(file));
      else reject(cancelled());
    });
    input.addEventListener('cancel', () => reject(cancelled()));
    input.click();
  });
}

// Scales the picture to cover the size and keeps its centre.
async function cropToSize(path: string, { width, height }: CropSize): Promise<string> {
  const picture = await loadWebPicture(path);
  const scale = Math.max(width / picture.naturalWidth, height / picture.naturalHeight);
  const sourceWidth = width / scale;
  const sourceHeight = height / scale;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Unable to crop image');
  context.drawImage(
    picture,
    (picture.naturalWidth - sourceWidth) / 2,
    (picture.naturalHeight - sourceHeight) / 2,
    sourceWidth,
    sourceHeight,
    0,
    0,
    width,
    height,
  );
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('Unable to crop image');
  return URL.createObjectURL(png);
}

// The one working copy of a downloaded picture, replaced by each download.
let workingCopy: string | null = null;

async function download(src: string): Promise<string> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const copy = URL.createObjectURL(await response.blob());
  if (workingCopy) URL.revokeObjectURL(workingCopy);
  workingCopy = copy;
  return copy;
}

export const { pickPhoto, cropPhoto, downloadPicture, openAppSettings }: ImagePicking = {
  pickPhoto: chooseFile,
  cropPhoto: cropToSize,
  downloadPicture: download,
  // A browser has no settings page of the app; it never refuses the file input either.
  openAppSettings: async () => undefined,
};
