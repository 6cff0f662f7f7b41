/** The system share sheet for one picture file, on each platform. */
export interface PictureSharing {
  isSharingAvailable: () => Promise<boolean>;
  /** Opens the share sheet for the file and resolves once it has closed. */
  sharePicture: (fileUri: string) => Promise<void>;
}
