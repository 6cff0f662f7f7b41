import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { selectIsPredicting } from '../../../store/sessionSelectors';
import { setPredicting } from '../../../store/sessionSlice';

/**
 * The app-wide predicting flag as one generation holder uses it: read at the moment of a call, set by the
 * holder's request, and cleared by the holder only while the flag it set is still up.
 */
export function usePredictingFlag() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const holds = useRef(false);

  // Another holder may have cleared the flag since: then a later release must not clear a new one.
  useEffect(
    () =>
      store.subscribe(() => {
        if (!selectIsPredicting(store.getState())) holds.current = false;
      }),
    [store],
  );

  const isSet = useCallback(() => selectIsPredicting(store.getState()), [store]);

  const hold = useCallback(() => {
    dispatch(setPredicting(true));
    holds.current = true;
    console.log('set_predicting:', true);
  }, [dispatch]);

  const release = useCallback(() => {
    if (!holds.current) return;
    holds.current = false;
    dispatch(setPredicting(false));
  }, [dispatch]);

  return { isSet, hold, release };
}
