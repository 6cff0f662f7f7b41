/*
 * Shows an artwork query as a two-column masonry grid that loads more near its end and reloads on
 * refresh. The page hook owns the loaded records and the block list. The records are mapped to
 * light cells for the grid, and a press turns the cell's index back into feed parameters holding
 * the loaded pages and their cursor. That works because cells and records keep the same order and
 * length.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc, FeedParams } from '../../services/types';
import { artworkLabel } from './artworkLabel';
import { artworkListPolicies, feedParamsOf, useArtworkPages } from './artworkPages';
import { BlockedCover } from './BlockedCover';
import { EmptyListView } from './EmptyListView';
import { ListIsLoading, PaginatedListFooter } from './ListPlaceholders';
import { MasonryFeedItem } from './MasonryFeedItem';
import { type MasonryCell, MasonryList } from './MasonryList';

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

/** A two-column masonry grid over an artwork query, paged by the document-list loader. */
export function MasonryFeed({
  query,
  per_page,
  active,
  onItemPress,
  headerHeight = 0,
  testID,
}: MasonryFeedProps) {
  const results = useArtworkPages(artworkListPolicies.masonry, { query, per_page });
  const { items, initializing, loading, end_reached, loadInitial, loadMore, blockList } = results;

  // One cell per record, in the same order, since press uses the cell's index against the loaded
  // records. The small picture is used when there is one, otherwise the full one.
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

  // A blocked author's picture is covered, not removed, so the indexes of the other cells hold.
  // The callback changes with the block list, which lets the grid redraw its covers.
  const renderCell = useCallback(
    (cell: FeedCell) => (
      <View>
        <MasonryFeedItem image={cell.image} ratio={cell.ratio} />
        {blockList.includes(cell.user_id) ? <BlockedCover look="masonry" /> : null}
      </View>
    ),
    [blockList],
  );

  // Depends on the whole results object, so the parameters carry the pages and cursor loaded by
  // the time of the press.
  const press = useCallback(
    (_cell: FeedCell, index: number) => onItemPress?.(feedParamsOf(query, results, index)),
    [onItemPress, query, results],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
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
});
