/*
 * Drives the delete-account sheet through its visible controls, with the auth, user data and
 * sign-in services mocked and a preloaded store behind it. The mocked backend calls push a word
 * into one shared array, so a test can compare the whole sequence of the deletion and not just
 * whether each call happened. One group covers which control an account gets and how
 * re-authentication fails; the other covers the deletion itself, including what is put back when a
 * step is refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import { appleCredential, emailCredential, googleCredential } from '../../../services/accountProviders';
import { isAppleSignInAvailable, signInWithApple } from '../../../services/appleSignIn';
import { deleteUser, getAuth, getAuthUser, reauthenticateWithCreds, signOut } from '../../../services/auth';
import { createGoogleSignInRequest } from '../../../services/googleSignIn';
import { deleteUserProfile, setUserProfile, updateUserMetas } from '../../../services/userData';
import { PUSH_TOKEN_CLEAR_LIMIT_MS } from '../../../store/userSlice';
import { showAlert } from '../../../utils/alert';
import type { ReauthModalHandle } from '../auth/ReauthModal';
import { DeleteAccountModal } from './DeleteAccountModal';

jest.mock('../../../services/auth');
jest.mock('../../../services/userData');
jest.mock('../../../services/googleSignIn');
jest.mock('../../../services/appleSignIn');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

const GENERIC = 'An error occurred, please try again';
// As signedInState builds it for the id "me".
const profile = { email: 'me@example.test', nickname: 'Painter42' };

/** The signed-in account as the sheet sees it. */
const signedInWith = (signInProvider: string | null, email: string | null = profile.email) =>
  jest.mocked(getAuthUser).mockReturnValue({
    uid: 'me',
    email,
    // The sheet picks its controls from this provider, so changing the value here is how a test
    // switches between password, Google, Apple and unknown accounts.
    getIdTokenResult: async () => ({ signInProvider }),
  } as never);

// The order in which the deletion touches the backend and the store.
let order: string[];

const renderSheet = async () => {
  const modalRef = createRef<ReauthModalHandle>();
  const rendered = renderWithProviders(<DeleteAccountModal modalRef={modalRef} />, {
    routes: ['Welcome'],
    messageModal: true,
    preloadedState: signedInState({
      id: 'me',
      nickname: profile.nickname,
      metas: { push_token: 'device-1' },
    }),
  });
  // The async act also lets the promises started by opening settle, so the tests can query the
  // controls straight away without waiting for the provider to be read.
  await act(async () => modalRef.current?.open());
  return rendered;
};

const confirmPassword = (password: string) => {
  // The test id belongs to a wrapper, so the real input is found inside it by its secureTextEntry
  // prop.
  fireEvent.changeText(
    screen.getByTestId('reauth-password').findByProps({ secureTextEntry: true }),
    password,
  );
  fireEvent.press(screen.getByTestId('reauth-confirm'));
};

beforeEach(() => {
  // This forgets recorded calls but keeps mock implementations. The defaults are therefore
  // installed again below; otherwise a rejection set by one test would still be in force in the
  // next.
  jest.clearAllMocks();
  order = [];
  jest.mocked(getAuth).mockReturnValue({
    // The listener is called at once, so code that waits for the first auth state does not hang,
    // and the returned function serves as the unsubscribe.
    onAuthStateChanged: (listener: () => void) => {
      listener();
      return () => undefined;
    },
  } as never);
  signedInWith('password');
  jest.mocked(reauthenticateWithCreds).mockResolvedValue({ user: { uid: 'me' } } as never);
  // The void operator makes these mocks resolve to undefined instead of the new array length that
  // push returns.
  jest.mocked(updateUserMetas).mockImplementation(async () => void order.push('token'));
  jest.mocked(deleteUserProfile).mockImplementation(async () => void order.push('profile'));
  jest.mocked(deleteUser).mockImplementation(async () => void order.push('account'));
  jest.mocked(setUserProfile).mockImplementation(async () => void order.push('write-back'));
  jest.mocked(signOut).mockImplementation(async () => void order.push('sign-out'));
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
});

