/*
 * Puts three pages in a pager under a tab selector and hands them their navigation and refresh
 * callbacks. usePagerTabs holds the current page and remembers which ones have been open, so the
 * second and third are built on demand and then kept. Pull to refresh on the achievements
 * dispatches a reload of the user's metas; the result reaches the page through the store, and only
 * the busy flag lives here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager } from '../../components/lists/Pager';
import { usePagerTabs } from '../../components/lists/usePagerTabs';
import { showMessageModal } from '../../components/MessageModal';
import { ScreenBackground } from '../../components/ScreenBackground';
import { TabScreenHeader } from '../../components/TabScreenHeader';
import { TabSelector } from '../../components/TabSelector';
import { customTheme } from '../../constants/theme';
import type { CommunityStackScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { reloadUserMetas } from '../../store/userSlice';
import { screenSize } from '../../utils/screenSize';
import { AchievementsPage } from './achievements/AchievementsPage';
import { Leaderboards } from './leaderboards/Leaderboards';
import { Challenges } from './lists/Challenges';

/**
 * Read once when the module loads, so the pages keep this width if the window changes size later.
 */
const pageWidth = screenSize().width;
/**
 * The order must match that of the pager's children: the selector and the pager share one index,
 * and wasPageOpen(1) and wasPageOpen(2) stand for the second and third entry.
 */
const tabs = [
  { text: 'Challenges', icon: 'aperture-outline' },
  { text: 'Achievements', icon: 'trophy' },
  { text: 'Leaderboards', icon: 'podium' },
];

/** Reloads the metas on demand, saying so when they could not be read; the previous ones stay. */
function useMetasRefresh() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A dispatched async thunk resolves with its final action even when the load failed. That is
    // why the outcome is matched and not caught, and why the line clearing the flag is reached
    // either way.
    const outcome = await dispatch(reloadUserMetas());
    if (reloadUserMetas.rejected.match(outcome)) {
      showMessageModal('Error occurred', 'Your stats could not be loaded, please try again');
    }
    setRefreshing(false);
  }, [dispatch]);
  return { refreshing, onRefresh };
}

/** The community tab: challenges, achievements and leaderboards, each page built when first shown. */
export function CommunityScreen({ navigation }: CommunityStackScreenProps<'Community'>) {
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs();
  const { refreshing, onRefresh } = useMetasRefresh();
  // Both callbacks keep their identity while navigation stays the same, so a new render of this
  // screen does not hand the lists changed props.
  const openChallenge = useCallback((id: string) => navigation.navigate('Challenge', { id }), [navigation]);
  const goToProfile = useCallback(
    (user_id: string) => navigation.navigate('Profile', { user_id }),
    [navigation],
  );

  // Swiping is turned off in the pager, so the tabs are the way between pages; onPageSelected
  // still reports where the pager has arrived. A page not opened yet keeps its empty View, so the
  // positions of the others do not shift.
  return (
    <View style={styles.screen} testID="screen-Community">
      <ScreenBackground />
      <TabScreenHeader title="Community" />
      <TabSelector
        scrollable
        tabs={tabs}
        index={page}
        setIndex={onTabPress}
        height={50}
        style={styles.tabs}
      />
      <Pager
        ref={pagerRef}
        testID="community-pager"
        scrollEnabled={false}
        overdrag={false}
        offscreenPageLimit={2}
        onPageSelected={onSwipePage}
      >
        <View key="challenges" style={styles.page}>
          <Challenges openChallenge={openChallenge} />
        </View>
        <View key="achievements" style={styles.page}>
          {wasPageOpen(1) ? (
            <AchievementsPage refreshing={refreshing} onRefresh={() => void onRefresh()} />
          ) : null}
        </View>
        <View key="leaderboards" style={styles.page}>
          {wasPageOpen(2) ? <Leaderboards goToProfile={goToProfile} /> : null}
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { backgroundColor: customTheme['color-basic-1000'] },
  page: { width: pageWidth, flex: 1 },
});
