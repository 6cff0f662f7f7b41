import { type ReactNode, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { PageQuery } from '../../services/pages';
import type { ArtworkDoc } from '../../services/types';
import { CollectionGridList, type CollectionGridListHandle, type GridItemPress } from './CollectionGridList';
import { Pager, type PagerHandle } from './Pager';
import { useGridScroll } from './useGridScroll';

export interface Collection {
  title: string;
  query: PageQuery;
  num_columns?: number;
  per_page?: number;
  extractData?: (record: ArtworkDoc) => Record<string, unknown>;
  renderItem?: (record: ArtworkDoc, index: number) => ReactNode;
  onItemPress?: (press: GridItemPress) => void;
}

export interface CollectionsPagerProps {
  collections: Collection[];
  scrollY: SharedValue<number>;
  header_max_height: number;
  header_min_height: number;
  tabIndex: number;
  onTabScroll?: (index: number) => void;
  onRefresh?: () => void;
}

interface PageProps {
  collection: Collection;
  scrollY: SharedValue<number>;
  headerHeight: number;
  onRefresh?: () => void;
  onScrollEnd: (y: number) => void;
  gridRef: (grid: CollectionGridListHandle | null) => void;
}

function CollectionPage({ collection, scrollY, headerHeight, onRefresh, onScrollEnd, gridRef }: PageProps) {
  // Every grid drives the one shared offset.
  const onScroll = useGridScroll(scrollY, onScrollEnd);
  return (
    <View style={styles.page} testID={`collection-page-${collection.title}`}>
      <CollectionGridList
        ref={gridRef}
        testID={`collection-${collection.title}`}
        query={collection.query}
        numColumns={collection.num_columns ?? 3}
        per_page={collection.per_page ?? 15}
        extractData={collection.extractData}
        renderItem={collection.renderItem}
        onItemPress={collection.onItemPress}
        onRefresh={onRefresh}
        headerHeight={headerHeight}
        onScroll={onScroll}
        onScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollEnd(event.nativeEvent.contentOffset.y)
        }
      />
    </View>
  );
}

/** A swipeable pager of artwork grids under one collapsing header, their scroll positions kept in step. */
export function CollectionsPager({
  collections,
  scrollY,
  header_max_height,
  header_min_height,
  tabIndex,
  onTabScroll,
  onRefresh,
}: CollectionsPagerProps) {
  const pager = useRef<PagerHandle>(null);
  const grids = useRef(new Map<number, CollectionGridListHandle>());
  const settledPage = useRef(tabIndex);
  const collapsed = useRef(false);

  useEffect(() => {
    if (tabIndex !== settledPage.current) pager.current?.setPage(tabIndex);
  }, [tabIndex]);

  const onPageSelected = (index: number) => {
    settledPage.current = index;
    onTabScroll?.(index);
  };

  // The header looks the same on every page: other grids follow a fling of the shown grid that ends inside
  // the collapse range, and are pushed to the collapsed offset once when it ends beyond it. The grids moved
  // here report their own scroll, which must not move the others again.
  const keepInStep = (page: number, y: number) => {
    if (page !== tabIndex) return;
    const range = header_max_height - header_min_height;
    const others = [...grids.current].filter(([index]) => index !== tabIndex).map(([, grid]) => grid);
    if (y < range) {
      others.forEach((grid) => grid.list?.scrollToOffset({ offset: y, animated: false }));
      collapsed.current = false;
    } else if (!collapsed.current) {
      others.forEach((grid) => grid.list?.scrollToOffset({ offset: range, animated: false }));
      collapsed.current = true;
    }
  };

  return (
    <Pager
      ref={pager}
      testID="collections-pager"
      initialPage={tabIndex}
      overdrag={false}
      offscreenPageLimit={2}
      onPageSelected={onPageSelected}
    >
      {collections.map((collection, index) => (
        <CollectionPage
          key={collection.title}
          collection={collection}
          scrollY={scrollY}
          headerHeight={header_max_height}
          onRefresh={onRefresh}
          onScrollEnd={(y) => keepInStep(index, y)}
          gridRef={(grid) => {
            if (grid) grids.current.set(index, grid);
            else grids.current.delete(index);
          }}
        />
      ))}
    </Pager>
  );
}

// A page fills what the pager measured for it, which follows the app's column.
const styles = StyleSheet.create({
  page: { flex: 1 },
});
