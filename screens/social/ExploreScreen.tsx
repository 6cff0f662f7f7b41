/*
 * Shows public artworks as three swipeable masonry grids under a tab bar, with a search button in
 * the header. The tab table is the common source: its order gives the page indexes, its queries
 * feed the grids and its texts title the feed that a pressed artwork opens. `usePagerTabs` holds
 * the current page and keeps the tab bar and the pager in step, through `onTabPress` on one side
 * and `onSwipePage` on the other. A grid is mounted, and so can load, only once `wasPageOpen` says
 * that its page has been opened.
 */
import { StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { MasonryFeed } from '../../components/lists/MasonryFeed';
import { Pager } from '../../components/lists/Pager';
import { usePagerTabs } from '../../components/lists/usePagerTabs';
import { ScreenBackground } from '../../components/ScreenBackground';
import { TabScreenHeader } from '../../components/TabScreenHeader';
import { TabSelector } from '../../components/TabSelector';
import { customTheme } from '../../constants/theme';
import type { ExploreStackScreenProps, RootStackParams } from '../../navigation/types';
import { getLatestCreationsRef, getTopCreationsRef, getTrendingRef } from '../../services/artworks';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { screenSize } from '../../utils/screenSize';

// Built once per process: "Trending" keeps the week in which the process started.
const exploreTabs = [
  { key: 'latest', text: 'Latest', icon: 'timer-outline', query: getLatestCreationsRef() },
  { key: 'trending', text: 'Trending', icon: 'flame', query: getTrendingRef() },
  { key: 'top', text: 'Top', icon: 'star', query: getTopCreationsRef() },
];

const perPage = 20;
/**
 * Read once when the module loads, so the page style below keeps this width even if the window is
 * resized later.
 */
const screenWidth = screenSize().width;

/** All public artworks in three orders, each in a masonry grid. */
export function ExploreScreen({ navigation }: ExploreStackScreenProps<'Explore'>) {
  // `init` has to agree with the pager's `initialPage` below. Both are 0, the index of "Latest" in
  // `exploreTabs`.
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs({ init: 0 });

  const openFeed = (params: FeedParams<ArtworkDoc>) => {
    // `from` comes after the spread, so it wins over a field of that name in `params`. With `page`
    // at 2 the feed is titled "Top".
    const feed: RootStackParams['SocialFeed'] = { ...params, from: exploreTabs[page].text };
    // A push puts a new "SocialFeed" on the stack even when one is already there, so an earlier
    // feed keeps its own parameters.
    navigation.dispatch(StackActions.push('SocialFeed', feed));
  };

  return (
    <View style={styles.screen} testID="screen-Explore">
      <ScreenBackground />
      <TabScreenHeader
        title="Explore"
        accessoryRight={() => (
          <TouchableOpacity
            testID="explore-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            activeOpacity={0.8}
            style={styles.search}
            onPress={() => navigation.navigate('Search')}
          >
            <Icon name="search" size={25} color={customTheme['color-basic-100']} />
          </TouchableOpacity>
        )}
      />
      <TabSelector tabs={exploreTabs} index={page} setIndex={onTabPress} height={50} style={styles.tabs} />
      <Pager
        ref={pagerRef}
        testID="explore-pager"
        initialPage={0}
        overdrag={false}
        offscreenPageLimit={2}
        onPageSelected={onSwipePage}
      >
        {exploreTabs.map((tab, index) => (
          <View key={tab.key} style={styles.page}>
            {wasPageOpen(index) ? (
              <MasonryFeed
                testID={`explore-${tab.key}`}
                query={tab.query}
                per_page={perPage}
                active={page === index}
                onItemPress={openFeed}
              />
            ) : null}
          </View>
        ))}
      </Pager>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { padding: 10 },
  tabs: { backgroundColor: customTheme['color-basic-1000'] },
  page: { flex: 1, width: screenWidth },
});
