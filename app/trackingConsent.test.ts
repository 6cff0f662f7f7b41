/*
 * Checks how the platform and the tracking answer together decide the switching of analytics
 * collection, with both services mocked.
 */
import { Platform } from 'react-native';

import { setAnalyticsCollectionEnabled } from '../services/analytics';
import { requestTrackingPermission } from '../services/tracking';
import type { TrackingStatus } from '../services/tracking.types';
import { requestTrackingPermissionOnInit } from './trackingConsent';

jest.mock('../services/tracking', () => ({ requestTrackingPermission: jest.fn() }));
jest.mock('../services/analytics', () => ({ setAnalyticsCollectionEnabled: jest.fn(async () => undefined) }));

const originalOS = Platform.OS;
// Platform.OS is shared state, so it is put back. Clearing the mocks resets their call counts,
// which the exact counts below rely on.
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

describe('tracking consent at start-up', () => {
  // The last column lists the expected switches: [true] means one call with true, and [] means
  // collection is left untouched.
  it.each<[typeof Platform.OS, TrackingStatus, boolean[]]>([
    ['ios', 'granted', [true]],
    ['ios', 'denied', [false]],
    ['ios', 'undetermined', []],
    ['android', 'denied', [true]],
    ['android', 'undetermined', [true]],
  ])('on %s, answer %s switches collection to %j', async (os, status, switches) => {
    Platform.OS = os;
    jest.mocked(requestTrackingPermission).mockResolvedValue(status);

    await requestTrackingPermissionOnInit();

    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls).toEqual(switches.map((on) => [on]));
  });
});
