import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import type { BackToTopButtonHandle } from './BackToTopButton';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The viewport's bottom edge beyond this offset shows the back-to-top area. */
export const farFromTopOffset = 1000;
// The web fires no momentum events; a scroll counts as settled once no event came for this long.
export const scrollRestMs = 150;

interface Geometry {
  viewport: number;
  offset: number;
  content: number;
}

const geometryOf = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): Geometry => ({
  viewport: layoutMeasurement.height,
  offset: contentOffset.y,
  content: contentSize.height,
});

export interface ScrollThresholdOptions {
  threshold: number;
  refreshing: boolean;
  onEndReached?: () => void;
  onFlingEnd?: (offsetY: number) => void;
  onScroll?: (event: ScrollEvent) => void;
  button: RefObject<BackToTopButtonHandle | null>;
}

/**
 * Asks for more near the end and keeps the far-from-top flag, evaluated only when a fling starts and ends
 * (never per scroll event). Where no fling events come (the web), a scroll's first event and its coming to
 * rest stand for them. Content that does not fill its viewport cannot be flung, so it asks again at each
 * change of its size or of the viewport's, and at `checkUnfilled`, until it fills or ends.
 */
export function useScrollThresholds(options: ScrollThresholdOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [farFromTop, setFarFromTop] = useState(false);
  const far = useRef(false);
  const endReported = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null until measured.
  const sizes = useRef<{ viewport: number | null; content: number | null }>({
    viewport: null,
    content: null,
  });

  const evaluate = useCallback(({ viewport, offset, content }: Geometry) => {
    const { threshold, refreshing, onEndReached } = latest.current;
    const bottom = Math.ceil(viewport + offset);
    const isFar = bottom > farFromTopOffset;
    if (isFar !== far.current) {
      far.current = isFar;
      setFarFromTop(isFar);
    }
    const nearEnd = bottom >= content - threshold;
    if (nearEnd && !endReported.current && !refreshing) {
      endReported.current = true;
      onEndReached?.();
    } else if (!nearEnd && endReported.current) {
      endReported.current = false;
    }
  }, []);

  const flingStarted = useCallback(
    (geometry: Geometry) => {
      latest.current.button.current?.hide();
      evaluate(geometry);
    },
    [evaluate],
  );

  const flingEnded = useCallback(
    (geometry: Geometry) => {
      if (far.current) latest.current.button.current?.show();
      evaluate(geometry);
      latest.current.onFlingEnd?.(geometry.offset);
    },
    [evaluate],
  );

  const onMomentumScrollBegin = useCallback(
    (event: ScrollEvent) => flingStarted(geometryOf(event.nativeEvent)),
    [flingStarted],
  );
  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => flingEnded(geometryOf(event.nativeEvent)),
    [flingEnded],
  );

  const checkUnfilled = useCallback(() => {
    const { viewport, content } = sizes.current;
    // A viewport of no height is not shown (a hidden page), so nothing in it is read.
    if (!viewport || content === null || content > viewport) return;
    endReported.current = false;
    evaluate({ viewport, offset: 0, content });
  }, [evaluate]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.viewport = event.nativeEvent.layout.height;
      checkUnfilled();
    },
    [checkUnfilled],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      checkUnfilled();
    },
    [checkUnfilled],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      latest.current.onScroll?.(event);
      if (Platform.OS !== 'web') return;
      const geometry = geometryOf(event.nativeEvent);
      if (rest.current) clearTimeout(rest.current);
      else flingStarted(geometry);
      rest.current = setTimeout(() => {
        rest.current = null;
        flingEnded(geometry);
      }, scrollRestMs);
    },
    [flingStarted, flingEnded],
  );

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  return {
    farFromTop,
    onMomentumScrollBegin,
    onMomentumScrollEnd,
    onScroll,
    onLayout,
    onContentSizeChange,
    checkUnfilled,
  };
}
