export type StandardSignInEvent = 'registration' | 'login';

/** Branch and Analytics events of a sign-up or sign-in; signInTracking.ts (web, tests) and .native.ts. */
export interface SignInTracking {
  /** Makes a Branch universal object and logs the standard event on it. */
  logBranchEvent(
    identifier: string,
    title: string,
    event: StandardSignInEvent,
    customData: Record<string, string>,
  ): Promise<void>;
  logAnalyticsLogin(method: string): Promise<void>;
}
