import { useCallback, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUserLikedCreation } from '../../store/userSelectors';
import { likeCreationById, unlikeCreationById } from '../../store/userSlice';

export interface LikeCall {
  /** The state asked for while a call runs; otherwise the store's. */
  liked: boolean;
  loading: boolean;
  /** Likes or unlikes through the store; false when the call failed. A press while one runs is ignored. */
  send: () => Promise<boolean>;
}

/** One artwork's like call for the signed-in user, one at a time. */
export function useLikeCall(id: string): LikeCall {
  const dispatch = useAppDispatch();
  const storeLiked = useAppSelector(selectUserLikedCreation(id));
  const [pending, setPending] = useState<boolean | null>(null);
  // Set at once, so two presses in one frame start one call.
  const running = useRef(false);

  const send = useCallback(async () => {
    if (running.current) return true;
    running.current = true;
    setPending(!storeLiked);
    const outcome = await dispatch(storeLiked ? unlikeCreationById(id) : likeCreationById(id));
    running.current = false;
    setPending(null);
    return outcome.meta.requestStatus !== 'rejected';
  }, [dispatch, id, storeLiked]);

  return { liked: pending ?? storeLiked, loading: pending !== null, send };
}
