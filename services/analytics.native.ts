// Phone build; web and tests use analytics.ts.
import {
  getAnalytics,
  logAppOpen as logAppOpenEvent,
  setAnalyticsCollectionEnabled as setCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';

/**
 * Taken once, as the module loads, and shared by the calls below, since the modular API expects
 * the instance as the first argument of each call.
 */
const analytics = getAnalytics();

export const setAnalyticsCollectionEnabled: AnalyticsService['setAnalyticsCollectionEnabled'] = (enabled) =>
  setCollectionEnabled(analytics, enabled);

export const setAnalyticsUserId: AnalyticsService['setAnalyticsUserId'] = (uid) => setUserId(analytics, uid);

export const logAppOpen: AnalyticsService['logAppOpen'] = () => logAppOpenEvent(analytics);
