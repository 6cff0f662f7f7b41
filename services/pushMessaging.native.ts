// Phone build; web and tests use pushMessaging.ts.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import type { MessagingAuthorization, PushMessagingService } from './pushMessaging.types';

/**
 * One messaging instance, obtained as the module loads and used by the calls below.
 */
const messaging = getMessaging();

/**
 * Turns the library's numeric statuses into the app's own words, so callers need not know the
 * numbers.
 */
const authorizations: Record<number, MessagingAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

export const requestAndroidNotificationPermission: PushMessagingService['requestAndroidNotificationPermission'] =
  (rationale) => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, rationale);

/**
 * A status missing from the table looks up as undefined and is answered as "not-determined".
 */
export const requestMessagingPermission: PushMessagingService['requestMessagingPermission'] = async () =>
  authorizations[await requestPermission(messaging)] ?? 'not-determined';

/**
 * An empty token also becomes null, so callers have one value to test for.
 */
export const getDeviceToken: PushMessagingService['getDeviceToken'] = async () =>
  (await getToken(messaging)) || null;

/**
 * Passes on the library's unsubscribe function; the caller has to keep it to stop listening.
 */
export const onForegroundMessage: PushMessagingService['onForegroundMessage'] = (listener) =>
  onMessage(messaging, (message) => listener(message));
