// Web and tests; the phone build uses tracking.native.ts (its library crashes on import on web).
import { recordCall, type RecordedCall } from './callLog';
import type { TrackingService } from './tracking.types';

export const trackingCalls: RecordedCall<TrackingService>[] = [];

const record = (call: RecordedCall<TrackingService>) => recordCall(trackingCalls, 'tracking', call);

// Without a consent system nothing restricts tracking, as on Android.
export const isTrackingAvailable: TrackingService['isTrackingAvailable'] = () => {
  record({ name: 'isTrackingAvailable', args: [] });
  return false;
};

export const requestTrackingPermission: TrackingService['requestTrackingPermission'] = async () => {
  record({ name: 'requestTrackingPermission', args: [] });
  return 'granted';
};

export const getTrackingPermission: TrackingService['getTrackingPermission'] = async () => {
  record({ name: 'getTrackingPermission', args: [] });
  return 'granted';
};
