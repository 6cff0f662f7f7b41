/*
 * Asks for push permission, fetches the device token, acts on messages that arrive in the
 * foreground and keeps the stored token current. The permission helpers only log their outcome and
 * return nothing, so a refusal is not visible to their callers. Token syncing compares the
 * device's token with the one in the store and writes only when they differ.
 */
import { showMessageModal } from '../../../components/MessageModal';
import {
  getDeviceToken,
  onForegroundMessage,
  requestAndroidNotificationPermission,
  requestMessagingPermission,
} from '../../../services/pushMessaging';
import type { PushMessage } from '../../../services/pushMessaging.types';
import type { AppDispatch, RootState } from '../../../store';
import { selectUserPushToken } from '../../../store/userSelectors';
import { updateUserPushToken } from '../../../store/userSlice';

export async function requestPermissionsAndroid(): Promise<void> {
  const status = await requestAndroidNotificationPermission({
    title: 'Allow Push Notifications',
    message:
      'Allow Brivel AI to send you push notifications regarding to different news/updates related to the app',
    buttonNegative: 'Block',
    buttonPositive: 'Allow',
  });
  console.log('[push-log] Android status:', status);
}

export async function requestPermissionsiOS(): Promise<void> {
  const authorization = await requestMessagingPermission();
  // On iOS a provisional authorization already lets notifications arrive quietly, so it counts as
  // granted here.
  const status = authorization === 'authorized' || authorization === 'provisional' ? 'granted' : 'rejected';
  console.log('[push-log] iOs status:', status);
}

export async function getUserFCMToken(): Promise<string> {
  const token = await getDeviceToken();
  // An empty token is treated like a missing one, so callers get either a usable text or a
  // rejection.
  if (!token) throw new Error('FCM Token not found');
  return token;
}

export const setupListeners = (listener: (message: PushMessage) => void): (() => void) =>
  onForegroundMessage(listener);

export interface MessageActions {
  showBadge: (badge: string) => void;
  unlockBadge: (badge: string) => void;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Acts on a message that arrived in the foreground; a message missing what its type needs is ignored. */
export function handleForegroundMessage(message: PushMessage, actions: MessageActions): void {
  const { data, notification } = message;
  console.log('Notif. data:', JSON.stringify(data));
  if (!data) {
    console.log('[push-log] Message without data ignored');
    return;
  }
  // Other notification types match neither branch and pass without any action.
  if (data.notification_type === 'achievement') {
    if (!isText(data.badge)) {
      console.log('[push-log] Achievement without a badge ignored');
      return;
    }
    actions.showBadge(data.badge);
    actions.unlockBadge(data.badge);
  } else if (data.notification_type === 'news') {
    // The optional chaining makes a message without a notification part fail this check too. Empty
    // texts pass, since only the type is tested.
    if (!isText(notification?.title) || !isText(notification?.body)) {
      console.log('[push-log] News without a title and text ignored');
      return;
    }
    showMessageModal(notification.title, notification.body);
  }
}

/**
 * Stores the device token in the signed-in user's metas unless the store already holds it. Failures are
 * only logged; a failed write leaves the old token in the store, so the next sync tries again.
 */
export const syncFCMToken = () => async (dispatch: AppDispatch, getState: () => RootState) => {
  const stored = selectUserPushToken(getState());
  let token: string;
  try {
    token = await getUserFCMToken();
  } catch (error) {
    console.log('[push-sync] No device token', error);
    return;
  }
  // An unchanged token ends the sync here, which spares a backend write on repeated calls.
  if (token === stored) return;
  try {
    // A rejected thunk still resolves its dispatch; unwrap turns the rejection into a throw,
    // without which the success line would be logged after a failed write.
    await dispatch(updateUserPushToken(token)).unwrap();
    console.log('[push-sync] New FCM Token', token);
  } catch (error) {
    console.log('[push-sync-err] Failed to sync token', error);
  }
};