describe('re-authentication', () => {
  it('offers an e-mail account only its password, and re-authenticates with it', async () => {
    await renderSheet();
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    confirmPassword('longenough');
    await waitFor(() => expect(deleteUser).toHaveBeenCalled());
    // The expected credential is built with the same helper and compared by content, which ties
    // both the address and the typed password to the call.
    expect(reauthenticateWithCreds).toHaveBeenCalledWith(emailCredential(profile.email, 'longenough'));
  });

  it('refuses a wrong password with the general message and lets the field be used again', async () => {
    jest.mocked(reauthenticateWithCreds).mockRejectedValue(new Error('auth/wrong-password'));
    await renderSheet();
    confirmPassword('wrong-one');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(GENERIC));
    await waitFor(() => expect(screen.getByTestId('reauth-confirm')).toBeEnabled());
    // A refused re-authentication must stop everything after it: no data may be deleted before the
    // user has proved who they are.
    expect(deleteUserProfile).not.toHaveBeenCalled();
  });

  it('tells an account without an address that it is not authenticated', async () => {
    signedInWith('password', null);
    await renderSheet();
    confirmPassword('longenough');
    // There is no waitFor here: the missing address has to be noticed during the press itself,
    // before any request is made.
    expect(showAlert).toHaveBeenCalledWith('You are not authenticated');
    expect(reauthenticateWithCreds).not.toHaveBeenCalled();
  });

  it('re-authenticates a Google account with the Google answer', async () => {
    signedInWith('google.com');
    jest.mocked(createGoogleSignInRequest).mockReturnValue({
      prompt: async () => ({ type: 'success', idToken: 'google-token' }),
    });
    await renderSheet();
    expect(screen.queryByTestId('reauth-password')).toBeNull();
    fireEvent.press(screen.getByText('Continue with google'));
    await waitFor(() => expect(deleteUser).toHaveBeenCalled());
    expect(reauthenticateWithCreds).toHaveBeenCalledWith(googleCredential('google-token'));
  });

  it('re-authenticates an Apple account with the Apple answer', async () => {
    signedInWith('apple.com');
    const credential = appleCredential('apple-token', 'raw');
    // The answer is a pair, and only its first element, the credential, is expected to reach the
    // re-authentication call.
    jest.mocked(signInWithApple).mockResolvedValue([credential, {}]);
    await renderSheet();
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(deleteUser).toHaveBeenCalled());
    expect(reauthenticateWithCreds).toHaveBeenCalledWith(credential);
  });

  it('shows the general message for a provider button failure', async () => {
    signedInWith('google.com');
    jest.mocked(createGoogleSignInRequest).mockReturnValue({
      // The failure comes back as a resolved answer of type "error", not as a rejected promise,
      // and still has to end in the general alert.
      prompt: async () => ({ type: 'error', error: new Error('access_denied') }),
    });
    await renderSheet();
    fireEvent.press(screen.getByText('Continue with google'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(GENERIC));
    expect(reauthenticateWithCreds).not.toHaveBeenCalled();
  });

  // The two rows fail for different reasons: in the first the provider is known but the device
  // does not offer it, in the second Apple sign-in is available but the account does not use it.
  it.each([
    ['an Apple account where Sign in with Apple is unavailable', 'apple.com', false],
    ['an unknown provider', 'phone', true],
  ])('shows only the title and subtitle for %s', async (_case, provider, appleAvailable) => {
    signedInWith(provider);
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(appleAvailable);
    await renderSheet();
    expect(screen.getByText(/please re-authenticate/)).toBeTruthy();
    ['reauth-password', 'google-sign-in', 'apple-sign-in'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });

  it('alerts when the provider cannot be read and shows no control', async () => {
    // A null provider differs from an unknown one such as "phone": it is reported with an alert,
    // while the unknown one just shows no control.
    signedInWith(null);
    await renderSheet();
    expect(showAlert).toHaveBeenCalledWith(GENERIC);
    expect(screen.queryByTestId('reauth-password')).toBeNull();
  });
});

describe('account deletion', () => {
  it('clears the push token, deletes the profile, then the account, then leads to Welcome and signs out', async () => {
    const { store } = await renderSheet();
    confirmPassword('longenough');
    expect(await screen.findByText('Welcome {}')).toBeTruthy();
    // The store is emptied by a dispatch that is not awaited after the move to Welcome, so this
    // needs its own wait even though the new screen is already showing.
    await waitFor(() => expect(store.getState().user.id).toBeNull());
    // The token comes first and the profile goes before the account, while the user is still
    // signed in. Sign-out is last, once nothing is left to delete.
    expect(order).toEqual(['token', 'profile', 'account', 'sign-out']);
    expect(updateUserMetas).toHaveBeenCalledWith('me', { push_token: null }, PUSH_TOKEN_CLEAR_LIMIT_MS);
    expect(deleteUserProfile).toHaveBeenCalledWith('me');
  });

  // The first "token" entry is the clearing and the last is a second metas write, made after the
  // failure. When the account is refused, the profile is already gone, so it is written back
  // before that; when the profile itself is refused, there is nothing to write back.
  it.each([
    ['the profile cannot be deleted', 'profile', ['token', 'profile', 'token'], []],
    [
      'the account cannot be deleted: the profile is written back',
      'account',
      ['token', 'profile', 'account', 'write-back', 'token'],
      [['me', profile]],
    ],
  ])('%s; the failure shows and the controls work again', async (_case, failing, expected, writeBacks) => {
    const fail = async () => {
      // The attempt is recorded before the throw, so the refused step still has its place in the
      // expected order.
      order.push(failing);
      throw new Error(`${failing} refused`);
    };
    jest.mocked(failing === 'profile' ? deleteUserProfile : deleteUser).mockImplementation(fail);
    await renderSheet();
    confirmPassword('longenough');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(`${failing} refused`));
    // The deletion callback shows the error and then throws a ReportedFailure; a second alert
    // would mean the sheet had reported the same failure again.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(order).toEqual(expected);
    expect(jest.mocked(setUserProfile).mock.calls).toEqual(writeBacks);
    await waitFor(() => expect(screen.getByTestId('reauth-confirm')).toBeEnabled());
    // Leaving for Welcome is reserved for success, so after a failure the user must still be on
    // the sheet.
    expect(screen.queryByText('Welcome {}')).toBeNull();
  });

  it('says so when the written-back profile is refused as well', async () => {
    jest.mocked(deleteUser).mockRejectedValue(new Error('network down'));
    jest.mocked(setUserProfile).mockRejectedValue(new Error('permission denied'));
    await renderSheet();
    confirmPassword('longenough');
    // Both errors are joined in one message, the deletion's first, so the user learns that the
    // account remains and that its profile is missing.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'network down. Your profile could not be restored: permission denied',
      ),
    );
  });
});
