/*
 * Drives the picker from opening to the callback with the photo services mocked. Most cases follow
 * one path: open with a callback and perhaps a crop size, choose the gallery or an artwork, then
 * check the path handed over. The mocked services return distinct paths for a picked, downloaded
 * and cropped picture, so the path that arrives tells which steps ran. Failures must leave the
 * callback uncalled, and of those tried here only a refused permission may bring up a message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { cropPhoto, downloadPicture, openAppSettings, pickPhoto } from '../../services/imagePicker';
import type { ArtworkDoc } from '../../services/types';
import { MessageModal, messageModalRef } from '../MessageModal';
import { showImagePickerModal, UserImagePicker, userImagePickerRef } from './index';

jest.mock('../../services/imagePicker', () => ({
  pickPhoto: jest.fn(),
  cropPhoto: jest.fn(),
  downloadPicture: jest.fn(),
  openAppSettings: jest.fn(),
}));

/**
 * Builds an Error with a code property, for failures that are recognised by code and not by
 * message.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * The message modal is mounted beside the picker because the permission message is shown through
 * its own ref, not drawn by the picker.
 */
function renderPicker() {
  return renderWithProviders(
    <>
      <MessageModal ref={messageModalRef} />
      <UserImagePicker ref={userImagePickerRef} />
    </>,
    { routes: ['ArtworkPicker'] },
  );
}

/** Opens the picker, takes "Artworks" and confirms an artwork on the picker screen. */
async function chooseArtwork(navigationRef: ReturnType<typeof renderPicker>['navigationRef'], src: string) {
  fireEvent.press(screen.getByText('Artworks'));
  await waitFor(() => expect(screen.getByText(/ArtworkPicker/)).toBeTruthy());
  expect(screen.getByText(/"title":"Your Collection"/)).toBeTruthy();
  // The artwork is confirmed by calling the route's onConfirm directly. That starts the download
  // but does not navigate, so going back is a separate step.
  const params = navigationRef.getCurrentRoute()?.params as { onConfirm: (artwork: ArtworkDoc) => void };
  act(() => params.onConfirm({ id: 'a1', src } as ArtworkDoc));
  act(() => navigationRef.goBack());
}

// Set before each case because the clear afterwards removes calls, not behaviour: a rejection set
// in one case would otherwise carry into the next.
beforeEach(() => {
  jest.mocked(pickPhoto).mockResolvedValue('/gallery/photo.jpg');
  // The crop size is written into the path, so 560 by 992 gives /crops/560x992.png and a wrong
  // size shows in the callback.
  jest
    .mocked(cropPhoto)
    .mockImplementation(async (_path, { width, height }) => `/crops/${width}x${height}.png`);
  jest.mocked(downloadPicture).mockResolvedValue('/documents/avatar.png');
  // Failures are logged with console.warn; it is silenced here and also watched by the failed
  // download case.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.clearAllMocks());

describe('UserImagePicker', () => {
  it('does nothing when opened with no picker mounted', () => {
    expect(() => showImagePickerModal(jest.fn())).not.toThrow();
  });

  it.each([
    { crop: undefined, picked: '/gallery/photo.jpg' },
    { crop: { width: 560, height: 992 }, picked: '/crops/560x992.png' },
  ])('hands over a gallery photo, cropped when asked ($picked)', async ({ crop, picked }) => {
    renderPicker();
    const callback = jest.fn();
    // Opening goes through a ref, outside any event helper, so act is needed for the sheet's
    // update to be applied.
    act(() => showImagePickerModal(callback, crop));
    fireEvent.press(screen.getByText('Phone Gallery'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(picked));
    expect(callback).toHaveBeenCalledTimes(1);
    if (crop) expect(cropPhoto).toHaveBeenCalledWith('/gallery/photo.jpg', crop);
    else expect(cropPhoto).not.toHaveBeenCalled();
  });

  it('downloads a chosen artwork, crops the download and passes the cropped path', async () => {
    const { navigationRef } = renderPicker();
    const callback = jest.fn();
    act(() => showImagePickerModal(callback, { width: 250, height: 250 }));
    await chooseArtwork(navigationRef, 'https://pictures.test/a1.png');
    await waitFor(() => expect(callback).toHaveBeenCalledWith('/crops/250x250.png'));
    expect(downloadPicture).toHaveBeenCalledWith('https://pictures.test/a1.png');
    // The crop gets the local download, not the remote address.
    expect(cropPhoto).toHaveBeenCalledWith('/documents/avatar.png', { width: 250, height: 250 });
  });

  it('ends an artwork choice whose download fails without a message or a picture', async () => {
    jest.mocked(downloadPicture).mockRejectedValue(new Error('Download failed with status 404'));
    const { navigationRef } = renderPicker();
    const callback = jest.fn();
    act(() => showImagePickerModal(callback, { width: 250, height: 250 }));
    await chooseArtwork(navigationRef, 'https://pictures.test/gone.png');
    // The warning is the one sign that the failure has been handled, so it is awaited before the
    // negative checks.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(cropPhoto).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('Library Permission')).toBeNull();
  });

  it.each([
    { name: 'by its code', error: coded('E_NO_LIBRARY_PERMISSION', 'Required permission missing') },
    { name: 'by its message', error: new Error('User did not grant library permission.') },
  ])('recognises a refused library permission $name and offers the settings', async ({ error }) => {
    // Each error carries just one of the two signs, so either must be enough.
    jest.mocked(pickPhoto).mockRejectedValue(error);
    renderPicker();
    const callback = jest.fn();
    act(() => showImagePickerModal(callback));
    fireEvent.press(screen.getByText('Phone Gallery'));
    await waitFor(() => expect(screen.getByText('Library Permission')).toBeTruthy());
    expect(
      screen.getByText('You must grant library access permissions in order to upload a picture'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openAppSettings).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    {
      step: 'pick',
      arrange: () =>
        jest
          .mocked(pickPhoto)
          .mockRejectedValue(coded('E_PICKER_CANCELLED', 'User cancelled image selection')),
    },
    {
      step: 'crop',
      arrange: () =>
        jest
          .mocked(cropPhoto)
          .mockRejectedValue(coded('E_PICKER_CANCELLED', 'User cancelled image selection')),
    },
  ])('leaves the caller untouched and shows nothing when the $step is cancelled', async ({ arrange }) => {
    // Replaces the default answer from beforeEach; in the crop row the pick still succeeds first.
    arrange();
    renderPicker();
    const callback = jest.fn();
    act(() => showImagePickerModal(callback, { width: 768, height: 768 }));
    fireEvent.press(screen.getByText('Phone Gallery'));
    // A cancel leaves nothing on screen to wait for, so pending promises are flushed instead.
    await act(async () => undefined);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('Library Permission')).toBeNull();
  });

  it('gives the choice to the caller that opened the picker last, with its crop size', async () => {
    renderPicker();
    const first = jest.fn();
    const second = jest.fn();
    act(() => showImagePickerModal(first, { width: 250, height: 250 }));
    // Opened without a crop size, so the uncropped path also proves that the first caller's 250 by
    // 250 was not kept.
    act(() => showImagePickerModal(second));
    fireEvent.press(screen.getByText('Phone Gallery'));
    await waitFor(() => expect(second).toHaveBeenCalledWith('/gallery/photo.jpg'));
    expect(first).not.toHaveBeenCalled();
  });
});
