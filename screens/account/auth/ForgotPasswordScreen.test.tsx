/*
 * Checks the reset form from typed address to service call, with the auth service and the alert
 * mocked. The cases cover addresses refused before any request, a successful request that leads
 * back, and a failure that leaves the form usable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderStack } from '../../../jest/test-utils';
import { resetEmailPassword } from '../../../services/auth';
import { showAlert } from '../../../utils/alert';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../../services/auth');
jest.mock('../../../utils/alert', () => ({ showAlert: jest.fn() }));

/**
 * The testID finds the field's wrapper, so the inner element is looked up by its keyboard type to
 * receive the text.
 */
const submitEmail = (email: string) => {
  fireEvent.changeText(
    screen.getByTestId('forgot-password-email').findByProps({ keyboardType: 'email-address' }),
    email,
  );
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
};

beforeEach(() => jest.clearAllMocks());

describe('the password reset', () => {
  // The cases include an empty address, one without a domain, one without "@" and one whose domain
  // has no dot.
  it.each(['', 'painter@', 'painter', 'painter@example'])('refuses "%s" and sends nothing', (email) => {
    renderScreen('ForgotPassword', ForgotPasswordScreen);
    submitEmail(email);
    // No waiting is needed, as the screen refuses an address before its first await.
    expect(showAlert).toHaveBeenCalledWith('Please enter a valid email address');
    expect(resetEmailPassword).not.toHaveBeenCalled();
  });

  it('sends the reset e-mail to the address as typed and goes back', async () => {
    jest.mocked(resetEmailPassword).mockResolvedValue();
    // SignIn lies beneath the form in the stack, which gives goBack a screen to return to.
    renderStack([{ name: 'SignIn' }, { name: 'ForgotPassword' }], { ForgotPassword: ForgotPasswordScreen });
    submitEmail('Painter@Example.test');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('An email containing the reset link has been sent'),
    );
    expect(resetEmailPassword).toHaveBeenCalledWith('Painter@Example.test');
    expect(await screen.findByText('SignIn {}')).toBeTruthy();
  });

  it('shows a failure and enables the button again', async () => {
    jest.mocked(resetEmailPassword).mockRejectedValue(new Error('User not found'));
    renderScreen('ForgotPassword', ForgotPasswordScreen);
    submitEmail('painter@example.test');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('User not found'));
    expect(screen.getByTestId('forgot-password-submit')).toBeEnabled();
  });
});
