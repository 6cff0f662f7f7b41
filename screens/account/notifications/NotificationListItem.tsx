/*
 * Lays out one notification row from fields that were already prepared for display. The left
 * column holds an avatar or icon, the middle the text and its age, and the right a picture or a
 * follow button. Optional parts depend on whether their field is set, so one component serves all
 * kinds of notification.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { FollowButton } from '../../../components/people/FollowButton';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { WhoTextLink } from '../../../components/people/WhoTextLink';
import { customTheme } from '../../../constants/theme';
import type { NotificationDisplay } from './notificationDisplay';

/**
 * The display fields are spread in as separate props, which lets `memo` compare them one by one.
 */
export type NotificationListItemProps = NotificationDisplay & { testID?: string; onPress: () => void };

/** One notification: who or what, the text and its age, and a picture or a follow button. */
function NotificationListItemView({
  who_id,
  who_name,
  what,
  subtitle,
  icon,
  image,
  showFollow,
  timeAgo,
  unread,
  testID,
  onPress,
}: NotificationListItemProps) {
  // A picture takes precedence over the follow button, which also needs a `who_id` to act on. A
  // string image is treated as an address and wrapped as `{ uri }`; anything else goes to Image
  // unchanged. The name, the bold `what` and the subtitle are nested in one Text so that they wrap
  // as one sentence and are cut together after two lines; the space after `what` keeps it apart
  // from the subtitle.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.row}
    >
      {unread ? (
        <View style={styles.dotColumn}>
          <View testID="notification-unread" style={styles.dot} />
        </View>
      ) : null}
      <View style={styles.lead}>
        {who_id ? <UserAvatar user_id={who_id} size={37} checkBadge pressable /> : null}
        {icon ? (
          <Icon testID="notification-icon" name={icon} size={25} color={customTheme['color-basic-100']} />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text testID="notification-text" numberOfLines={2} style={styles.text}>
          {who_id ? <WhoTextLink user_id={who_id} text={who_name} /> : null}
          {what ? <Text style={styles.what}>{`${what} `}</Text> : null}
          {subtitle}
        </Text>
        <Text appearance="hint" category="c2">
          {timeAgo}
        </Text>
      </View>
      {image ? (
        <Image
          testID="notification-image"
          source={typeof image === 'string' ? { uri: image } : image}
          style={styles.image}
        />
      ) : showFollow && who_id ? (
        <FollowButton user_id={who_id} user_name={who_name} small disableFetch style={styles.follow} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a row skips rendering only when each prop, `onPress` included, is
 * identical to the last one.
 */
export const NotificationListItem = memo(NotificationListItemView);

/**
 * The unread dot is positioned absolutely, so read and unread rows line up: it starts 5 from the
 * left and is 5 wide, ending at 10, inside the row's padding of 15. `body` takes the remaining
 * width and so pushes the picture or follow button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: customTheme['color-basic-900'],
  },
  dotColumn: { position: 'absolute', left: 5, top: 0, bottom: 0, justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: customTheme['color-primary-500'] },
  lead: { width: 35, marginRight: 15, alignItems: 'center' },
  body: { flex: 1 },
  text: { fontSize: 14, lineHeight: 18, color: customTheme['color-basic-200'] },
  what: { fontSize: 14, lineHeight: 18, fontWeight: 'bold', color: customTheme['color-basic-200'] },
  image: { width: 45, height: 45, borderRadius: 9, marginLeft: 15 },
  follow: { minWidth: 100, alignSelf: 'auto', marginLeft: 15 },
});
