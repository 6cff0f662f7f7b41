// Web and tests; the phone build uses analytics.native.ts. Analytics exists only natively, so calls are recorded.
import type { AnalyticsService } from './analytics.types';
import { recordCall, type RecordedCall } from './callLog';

export const analyticsCalls: RecordedCall<AnalyticsService>[] = [];

const record = (call: RecordedCall<AnalyticsService>) => recordCall(analyticsCalls, 'analytics', call);

export const setAnalyticsCollectionEnabled: AnalyticsService['setAnalyticsCollectionEnabled'] = async (
  enabled,
) => record({ name: 'setAnalyticsCollectionEnabled', args: [enabled] });

export const setAnalyticsUserId: AnalyticsService['setAnalyticsUserId'] = async (uid) =>
  record({ name: 'setAnalyticsUserId', args: [uid] });

export const logAppOpen: AnalyticsService['logAppOpen'] = async () =>
  record({ name: 'logAppOpen', args: [] });
