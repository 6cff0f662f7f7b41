/*
 * Loads the signed-in user's challenge entries page by page and draws each one as a pressable
 * card. The paging hook holds the documents and its flags, the memoised mapping turns them into
 * card items, and reaching the end of the list asks the hook for more. Refreshing restarts from
 * the first page. Rows are keyed by entry, but a press opens the challenge that the entry belongs
 * to.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { FadePressable } from '../../../components/FadePressable';
import { PaginatedListFooter } from '../../../components/lists/ListPlaceholders';
import { ListRefreshHeader } from '../../../components/lists/ListRefreshHeader';
import { usePaginatedResults } from '../../../components/lists/usePaginatedResults';
import { getAllUserEntries } from '../../../services/challenges';
import { formatArtworkDoc } from '../../../services/formatters';
import type { ArtworkDoc } from '../../../services/types';
import { mapEntries } from './challengeItems';
import { ChallengeUserEntry } from './ChallengeUserEntry';

/** "My Entries": the user's challenge entries, newest first, paging on near the end. */
export function ChallengeUserEntries({ openChallenge }: { openChallenge: (id: string) => void }) {
  // The query names the signed-in user, so it is built with the list.
  const [query] = useState(getAllUserEntries);
  // `getAllUserEntries` is handed to `useState` as an initializer, so it runs on the first render
  // only and the hook gets the same query object on later ones.
  const entries = usePaginatedResults<ArtworkDoc>({ query, per_page: 4, doc_formatter: formatArtworkDoc });
  // Mapped again only when the hook delivers a new array, so a change of the loading flags alone
  // leaves the list data untouched.
  const items = useMemo(() => mapEntries(entries.items), [entries.items]);
  const list = useRef<FlatList>(null);
  useScrollToTop(list);
  // Shared by the list header and the pull-down control, so both start the same reload; `void`
  // drops the promise because nothing here waits for it.
  const refresh = () => void entries.loadInitial();

  return (
    <FlatList
      ref={list}
      testID="my-entries"
      data={items}
      keyExtractor={(item) => item.entry_id}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <FadePressable
          testID={`my-entry-${item.entry_id}`}
          role="button"
          pressedOpacity={0.7}
          onPress={() => openChallenge(item.challenge_id)}
        >
          <ChallengeUserEntry item={item} />
        </FadePressable>
      )}
      onEndReached={() => void entries.loadMore()}
      onEndReachedThreshold={0.3}
      ListHeaderComponent={<ListRefreshHeader onRefresh={refresh} />}
      ListFooterComponent={
        <PaginatedListFooter
          empty={entries.empty}
          // The pull-down indicator is not drawn everywhere, so a first load shows here rather than "empty".
          loading={entries.loading || entries.initializing}
          end_reached={false}
          empty_list_text="You didn't join any challenge yet"
        />
      }
      refreshControl={
        <RefreshControl refreshing={entries.initializing} onRefresh={refresh} tintColor="#fff" />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
});
