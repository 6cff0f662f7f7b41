// Twin: useGridScroll.ts. A browser never ends a fling, so a scroll counts as ended once it has rested.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GridScroll } from './useGridScroll.types';

/** How long a grid's offset stays still before its scroll counts as ended. */
export const SCROLL_REST_MS = 150;

export const useGridScroll: GridScroll = (scrollY, onRest) => {
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollY.set(y);
    clearTimeout(rest.current);
    rest.current = setTimeout(() => onRest(y), SCROLL_REST_MS);
  };
};
