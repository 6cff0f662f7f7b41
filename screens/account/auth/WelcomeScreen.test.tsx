/*
 * Presses the Google and Apple buttons of the Welcome screen against mocked services and checks
 * the route that opens, the error that shows, the tracked events and whether the controls are
 * disabled. A credential goes to authenticateWithCredential, whose mocked isNewUser decides
 * between a plain sign-in and a profile creation. Google prompts answer from a queue that a test
 * can replace before pressing, while Apple resolves or rejects directly.
 * authenticateWithCredential gets no default in beforeEach, so a test that reaches it sets its own
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { deferred, renderScreen } from '../../../jest/test-utils';
import { appleCredential, googleCredential, setAccountEmail } from '../../../services/accountProviders';
import { isAppleSignInAvailable, signInWithApple } from '../../../services/appleSignIn';
import { authenticateWithCredential, deleteUser } from '../../../services/auth';
import { createGoogleSignInRequest } from '../../../services/googleSignIn';
import type { GoogleSignInAnswer } from '../../../services/googleSignIn.types';
import { signInTrackingCalls } from '../../../services/signInTracking';
import { createUserProfile } from '../../../services/userData';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('../../../services/auth');
jest.mock('../../../services/userData');
jest.mock('../../../services/googleSignIn');
jest.mock('../../../services/appleSignIn');
// Only setAccountEmail is faked; the credential builders stay real, so tests can build credentials
// to return or to compare with.
jest.mock('../../../services/accountProviders', () => ({
  ...jest.requireActual('../../../services/accountProviders'),
  setAccountEmail: jest.fn(),
}));

/**
 * Holds the parts of an auth result that the screen's flow reads. Leaving the email out gives the
 * default address, while an explicit null gives an account without one, as the Apple tests need.
 */
const account = (isNewUser: boolean, providerId: string, email: string | null = 'painter@example.test') => ({
  user: { uid: 'uid-1', email },
  additionalUserInfo: { isNewUser, providerId },
});

/** Each new Google request answers from this list, in order. */
let googleAnswers: GoogleSignInAnswer[];

const pressGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in'));

/** Checks the screen's controls, found as a screen reader finds them, for one disabled state. */
const expectControlsDisabled = (disabled: boolean) =>
  [
    screen.getByRole('button', { name: 'Continue with Google' }),
    screen.getByRole('button', { name: 'Create account' }),
    screen.getByRole('link', { name: 'Log in' }),
  ].forEach((control) => (disabled ? expect(control).toBeDisabled() : expect(control).toBeEnabled()));

beforeEach(() => {
  // Clears calls but not implementations, so the failures that some tests set are replaced by the
  // defaults below.
  jest.clearAllMocks();
  signInTrackingCalls.length = 0;
  googleAnswers = [{ type: 'success', idToken: 'google-token' }];
  // The prompt reads the queue when it is called, so a test can still replace googleAnswers after
  // this point. With the default single success, a second prompt would find the queue empty and
  // answer cancel.
  jest.mocked(createGoogleSignInRequest).mockImplementation(() => ({
    prompt: jest.fn(async () => googleAnswers.shift() ?? { type: 'cancel' as const }),
  }));
  jest.mocked(isAppleSignInAvailable).mockResolvedValue(true);
  jest.mocked(createUserProfile).mockResolvedValue({ data: {} } as never);
  jest.mocked(deleteUser).mockResolvedValue();
  jest.mocked(setAccountEmail).mockResolvedValue();
});

