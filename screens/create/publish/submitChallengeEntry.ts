import { isUserEligibleForChallenge } from '../../../services/challenges';
import type { ChallengeEligibility } from '../../../services/types';
import type { AppDispatch, RootState } from '../../../store';
import { selectIsChallengeLocked } from '../../../store/sessionSelectors';
import { lockChallenge, unlockChallenge } from '../../../store/sessionSlice';
import { errorText } from '../../../utils/errorText';
import { type PublishArgs, publishArtwork, type PublishOutcome } from './publishArtwork';

export interface EntryArgs extends Omit<PublishArgs, 'caption' | 'isPublic' | 'challenge_id'> {
  challenge_id: string;
  /** Runs once the backend allows the entry, before it is published. */
  onAccepted?: () => void;
}

/** "locked": an entry of this run holds the challenge; "refused": the backend did not allow it. */
export type EntryOutcome = PublishOutcome | 'locked' | 'refused';

const checkEligibility = async (challengeId: string): Promise<ChallengeEligibility> => {
  try {
    return await isUserEligibleForChallenge(challengeId);
  } catch (error) {
    return { eligible: false, reason: errorText(error) };
  }
};

/**
 * Publishes the one private entry a user may make in a challenge. The challenge is locked from the start
 * and unlocked again on every failure, so that a retry is not answered as a second entry.
 */
export const submitChallengeEntry =
  ({ onAccepted, ...args }: EntryArgs) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<EntryOutcome> => {
    const { challenge_id } = args;
    // Read when the action runs: two quick presses must not both pass the lock.
    if (selectIsChallengeLocked(challenge_id)(getState())) return 'locked';
    dispatch(lockChallenge(challenge_id));

    const { eligible, reason } = await checkEligibility(challenge_id);
    if (!eligible) {
      console.warn('[challenge] the entry was refused', reason);
      dispatch(unlockChallenge(challenge_id));
      return 'refused';
    }
    onAccepted?.();
    const outcome = await dispatch(publishArtwork({ caption: null, isPublic: false, ...args }));
    if (outcome === 'failed') dispatch(unlockChallenge(challenge_id));
    return outcome;
  };
