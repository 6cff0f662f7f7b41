import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The capture view and what it shows: the picture stretched over `width` by `height` layout units. */
export interface CaptureTarget {
  view: RefObject<View | null>;
  src: string;
  width: number;
  height: number;
}

/** Renders the target into a temporary PNG file and answers its address. */
export type CapturePicture = (target: CaptureTarget) => Promise<string>;

/** Frees what a capture holds once its file has been saved or shared. */
export type ReleaseCapture = (address: string) => void;
