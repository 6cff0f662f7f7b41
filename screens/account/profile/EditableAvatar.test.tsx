/*
 * Renders the editable avatar next to the profile tab icon, so a new picture can be checked in two
 * places fed by the same store. The picker is replaced through its shared ref, and each test plays
 * the user's choice by calling the callback that the picker was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ImagePickedCallback, userImagePickerRef } from '../../../components/UserImagePicker';
import { signedInState } from '../../../jest/signedInState';
import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { uploadAvatar } from '../../../services/userStorage';
import { EditableAvatar } from './EditableAvatar';
import { ProfileTabIcon } from './ProfileTabIcon';

jest.mock('../../../services/userStorage');

const oldAvatar = 'https://pictures.test/old.png';
const newAvatar = 'https://pictures.test/new.png';

// Stands in for the mounted picker: records each opening and hands back its callback.
const showPicker = jest.fn<void, [ImagePickedCallback, unknown]>();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cast is needed because the ref's type does not allow this value to be assigned to current.
  (userImagePickerRef as { current: unknown }).current = { showPicker };
});

const renderAvatars = () =>
  renderWithProviders(
    <>
      <EditableAvatar />
      <ProfileTabIcon focused />
    </>,
    { preloadedState: signedInState({ id: 'me', avatar: oldAvatar }) },
  );

/**
 * An image without a source gives undefined, which then fails the comparison with the expected
 * addresses.
 */
const shownAvatars = () =>
  screen.getAllByTestId('user-avatar-image').map((image) => image.props.source[0]?.uri);

const pickPicture = async (path: string) => {
  fireEvent.press(screen.getByTestId('editable-avatar'));
  // The latest opening is used, as a test may open the picker more than once.
  const [callback] = showPicker.mock.calls[showPicker.mock.calls.length - 1];
  await act(async () => callback(path));
};

describe('EditableAvatar', () => {
  it('opens the picker at 250 by 250, ignores presses while uploading and shows the new picture everywhere', async () => {
    // A promise settled by hand keeps the upload pending, so the busy state can be examined before
    // the result arrives.
    const upload = deferred<string>();
    jest.mocked(uploadAvatar).mockReturnValue(upload.promise);
    const { store } = renderAvatars();

    await pickPicture('file://cropped.png');
    expect(showPicker).toHaveBeenCalledWith(expect.any(Function), { width: 250, height: 250 });
    expect(uploadAvatar).toHaveBeenCalledWith('file://cropped.png');
    expect(screen.getByTestId('editable-avatar')).toBeBusy();

    fireEvent.press(screen.getByTestId('editable-avatar'));
    // The count stays at one because the press came during the upload; after it finishes, the same
    // press raises it to two.
    expect(showPicker).toHaveBeenCalledTimes(1);

    await act(async () => upload.resolve(newAvatar));
    expect(store.getState().user.avatar).toBe(newAvatar);
    expect(shownAvatars()).toEqual([newAvatar, newAvatar]);
    fireEvent.press(screen.getByTestId('editable-avatar'));
    expect(showPicker).toHaveBeenCalledTimes(2);
  });

  it('keeps the old picture when the upload fails, and can be used again', async () => {
    jest.mocked(uploadAvatar).mockRejectedValue(new Error('storage/unauthorized'));
    renderAvatars();

    await pickPicture('file://cropped.png');
    expect(shownAvatars()).toEqual([oldAvatar, oldAvatar]);
    // The busy flag has to be cleared on failure as well, or the avatar would ignore presses from
    // then on.
    expect(screen.getByTestId('editable-avatar')).not.toBeBusy();
    fireEvent.press(screen.getByTestId('editable-avatar'));
    expect(showPicker).toHaveBeenCalledTimes(2);
  });
});
