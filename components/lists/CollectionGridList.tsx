/*
 * Shows the records of one artwork query as square cells, a page at a time. `useArtworkPages` owns
 * the records, the cursor and the block list; this component maps them to light entries for the
 * list, asks for more near the end and reloads on a refresh. Entries and records share their
 * order, so a cell's index finds its full record, and a press hands that record on with everything
 * a feed needs to continue from the same place.
 */
import { useScrollToTop } from '@react-navigation/native';
import { Spinner } from '@ui-kitten/components';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, FeedParams, Pagination } from '../../services/types';
import { screenSize } from '../../utils/screenSize';
import { artworkLabel } from './artworkLabel';
import { artworkListPolicies, feedParamsOf, useArtworkPages } from './artworkPages';
import { BlockedCover } from './BlockedCover';
import { EmptyListView } from './EmptyListView';
import { GridGalleryItem } from './GridGalleryItem';
import { ListIsLoading } from './ListPlaceholders';
import { ListRefreshHeader } from './ListRefreshHeader';
import type { RecordFilter } from './usePaginatedResults';

const screenWidth = screenSize().width;

/** What a grid shows of a record: its id, its small picture, and the owner's extra fields. */
export type GridEntry = { id: string; src: string } & Record<string, unknown>;

export interface GridItemPress {
  item: ArtworkDoc;
  index: number;
  feed_params: FeedParams<ArtworkDoc>;
}

type ScrollHandler = FlatListProps<ArtworkDoc>['onScroll'];

/**
 * `list` is null while the loading placeholder stands in for the grid. `addItems` puts records in
 * front of the loaded ones.
 */
export interface CollectionGridListHandle {
  list: FlatList<GridEntry> | null;
  component: { addItems: (records: ArtworkDoc[]) => void };
}

export interface CollectionGridListProps {
  query: PageQuery;
  per_page: number;
  init?: Partial<Pagination<ArtworkDoc>>;
  filters?: RecordFilter<ArtworkDoc>[];
  disableInitialLoad?: boolean;
  numColumns?: number;
  /** Height of the header its owner draws over the grid. */
  headerHeight?: number;
  /**
   * Replaces the picture inside the cell; the cell keeps its size, press and blocked cover but
   * gets no label from the grid.
   */
  renderItem?: (record: ArtworkDoc, index: number) => ReactNode;
  onItemPress?: (press: GridItemPress) => void;
  onScroll?: ScrollHandler;
  onScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: () => void;
  /** Drawn above the first row. */
  header?: ReactNode;
  /**
   * Should keep its identity between renders, as a new function rebuilds all the entries.
   */
  extractData?: (record: ArtworkDoc) => Record<string, unknown>;
  ref?: Ref<CollectionGridListHandle>;
  testID?: string;
}

/** A paged grid of square artwork cells over one artwork query. */
export function CollectionGridList({
  query,
  per_page,
  init,
  filters,
  disableInitialLoad,
  numColumns = 3,
  headerHeight = 0,
  renderItem,
  onItemPress,
  onScroll,
  onScrollEnd,
  onRefresh,
  header,
  extractData,
  ref,
  testID,
}: CollectionGridListProps) {
  const results = useArtworkPages(artworkListPolicies.grid, {
    query,
    per_page,
    init,
    filters,
    disableInitialLoad,
  });
  const { items, initializing, loading, empty, loadInitial, loadMore, blockList } = results;

  const listRef = useRef<FlatList<GridEntry>>(null);
  useScrollToTop(listRef);
  // Without a dependency list the handle is renewed on each render and so carries the current
  // `prependItems`. The getter reads the ref when asked, so a list that mounts after the
  // placeholder is found too.
  useImperativeHandle(ref, () => ({
    get list() {
      return listRef.current;
    },
    component: { addItems: results.prependItems },
  }));

  // The extra fields are spread first, so they can never replace `id` or `src`. The small picture
  // is preferred, with the full one as fallback. Nothing may be filtered or sorted here, since
  // `renderCell` and `press` look records up by the entry's index.
  const entries = useMemo<GridEntry[]>(
    () =>
      items.map((record) => ({ ...extractData?.(record), id: record.id, src: record.src_sm ?? record.src })),
    [items, extractData],
  );

  const press = useCallback(
    (index: number) =>
      onItemPress?.({ item: results.items[index], index, feed_params: feedParamsOf(query, results, index) }),
    [onItemPress, query, results],
  );

  // Three columns on a screen 390 wide give cells of 130.
  const cellSize = screenWidth / numColumns;
  // Whatever a cell draws from must be in the dependencies: a new `blockList` makes a new
  // function, which lets the list draw the covers.
  const renderCell = useCallback(
    ({ item: entry, index }: { item: GridEntry; index: number }) => {
      const record = items[index];
      const blocked = blockList.includes(record.user_id);
      // An own drawing speaks for itself; a bare picture is named by its caption and author.
      const label = renderItem ? undefined : blocked ? 'Blocked' : artworkLabel(record);
      return (
        <Pressable
          testID={`grid-cell-${entry.id}`}
          role="button"
          accessibilityLabel={label}
          onPress={() => press(index)}
          style={[styles.cell, { width: cellSize, height: cellSize }]}
        >
          {renderItem ? renderItem(record, index) : <GridGalleryItem src={entry.src} />}
          {blocked ? <BlockedCover look="grid" testID="grid-cell-blocked" /> : null}
        </Pressable>
      );
    },
    [items, press, cellSize, renderItem, blockList],
  );

  // Shared by the refresh header and the pull-to-refresh control. The owner is told before the
  // reload starts, and the reload is not awaited.
  const refresh = () => {
    onRefresh?.();
    void loadInitial();
  };

  // Stands after the hooks, which must run on each render.
  if (initializing) return <ListIsLoading />;

  // FlatList cannot change its column count while mounted, so `numColumns` is also its key and a
  // new count mounts a new list. The top padding clears the owner's header by 3: a header of 200
  // gives 203, none gives 0.
  return (
    <Animated.FlatList<GridEntry>
      ref={listRef}
      testID={testID}
      data={entries}
      keyExtractor={(entry) => entry.id}
      numColumns={numColumns}
      key={numColumns}
      renderItem={renderCell}
      ListHeaderComponent={
        <>
          <ListRefreshHeader onRefresh={refresh} />
          {header}
        </>
      }
      ListEmptyComponent={<EmptyListView title="Nothing here yet" />}
      ListFooterComponent={
        empty ? null : <View style={styles.footer}>{loading ? <Spinner status="control" /> : null}</View>
      }
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.3}
      onScroll={onScroll}
      onMomentumScrollEnd={onScrollEnd}
      scrollEventThrottle={16}
      windowSize={5}
      initialNumToRender={per_page}
      removeClippedSubviews
      contentContainerStyle={[styles.content, { paddingTop: headerHeight ? headerHeight + 3 : 0 }]}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={refresh}
          progressViewOffset={headerHeight}
          tintColor="#fff"
        />
      }
    />
  );
}

/**
 * The footer keeps its height with or without the spinner, so the content does not jump when a
 * page starts or ends loading.
 */
const styles = StyleSheet.create({
  cell: { padding: 2 },
  footer: { height: 150, alignItems: 'center', justifyContent: 'center' },
  content: { minHeight: 1000 },
});
