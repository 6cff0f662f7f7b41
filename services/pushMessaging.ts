// Web and tests; the phone build uses pushMessaging.native.ts. The web has no push messages: no permission
// is granted and no token given; tests hand messages to the listeners through `deliverPushMessage`.
import type { PushMessage, PushMessagingService } from './pushMessaging.types';

const listeners = new Set<(message: PushMessage) => void>();

export const requestAndroidNotificationPermission: PushMessagingService['requestAndroidNotificationPermission'] =
  async () => 'denied';

export const requestMessagingPermission: PushMessagingService['requestMessagingPermission'] = async () =>
  'denied';

export const getDeviceToken: PushMessagingService['getDeviceToken'] = async () => null;

export const onForegroundMessage: PushMessagingService['onForegroundMessage'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Hands `message` to every foreground listener, as the messaging service does on a phone. */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}
