/*
 * Builds the search screen: one text field drives two pages of results, artworks from the root
 * index and users from a nested one. The outer component provides the client and the search state,
 * and the inner one, which must be rendered beneath it to use the search hooks, holds the typed
 * query and the pager. Each change of the text goes both to local state, which decides between
 * hint and results, and to the search itself.
 */
import { useState } from 'react';
import { Configure, Index, InstantSearch, useSearchBox } from 'react-instantsearch-core';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Pager } from '../../../components/lists/Pager';
import { usePagerTabs } from '../../../components/lists/usePagerTabs';
import { ScreenHeader, ScreenHeaderButton } from '../../../components/ScreenHeader';
import { TabSelector } from '../../../components/TabSelector';
import { customTheme } from '../../../constants/theme';
import { algoliaConfig } from '../../../services/config';
import { EmptyQueryBoundary } from './EmptyQueryBoundary';
import { SearchArtworksList } from './SearchArtworksList';
import { SearchBar } from './SearchBar';
import { openSearchClient } from './searchClient';
import { SearchUsersList } from './SearchUsersList';

/**
 * The order must match the pager's children: index 0 is artworks and index 1 is users, the number
 * wasPageOpen is asked about below.
 */
const searchTabs = [{ text: 'Artworks' }, { text: 'Users' }];
/**
 * Set at the root, so the nested users index inherits it too: 45 hits arrive as pages of 20, 20
 * and 5.
 */
const hitsPerPage = 20;

export interface SearchPageProps {
  onBack: () => void;
  onArtworkPress: (id: string) => void;
  onUserPress: (user_id: string) => void;
}

function SearchContent({ onBack, onArtworkPress, onUserPress }: SearchPageProps) {
  const { refine } = useSearchBox();
  // The query as asked: the search box reports a new one only once its answer has come (and the last
  // answered one after a failure), which would show the hint over a failed or running search.
  const [query, setQuery] = useState('');
  // Both calls are needed: the first switches between hint and results at once, the second makes
  // the search run.
  const ask = (next: string) => {
    setQuery(next);
    refine(next);
  };
  // Tab presses and swipes both pass through this hook, which keeps the selector and the pager on
  // the same page.
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs({ init: 0 });

  return (
    <>
      <ScreenHeader style={styles.headerRow}>
        <ScreenHeaderButton
          testID="search-back"
          accessibilityLabel="Back"
          onPress={onBack}
          accessoryLeft={() => <Icon name="chevron-back" size={20} color={customTheme['color-basic-100']} />}
        />
        <SearchBar query={query} onChangeQuery={ask} />
      </ScreenHeader>
      <TabSelector tabs={searchTabs} index={page} setIndex={onTabPress} height={50} style={styles.tabs} />
      <Pager
        ref={pagerRef}
        testID="search-pager"
        initialPage={0}
        overdrag={false}
        offscreenPageLimit={1}
        onPageSelected={onSwipePage}
      >
        <View key="artworks" style={styles.page}>
          <EmptyQueryBoundary query={query}>
            <SearchArtworksList onArtworkPress={onArtworkPress} />
          </EmptyQueryBoundary>
        </View>
        <View key="users" style={styles.page}>
          <EmptyQueryBoundary query={query}>
            {/* The users index is asked nothing until this page is first opened. */}
            {wasPageOpen(1) ? (
              <Index indexName={algoliaConfig.INDEXES.users}>
                <SearchUsersList onUserPress={onUserPress} />
              </Index>
            ) : null}
          </EmptyQueryBoundary>
        </View>
      </Pager>
    </>
  );
}

/** Search over artworks and users, one query driving both pages; its state lives while it is mounted. */
export function SearchPage(props: SearchPageProps) {
  // The function is passed, not called, so it runs when the page mounts and not on later renders;
  // calling it in the body would empty the client's caches on each render.
  const [searchClient] = useState(openSearchClient);
  return (
    <InstantSearch
      searchClient={searchClient}
      indexName={algoliaConfig.INDEXES.artworks}
      future={{ preserveSharedStateOnUnmount: true }}
    >
      <Configure hitsPerPage={hitsPerPage} />
      <SearchContent {...props} />
    </InstantSearch>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  tabs: { backgroundColor: customTheme['color-basic-1000'] },
  page: { flex: 1 },
});
