// Twin: capturePicture.ts (the browser draws the picture into a canvas).
import { captureRef } from 'react-native-view-shot';

import type { CapturePicture, ReleaseCapture } from './capturePicture.types';

// No output size: the file holds the view as drawn, at the device's density.
export const capturePicture: CapturePicture = ({ view }) =>
  captureRef(view, { format: 'png', result: 'tmpfile' });

/** A phone captures at the press: the system share sheet has no time limit. */
export const capturesAhead = false;

// Temporary files are left to the system.
export const releaseCapture: ReleaseCapture = () => undefined;
