/*
 * Keeps a row of segment titles and a swipeable pager on the same page. Both report into
 * usePagerTabs, a tab press through onTabPress and a swipe through onSwipePage, and the page it
 * returns selects the highlighted segment. Page content comes from the children function, which is
 * called during render for the indexes that wasPageOpen accepts.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Pager } from '../../components/lists/Pager';
import { usePagerTabs } from '../../components/lists/usePagerTabs';
import { screenSize } from '../../utils/screenSize';
import { SegmentedTabs } from './SegmentedTabs';

/**
 * Read once when the module loads, so a later change of the window's width does not resize the
 * pages.
 */
const pageWidth = screenSize().width;

/**
 * The titles double as React keys of the pages, so they must be unique within items.
 */
export interface SegmentedPagesProps {
  /** The segment titles, one page each. */
  items: string[];
  offscreenPageLimit: number;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws a page; each is built when first shown and then kept. */
  children: (index: number) => ReactNode;
}

/** A segmented control over a swipeable pager of full-width pages. */
export function SegmentedPages({
  items,
  offscreenPageLimit,
  pageStyle,
  testID,
  children,
}: SegmentedPagesProps) {
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs();
  return (
    <>
      <SegmentedTabs items={items} index={page} setIndex={onTabPress} style={styles.tabs} />
      <Pager
        ref={pagerRef}
        testID={testID}
        overdrag={false}
        offscreenPageLimit={offscreenPageLimit}
        onPageSelected={onSwipePage}
      >
        {items.map((item, index) => (
          <View key={item} style={[styles.page, pageStyle]}>
            {wasPageOpen(index) ? children(index) : null}
          </View>
        ))}
      </Pager>
    </>
  );
}

const styles = StyleSheet.create({
  tabs: { margin: 15 },
  page: { width: pageWidth, flex: 1 },
});
