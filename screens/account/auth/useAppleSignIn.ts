/*
 * Tells a screen whether to offer the Apple button and hands it the login function. Availability
 * starts as false and is raised by one asynchronous check after mount, so the button can only
 * appear later, never vanish.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { isAppleSignInAvailable, signInWithApple } from '../../../services/appleSignIn';
import type { AppleSignInResult } from '../../../services/appleSignIn.types';
import { showAlert } from '../../../utils/alert';
import { errorText } from '../../../utils/errorText';

/** [whether Sign in with Apple is offered, login]; only iOS is asked, once per mount. */
export function useAppleSignIn(): [boolean, () => Promise<AppleSignInResult>] {
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    // Other platforms keep the initial false and need no clean-up.
    if (Platform.OS !== 'ios') return undefined;
    let mounted = true;
    const checkAvailability = async () => {
      try {
        const answer = await isAppleSignInAvailable();
        // The answer may arrive after the screen is left; the flag then drops it.
        if (mounted) setAvailable(answer);
      } catch (error) {
        showAlert(errorText(error));
      }
    };
    void checkAvailability();
    return () => {
      mounted = false;
    };
  }, []);

  return [available, signInWithApple];
}
