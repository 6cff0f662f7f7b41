import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { unlockBadge } from '../../../store/userSlice';
import { BadgeUnlockedModal, type BadgeUnlockedModalHandle } from './BadgeUnlockedModal';
import {
  handleForegroundMessage,
  requestPermissionsAndroid,
  requestPermissionsiOS,
  setupListeners,
  syncFCMToken,
} from './pushNotifications';

// The web asks for no permission.
const requestPermissions = () =>
  Platform.OS === 'android'
    ? requestPermissionsAndroid()
    : Platform.OS === 'ios'
      ? requestPermissionsiOS()
      : Promise.resolve();

/**
 * Asks for push permission, acts on messages that arrive in the foreground and keeps the device token in
 * the signed-in user's metas; draws nothing but the badge-unlocked dialog.
 */
export function PushNotificationsHandler() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector(selectUserId);
  const badgeModal = useRef<BadgeUnlockedModalHandle>(null);

  useEffect(() => {
    const onStartUp = () => {
      // Nothing waits for the answer: the app works the same whatever it is.
      requestPermissions().catch((error) => console.log('[push-log] Permission request failed', error));
      return setupListeners((message) =>
        handleForegroundMessage(message, {
          showBadge: (badge) => badgeModal.current?.show(badge),
          unlockBadge: (badge) => dispatch(unlockBadge(badge)),
        }),
      );
    };
    return onStartUp();
  }, [dispatch]);

  useEffect(() => {
    if (uid) void dispatch(syncFCMToken());
  }, [dispatch, uid]);

  return <BadgeUnlockedModal ref={badgeModal} />;
}
