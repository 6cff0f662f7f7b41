/*
 * Draws one ranking as a list of fixed-height rows and keeps the user's own place within reach.
 * useLeaderboard delivers the board with the user's position and score; scrolling updates
 * belowView through isBelowView, and showsPinnedRow weighs that flag and the position to decide on
 * the pinned bar. Pressing the bar scrolls to the row that scrollTargetIndex picks. The height
 * constants from leaderboardPlace tie the computed row offsets to the styles.
 */
import { useScrollToTop } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { FadePressable } from '../../../components/FadePressable';
import { ListIsLoading } from '../../../components/lists/ListPlaceholders';
import type { LeaderboardEntry as Entry, LeaderboardName } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';
import { shortDistance } from '../../../utils/relativeTime';
import { LeaderboardEntry } from './LeaderboardEntry';
import {
  isBelowView,
  leaderboardEntryHeight,
  leaderboardHeaderHeight,
  scrollTargetIndex,
  showsPinnedRow,
} from './leaderboardPlace';
import { type BoardCounter, useLeaderboard } from './useLeaderboard';

export interface LeaderboardProps {
  name: LeaderboardName;
  icon: string;
  /** The metas counter the board ranks, when it is not the board's own name. */
  user_prop_name?: BoardCounter;
  /**
   * Gets the user_id of the pressed entry. The pinned row does not call it; a press there scrolls
   * the list instead.
   */
  goToProfile: (user_id: string) => void;
}

/**
 * Its height is fixed through the header style because rowLayout adds the same constant to each
 * row's offset.
 */
function LastUpdate({ date }: { date: Date }) {
  return (
    <View style={styles.header}>
      <Text category="c2" appearance="hint">
        {'Updated: '}
        <Text category="c2" appearance="hint" style={styles.bold}>
          {shortDistance(date)}
        </Text>
      </Text>
    </View>
  );
}

interface UserScoreBarProps {
  position: number;
  score: number;
  onPress: () => void;
}

/** The user's own row, pinned over the board's bottom edge. */
function UserScoreBar({ position, score, onPress }: UserScoreBarProps) {
  return (
    <FadePressable
      testID="leaderboard-pinned-row"
      role="button"
      accessibilityLabel="Your place"
      pressedOpacity={0.8}
      onPress={onPress}
      style={styles.pinned}
    >
      <LeaderboardEntry highlight position={position} username="You" score={score} />
    </FadePressable>
  );
}

/**
 * Offsets are computed, not measured, so scrollToIndex can reach rows that have not been drawn
 * yet. The row at index 3 starts at the header's height plus three entry heights. If the real
 * header or rows had other heights, jumps would land beside their row.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: leaderboardEntryHeight,
  offset: leaderboardHeaderHeight + leaderboardEntryHeight * index,
  index,
});

/** One board with the user's own row highlighted and, while that row is far below, pinned at the bottom. */
export function Leaderboard({ name, icon, user_prop_name, goToProfile }: LeaderboardProps) {
  const userId = useAppSelector(selectUserId);
  const { board, loading, position, score } = useLeaderboard(name, user_prop_name ?? name);
  // No scroll event has arrived at mount, so the user's row counts as below the view until the
  // first one is measured.
  const [belowView, setBelowView] = useState(true);
  const list = useRef<FlatList<Entry>>(null);
  useScrollToTop(list);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, loading or not.
  if (loading || !board) return <ListIsLoading />;

  // Fires repeatedly during a scroll, but setting an unchanged boolean lets React skip the update,
  // so in effect the board redraws when the user's row crosses the edge.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setBelowView(isBelowView(position, nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement.height));

  const scrollToUser = () =>
    list.current?.scrollToIndex({ index: scrollTargetIndex(position, board.entries.length), animated: true });

  // The key joins username and position, so entries sharing a place stay distinct by name. The
  // row's test id counts from 1 by index, whatever position the row shows. The pinned bar comes
  // after the list so that it is painted over it.
  return (
    <View style={styles.board} testID={`leaderboard-${name}`}>
      <FlatList
        ref={list}
        testID={`leaderboard-list-${name}`}
        data={board.entries}
        keyExtractor={(entry) => `${entry.username}${entry.position}`}
        showsVerticalScrollIndicator={false}
        getItemLayout={rowLayout}
        initialNumToRender={10}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={<LastUpdate date={board.last_update} />}
        // One row more than the entries need stays free under the last one.
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <FadePressable
            testID={`leaderboard-row-${index + 1}`}
            role="button"
            pressedOpacity={0.8}
            onPress={() => goToProfile(item.user_id)}
          >
            <LeaderboardEntry
              icon={icon}
              user_id={item.user_id}
              username={item.username}
              position={item.position}
              score={item.score}
              highlight={item.user_id === userId}
            />
          </FadePressable>
        )}
      />
      {showsPinnedRow(position, belowView) ? (
        <UserScoreBar position={position} score={score} onPress={scrollToUser} />
      ) : null}
    </View>
  );
}

/**
 * The pinned row and the footer are both one entry high, which lets the last entry be scrolled
 * clear of the bar.
 */
const styles = StyleSheet.create({
  board: { flex: 1 },
  header: { height: leaderboardHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  footer: { height: leaderboardEntryHeight },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
