import { Dimensions, StyleSheet, View } from 'react-native';

import { Pager } from '../../../components/Pager';
import { usePagerTabs } from '../../../components/usePagerTabs';
import type { LeaderboardName } from '../../../services/types';
import { SegmentedTabs } from '../SegmentedTabs';
import { Leaderboard } from './Leaderboard';
import type { BoardCounter } from './useLeaderboard';

const pageWidth = Dimensions.get('window').width;

const boards: { tab: string; name: LeaderboardName; counter: BoardCounter; icon: string }[] = [
  { tab: 'Artworks', name: 'num_creations', counter: 'num_public_creations', icon: 'color-wand' },
  { tab: 'Wins', name: 'num_challenge_wins', counter: 'num_challenge_wins', icon: 'camera-outline' },
  { tab: 'Likes', name: 'total_likes_received', counter: 'total_likes_received', icon: 'heart' },
  { tab: 'Follows', name: 'num_followers', counter: 'num_followers', icon: 'person-outline' },
];

/** The four boards behind a segmented control; each is read when its page is first shown. */
export function Leaderboards({ goToProfile }: { goToProfile: (user_id: string) => void }) {
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs();

  return (
    <View style={styles.page} testID="leaderboards-page">
      <SegmentedTabs
        items={boards.map((board) => board.tab)}
        index={page}
        setIndex={onTabPress}
        style={styles.tabs}
      />
      <Pager
        ref={pagerRef}
        testID="leaderboards-pager"
        overdrag={false}
        offscreenPageLimit={5}
        onPageSelected={onSwipePage}
      >
        {boards.map((board, index) => (
          <View key={board.name} style={styles.board}>
            {wasPageOpen(index) ? (
              <Leaderboard
                name={board.name}
                icon={board.icon}
                user_prop_name={board.counter}
                goToProfile={goToProfile}
              />
            ) : null}
          </View>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { margin: 15 },
  board: { width: pageWidth, flex: 1, paddingHorizontal: 15 },
});
