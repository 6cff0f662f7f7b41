/*
 * Holds the current page of the two Home feeds and ties the tab bar, the pager and the back press
 * to it. A tab press goes to `selectTab`, which only asks the pager to move; the pager then
 * reports the new page through `setPage`, and that updates the tab bar and the back handler.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import { TabScreenHeader } from '../../components/TabScreenHeader';
import { TabSelector } from '../../components/TabSelector';
import { customTheme } from '../../constants/theme';
import { addBackListener } from '../../utils/backPress';
import { NotificationsButton, VerifiedChecker } from '../account';
import { HomeFeedPager, type HomeFeedPagerHandle } from './HomeFeedPager';

const tabs = [{ text: 'For you' }, { text: 'Following' }];

/** The Home tab: "For you" and "Following", the bell and the verified-mark check. */
export function HomeScreen() {
  const [page, setPage] = useState(0);
  const pager = useRef<HomeFeedPagerHandle>(null);
  const focused = useIsFocused();

  // The page changes only when the pager reports it.
  const selectTab = useCallback(
    (index: number) => {
      // A press on the tab already shown scrolls its list up instead, as there is no page to move
      // to.
      if (index === page) pager.current?.scrollPageTop();
      else pager.current?.scrollToPage(index);
    },
    [page],
  );

  // Registered again when focus or page changes, because the handler closes over both; the cleanup
  // removes the old one first.
  useEffect(() => {
    const subscription = addBackListener(() => {
      // False leaves the press to the next handler. It is used up only on "Following" while the
      // screen has focus, so a screen opened above Home keeps its own back behaviour.
      if (!focused || page === 0) return false;
      selectTab(0);
      return true;
    });
    return () => subscription.remove();
  }, [focused, page, selectTab]);

  return (
    <View style={styles.screen} testID="screen-HomeTab">
      <StatusBar style="light" />
      <ScreenBackground />
      <VerifiedChecker />
      <TabScreenHeader title="Home" accessoryRight={() => <NotificationsButton />} />
      <TabSelector tabs={tabs} index={page} setIndex={selectTab} height={50} style={styles.tabs} />
      <HomeFeedPager ref={pager} page={page} setPage={setPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { backgroundColor: customTheme['color-basic-1000'] },
});
