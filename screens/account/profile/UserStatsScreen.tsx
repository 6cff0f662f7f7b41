/*
 * Shows a user's followers and followed users as two swipeable pages under a tab bar. The route's
 * view picks the first page, and from then on one hook keeps the tab index and the pager in step,
 * whether the user taps a tab or swipes. That hook also remembers which pages were opened, which
 * delays each list until it is needed.
 */
import { StyleSheet, View } from 'react-native';

import { Pager } from '../../../components/lists/Pager';
import { usePagerTabs } from '../../../components/lists/usePagerTabs';
import { useOpenProfile } from '../../../components/people/useOpenProfile';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TabSelector } from '../../../components/TabSelector';
import { customTheme } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { screenSize } from '../../../utils/screenSize';
import { UserFollowersList, UserFollowingList } from './FollowEntryList';

/**
 * The order is shared by the tabs, the pager's children and the route's view: 0 is followers, 1 is
 * following. Changing it in one place alone would show the wrong list under a tab.
 */
const tabs = [{ text: 'Followers' }, { text: 'Following' }];
/**
 * Measured once when the module loads, so a later change of the window's width does not alter the
 * pages.
 */
const pageWidth = screenSize().width;

/** A user's followers and followed users on two pages; a page's list mounts when first shown. */
export function UserStatsScreen({ navigation, route }: RootStackScreenProps<'UserStats'>) {
  const { view, user_id, nickname } = route.params;
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs({ init: view });
  const openProfile = useOpenProfile();

  return (
    <View style={styles.screen} testID="screen-UserStats">
      <ScreenBackground />
      <ScreenHeader subscreen title={nickname} onBackPress={() => navigation.goBack()} />
      <TabSelector tabs={tabs} index={page} setIndex={onTabPress} height={50} style={styles.tabs} />
      <Pager
        ref={pagerRef}
        testID="user-stats-pager"
        initialPage={view}
        overdrag={false}
        onPageSelected={onSwipePage}
      >
        <View key="followers" style={styles.page}>
          {wasPageOpen(0) ? <UserFollowersList user_id={user_id} onEntryPress={openProfile} /> : null}
        </View>
        <View key="following" style={styles.page}>
          {wasPageOpen(1) ? <UserFollowingList user_id={user_id} onEntryPress={openProfile} /> : null}
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { backgroundColor: customTheme['color-basic-1000'] },
  page: { width: pageWidth, minHeight: 650, flex: 1 },
});
