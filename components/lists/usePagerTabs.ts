import { useCallback, useMemo, useRef, useState } from 'react';

import type { PagerHandle } from './Pager';

type PagerTabsState = { page: number; opened: number[] };

/**
 * Keeps a tab row and a pager on the same page, and remembers which pages were shown so a screen mounts a page's
 * content on its first showing and keeps it mounted. The page changes only when the pager reports it.
 */
export function usePagerTabs({ init = 0 }: { init?: number } = {}) {
  const pagerRef = useRef<PagerHandle>(null);
  const shown = useRef(init);
  const [state, setState] = useState<PagerTabsState>({ page: init, opened: [init] });

  const onTabPress = useCallback((index: number) => {
    if (index !== shown.current) pagerRef.current?.setPage(index);
  }, []);

  const onSwipePage = useCallback((index: number) => {
    shown.current = index;
    setState((current) =>
      index === current.page
        ? current
        : {
            page: index,
            opened: current.opened.includes(index) ? current.opened : [...current.opened, index],
          },
    );
  }, []);

  return useMemo(
    () => ({
      page: state.page,
      opened: state.opened,
      pagerRef,
      onTabPress,
      onSwipePage,
      wasPageOpen: (index: number) => state.opened.includes(index),
    }),
    [state, onTabPress, onSwipePage],
  );
}
