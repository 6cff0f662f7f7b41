import type { SharedValue } from 'react-native-reanimated';

import type { CollectionGridListProps } from './CollectionGridList';

/**
 * A pager grid's scroll handler: drives the shared offset, and on platforms without an end-of-fling event
 * calls `onRest` with the offset where the scroll came to rest. Implemented by useGridScroll.ts (phones,
 * tests) and useGridScroll.web.ts.
 */
export type GridScroll = (
  scrollY: SharedValue<number>,
  onRest: (y: number) => void,
) => CollectionGridListProps['onScroll'];
