/*
 * Drives the sign-in form through local refusal, success, a refused sign-in and the link to the
 * password reset. The auth service and the alert are mocked, and tracking is observed through an
 * array of recorded calls that the tests share. Navigation is checked by the drawn route name and
 * its params.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/test-utils';
import { signInWithEmailPassword } from '../../../services/auth';
import { signInTrackingCalls } from '../../../services/signInTracking';
import { showAlert } from '../../../utils/alert';
import { SignInScreen } from './SignInScreen';

jest.mock('../../../services/auth');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

/**
 * Both fields must be filled with acceptable values before a press on the button can send
 * anything.
 */
const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
};

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the shared array in place, because the tracking code and this file hold the same
  // array; otherwise calls from an earlier test would still match.
  signInTrackingCalls.length = 0;
});

describe('the sign-in form', () => {
  it('refuses a 7-character password in the form and sends nothing', async () => {
    renderScreen('SignIn', SignInScreen);
    // Seven characters, one short of the minimum of 8, test the boundary itself.
    fill('painter@example.test', '1234567');
    expect(await screen.findByText('Must have minimum 8 characters')).toBeTruthy();
    // The press proves that the form is really blocked and not merely showing a message.
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(signInWithEmailPassword).not.toHaveBeenCalled();
  });

  it('signs in and opens Loading with "Signing in.."', async () => {
    jest.mocked(signInWithEmailPassword).mockResolvedValue({
      user: { uid: 'u1' },
      additionalUserInfo: { isNewUser: false, providerId: 'password' },
    } as never);
    // Rendering comes after the mock is arranged, and the answer's providerId 'password' is what
    // the tracking description repeats below.
    renderScreen('SignIn', SignInScreen);
    fill('painter@example.test', 'longenough');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByText('Loading {"text":"Signing in.."}')).toBeTruthy();
    expect(signInWithEmailPassword).toHaveBeenCalledWith('painter@example.test', 'longenough');
    // The screen does not await its tracking call, so the record may arrive after Loading has
    // opened and has to be waited for.
    await waitFor(() =>
      expect(signInTrackingCalls).toContainEqual({
        name: 'logBranchEvent',
        args: ['signin', 'SignIn', 'login', { description: 'method password' }],
      }),
    );
  });

  it('shows a refused sign-in in the system alert and enables the form again', async () => {
    jest.mocked(signInWithEmailPassword).mockRejectedValue(new Error('Password is incorrect'));
    renderScreen('SignIn', SignInScreen);
    fill('painter@example.test', 'longenough');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Password is incorrect'));
    // A refusal must leave the form ready for another try, with the address still filled in.
    expect(screen.getByTestId('sign-in-submit')).toBeEnabled();
    expect(screen.getByDisplayValue('painter@example.test')).toBeTruthy();
  });

  it('leads to the password reset', async () => {
    renderScreen('SignIn', SignInScreen);
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(await screen.findByText('ForgotPassword {}')).toBeTruthy();
  });
});
