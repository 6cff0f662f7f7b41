// Twin: mediaLibrary.native.ts. A browser has no photo album: the picture is downloaded as a PNG file.
import type { PictureSaver } from './photoAlbum';

export const { requestSavePermission, savePicture }: PictureSaver = {
  requestSavePermission: async () => 'granted',
  savePicture: async (fileUri, albumName) => {
    const link = document.createElement('a');
    link.href = fileUri;
    link.download = `${albumName} ${new Date().toISOString().replace(/[:.]/g, '-')}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
