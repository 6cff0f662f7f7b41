/** Firebase Analytics as the app uses it; implemented by analytics.ts (web, tests) and analytics.native.ts. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsUserId(uid: string): Promise<void>;
  logAppOpen(): Promise<void>;
}
