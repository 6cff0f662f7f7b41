// Twin: useGridScroll.web.ts. Phones drive the offset on the UI thread and report a fling's end themselves.
import { useAnimatedScrollHandler } from 'react-native-reanimated';

import type { GridScroll } from './useGridScroll.types';

export const useGridScroll: GridScroll = (scrollY) =>
  useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
