import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
};

export type PagerProps = {
  initialPage?: number;
  /** Called with the page the pager settled on, after a swipe or a `setPage`. */
  onPageSelected?: (index: number) => void;
  scrollEnabled?: boolean;
  overdrag?: boolean;
  /** Pages kept mounted on each side of the current one (phones only; the web keeps every page). */
  offscreenPageLimit?: number;
  /** Whether a drag closes the keyboard (phones only). */
  keyboardDismissMode?: 'none' | 'on-drag';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** One element per page, each with a key. */
  children: ReactNode;
};
