/*
 * Checks saveIntoAlbum with an in-memory photo library that records the calls changing it. The
 * tests compare the order of those calls, or the failure when the album refuses a picture.
 */
import { type PhotoLibrary, saveIntoAlbum } from './photoAlbum';

type Album = { title: string };
type Asset = { uri: string };

/**
 * The addAnswer value is what addToAlbum resolves to; false plays an album that refuses the
 * picture.
 */
function fakeLibrary(albums: Album[], addAnswer = true) {
  const calls: string[] = [];
  const library: PhotoLibrary<Asset, Album> = {
    requestPermission: async () => 'granted',
    createAsset: async (uri) => {
      calls.push(`asset ${uri}`);
      return { uri };
    },
    getAlbum: async (name) => albums.find((album) => album.title === name) ?? null,
    createAlbum: async (name, asset) => {
      calls.push(`create ${name} with ${asset.uri}`);
      // Remembering the album lets the next getAlbum find it, which sends the second save down the
      // adding path.
      albums.push({ title: name });
    },
    addToAlbum: async (asset, album) => {
      calls.push(`add ${asset.uri} to ${album.title}`);
      return addAnswer;
    },
  };
  return { library, calls };
}

describe('saveIntoAlbum', () => {
  it('creates the album with the first picture and adds later pictures to it', async () => {
    const { library, calls } = fakeLibrary([]);
    await saveIntoAlbum(library, '/tmp/1.png', 'Brivel AI');
    await saveIntoAlbum(library, '/tmp/2.png', 'Brivel AI');
    expect(calls).toEqual([
      'asset /tmp/1.png',
      'create Brivel AI with /tmp/1.png',
      'asset /tmp/2.png',
      'add /tmp/2.png to Brivel AI',
    ]);
  });

  it('fails when the album does not take the picture', async () => {
    // The album exists beforehand, because only the adding path looks at the library's answer.
    const { library } = fakeLibrary([{ title: 'Brivel AI' }], false);
    await expect(saveIntoAlbum(library, '/tmp/1.png', 'Brivel AI')).rejects.toThrow('Failed to save asset');
  });
});
