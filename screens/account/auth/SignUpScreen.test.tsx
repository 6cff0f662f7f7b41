/*
 * Drives the e-mail sign-up form as a user would, with the account and profile services mocked,
 * and checks what shows, which services were called and which events were tracked. Every test
 * starts from defaults that let a sign-up succeed, and the failing cases override one or two of
 * them before the render. Navigation is read from text: an opened route appears as its name
 * followed by its params in JSON. The tracked events sit in one shared array, emptied before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/test-utils';
import { deleteUser, signUpWithEmailPassword } from '../../../services/auth';
import { signInTrackingCalls } from '../../../services/signInTracking';
import { createUserProfile, isNicknameUnique } from '../../../services/userData';
import { SignUpScreen } from './SignUpScreen';

jest.mock('../../../services/auth');
jest.mock('../../../services/userData');

const newAccount = {
  user: { uid: 'new-uid', email: 'painter@example.test' },
  additionalUserInfo: { isNewUser: true, providerId: 'password' },
};

const fill = (nickname: string, email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Pick an unique nickname'), nickname);
  fireEvent.changeText(screen.getByPlaceholderText('Enter an email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
};

const submit = () => fireEvent.press(screen.getByTestId('sign-up-submit'));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below must be set again, or a
  // rejection from one failure case would leak into the next test.
  jest.clearAllMocks();
  jest.mocked(isNicknameUnique).mockResolvedValue({ data: true } as never);
  jest.mocked(signUpWithEmailPassword).mockResolvedValue(newAccount as never);
  jest.mocked(createUserProfile).mockResolvedValue({ data: {} } as never);
  jest.mocked(deleteUser).mockResolvedValue();
  // Emptied in place, because an imported array cannot be reassigned and the tracked calls land in
  // this same one.
  signInTrackingCalls.length = 0;
});

describe('the sign-up form', () => {
  // One letter breaks the nickname's rule of four characters, yet the two empty fields must report
  // as well. Once the first message has been waited for, the others can be read at once.
  it('validates the whole form on the first change, so untouched fields show their messages', async () => {
    renderScreen('SignUp', SignUpScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Pick an unique nickname'), 'a');
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(screen.getByText('Must contain minimum 4 characters')).toBeTruthy();
    expect(screen.getByTestId('sign-up-submit')).toBeDisabled();
  });

  it('creates the account and its profile, then opens Loading with "Creating account.."', async () => {
    renderScreen('SignUp', SignUpScreen);
    fill('Painter42', 'painter@example.test', 'longenough');
    submit();
    expect(await screen.findByText('Loading {"text":"Creating account.."}')).toBeTruthy();
    expect(isNicknameUnique).toHaveBeenCalledWith({ nickname: 'Painter42' });
    expect(signUpWithEmailPassword).toHaveBeenCalledWith('painter@example.test', 'longenough');
    expect(createUserProfile).toHaveBeenCalledWith({
      user_id: 'new-uid',
      payload: { email: 'painter@example.test', nickname: 'Painter42' },
    });
    // The screen does not wait for its tracking, so the events may arrive after Loading has
    // opened.
    await waitFor(() =>
      expect(signInTrackingCalls).toEqual([
        {
          name: 'logBranchEvent',
          args: ['signup', 'SignUp', 'registration', { description: 'method password' }],
        },
        { name: 'logAnalyticsLogin', args: ['password'] },
      ]),
    );
  });

  // Each row gives a name, a setup, the expected message and how far the sign-up got. The flags
  // follow the order account, profile, removal and mean that the call was made, not that it
  // worked: a refused account still has signedUp true.
  it.each([
    [
      'a taken nickname creates nothing',
      () => jest.mocked(isNicknameUnique).mockResolvedValue({ data: false } as never),
      'The username you selected is already in use. Please try with a different one.',
      { signedUp: false, created: false, deleted: false },
    ],
    [
      'a refused account',
      () =>
        jest
          .mocked(signUpWithEmailPassword)
          .mockRejectedValue(new Error('This email is used by another account')),
      'This email is used by another account',
      { signedUp: true, created: false, deleted: false },
    ],
    [
      'a failed profile removes the new account',
      () => jest.mocked(createUserProfile).mockRejectedValue(new Error('Nickname already in use')),
      'Nickname already in use',
      { signedUp: true, created: true, deleted: true },
    ],
    [
      'a failed removal says so',
      () => {
        jest.mocked(createUserProfile).mockRejectedValue(new Error('Nickname already in use'));
        // Both steps fail here, and the removal's message is the one the user must see, not the
        // nickname's.
        jest.mocked(deleteUser).mockRejectedValue(new Error('network down'));
      },
      'The new account could not be removed: network down',
      { signedUp: true, created: true, deleted: true },
    ],
  ])('%s: "Error" shows and the form works again with its values', async (_case, arrange, message, calls) => {
    arrange();
    renderScreen('SignUp', SignUpScreen);
    fill('Painter42', 'painter@example.test', 'longenough');
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(jest.mocked(signUpWithEmailPassword).mock.calls.length > 0).toBe(calls.signedUp);
    expect(jest.mocked(createUserProfile).mock.calls.length > 0).toBe(calls.created);
    expect(jest.mocked(deleteUser).mock.calls.length > 0).toBe(calls.deleted);
    // A failure must end the busy state and keep the typed values, so the user can correct one
    // field and send again.
    expect(screen.getByTestId('sign-up-submit')).toBeEnabled();
    expect(screen.getByDisplayValue('Painter42')).toBeTruthy();
    expect(screen.queryByText(/^Loading/)).toBeNull();
    expect(signInTrackingCalls).toEqual([]);
  });

  it('submits once for two taps in one frame, so no second error shows over Loading', async () => {
    renderScreen('SignUp', SignUpScreen);
    fill('Painter42', 'painter@example.test', 'longenough');
    const button = screen.getByTestId('sign-up-submit');
    // The outer act holds back the re-render until both presses are done, so the disabled prop
    // cannot stop the second one.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Loading {"text":"Creating account.."}')).toBeTruthy();
    expect(isNicknameUnique).toHaveBeenCalledTimes(1);
    expect(signUpWithEmailPassword).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('shows "Creating account.." on the disabled button while busy', async () => {
    // A promise that never settles holds the form in its busy state for the assertions.
    jest.mocked(isNicknameUnique).mockReturnValue(new Promise(() => undefined));
    renderScreen('SignUp', SignUpScreen);
    fill('Painter42', 'painter@example.test', 'longenough');
    submit();
    // A string matches the whole text, so this finds the button's label and not the Loading
    // route's text, which contains the same words.
    expect(await screen.findByText('Creating account..')).toBeTruthy();
    expect(screen.getByTestId('sign-up-submit')).toBeDisabled();
  });

  it('opens the terms from the consent line', async () => {
    renderScreen('SignUp', SignUpScreen);
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(await screen.findByText('TermsConditions {}')).toBeTruthy();
  });
});
