// Twin: shareImage.native.ts. Browsers share files through the Web Share API where they have it.
import { capturedPicture } from '../utils/webCaptures';
import type { PictureSharing } from './shareImage.types';

const canShareFiles = () =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function';

// A picture captured ahead is at hand; fetching it back would cost the time the browser allows after a press.
async function asFile(fileUri: string): Promise<File> {
  const png = capturedPicture(fileUri) ?? (await (await fetch(fileUri)).blob());
  return new File([png], 'brivel-ai.png', { type: 'image/png' });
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
