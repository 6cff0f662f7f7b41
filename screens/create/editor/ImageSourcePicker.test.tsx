/*
 * Runs the tiles together with the real picture picker and replaces only the service below them
 * that picks, crops and downloads. A press on a tile opens the picker with that tile's crop size,
 * and the tests follow the picture through either the gallery or the artwork picker until onSelect
 * receives the path and the ratio. The faked crop puts the size it was asked for into the path, so
 * the path itself shows which size was used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserImagePicker, userImagePickerRef } from '../../../components/UserImagePicker';
import { renderWithProviders } from '../../../jest/test-utils';
import { cropPhoto, downloadPicture, pickPhoto } from '../../../services/imagePicker';
import type { ArtworkDoc } from '../../../services/types';
import { ImageSourcePicker } from './ImageSourcePicker';

// Takes the place of the whole module, so a test reaches neither the gallery nor the network.
jest.mock('../../../services/imagePicker', () => ({
  pickPhoto: jest.fn(),
  cropPhoto: jest.fn(),
  downloadPicture: jest.fn(),
  openAppSettings: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(pickPhoto).mockResolvedValue('/gallery/photo.jpg');
  // Names the file after the requested size: a crop to 896 by 600 resolves to /crops/896x600.png.
  jest
    .mocked(cropPhoto)
    .mockImplementation(async (_path, { width, height }) => `/crops/${width}x${height}.png`);
  jest.mocked(downloadPicture).mockResolvedValue('/documents/artwork.png');
});

/**
 * The tiles do not render the picker but reach it through the shared ref, so it is mounted beside
 * them. The ArtworkPicker route gives the picker's navigation somewhere to go.
 */
function renderSourcePicker() {
  const onSelect = jest.fn();
  const view = renderWithProviders(
    <>
      <ImageSourcePicker onSelect={onSelect} />
      <UserImagePicker ref={userImagePickerRef} />
    </>,
    { routes: ['ArtworkPicker'] },
  );
  return { onSelect, navigationRef: view.navigationRef };
}

describe('ImageSourcePicker', () => {
  it.each`
    ratio          | title          | width  | height
    ${'square'}    | ${'SQUARE'}    | ${768} | ${768}
    ${'cinema'}    | ${'CINEMA'}    | ${992} | ${560}
    ${'landscape'} | ${'LANDSCAPE'} | ${896} | ${600}
    ${'portrait'}  | ${'PORTRAIT'}  | ${664} | ${992}
    ${'phone'}     | ${'PHONE'}     | ${560} | ${992}
  `(
    '"$title" crops a picked photo to $width by $height and hands back "$ratio"',
    async ({ ratio, title, width, height }) => {
      const { onSelect } = renderSourcePicker();
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByText('Phone Gallery'));
      // Picking and cropping are both asynchronous, so the result is awaited instead of read right
      // after the press.
      await waitFor(() => expect(onSelect).toHaveBeenCalledWith(`/crops/${width}x${height}.png`, ratio));
      expect(cropPhoto).toHaveBeenCalledWith('/gallery/photo.jpg', { width, height });
    },
  );

  it("takes one of the user's artworks through the artwork picker, cropped to the tile's size", async () => {
    const { onSelect, navigationRef } = renderSourcePicker();
    fireEvent.press(screen.getByText('PORTRAIT'));
    fireEvent.press(screen.getByText('Artworks'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ArtworkPicker'));
    // The artwork screen itself takes no part: the test reads the onConfirm callback from the
    // route's params and calls it as that screen would on a choice.
    const { onConfirm } = navigationRef.getCurrentRoute()?.params as {
      onConfirm: (artwork: ArtworkDoc) => void;
    };
    act(() => onConfirm({ id: 'a1', src: 'https://pictures.test/a1.png' } as ArtworkDoc));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith('/crops/664x992.png', 'portrait'));
    // The crop works on the downloaded file's path, not on the artwork's web address.
    expect(cropPhoto).toHaveBeenCalledWith('/documents/artwork.png', { width: 664, height: 992 });
  });
});
