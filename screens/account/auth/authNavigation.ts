import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { showMessageModal } from '../../../components/MessageModal';
import { errorText } from '../../../utils/errorText';

/** Loading's status line at the end of each road. */
export const LoadingText = {
  signIn: 'Signing in..',
  emailSignUp: 'Creating account..',
  socialSignUp: 'Creating account',
} as const;

/** Leaves the signed-out screens: the stack then holds Loading alone, which loads the profile. */
export const openLoading = (navigation: NavigationProp<ParamListBase>, text: string): void =>
  navigation.reset({ index: 0, routes: [{ name: 'Loading', params: { text } }] });

export const resetTo = (navigation: NavigationProp<ParamListBase>, name: 'Root' | 'Welcome'): void =>
  navigation.reset({ index: 0, routes: [{ name }] });

/** Goes back, or, with nothing beneath (a screen opened by a link), resets the stack to `name`. */
export const goBackOr = (navigation: NavigationProp<ParamListBase>, name: 'Welcome' | 'Loading'): void =>
  navigation.canGoBack() ? navigation.goBack() : navigation.reset({ index: 0, routes: [{ name }] });

/** The forms' failure dialog. */
export const showAuthError = (error: unknown, icon: 'warning' | 'alert' = 'warning'): void => {
  console.log('[auth-error]', error);
  showMessageModal('Error', errorText(error), null, { status: 'danger', icon });
};
