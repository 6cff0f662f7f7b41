// Twin: capturePicture.ts (the browser draws the picture into a canvas).
import { captureRef } from 'react-native-view-shot';

import type { CapturePicture } from './capturePicture.types';

// No output size: the file holds the view as drawn, at the device's density.
export const capturePicture: CapturePicture = ({ view }) =>
  captureRef(view, { format: 'png', result: 'tmpfile' });
