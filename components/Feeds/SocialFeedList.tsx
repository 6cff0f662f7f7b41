import { useScrollToTop } from '@react-navigation/native';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, Pagination } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';
import { artworkListPolicies, feedStartIndex, useArtworkPages } from '../lists/artworkPages';
import { ListIsEmpty, ListIsLoading, PaginatedListFooter } from '../lists/ListPlaceholders';
import { ListRefreshHeader } from '../lists/ListRefreshHeader';
import type { RecordFilter } from '../lists/usePaginatedResults';
import { useDeferredReady } from '../useDeferredReady';
import { feedItemParams, type SocialFeedItemParams } from './feedItemParams';
import { feedItemHeight } from './feedLayout';
import { SocialFeedItem } from './SocialFeedItem';

const footerHeight = 100;

/** The scroll operations of the list; they do nothing while no list is drawn. */
export interface SocialFeedListHandle {
  scrollToIndex: (params: { index: number; animated?: boolean }) => void;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

export interface SocialFeedListProps {
  /** An artwork query of "user_creations". */
  query: PageQuery;
  per_page: number;
  init?: Partial<Pagination<ArtworkDoc>>;
  disableInitialLoad?: boolean;
  filters?: RecordFilter<ArtworkDoc>[];
  /** The item of `init` to show first. */
  initIndex?: number;
  /** Set when the list shows entries of a running challenge: votes are open until `end` (ms since the epoch). */
  challenge?: { id: string; end: number };
  /** Drawn above the first card; its height counts in the item offsets, so a jump shows its item. */
  header?: ReactNode;
  ref?: Ref<SocialFeedListHandle>;
  testID?: string;
}

function itemLayouts(cards: SocialFeedItemParams[]) {
  const heights = cards.map((card) => feedItemHeight(card.ratio));
  const offsets: number[] = [];
  heights.reduce((offset, height, index) => {
    offsets[index] = offset;
    return offset + height;
  }, 0);
  return { heights, offsets };
}

/** The vertical list of feed cards over one paged artwork query. */
export function SocialFeedList({
  query,
  per_page,
  init,
  disableInitialLoad,
  filters,
  initIndex = 0,
  challenge,
  header,
  ref,
  testID = 'feed-list',
}: SocialFeedListProps) {
  const ready = useDeferredReady();
  const userId = useAppSelector(selectUserId);
  const { items, initializing, empty, loading, end_reached, loadMore, loadInitial, blockList, updateItems } =
    useArtworkPages(artworkListPolicies.feed, { query, per_page, init, disableInitialLoad, filters });

  // A card scrolled out of the render window mounts again from its record: the record keeps its count.
  const patchLikes = useCallback(
    (id: string, by: number) =>
      updateItems((artwork) => (artwork.id === id ? { ...artwork, likes: artwork.likes + by } : artwork)),
    [updateItems],
  );

  const challengeEnd = challenge?.end ?? null;
  const cards = useMemo(
    () => items.map((artwork) => feedItemParams(artwork, { userId, blockList, challenge_end: challengeEnd })),
    [items, userId, blockList, challengeEnd],
  );
  const layouts = useMemo(() => itemLayouts(cards), [cards]);
  const [headerHeight, setHeaderHeight] = useState(0);
  const getItemLayout = useCallback(
    (_data: ArrayLike<SocialFeedItemParams> | null | undefined, index: number) => ({
      length: layouts.heights[index],
      offset: headerHeight + layouts.offsets[index],
      index,
    }),
    [layouts, headerHeight],
  );

  const list = useRef<FlatList<SocialFeedItemParams>>(null);
  useScrollToTop(list);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [],
  );

  // The list opens at `initIndex` when it is first drawn and when it is drawn anew after a refresh (the
  // loading placeholder stands in for it meanwhile); a later layout leaves the reader where they are.
  const jumpPending = useRef(false);
  const attachList = useCallback((instance: FlatList<SocialFeedItemParams> | null) => {
    if (instance && instance !== list.current) jumpPending.current = true;
    list.current = instance;
  }, []);
  const jumpToInitIndex = () => {
    if (!jumpPending.current) return;
    jumpPending.current = false;
    const start = feedStartIndex(init?.items ?? [], initIndex, cards);
    if (start > 0 && start < cards.length) {
      list.current?.scrollToIndex({ index: start, animated: false });
    }
  };
  const refresh = () => void loadInitial();

  const measureHeader = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);

  if (!ready) return null;
  if (initializing) return <ListIsLoading />;
  // An empty or failed first page keeps a refresh, or the list would stay empty for good.
  if (empty) {
    return (
      <ScrollView
        testID={`${testID}-empty`}
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor="#fff" />}
      >
        <ListRefreshHeader onRefresh={refresh} />
        <ListIsEmpty text="Nothing to show.." />
      </ScrollView>
    );
  }

  return (
    <FlatList
      ref={attachList}
      testID={testID}
      data={cards}
      keyExtractor={(card) => card.id}
      renderItem={({ item }) => <SocialFeedItem {...item} onLikesMoved={patchLikes} />}
      getItemLayout={getItemLayout}
      onLayout={jumpToInitIndex}
      ListHeaderComponent={
        <View testID="feed-list-header" onLayout={measureHeader}>
          <ListRefreshHeader onRefresh={refresh} />
          {header}
        </View>
      }
      ListFooterComponent={
        <PaginatedListFooter
          loading={loading}
          empty={false}
          end_reached={end_reached}
          height={footerHeight}
        />
      }
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.33}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor="#fff" />}
      windowSize={2}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={100}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1 },
});
