/*
 * Renders five account screens in turn, presses the header's back arrow and waits for the route
 * that opens. The three signed-out forms must end at Welcome and the two legal pages at Loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from './accountTestUtils';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';
import { TermsConditionsScreen } from './TermsConditionsScreen';

// Mocked services keep the forms from reaching a real backend while they render.
jest.mock('../../services/auth');
jest.mock('../../services/userData');

// Opened by a link, a screen may have nothing beneath it; its back arrow must still lead somewhere.
it.each([
  ['sign-in', SignInScreen, 'Welcome {}'],
  ['sign-up', SignUpScreen, 'Welcome {}'],
  ['password reset', ForgotPasswordScreen, 'Welcome {}'],
  ['privacy page', PrivacyPolicyScreen, 'Loading {}'],
  ['terms page', TermsConditionsScreen, 'Loading {}'],
])('the %s back arrow leads on with nothing beneath', async (_screen, Screen, opened) => {
  renderScreen(Screen);
  fireEvent.press(screen.getByTestId('screen-header-back'));
  // The reset shows its target asynchronously, so the query has to wait for it.
  expect(await screen.findByText(opened)).toBeTruthy();
});
