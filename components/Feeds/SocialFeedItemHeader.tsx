/*
 * Draws the top row of a feed card: a pressable author area that opens the profile, a follow
 * button and a menu button. The follow button's state and action come from `FollowButton` through
 * its render function, while the store decides whether that button is there at all. What the menu
 * opens is left to the parent's callback.
 */
import { Button, Text } from '@ui-kitten/components';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';
import { useAppSelector } from '../../store/hooks';
import { selectIsCurrentUser } from '../../store/userSelectors';
import { Icon } from '../Icon';
import { FollowButton } from '../people/FollowButton';
import { useOpenProfile } from '../people/useOpenProfile';
import { UserAvatar } from '../people/UserAvatar';
import { VerifiedBadge } from '../people/VerifiedBadge';
import { socialFeedItemHeader } from './feedLayout';

export interface SocialFeedItemHeaderProps {
  author: string;
  author_id: string;
  /**
   * Best kept the same function between the parent's renders: a new one defeats memo and redraws
   * the header.
   */
  onMenuPress: () => void;
}

/**
 * While `loading` is true the follow button is disabled, so a second press cannot reach `toggle`.
 */
function SocialFeedItemHeaderView({ author, author_id, onMenuPress }: SocialFeedItemHeaderProps) {
  const openProfile = useOpenProfile();
  // On the user's own artwork `FollowButton` is not mounted at all, rather than hidden or
  // disabled.
  const own = useAppSelector(selectIsCurrentUser(author_id));

  return (
    <View style={styles.header}>
      <Pressable
        testID="feed-card-author"
        role="link"
        accessibilityLabel={author}
        onPress={() => openProfile(author_id)}
        style={styles.author}
      >
        <UserAvatar user_id={author_id} size={33} />
        <Text status="control" numberOfLines={1} style={styles.nickname}>
          {author}
        </Text>
        <VerifiedBadge id={author_id} size={15} />
      </Pressable>
      {own ? null : (
        <FollowButton user_id={author_id} user_name={author}>
          {({ isFollowed, loading, toggle }) => (
            <Button
              testID="feed-card-follow"
              accessibilityRole="button"
              size="small"
              status="primary"
              appearance={isFollowed ? 'outline' : 'filled'}
              disabled={loading}
              aria-disabled={loading}
              onPress={toggle}
              style={styles.follow}
            >
              {isFollowed ? 'Following' : 'Follow'}
            </Button>
          )}
        </FollowButton>
      )}
      <Pressable
        testID="feed-card-menu"
        role="button"
        accessibilityLabel="More options"
        onPress={onMenuPress}
        style={styles.menu}
      >
        <Icon name="ellipsis-vertical" size={25} color={customTheme['color-basic-100']} />
      </Pressable>
    </View>
  );
}

export const SocialFeedItemHeader = memo(SocialFeedItemHeaderView);

/**
 * `header` has the fixed height that `feedItemHeight` counts in. `author` takes the width the
 * buttons leave, and `nickname` may shrink, so a long name is cut to one line instead of pushing
 * the badge out.
 */
const styles = StyleSheet.create({
  header: {
    height: socialFeedItemHeader,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  nickname: { fontWeight: 'bold', flexShrink: 1 },
  follow: { borderRadius: 9 },
  menu: { padding: 10 },
});
