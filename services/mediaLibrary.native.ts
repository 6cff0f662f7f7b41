// Twin: mediaLibrary.ts (the browser downloads the picture instead).
import * as MediaLibrary from 'expo-media-library/legacy';

import { type PhotoLibrary, type PictureSaver, saveIntoAlbum } from './photoAlbum';

/**
 * Adapts the Expo library to the calls saveIntoAlbum makes, so that the order of steps stays in
 * the shared code.
 */
const deviceLibrary: PhotoLibrary<MediaLibrary.Asset, MediaLibrary.Album> = {
  requestPermission: async () => (await MediaLibrary.requestPermissionsAsync()).status,
  createAsset: (fileUri) => MediaLibrary.createAssetAsync(fileUri),
  getAlbum: (name) => MediaLibrary.getAlbumAsync(name),
  // The last argument is false, here and in addToAlbum, so the asset is moved into the album; true
  // would copy it and leave a second picture.
  createAlbum: (name, asset) => MediaLibrary.createAlbumAsync(name, asset, false),
  addToAlbum: (asset, album) => MediaLibrary.addAssetsToAlbumAsync([asset], album, false),
};

export const { requestSavePermission, savePicture }: PictureSaver = {
  requestSavePermission: deviceLibrary.requestPermission,
  savePicture: (fileUri, albumName) => saveIntoAlbum(deviceLibrary, fileUri, albumName),
};