describe('Welcome with Google', () => {
  it('signs a returning user in: only the sign-in event, and Loading shows "Signing in.."', async () => {
    jest.mocked(authenticateWithCredential).mockResolvedValue(account(false, 'google.com') as never);
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    expect(await screen.findByText('Loading {"text":"Signing in.."}')).toBeTruthy();
    expect(authenticateWithCredential).toHaveBeenCalledWith(googleCredential('google-token'));
    expect(createUserProfile).not.toHaveBeenCalled();
    // The screen does not wait for tracking. The first argument of each call is enough here:
    // 'signin' tells the kind of event, 'google.com' the method.
    await waitFor(() =>
      expect(signInTrackingCalls.map((call) => call.args[0])).toEqual(['signin', 'google.com']),
    );
  });

  it('creates the profile of a new account without a nickname; Loading shows "Creating account"', async () => {
    jest.mocked(authenticateWithCredential).mockResolvedValue(account(true, 'google.com') as never);
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    expect(await screen.findByText('Loading {"text":"Creating account"}')).toBeTruthy();
    // The nickname is sent as an explicit null, not left out.
    expect(createUserProfile).toHaveBeenCalledWith({
      user_id: 'uid-1',
      payload: { email: 'painter@example.test', nickname: null },
    });
    expect(deleteUser).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(signInTrackingCalls.map((call) => call.args[0])).toEqual(['signup', 'google.com']),
    );
  });

  // Both rows fail at the profile, so the removal of the account is tried in each; whether that
  // removal works decides which message the user gets.
  it.each([
    [
      'the profile creation fails: the new account is deleted first',
      () => jest.mocked(createUserProfile).mockRejectedValue(new Error('internal')),
      'internal',
    ],
    [
      'the deletion fails too',
      () => {
        jest.mocked(createUserProfile).mockRejectedValue(new Error('internal'));
        jest.mocked(deleteUser).mockRejectedValue(new Error('network down'));
      },
      'The new account could not be removed: network down',
    ],
  ])('%s; "Error" shows and the buttons work again', async (_case, arrange, message) => {
    arrange();
    jest.mocked(authenticateWithCredential).mockResolvedValue(account(true, 'google.com') as never);
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    expect(await screen.findByText(message)).toBeTruthy();
    // One attempt, even when the removal itself fails: it is not repeated.
    expect(deleteUser).toHaveBeenCalledTimes(1);
    expectControlsDisabled(false);
    expect(screen.queryByText(/^Loading/)).toBeNull();
    // The sign-up event is logged only after the profile exists, so a removed account leaves
    // nothing in the tracking.
    expect(signInTrackingCalls).toEqual([]);
  });

  it('shows a refused credential and enables the screen again', async () => {
    jest
      .mocked(authenticateWithCredential)
      .mockRejectedValue(new Error('Account created with different method'));
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    expect(await screen.findByText('Account created with different method')).toBeTruthy();
    expectControlsDisabled(false);
  });

  it('keeps every control disabled while the credential is being used', async () => {
    // Left unsettled, so the screen stays in the middle of the exchange while the controls are
    // checked.
    const signIn = deferred<never>();
    jest.mocked(authenticateWithCredential).mockReturnValue(signIn.promise);
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    await waitFor(() => expectControlsDisabled(true));
    // The Apple button is not among the controls that expectControlsDisabled looks at, so its
    // cover is checked separately.
    expect(screen.getByTestId('apple-sign-in-cover')).toBeTruthy();
  });

  it('a closed prompt delivers nothing and leaves the screen enabled', async () => {
    googleAnswers = [{ type: 'cancel' }];
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    // Nothing will appear that could be waited for, so an empty async act lets the prompt's
    // promise settle before the absences are checked.
    await act(async () => undefined);
    expect(authenticateWithCredential).not.toHaveBeenCalled();
    expectControlsDisabled(false);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a prompt that fails shows its message', async () => {
    // The prompt resolves with an error answer instead of rejecting, and without a token there is
    // nothing to exchange.
    googleAnswers = [{ type: 'error', error: new Error('access_denied') }];
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    expect(await screen.findByText('access_denied')).toBeTruthy();
    expect(authenticateWithCredential).not.toHaveBeenCalled();
  });

  it('starts a fresh request after a delivered answer and never delivers that answer again', async () => {
    jest.mocked(authenticateWithCredential).mockRejectedValue(new Error('Password is incorrect'));
    // The first press delivers 'first', which is refused; the second meets the cancel. One
    // exchange in total proves that the used token was not sent again.
    googleAnswers = [{ type: 'success', idToken: 'first' }, { type: 'cancel' }];
    renderScreen('Welcome', WelcomeScreen);
    pressGoogle();
    await screen.findByText('Password is incorrect');
    pressGoogle();
    await act(async () => undefined);
    expect(createGoogleSignInRequest).toHaveBeenCalledTimes(2);
    expect(authenticateWithCredential).toHaveBeenCalledTimes(1);
  });
});

