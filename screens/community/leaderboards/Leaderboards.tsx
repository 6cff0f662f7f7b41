/*
 * Puts the four rankings on pages behind a segmented control. One table supplies both the tab
 * labels and, by page index, the props of the board on that page, so labels and pages stay in the
 * same order.
 */
import { StyleSheet, View } from 'react-native';

import type { LeaderboardName } from '../../../services/types';
import { SegmentedPages } from '../SegmentedPages';
import { Leaderboard } from './Leaderboard';
import type { BoardCounter } from './useLeaderboard';

/**
 * `name` selects the board to read and `counter` the user's metas value that serves as the own
 * score; they differ only for the artworks board, which goes by `num_public_creations`.
 */
const boards: { tab: string; name: LeaderboardName; counter: BoardCounter; icon: string }[] = [
  { tab: 'Artworks', name: 'num_creations', counter: 'num_public_creations', icon: 'color-wand' },
  { tab: 'Wins', name: 'num_challenge_wins', counter: 'num_challenge_wins', icon: 'camera-outline' },
  { tab: 'Likes', name: 'total_likes_received', counter: 'total_likes_received', icon: 'heart' },
  { tab: 'Follows', name: 'num_followers', counter: 'num_followers', icon: 'person-outline' },
];

/** The four boards behind a segmented control; each is read when its page is first shown. */
export function Leaderboards({ goToProfile }: { goToProfile: (user_id: string) => void }) {
  return (
    <View style={styles.page} testID="leaderboards-page">
      <SegmentedPages
        items={boards.map((board) => board.tab)}
        offscreenPageLimit={5}
        pageStyle={styles.board}
        testID="leaderboards-pager"
      >
        {(index) => (
          <Leaderboard
            name={boards[index].name}
            icon={boards[index].icon}
            user_prop_name={boards[index].counter}
            goToProfile={goToProfile}
          />
        )}
      </SegmentedPages>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  board: { paddingHorizontal: 15 },
});
