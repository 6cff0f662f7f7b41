import { Text } from '@ui-kitten/components';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';
import { formatArtworkDoc } from '../../services/formatters';
import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectSessionDeletedArtworks } from '../../store/sessionSelectors';
import { selectUserBlockList } from '../../store/userSelectors';
import { Icon } from '../Icon';
import { artworkLabel } from './artworkLabel';
import { EmptyListView } from './EmptyListView';
import { ListIsLoading, PaginatedListFooter } from './ListPlaceholders';
import { MasonryFeedItem } from './MasonryFeedItem';
import { type MasonryCell, MasonryList } from './MasonryList';
import { type RecordFilter, usePaginatedResults } from './usePaginatedResults';

export interface MasonryFeedProps {
  query: PageQuery;
  per_page: number;
  /** The page is on screen; while false the grid keeps its last drawing. */
  active: boolean;
  onItemPress?: (params: FeedParams<ArtworkDoc>) => void;
  /** Space kept free above the first row. */
  headerHeight?: number;
  testID?: string;
}

type FeedCell = MasonryCell & { likes: number; user_id: string };

function BlockedCover() {
  return (
    <View style={styles.cover}>
      <Icon
        name="block-helper"
        family="material-community"
        size={25}
        color={customTheme['color-basic-100']}
      />
      <Text category="c2" status="control" style={styles.coverText}>
        Blocked
      </Text>
    </View>
  );
}

/** A two-column masonry grid over an artwork query, paged by the document-list loader. */
export function MasonryFeed({
  query,
  per_page,
  active,
  onItemPress,
  headerHeight = 0,
  testID,
}: MasonryFeedProps) {
  const deleted = useAppSelector(selectSessionDeletedArtworks);
  const blockList = useAppSelector(selectUserBlockList);

  const filters: RecordFilter<ArtworkDoc>[] = [
    (record) => !deleted.includes(record.id),
    (record) => !blockList.includes(record.user_id),
  ];
  const results = usePaginatedResults<ArtworkDoc>({
    query,
    per_page,
    filters,
    doc_formatter: formatArtworkDoc,
  });
  const { items, initializing, loading, end_reached, last_item, loadInitial, loadMore, filterItems } =
    results;

  // An artwork deleted in this run leaves the grid at once, not at the next page.
  useEffect(() => {
    if (deleted.length > 0) filterItems((record) => !deleted.includes(record.id));
  }, [deleted, filterItems]);

  const cells = useMemo<FeedCell[]>(
    () =>
      items.map((record) => ({
        id: record.id,
        likes: record.likes,
        user_id: record.user_id,
        ratio: record.aspect_ratio,
        image: record.src_sm ?? record.src,
        label: blockList.includes(record.user_id) ? 'Blocked' : artworkLabel(record),
      })),
    [items, blockList],
  );

  const renderCell = useCallback(
    (cell: FeedCell) => (
      <View>
        <MasonryFeedItem image={cell.image} ratio={cell.ratio} />
        {blockList.includes(cell.user_id) ? <BlockedCover /> : null}
      </View>
    ),
    [blockList],
  );

  const press = useCallback(
    (_cell: FeedCell, index: number) =>
      onItemPress?.({ index, query, from: null, pagination: { items, last_item, end_reached } }),
    [onItemPress, query, items, last_item, end_reached],
  );

  if (initializing) return <ListIsLoading />;

  return (
    <MasonryList
      testID={testID}
      data={cells}
      numColumns={2}
      renderItem={renderCell}
      onItemPress={press}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={300}
      onRefresh={() => void loadInitial()}
      stopRender={!active}
      ListFooter={
        cells.length > 0 ? (
          <PaginatedListFooter loading={loading} empty={false} end_reached={end_reached} height={150} />
        ) : null
      }
      emptyListComponent={<EmptyListView title="Nothing here yet" />}
      style={[styles.content, { paddingTop: headerHeight + 3 }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 550 },
  cover: {
    position: 'absolute',
    top: 3,
    left: 3,
    right: 3,
    bottom: 3,
    borderRadius: 9,
    backgroundColor: customTheme['color-basic-1000'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontWeight: 'bold', marginTop: 10 },
});
