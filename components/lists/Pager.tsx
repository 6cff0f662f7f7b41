// Twin: Pager.web.tsx (the native pager view has no web build).
import { Children, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps } from './Pager.types';

/**
 * The current page isn't stored here. `initialPage` sets where the native view starts, later moves
 * come from a swipe or the handle, and the page it settles on goes out through `onPageSelected`,
 * so a caller that needs the current index has to keep it from that callback.
 */
export function Pager({
  ref,
  initialPage = 0,
  onPageSelected,
  scrollEnabled = true,
  overdrag = false,
  offscreenPageLimit,
  keyboardDismissMode,
  style,
  testID,
  children,
}: PagerProps & { ref?: Ref<PagerHandle> }) {
  const pager = useRef<PagerView>(null);

  // Both methods read `pager.current` when they are called, not when the handle is made, so they
  // reach the view mounted at that moment and do nothing when there is none.
  useImperativeHandle(ref, () => ({
    setPage: (index) => pager.current?.setPage(index),
    setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
  }));

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.pager, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      overdrag={overdrag}
      offscreenPageLimit={offscreenPageLimit}
      keyboardDismissMode={keyboardDismissMode}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {/* The pager view takes host views as pages, so every page gets one. */}
      {Children.map(children, (child) => (
        <View style={styles.page}>{child}</View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
