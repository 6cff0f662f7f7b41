/*
 * Draws a ranking row: a disc on a vertical line, followed by a card with the avatar, name, mark
 * and score. The position picks the colours, and highlight overrides the disc's fill and the
 * card's status but leaves the line and the border alone. Both the list rows and the pinned row of
 * Leaderboard use it, which is why the user id and the icon are optional. memo skips the redraw
 * while the props are equal.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { Icon } from '../../../components/Icon';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { VerifiedBadge } from '../../../components/people/VerifiedBadge';
import { customTheme, type ThemeColorKey } from '../../../constants/theme';
import { leaderboardEntryHeight } from './leaderboardPlace';

/**
 * The disc's diameter, from which the line's place follows: 40 / 2 - 1 = 19, so the line of width
 * 2 runs from 19 to 21, through the disc's centre at 20.
 */
export const rankSize = 40;

/**
 * Other places give undefined at run time although the Record type promises a colour; the ??
 * fallbacks in the view depend on that.
 */
const medalColors: Record<number, ThemeColorKey> = {
  1: 'color-gold-dark',
  2: 'color-silver-dark',
  3: 'color-bronze-dark',
};

export interface LeaderboardEntryProps {
  position: number;
  username: string;
  /** Whose avatar and verified mark; the signed-in user's avatar and no mark when missing. */
  user_id?: string;
  score: number;
  icon?: string;
  highlight?: boolean;
}

function LeaderboardEntryView({
  position,
  username,
  user_id,
  score,
  icon,
  highlight,
}: LeaderboardEntryProps) {
  const medal = medalColors[position];
  const lineColor = customTheme[medal ?? 'color-primary-500'];
  // Highlight wins over the medal. A highlighted place 2 has a primary fill inside a silver
  // border, a plain place 2 is silver in both, and a plain place 7 is filled with color-basic-1000
  // inside a primary border.
  const fill = highlight ? 'color-primary-500' : (medal ?? 'color-basic-1000');

  // The line comes before the disc so that the disc is painted over it. First place shows a rocket
  // where the others show their number.
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <View
        testID={`rank-disc-${position}`}
        style={[styles.disc, { borderColor: lineColor, backgroundColor: customTheme[fill] }]}
      >
        {position === 1 ? (
          <Icon testID="rank-rocket" name="rocket" size={20} color={customTheme['color-basic-100']} />
        ) : (
          <Text status="control" numberOfLines={1} style={styles.place}>
            {String(position)}
          </Text>
        )}
      </View>
      <CollapsableCard
        status={highlight ? 'primary' : 'basic'}
        appearance="filled"
        style={styles.card}
        contentStyle={styles.content}
      >
        <UserAvatar user_id={user_id} />
        <Text status="control" numberOfLines={1} style={styles.name}>
          {username}
        </Text>
        <VerifiedBadge id={user_id} size={17} />
        <View style={styles.fill} />
        {icon ? (
          <Icon name={icon} size={15} color={customTheme['color-danger-500']} style={styles.icon} />
        ) : null}
        <Text status="control" style={styles.score}>
          {String(score)}
        </Text>
      </CollapsableCard>
    </View>
  );
}

/** One place of a board: its disc on the board's line, then the user and the score. */
export const LeaderboardEntry = memo(LeaderboardEntryView);

/**
 * A line starts at the middle of its row and is one full row high, so it ends at the middle of the
 * next and the pieces join down the board. The row must keep leaderboardEntryHeight, because
 * Leaderboard computes its offsets from it. A long name shrinks to one cut line, while the empty
 * fill view pushes the icon and the score to the right edge.
 */
const styles = StyleSheet.create({
  row: { height: leaderboardEntryHeight, flexDirection: 'row', alignItems: 'center' },
  line: {
    position: 'absolute',
    left: rankSize / 2 - 1,
    top: leaderboardEntryHeight / 2,
    width: 2,
    height: leaderboardEntryHeight,
  },
  disc: {
    width: rankSize,
    height: rankSize,
    borderRadius: rankSize / 2,
    borderWidth: 2,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  place: { fontWeight: 'bold', fontSize: 12 },
  card: { flex: 1, paddingVertical: 7 },
  content: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 10, flexShrink: 1 },
  fill: { flex: 1 },
  icon: { marginRight: 7 },
  score: { fontWeight: 'bold', fontSize: 12 },
});
