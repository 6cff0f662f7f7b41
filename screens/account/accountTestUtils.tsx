import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../jest/test-utils';
import type { RootState } from '../../store';

/** The routes an account screen may lead to, each drawn as "<route> <params as JSON>". */
const accountRoutes = [
  'Loading',
  'Root',
  'Welcome',
  'SignUp',
  'SignIn',
  'ForgotPassword',
  'TermsConditions',
  'PrivacyPolicy',
];

type ScreenComponent = ComponentType<{ navigation: never; route: never }>;

/** Renders a stack screen with real navigation props, the message dialog and a fresh store. */
export function renderScreen(Screen: ScreenComponent, preloadedState?: Partial<RootState>) {
  function Mounted() {
    const navigation = useNavigation();
    const route = useRoute();
    return <Screen navigation={navigation as never} route={route as never} />;
  }
  return renderWithProviders(<Mounted />, { routes: accountRoutes, messageModal: true, preloadedState });
}
