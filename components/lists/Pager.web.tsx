// Twin: Pager.tsx. The web has no native pager, so pages lie in a horizontal paging scroll view.
import { Children, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { screenSize } from '../../utils/screenSize';
import type { PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps } from './Pager.types';

export function Pager({
  ref,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  overdrag = false,
  style,
  testID,
  children,
}: PagerProps & { ref?: Ref<PagerHandle> }) {
  const scroll = useRef<ScrollView>(null);
  // Measured by the first layout; until then the screen's width stands in.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? screenSize().width;
  const shown = useRef(initialPage);

  const scrollToPage = (index: number, animated: boolean) =>
    scroll.current?.scrollTo({ x: index * width, y: 0, animated });

  useImperativeHandle(ref, () => ({
    setPage: (index) => scrollToPage(index, true),
    setPageWithoutAnimation: (index) => scrollToPage(index, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  // Placed on its initial page once it knows its width, and again on the page it shows whenever the width
  // changes (a resized window), once the pages have their new width, so no part of a neighbour shows.
  useLayoutEffect(() => {
    if (measured !== null) scroll.current?.scrollTo({ x: shown.current * measured, y: 0, animated: false });
  }, [measured]);

  // A page counts as selected once the scroll rests on its edge (paging snaps there, and so does setPage).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) < 1 && index !== shown.current) {
      shown.current = index;
      onPageSelected?.(index);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={overdrag}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={[styles.pager, style]}
    >
      {Children.map(children, (child) => (
        <View style={[styles.page, { width }]}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, alignSelf: 'stretch' },
  page: { flex: 1 },
});
