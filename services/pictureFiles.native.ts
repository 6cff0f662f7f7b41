// Twin: pictureFiles.ts (the browser and tests read pictures into memory).
import { File, Paths } from 'expo-file-system';

import { assertWebAddress, type PictureFiles } from './pictureFiles.types';

const asFileAddress = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// Downloads share one working file: each waits for the one before, so no read meets a half-written file.
let lastDownload: Promise<unknown> = Promise.resolve();

function downloadAndRead(url: string): Promise<string> {
  const run = async () => {
    const file = await File.downloadFileAsync(url, new File(Paths.document, 'prediction.png'), {
      idempotent: true,
    });
    return file.base64();
  };
  const next = lastDownload.then(run, run);
  lastDownload = next.catch(() => undefined);
  return next;
}

export const { getBase64FromUrl, getBase64FromPath }: PictureFiles = {
  getBase64FromUrl: async (url) => {
    assertWebAddress(url);
    return downloadAndRead(url);
  },
  getBase64FromPath: (path) => new File(asFileAddress(path)).base64(),
};
