/** The photo-library calls that saving into a named album needs. */
export interface PhotoLibrary<Asset, Album> {
  requestPermission: () => Promise<string>;
  createAsset: (fileUri: string) => Promise<Asset>;
  getAlbum: (name: string) => Promise<Album | null>;
  /** Creates the album holding the asset, moving it there. */
  createAlbum: (name: string, asset: Asset) => Promise<unknown>;
  /** Moves the asset into the album; answers whether it was added. */
  addToAlbum: (asset: Asset, album: Album) => Promise<boolean>;
}

/** What the share sheet saves pictures through, on each platform. */
export interface PictureSaver {
  /** "granted" when pictures may be saved. */
  requestSavePermission: () => Promise<string>;
  savePicture: (fileUri: string, albumName: string) => Promise<void>;
}

/** Saves a picture file into the named album, creating the album with it the first time. */
export async function saveIntoAlbum<Asset, Album>(
  library: PhotoLibrary<Asset, Album>,
  fileUri: string,
  albumName: string,
): Promise<void> {
  const asset = await library.createAsset(fileUri);
  const album = await library.getAlbum(albumName);
  if (!album) {
    await library.createAlbum(albumName, asset);
    return;
  }
  if ((await library.addToAlbum(asset, album)) !== true) throw new Error('Failed to save asset');
}
