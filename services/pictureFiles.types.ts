/** The editor's picture files, read as Base64 text without a prefix, on each platform. */
export interface PictureFiles {
  /**
   * Downloads a picture into the working file "prediction.png" (each download overwrites it) and reads
   * it. Only http(s) addresses are read; downloads run one at a time.
   */
  getBase64FromUrl: (url: string) => Promise<string>;
  /** Reads a local picture file (a picked or cropped one). */
  getBase64FromPath: (path: string) => Promise<string>;
}

/** Fails for any address that is not http(s), before anything is read. */
export function assertWebAddress(url: string): void {
  if (!/^https?:\/\//i.test(url)) throw new Error(`Not a web address: ${url}`);
}
