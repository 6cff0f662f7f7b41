/*
 * Checks that the user's id reaches attribution and analytics only when tracking is granted, by
 * comparing the call lists those two modules fill. Only the permission is mocked.
 */
import { analyticsCalls } from './analytics';
import { setAnalyticsIdentity } from './analyticsIdentity';
import { attributionCalls } from './attribution';
import { getTrackingPermission } from './tracking';
import type { TrackingStatus } from './tracking.types';

jest.mock('./tracking', () => ({ getTrackingPermission: jest.fn() }));

describe('setAnalyticsIdentity', () => {
  beforeEach(() => {
    // The lists outlive a test, and an import cannot be reassigned, so they are emptied in place.
    analyticsCalls.length = 0;
    attributionCalls.length = 0;
  });

  it.each<[TrackingStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('with tracking %s sets the identity: %s', async (status, identified) => {
    jest.mocked(getTrackingPermission).mockResolvedValueOnce(status);

    await setAnalyticsIdentity('u1');

    expect(attributionCalls).toEqual(identified ? [{ name: 'setAttributionIdentity', args: ['u1'] }] : []);
    expect(analyticsCalls).toEqual(identified ? [{ name: 'setAnalyticsUserId', args: ['u1'] }] : []);
  });
});
