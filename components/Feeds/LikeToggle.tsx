import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUserLikedCreation } from '../../store/userSelectors';
import { likeCreationById, unlikeCreationById } from '../../store/userSlice';
import { showAlert } from '../../utils/alert';
import { showMessageModal } from '../MessageModal';

/** A challenge's end as callers know it: milliseconds since the epoch or a date; missing when unknown. */
export type ChallengeEnd = number | Date | null | undefined;

/** Whether a vote is still open: now is not after the end. A missing end counts as long past. */
export const canVote = (end: ChallengeEnd, now: number = Date.now()): boolean =>
  now <= new Date(end ?? 0).getTime();

export interface LikeToggleState {
  toggleLike: () => void;
  liked: boolean;
  loading: boolean;
}

export interface LikeToggleHandle {
  toggleLike: () => void;
}

export interface LikeToggleProps {
  /** The artwork liked; on a challenge entry a like is a vote. */
  id: string;
  challenge_entry?: boolean;
  challenge_end?: ChallengeEnd;
  /** Called with every new shown state: at once on a press, again when it is taken back or the store moves. */
  onChange?: (liked: boolean) => void;
  ref?: Ref<LikeToggleHandle>;
  /** Draws the button. */
  children: (state: LikeToggleState) => ReactNode;
}

/** One artwork's like for the signed-in user: shown at once, sent through the store, taken back on failure. */
export function LikeToggle({ id, challenge_entry, challenge_end, onChange, ref, children }: LikeToggleProps) {
  const dispatch = useAppDispatch();
  const storeLiked = useAppSelector(selectUserLikedCreation(id));
  // The state shown while a like or unlike call runs; otherwise the store's state shows.
  const [pending, setPending] = useState<boolean | null>(null);
  const liked = pending ?? storeLiked;
  const loading = pending !== null;

  // Every change of the shown state is reported once: a press, its taking back, a like made on another
  // card of the artwork when the store moves.
  const reported = useRef(liked);
  useEffect(() => {
    if (reported.current === liked) return;
    reported.current = liked;
    onChange?.(liked);
  }, [liked, onChange]);

  const toggleLike = useCallback(async () => {
    if (loading) return;
    if (challenge_entry && !canVote(challenge_end)) {
      showMessageModal(
        'Votes Disabled',
        'Votes are disabled for this artwork because the challenge has ended',
        null,
        { status: 'info', icon: 'warning' },
      );
      return;
    }
    const before = storeLiked;
    setPending(!before);
    const outcome = await dispatch(before ? unlikeCreationById(id) : likeCreationById(id));
    if (outcome.meta.requestStatus === 'rejected') showAlert('An error occurred');
    setPending(null);
  }, [loading, challenge_entry, challenge_end, storeLiked, dispatch, id]);

  useImperativeHandle(ref, () => ({ toggleLike }), [toggleLike]);

  return <>{children({ toggleLike, liked, loading })}</>;
}
