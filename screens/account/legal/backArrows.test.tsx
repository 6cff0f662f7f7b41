/*
 * Starts each of five screens as the sole route of a stack, presses the back arrow and checks
 * where it lands. With one route there is nothing to go back to, so the fallback reset has to run:
 * Welcome for the signed-out forms, Loading for the legal pages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../../jest/test-utils';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { SignInScreen } from '../auth/SignInScreen';
import { SignUpScreen } from '../auth/SignUpScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsConditionsScreen } from './TermsConditionsScreen';

// Mocked, so that rendering the forms calls no real account service.
jest.mock('../../../services/auth');
jest.mock('../../../services/userData');

// Opened by a link, a screen may have nothing beneath it; its back arrow must still lead somewhere.
it.each([
  ['SignIn', SignInScreen, 'Welcome {}'],
  ['SignUp', SignUpScreen, 'Welcome {}'],
  ['ForgotPassword', ForgotPasswordScreen, 'Welcome {}'],
  ['PrivacyPolicy', PrivacyPolicyScreen, 'Loading {}'],
  ['TermsConditions', TermsConditionsScreen, 'Loading {}'],
] as const)('the %s back arrow leads on with nothing beneath', async (name, Screen, opened) => {
  // The computed key registers the screen under the same name the stack starts with.
  renderStack([{ name }], { [name]: Screen });
  fireEvent.press(screen.getByTestId('screen-header-back'));
  expect(await screen.findByText(opened)).toBeTruthy();
});
