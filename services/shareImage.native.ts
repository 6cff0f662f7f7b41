// Twin: shareImage.ts (the browser's Web Share API).
import * as Sharing from 'expo-sharing';

import type { PictureSharing } from './shareImage.types';

const asFileAddress = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const { isSharingAvailable, sharePicture }: PictureSharing = {
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  sharePicture: (path) => Sharing.shareAsync(asFileAddress(path), { mimeType: 'image/png' }),
};
