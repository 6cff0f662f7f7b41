import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { FollowButton } from '../../../components/people/FollowButton';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { VerifiedBadge } from '../../../components/people/VerifiedBadge';
import { customTheme } from '../../../constants/theme';

export interface FollowEntryItemProps {
  user_id: string;
  nickname: string;
  /** The text under the nickname. */
  date: string;
  /** The follow button in place of the arrow. */
  showFollow: boolean;
  onPress: () => void;
}

/** One row of a follower list: who, since when, and a follow button or an arrow. */
function FollowEntryItemView({ user_id, nickname, date, showFollow, onPress }: FollowEntryItemProps) {
  return (
    <TouchableOpacity
      testID={`follow-entry-${user_id}`}
      // A link, not a button: the row holds the follow button, and a button may hold no other.
      accessibilityRole="link"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <UserAvatar user_id={user_id} size={55} />
      <View style={styles.who}>
        <View style={styles.name}>
          <Text status="control" style={styles.nickname} numberOfLines={1}>
            {nickname}
          </Text>
          <View style={styles.verified}>
            <VerifiedBadge id={user_id} size={15} />
          </View>
        </View>
        <Text appearance="hint" category="c1">
          {date}
        </Text>
      </View>
      {showFollow ? (
        <FollowButton user_id={user_id} user_name={nickname} small disableFetch style={styles.follow} />
      ) : (
        <Icon
          testID="follow-entry-chevron"
          name="chevron-forward"
          size={20}
          color={customTheme['color-basic-100']}
        />
      )}
    </TouchableOpacity>
  );
}

export const FollowEntryItem = memo(FollowEntryItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 15 },
  who: { flex: 1, marginLeft: 15 },
  name: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontWeight: 'bold', flexShrink: 1 },
  verified: { marginLeft: 5 },
  follow: { minWidth: 100, alignSelf: 'auto' },
});
