import { useCallback, useRef } from 'react';

/** Wraps an action so that a press while its previous run has not ended is ignored. */
export function usePressGuard() {
  const running = useRef(false);
  return useCallback(
    (action: () => Promise<void>) => async () => {
      if (running.current) return;
      running.current = true;
      try {
        await action();
      } finally {
        running.current = false;
      }
    },
    [],
  );
}
