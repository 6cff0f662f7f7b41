import { logAnalyticsLogin, logBranchEvent } from '../../../services/signInTracking';
import type { StandardSignInEvent } from '../../../services/signInTracking.types';
import { errorText } from '../../../utils/errorText';

// Strictly one step after the other; a failure ends the rest and never reaches the caller.
const logAuthEvent = async (
  title: 'SignUp' | 'SignIn',
  event: StandardSignInEvent,
  logName: string,
  method: string,
): Promise<void> => {
  try {
    await logBranchEvent(title.toLowerCase(), title, event, { description: `method ${method}` });
    // Analytics has no sign-up event of its own: both roads count as a login there.
    await logAnalyticsLogin(method);
    console.info(`[analytics-logged]: ${logName} ${method}`);
  } catch (error) {
    console.error(`[analytics-err]: ${errorText(error)}`);
  }
};

/** Counts a new account; `method` is the sign-in provider id. Callers do not wait for it. */
export const logSignUp = (method: string): Promise<void> =>
  logAuthEvent('SignUp', 'registration', 'signUp', method);

/** Counts a sign-in of an existing account. Callers do not wait for it. */
export const logSignIn = (method: string): Promise<void> => logAuthEvent('SignIn', 'login', 'signIn', method);
