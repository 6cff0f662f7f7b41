/*
 * Draws the bell with its unread badge and opens the notification list. The badge is the
 * difference between two numbers: the live total from the counter listener and the total stored on
 * the device as seen. A press turns the current total into the seen one, in state and in storage,
 * and hands the difference to the Notifications route, so that the list can mark that many rows.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { listenToNotificationsTotal } from '../../../services/userCounters';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { getAsyncStorageValue, setAsyncStorageValue } from '../../../utils/deviceStorage';

// One key for the device: a user who signs in after another starts from the other's count.
const seenKey = 'counter_notifications';

function UnreadBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} pointerEvents="none" testID="notifications-badge">
      {count > 9 ? (
        <Text style={styles.count}>
          9<Text style={styles.plus}>+</Text>
        </Text>
      ) : (
        <Text style={styles.count}>{count}</Text>
      )}
    </View>
  );
}

/** The Home header's bell: the notifications since it was last pressed, kept live, and the way to them. */
export function NotificationsButton() {
  const navigation = useNavigation();
  const userId = useAppSelector(selectUserId);
  // Null until the listener's first value: a press before it must not store a guess as seen.
  const [total, setTotal] = useState<number | null>(null);
  const [seen, setSeen] = useState(0);

  useEffect(() => {
    getAsyncStorageValue(seenKey, 0).then(setSeen, (error) =>
      console.warn('[notifications] seen count unreadable', error),
    );
  }, []);

  // Whatever the listener call returns becomes the effect's cleanup, run on unmount and before the
  // effect starts again for another user id.
  useEffect(() => {
    if (!userId) return undefined;
    return listenToNotificationsTotal(userId, setTotal);
  }, [userId]);

  // A total of 12 with 9 seen gives 3. A total below the stored count gives a negative number,
  // which hides the badge and marks no row.
  const unread = total === null ? 0 : total - seen;

  // `unread` belongs to this render, so `setSeen` does not alter it: with 12 and 9 the route still
  // receives 3, and the badge goes on the next render. If storing fails, the next mount reads the
  // older count.
  const press = () => {
    if (total !== null) {
      setSeen(total);
      setAsyncStorageValue(seenKey, total).catch(() => undefined);
    }
    navigation.navigate('Notifications', { unread_count: unread });
  };

  return (
    <View>
      <Button
        testID="notifications-button"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        appearance="ghost"
        status="control"
        onPress={press}
        accessoryLeft={() => (
          <Icon name="notifications-outline" size={25} color={customTheme['color-basic-100']} />
        )}
      />
      {unread > 0 ? <UnreadBadge count={unread} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    backgroundColor: customTheme['color-danger-500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: customTheme['color-basic-100'], fontWeight: 'bold', fontSize: 10, lineHeight: 12 },
  plus: { fontSize: 8 },
});
