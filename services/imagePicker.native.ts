// Twin: imagePicker.ts (a file input and a canvas crop in the browser).
import { File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';

import { customTheme } from '../constants/theme';
import type { ImagePicking } from './imagePicker.types';

export const { pickPhoto, cropPhoto, downloadPicture, openAppSettings }: ImagePicking = {
  pickPhoto: async () => (await ImageCropPicker.openPicker({ mediaType: 'photo' })).path,
  cropPhoto: async (path, { width, height }) =>
    (
      await ImageCropPicker.openCropper({
        path,
        width,
        height,
        mediaType: 'photo',
        cropperToolbarColor: customTheme['color-basic-900'],
        cropperToolbarWidgetColor: customTheme['color-basic-100'],
        // The cropper takes no status-bar colour, only light or dark icons on it.
        cropperStatusBarLight: true,
      })
    ).path,
  // The download answers a non-2xx status with a failure and leaves no file behind.
  downloadPicture: async (src) =>
    (await File.downloadFileAsync(src, new File(Paths.document, 'avatar.png'), { idempotent: true })).uri,
  openAppSettings: () => Linking.openSettings(),
};
