import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserImagePicker, userImagePickerRef } from '../../../components/UserImagePicker';
import { renderWithProviders } from '../../../jest/test-utils';
import { cropPhoto, pickPhoto } from '../../../services/imagePicker';
import { ImageSourcePicker } from './ImageSourcePicker';

jest.mock('../../../services/imagePicker', () => ({
  pickPhoto: jest.fn(),
  cropPhoto: jest.fn(),
  downloadPicture: jest.fn(),
  openAppSettings: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(pickPhoto).mockResolvedValue('/gallery/photo.jpg');
  jest
    .mocked(cropPhoto)
    .mockImplementation(async (_path, { width, height }) => `/crops/${width}x${height}.png`);
});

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
      const onSelect = jest.fn();
      renderWithProviders(
        <>
          <ImageSourcePicker onSelect={onSelect} />
          <UserImagePicker ref={userImagePickerRef} />
        </>,
        { routes: ['ArtworkPicker'] },
      );
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByText('Phone Gallery'));
      await waitFor(() => expect(onSelect).toHaveBeenCalledWith(`/crops/${width}x${height}.png`, ratio));
      expect(cropPhoto).toHaveBeenCalledWith('/gallery/photo.jpg', { width, height });
    },
  );
});
