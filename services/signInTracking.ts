// Web and tests; the phone build uses signInTracking.native.ts. Branch and Analytics exist only natively,
// so calls are recorded.
import { recordCall, type RecordedCall } from './callLog';
import type { SignInTracking } from './signInTracking.types';

export const signInTrackingCalls: RecordedCall<SignInTracking>[] = [];

const record = (call: RecordedCall<SignInTracking>) =>
  recordCall(signInTrackingCalls, 'sign-in-tracking', call);

export const logBranchEvent: SignInTracking['logBranchEvent'] = async (...args) =>
  record({ name: 'logBranchEvent', args });

export const logAnalyticsLogin: SignInTracking['logAnalyticsLogin'] = async (method) =>
  record({ name: 'logAnalyticsLogin', args: [method] });
