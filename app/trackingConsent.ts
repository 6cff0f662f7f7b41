import { Platform } from 'react-native';

import { setAnalyticsCollectionEnabled } from '../services/analytics';
import { requestTrackingPermission } from '../services/tracking';

const onTrackingPermitted = (): Promise<void> => setAnalyticsCollectionEnabled(true);

const onTrackingNotPermitted = (): Promise<void> => setAnalyticsCollectionEnabled(false);

/** Asks for tracking consent and switches analytics collection to match. Only iOS honours the answer. */
export async function requestTrackingPermissionOnInit(): Promise<void> {
  const status = await requestTrackingPermission();
  if (Platform.OS !== 'ios') {
    await onTrackingPermitted();
    return;
  }
  if (status === 'granted') await onTrackingPermitted();
  else if (status === 'denied') await onTrackingNotPermitted();
  // Undetermined: leave the collection setting as it is.
}
