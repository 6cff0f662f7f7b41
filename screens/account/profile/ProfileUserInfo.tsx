/*
 * Lays out the avatar, the post, follower and following counters and, for another user, the follow
 * button. Figures arrive as props, but the follower count is copied into state so that a press on
 * the follow button can change it at once. While loading, a spinner takes the avatar's place and
 * the two pressable counters and the follow button are disabled.
 */
import { Spinner } from '@ui-kitten/components';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowButton } from '../../../components/people/FollowButton';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { EditableAvatar } from './EditableAvatar';
import { InfoCard } from './InfoCard';

/** 0 opens the followers, 1 the followed users. */
export type StatsView = 0 | 1;

export interface ProfileUserInfoProps {
  isSelf: boolean;
  user_id: string;
  nickname: string;
  loading: boolean;
  numArtworks: number;
  numFollowers: number;
  numFollowing: number;
  onStatsPress: (view: StatsView) => void;
}

/**
 * Sizes both the avatar and the slot around it, so the counters do not shift when the spinner
 * gives way to the picture.
 */
export const avatarSlotSize = 75;

/** The avatar, the three counters and, on another user's profile, the follow button. */
export function ProfileUserInfo({
  isSelf,
  user_id,
  nickname,
  loading,
  numArtworks,
  numFollowers,
  numFollowing,
  onStatsPress,
}: ProfileUserInfoProps) {
  // The shown count moves with this screen's own follows until a new figure comes in.
  const [followers, setFollowers] = useState(numFollowers);
  // Remembers the last prop value seen, which tells a new figure apart from a local change. With
  // 10 given, a follow shows 11; a later prop of 12 replaces that with 12.
  const [givenFollowers, setGivenFollowers] = useState(numFollowers);
  // Setting state during render makes React render again before it draws the children. The
  // condition is false by then, so this does not loop.
  if (numFollowers !== givenFollowers) {
    setGivenFollowers(numFollowers);
    setFollowers(numFollowers);
  }

  // The updater form works from the latest count, so quick changes in a row add up correctly.
  const onFollowChange = (followed: boolean) => setFollowers((count) => count + (followed ? 1 : -1));

  const avatar = loading ? (
    <Spinner status="control" />
  ) : isSelf ? (
    <EditableAvatar size={avatarSlotSize} />
  ) : (
    <UserAvatar user_id={user_id} size={avatarSlotSize} />
  );

  return (
    <View style={styles.info} testID="profile-user-info">
      <View style={styles.row}>
        <View style={styles.avatarSlot} testID="profile-avatar-slot">
          {avatar}
        </View>
        <View style={styles.counters}>
          <InfoCard title="Posts" value={numArtworks} />
          <InfoCard title="Followers" value={followers} disabled={loading} onPress={() => onStatsPress(0)} />
          <InfoCard
            title="Following"
            value={numFollowing}
            disabled={loading}
            onPress={() => onStatsPress(1)}
          />
        </View>
      </View>
      {isSelf ? null : (
        <FollowButton
          user_id={user_id}
          user_name={nickname}
          disabled={loading}
          onChange={onFollowChange}
          style={styles.follow}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarSlot: {
    width: avatarSlotSize,
    height: avatarSlotSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counters: { flex: 1, flexDirection: 'row', marginLeft: 10 },
  follow: { marginTop: 20 },
});
