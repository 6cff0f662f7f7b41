/** A fixed crop size in pixels. */
export interface CropSize {
  width: number;
  height: number;
}

/** The device gallery, the fixed-size cropper and local copies of pictures, on each platform. */
export interface ImagePicking {
  /** Lets the user pick one photo; answers its local path. */
  pickPhoto: () => Promise<string>;
  /** Lets the user crop the picture to exactly `size`; answers the cropped file's path. */
  cropPhoto: (path: string, size: CropSize) => Promise<string>;
  /** Downloads a picture into the app's working file "avatar.png"; fails on an HTTP error status. */
  downloadPicture: (src: string) => Promise<string>;
  openAppSettings: () => Promise<void>;
}

/** Failure codes the pickers answer with, the same on every platform. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
export const NO_LIBRARY_PERMISSION = 'E_NO_LIBRARY_PERMISSION';

export type PickerFailure = 'cancelled' | 'permission' | 'other';

export function pickerFailureOf(error: unknown): PickerFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === PICKER_CANCELLED) return 'cancelled';
  if (code === NO_LIBRARY_PERMISSION) return 'permission';
  if (typeof message === 'string' && message.includes('library permission')) return 'permission';
  return 'other';
}
