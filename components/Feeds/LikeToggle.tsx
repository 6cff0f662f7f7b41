import { type ReactNode, type Ref, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';

import { showAlert } from '../../utils/alert';
import { showMessageModal } from '../MessageModal';
import { useLikeCall } from './useLikeCall';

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
  const { liked, loading, send } = useLikeCall(id);

  // Every change of the shown state is reported once: a press, its taking back, a like made on another
  // card of the artwork when the store moves. Before the paint, so a count drawn from it moves with the heart.
  const reported = useRef(liked);
  useLayoutEffect(() => {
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
    if (!(await send())) showAlert('An error occurred');
  }, [loading, challenge_entry, challenge_end, send]);

  useImperativeHandle(ref, () => ({ toggleLike }), [toggleLike]);

  return <>{children({ toggleLike, liked, loading })}</>;
}
