// Phone build; web and tests use signInTracking.ts.
import { getAnalytics, logLogin } from '@react-native-firebase/analytics';
import branch, { BranchEvent } from 'react-native-branch';

import type { SignInTracking, StandardSignInEvent } from './signInTracking.types';

/**
 * Typed as a full Record, so a new standard event does not compile until it is mapped here.
 */
const standardEvents: Record<StandardSignInEvent, string> = {
  registration: BranchEvent.CompleteRegistration,
  login: BranchEvent.Login,
};

export const logBranchEvent: SignInTracking['logBranchEvent'] = async (
  identifier,
  title,
  event,
  customData,
) => {
  // The event refers to this content object, so it has to be created first; a failure in either
  // step rejects the returned promise.
  const content = await branch.createBranchUniversalObject(identifier, { title });
  await new BranchEvent(standardEvents[event], [content], { customData }).logEvent();
};

export const logAnalyticsLogin: SignInTracking['logAnalyticsLogin'] = (method) =>
  logLogin(getAnalytics(), { method });
