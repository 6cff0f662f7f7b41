/*
 * Draws one grid cell: a picture with an author chip and a vote button laid over it. The button
 * takes its state and its action from LikeToggle's render function, so the cell itself keeps no
 * state. The component is exported through memo, which skips the redraw when the grid renders
 * again with equal props.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components/Chip';
import { FadePressable } from '../../../components/FadePressable';
import { LikeToggle } from '../../../components/Feeds/LikeToggle';
import { Icon } from '../../../components/Icon';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { customTheme } from '../../../constants/theme';

/**
 * The props are all primitives, which lets memo's shallow comparison recognise an unchanged entry;
 * an object or an inline callback added here would defeat it.
 */
export interface ChallengeEntryProps {
  id: string;
  img: string;
  isCurrentUser: boolean;
  author: string;
  author_id: string;
  /**
   * This flag alone decides whether the vote button is drawn; endDate is only passed on to
   * LikeToggle and hides nothing here.
   */
  complete: boolean;
  /** The challenge's end in milliseconds since the epoch. */
  endDate: number;
}

function ChallengeEntryView({
  id,
  img,
  isCurrentUser,
  author,
  author_id,
  complete,
  endDate,
}: ChallengeEntryProps) {
  return (
    <View style={styles.cell}>
      <Image source={{ uri: img }} contentFit="cover" style={styles.picture} />
      <Chip
        testID={`challenge-entry-author-${id}`}
        size="small"
        status={isCurrentUser ? 'primary' : 'basic'}
        label={isCurrentUser ? 'You' : author}
        accessoryLeft={() => (
          <View style={styles.avatar}>
            <UserAvatar user_id={author_id} size={15} />
          </View>
        )}
        style={styles.author}
      />
      {complete ? null : (
        <LikeToggle id={id} challenge_entry challenge_end={endDate}>
          {({ toggleLike, liked, loading }) => (
            <FadePressable
              testID={`challenge-entry-vote-${id}`}
              role="switch"
              accessibilityLabel="Vote"
              aria-checked={liked}
              aria-busy={loading}
              pressedOpacity={0.7}
              onPress={toggleLike}
              style={[styles.vote, liked ? styles.voted : styles.notVoted]}
            >
              <Icon
                name={liked ? 'thumb-up' : 'thumb-up-outline'}
                family="material-community"
                size={17}
                color={customTheme['color-basic-100']}
              />
            </FadePressable>
          )}
        </LikeToggle>
      )}
    </View>
  );
}

/** One entry of a challenge's grid with its author and, while the challenge runs, its vote button. */
export const ChallengeEntry = memo(ChallengeEntryView);

/**
 * Picture, chip and vote button are positioned absolutely, so nothing inside gives the cell a
 * height; it has to come from the layout around it. The inset of 3 on every side leaves 6 between
 * the pictures of two touching cells. The button's radius of 20 is half its size of 40, which
 * makes it round.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  picture: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3, borderRadius: 7 },
  author: { position: 'absolute', top: 15, left: 15, maxWidth: 111 },
  avatar: { marginRight: 5 },
  vote: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voted: { backgroundColor: customTheme['color-primary-500'] },
  notVoted: { backgroundColor: customTheme['color-basic-900'] },
});
