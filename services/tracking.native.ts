// Phone build; web and tests use tracking.ts.
import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingService } from './tracking.types';

/**
 * Synchronous, unlike the two permission calls, so a caller can check it without awaiting.
 */
export const isTrackingAvailable: TrackingService['isTrackingAvailable'] = () => isAvailable();

/**
 * Only `status` is passed on; the other fields of the library's answer stay here.
 */
export const requestTrackingPermission: TrackingService['requestTrackingPermission'] = async () =>
  (await requestTrackingPermissionsAsync()).status;

export const getTrackingPermission: TrackingService['getTrackingPermission'] = async () =>
  (await getTrackingPermissionsAsync()).status;
