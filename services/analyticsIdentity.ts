import { setAnalyticsUserId } from './analytics';
import { setAttributionIdentity } from './attribution';
import { getTrackingPermission } from './tracking';

/** Ties attribution and analytics to the user, only when tracking is permitted; never asks for the permission. */
export const setAnalyticsIdentity = async (uid: string): Promise<void> => {
  if ((await getTrackingPermission()) !== 'granted') return;
  await setAttributionIdentity(uid);
  await setAnalyticsUserId(uid);
};
