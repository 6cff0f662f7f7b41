/*
 * Joins the signed-in user, the route's unread count and the notification list into one screen.
 * The count arrives as a route parameter, fixed by whoever navigated here, and a pressed row goes
 * to `openNotification` with the navigation object and the user's id and nickname.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { NotificationDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId, selectUserNickname } from '../../../store/userSelectors';
import { Notifications } from './Notifications';
import { openNotification } from './openNotification';

/** The signed-in user's notifications; the newest `unread_count` are marked, and each opens what it is about. */
export function NotificationsScreen({ navigation, route }: RootStackScreenProps<'Notifications'>) {
  const uid = useAppSelector(selectUserId);
  const nickname = useAppSelector(selectUserNickname);

  // The callback keeps its identity until the navigation object or the user changes, so other
  // renders hand the list the same function. A missing id or nickname is passed on as an empty
  // text.
  const onItemPress = useCallback(
    (item: NotificationDoc) =>
      openNotification(navigation, item, { id: uid ?? '', nickname: nickname ?? '' }),
    [navigation, uid, nickname],
  );

  return (
    <View style={styles.screen} testID="screen-Notifications">
      <ScreenBackground />
      <ScreenHeader subscreen title="Notifications" onBackPress={() => navigation.goBack()} />
      <Notifications unread={route.params.unread_count} onItemPress={onItemPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
