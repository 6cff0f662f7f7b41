import { useScrollToTop } from '@react-navigation/native';
import { Spinner, Text } from '@ui-kitten/components';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  Dimensions,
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

import { customTheme } from '../../constants/theme';
import { formatArtworkDoc } from '../../services/formatters';
import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, FeedParams, Pagination } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectSessionDeletedArtworks } from '../../store/sessionSelectors';
import { selectUserBlockList } from '../../store/userSelectors';
import { Icon } from '../Icon';
import { artworkLabel } from './artworkLabel';
import { EmptyListView } from './EmptyListView';
import { GridGalleryItem } from './GridGalleryItem';
import { ListIsLoading } from './ListPlaceholders';
import { ListRefreshHeader } from './ListRefreshHeader';
import { type RecordFilter, usePaginatedResults } from './usePaginatedResults';

const screenWidth = Dimensions.get('window').width;

/** What a grid shows of a record: its id, its small picture, and the owner's extra fields. */
export type GridEntry = { id: string; src: string } & Record<string, unknown>;

export interface GridItemPress {
  item: ArtworkDoc;
  index: number;
  feed_params: FeedParams<ArtworkDoc>;
}

type ScrollHandler = FlatListProps<ArtworkDoc>['onScroll'];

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
  renderItem?: (record: ArtworkDoc, index: number) => ReactNode;
  onItemPress?: (press: GridItemPress) => void;
  onScroll?: ScrollHandler;
  onScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh?: () => void;
  /** Drawn above the first row. */
  header?: ReactNode;
  extractData?: (record: ArtworkDoc) => Record<string, unknown>;
  ref?: Ref<CollectionGridListHandle>;
  testID?: string;
}

function BlockedOverlay() {
  return (
    <View style={styles.blocked} testID="grid-cell-blocked">
      <Icon
        name="block-helper"
        family="material-community"
        size={25}
        color={customTheme['color-basic-100']}
      />
      <Text category="s2" status="control" style={styles.blockedText}>
        Blocked
      </Text>
    </View>
  );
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
  const deleted = useAppSelector(selectSessionDeletedArtworks);
  const blockList = useAppSelector(selectUserBlockList);

  // Artworks deleted in this run stay out of every page, not only the ones loaded when they were deleted.
  const pageFilters = useMemo<RecordFilter<ArtworkDoc>[]>(
    () => [...(filters ?? []), (record) => !deleted.includes(record.id)],
    [filters, deleted],
  );

  const results = usePaginatedResults<ArtworkDoc>({
    query,
    per_page,
    init,
    filters: pageFilters,
    disableInitialLoad,
    doc_formatter: formatArtworkDoc,
  });
  const { items, initializing, loading, empty, last_item, end_reached, loadInitial, loadMore, filterItems } =
    results;

  // Loaded records of deleted artworks and blocked authors go whenever either list changes and whenever a
  // first page has landed; cells of blocked authors that later pages bring carry the overlay instead.
  useEffect(() => {
    if (initializing) return;
    filterItems((record) => !deleted.includes(record.id) && !blockList.includes(record.user_id));
  }, [deleted, blockList, initializing, filterItems]);

  const listRef = useRef<FlatList<GridEntry>>(null);
  useScrollToTop(listRef);
  useImperativeHandle(ref, () => ({
    get list() {
      return listRef.current;
    },
    component: { addItems: results.prependItems },
  }));

  const entries = useMemo<GridEntry[]>(
    () =>
      items.map((record) => ({ ...extractData?.(record), id: record.id, src: record.src_sm ?? record.src })),
    [items, extractData],
  );

  const press = useCallback(
    (index: number) =>
      onItemPress?.({
        item: items[index],
        index,
        feed_params: { query, from: null, index, pagination: { items, last_item, end_reached } },
      }),
    [onItemPress, items, query, last_item, end_reached],
  );

  const cellSize = screenWidth / numColumns;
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
          {blocked ? <BlockedOverlay /> : null}
        </Pressable>
      );
    },
    [items, press, cellSize, renderItem, blockList],
  );

  const refresh = () => {
    onRefresh?.();
    void loadInitial();
  };

  if (initializing) return <ListIsLoading />;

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

const styles = StyleSheet.create({
  cell: { padding: 2 },
  blocked: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderRadius: 9,
    backgroundColor: customTheme['color-basic-1000'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockedText: { fontWeight: 'bold', marginTop: 5 },
  footer: { height: 150, alignItems: 'center', justifyContent: 'center' },
  content: { minHeight: 1000 },
});
