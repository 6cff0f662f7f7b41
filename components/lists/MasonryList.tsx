import { useScrollToTop } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { BackToTopButton, type BackToTopButtonHandle } from './BackToTopButton';
import { ListRefreshHeader } from './ListRefreshHeader';
import { useScrollThresholds } from './useScrollThresholds';

/** A grid cell: a picture with a ratio key or a ratio value. */
export interface MasonryCell {
  id: string;
  image: string;
  ratio?: string | null;
  ratio_val?: number | null;
  /** The tile's name for screen readers, "Artwork" without one. */
  label?: string;
}

export interface MasonryListProps<T extends MasonryCell> {
  /** Cells with unique ids. */
  data: T[];
  numColumns?: number;
  renderItem: (cell: T, index: number) => ReactNode;
  onItemPress?: (cell: T, index: number) => void;
  onEndReached?: () => void;
  /** Distance from the end, in layout units, within which the end counts as reached. */
  onEndReachedThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** While set, new parameters do not redraw the list; it redraws with the latest once cleared. */
  stopRender?: boolean;
  ListFooter?: ReactNode;
  emptyListComponent?: ReactNode;
  loading?: boolean;
  /** Without it only the columns are drawn: no scrolling, thresholds or back-to-top button. */
  useScroll?: boolean;
  removeClippedSubviews?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Style of the scrolled content; its top padding also offsets the refresh spinner. */
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Called with the offset a fling ended at (0 after "Back to top"). */
  onFlingEnd?: (offsetY: number) => void;
  testID?: string;
}

/** Cell i goes to column i modulo the count; a cell's index is that of the first cell with its id. */
function dealColumns<T extends MasonryCell>(data: T[], count: number) {
  const firstIndex = new Map<string, number>();
  data.forEach((cell, index) => {
    if (!firstIndex.has(cell.id)) firstIndex.set(cell.id, index);
  });
  const columns: { cell: T; index: number }[][] = Array.from({ length: count }, () => []);
  data.forEach((cell, i) => columns[i % count].push({ cell, index: firstIndex.get(cell.id) ?? i }));
  return columns;
}

const topSpaceOf = (style: StyleProp<ViewStyle>): number => {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
};

function MasonryListView<T extends MasonryCell>({
  data,
  numColumns = 2,
  renderItem,
  onItemPress,
  onEndReached,
  onEndReachedThreshold = 0,
  refreshing = false,
  onRefresh,
  ListFooter,
  emptyListComponent,
  loading = false,
  useScroll = true,
  removeClippedSubviews = true,
  keyboardShouldPersistTaps = 'handled',
  style,
  onScroll,
  onFlingEnd,
  testID,
}: MasonryListProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const button = useRef<BackToTopButtonHandle>(null);
  useScrollToTop(scroll);
  const thresholds = useScrollThresholds({
    threshold: onEndReachedThreshold,
    refreshing,
    onEndReached,
    onFlingEnd,
    onScroll,
    button,
  });

  // New data that adds no cell (a page of blocked authors) changes no size, so it asks again itself.
  const { checkUnfilled } = thresholds;
  const shownCount = useRef(data.length);
  useEffect(() => {
    if (data.length === shownCount.current) checkUnfilled();
    shownCount.current = data.length;
  }, [data, checkUnfilled]);

  const columns = useMemo(() => dealColumns(data, numColumns), [data, numColumns]);
  const grid = (
    <View style={styles.columns}>
      {columns.map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map(({ cell, index }) => (
            <Pressable
              key={cell.id}
              testID={`masonry-cell-${cell.id}`}
              role="button"
              accessibilityLabel={cell.label ?? 'Artwork'}
              onPress={() => onItemPress?.(cell, index)}
            >
              {renderItem(cell, index)}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );

  if (!useScroll) return grid;

  const backToTop = () => {
    onFlingEnd?.(0);
    scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    button.current?.hide();
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEventThrottle={16}
        removeClippedSubviews={removeClippedSubviews}
        contentContainerStyle={style}
        onScroll={thresholds.onScroll}
        onMomentumScrollBegin={thresholds.onMomentumScrollBegin}
        onMomentumScrollEnd={thresholds.onMomentumScrollEnd}
        onLayout={thresholds.onLayout}
        onContentSizeChange={thresholds.onContentSizeChange}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={topSpaceOf(style)}
              tintColor="#fff"
            />
          ) : undefined
        }
      >
        {onRefresh ? <ListRefreshHeader onRefresh={onRefresh} /> : null}
        {data.length === 0 && !loading ? emptyListComponent : grid}
        {ListFooter}
      </ScrollView>
      {thresholds.farFromTop ? (
        <View testID="back-to-top-area" pointerEvents="box-none" style={styles.buttonArea}>
          <BackToTopButton ref={button} prevent={refreshing} onPress={backToTop} />
        </View>
      ) : null}
    </View>
  );
}

const samePropsUnlessStopped = <P extends { stopRender?: boolean }>(before: P, after: P): boolean =>
  !!after.stopRender ||
  (Object.keys({ ...before, ...after }) as (keyof P)[]).every((key) => Object.is(before[key], after[key]));

/** A scrolling grid of columns that keep each cell's own height (no balancing, no recycling). */
export const MasonryList = memo(MasonryListView, samePropsUnlessStopped) as typeof MasonryListView;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  buttonArea: { position: 'absolute', left: 15, right: 15, bottom: 0, padding: 15 },
});
