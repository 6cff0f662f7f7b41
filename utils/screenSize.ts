import { Dimensions, Platform } from 'react-native';

/** The widest the app is drawn in a browser: a phone's column, centred in a wider window. */
export const webColumnMaxWidth = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

const atLoad = Dimensions.get('window');

// Taken once, when the app loads: layouts sized from it keep their sizes through later window resizes.
const size: ScreenSize = {
  width: Platform.OS === 'web' ? Math.min(atLoad.width, webColumnMaxWidth) : atLoad.width,
  height: atLoad.height,
};

/** The size of the app's screen: on the web the column the app is drawn in, on a phone the window. */
export function screenSize(): ScreenSize {
  return size;
}
