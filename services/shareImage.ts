// Twin: shareImage.native.ts. Browsers share files through the Web Share API where they have it.
import type { PictureSharing } from './shareImage.types';

const canShareFiles = () =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function';

async function asFile(fileUri: string): Promise<File> {
  const blob = await (await fetch(fileUri)).blob();
  return new File([blob], 'brivel-ai.png', { type: 'image/png' });
}

export const { isSharingAvailable, sharePicture }: PictureSharing = {
  isSharingAvailable: async () =>
    canShareFiles() && navigator.canShare({ files: [new File([], 'probe.png', { type: 'image/png' })] }),
  sharePicture: async (fileUri) => {
    try {
      await navigator.share({ files: [await asFile(fileUri)] });
    } catch (error) {
      // Closing the browser's share sheet without choosing is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  },
};