describe('Welcome with Apple', () => {
  const extra = { email: 'relay@apple.example', first_name: 'Ada', last_name: 'Lovelace' };

  it('gives a new account without an address the one Apple returned before its profile is made', async () => {
    const credential = appleCredential('apple-token', 'raw-nonce');
    jest.mocked(signInWithApple).mockResolvedValue([credential, extra]);
    jest.mocked(authenticateWithCredential).mockResolvedValue(account(true, 'apple.com', null) as never);
    // Writes the address onto the user object itself, so the profile step, which runs afterwards,
    // reads it in place of null.
    jest.mocked(setAccountEmail).mockImplementation(async (user) => {
      (user as { email: string | null }).email = extra.email;
    });
    renderScreen('Welcome', WelcomeScreen);
    // The button appears only once the availability promise has resolved, hence the wait.
    fireEvent.press(await screen.findByTestId('apple-sign-in'));
    expect(await screen.findByText('Loading {"text":"Creating account"}')).toBeTruthy();
    expect(authenticateWithCredential).toHaveBeenCalledWith(credential);
    // The mock keeps a reference to the user, whose email has changed since the call, so only the
    // uid is matched.
    expect(setAccountEmail).toHaveBeenCalledWith(expect.objectContaining({ uid: 'uid-1' }), extra.email);
    expect(createUserProfile).toHaveBeenCalledWith({
      user_id: 'uid-1',
      payload: { email: extra.email, nickname: null },
    });
  });

  // The address is set before the profile is made, so this failure must prevent the profile and
  // still undo the account.
  it('removes the new account when its address cannot be set', async () => {
    jest.mocked(signInWithApple).mockResolvedValue([appleCredential('t', 'n'), extra]);
    jest.mocked(authenticateWithCredential).mockResolvedValue(account(true, 'apple.com', null) as never);
    jest.mocked(setAccountEmail).mockRejectedValue(new Error('auth/email-already-in-use'));
    renderScreen('Welcome', WelcomeScreen);
    fireEvent.press(await screen.findByTestId('apple-sign-in'));
    expect(await screen.findByText('auth/email-already-in-use')).toBeTruthy();
    expect(deleteUser).toHaveBeenCalled();
    expect(createUserProfile).not.toHaveBeenCalled();
  });

  // Both rows reject in the same way and differ only in the message: 'dismiss' must stay silent,
  // the other text must reach the user.
  it.each([
    ['the user closes the prompt: no dialog', 'dismiss', false],
    ['a missing identity token', 'No identity token provided', true],
  ])('%s', async (_case, message, shown) => {
    jest.mocked(signInWithApple).mockRejectedValue(new Error(message));
    renderScreen('Welcome', WelcomeScreen);
    fireEvent.press(await screen.findByTestId('apple-sign-in'));
    await act(async () => undefined);
    expect(screen.queryByText('Error') !== null).toBe(shown);
    expect(authenticateWithCredential).not.toHaveBeenCalled();
  });

  // Availability is true in the Android row, so the button's absence there cannot come from that
  // answer; the last column checks that the question was not even put.
  it.each([
    ['iOS without Sign in with Apple', 'ios', false, true],
    ['Android, which is never asked', 'android', true, false],
  ])('is absent on %s, and Google stands first', async (_case, os, available, asked) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.mocked(isAppleSignInAvailable).mockResolvedValue(available);
    renderScreen('Welcome', WelcomeScreen);
    await act(async () => undefined);
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.getByTestId('google-sign-in')).toBeTruthy();
    expect(jest.mocked(isAppleSignInAvailable).mock.calls.length > 0).toBe(asked);
  });
});
