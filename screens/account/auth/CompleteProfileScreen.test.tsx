/*
 * Exercises the nickname screen in a test stack with a preloaded signed-in user who has no
 * nickname. The auth and user data services are mocked, while the store is real, so the tests can
 * follow a nickname from the form through the uniqueness check and the save into the state. Routes
 * reached are recognised by their drawn text, such as "Root {}".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInState } from '../../../jest/signedInState';
import { renderScreen } from '../../../jest/test-utils';
import { signOut } from '../../../services/auth';
import { isNicknameUnique, setUserProfile } from '../../../services/userData';
import { CompleteProfileScreen } from './CompleteProfileScreen';

jest.mock('../../../services/auth');
jest.mock('../../../services/userData');

/**
 * Goes by the placeholder and the button's testID, so a change to either in the screen breaks
 * these tests.
 */
const chooseNickname = (nickname: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Pick an unique nickname'), nickname);
  fireEvent.press(screen.getByTestId('complete-profile-submit'));
};

/**
 * The id 'new-uid' matters: the save is later expected under exactly this key.
 */
const renderForNewUser = () =>
  renderScreen('CompleteProfile', CompleteProfileScreen, undefined, {
    preloadedState: signedInState({ id: 'new-uid', nickname: null }),
  });

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the three defaults are set anew
  // below; otherwise a rejection arranged by one case would carry over to the next.
  jest.clearAllMocks();
  jest.mocked(isNicknameUnique).mockResolvedValue({ data: true } as never);
  jest.mocked(setUserProfile).mockResolvedValue();
  jest.mocked(signOut).mockResolvedValue();
});

describe('nickname completion', () => {
  it('saves a free nickname into the profile and the store, then opens the tabs', async () => {
    const { store } = renderForNewUser();
    chooseNickname('Painter42');
    expect(await screen.findByText('Root {}')).toBeTruthy();
    expect(isNicknameUnique).toHaveBeenCalledWith({ nickname: 'Painter42' });
    expect(setUserProfile).toHaveBeenCalledWith('new-uid', { nickname: 'Painter42' });
    expect(store.getState().user.profile?.nickname).toBe('Painter42');
  });

  it.each([
    [
      'a taken nickname',
      () => jest.mocked(isNicknameUnique).mockResolvedValue({ data: false } as never),
      'Nickname already in use',
    ],
    [
      'a failed check',
      () => jest.mocked(isNicknameUnique).mockRejectedValue(new Error('internal')),
      'internal',
    ],
    [
      'a failed save',
      () => jest.mocked(setUserProfile).mockRejectedValue(new Error('Missing or insufficient permissions.')),
      'Missing or insufficient permissions.',
    ],
  ])('%s keeps the screen with "Error" and the form enabled', async (_case, arrange, message) => {
    // Runs after beforeEach and before rendering, so it replaces just one of the successful
    // defaults.
    arrange();
    renderForNewUser();
    chooseNickname('Painter42');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // Each failure must stop the flow before the reset to Root.
    expect(screen.queryByText('Root {}')).toBeNull();
    expect(screen.getByTestId('complete-profile-submit')).toBeEnabled();
    // The typed nickname has to survive the failure, so the user can correct it or simply retry.
    expect(screen.getByDisplayValue('Painter42')).toBeTruthy();
  });

  it('"Log out" signs out and leads to Welcome', async () => {
    const { store } = renderForNewUser();
    fireEvent.press(screen.getByText('Log out'));
    expect(await screen.findByText('Welcome {}')).toBeTruthy();
    expect(signOut).toHaveBeenCalled();
    // Welcome opens without waiting for the unload to finish, so the emptied user id is polled for
    // instead of read at once.
    await waitFor(() => expect(store.getState().user.id).toBeNull());
  });
});
