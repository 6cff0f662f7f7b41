import { useCallback } from 'react';

import { showMessageModal } from '../../../components/MessageModal';
import { useAppDispatch } from '../../../store/hooks';
import { unlockChallenge } from '../../../store/sessionSlice';
import { isStringProfane } from '../../../utils/text';
import { publishArtwork, type PublishArgs, type PublishOutcome } from './publishArtwork';

export type { PublishArgs, PublishOutcome } from './publishArtwork';

export type SubmitChallengeArgs = Omit<PublishArgs, 'caption' | 'isPublic' | 'challenge_id'> &
  Partial<Pick<PublishArgs, 'caption' | 'isPublic'>> & { challenge_id: string };

/** Resolves with nothing when the caption was refused. */
export type Publish = (args: PublishArgs) => Promise<PublishOutcome | undefined>;
export type SubmitChallenge = (args: SubmitChallengeArgs) => Promise<PublishOutcome | undefined>;

export function showAlreadyPublished(): void {
  showMessageModal(
    'Already Published',
    "This artwork is already (or being) published. If you want to modify it and publish the changes, please press the 'Edit' button.",
    null,
    { icon: 'duplicate-outline', status: 'info' },
  );
}

/** Publishing of results: as artworks, or as the one private entry of a challenge. */
export function usePublish(): [Publish, SubmitChallenge] {
  const dispatch = useAppDispatch();

  const publish = useCallback<Publish>(
    async (args) => {
      if (args.caption && isStringProfane(args.caption)) {
        showMessageModal(
          'Caption Error',
          'Your caption contains restricted words. Please try again with another title.',
          null,
          { icon: 'warning', status: 'danger' },
        );
        return undefined;
      }
      const outcome = await dispatch(publishArtwork(args));
      if (outcome === 'duplicate') showAlreadyPublished();
      return outcome;
    },
    [dispatch],
  );

  const submitChallenge = useCallback<SubmitChallenge>(
    async (args) => {
      const outcome = await publish({ caption: null, isPublic: false, ...args });
      // A failed entry must not keep the challenge locked, or its retry would answer "Already In".
      if (outcome === 'failed') dispatch(unlockChallenge(args.challenge_id));
      return outcome;
    },
    [dispatch, publish],
  );

  return [publish, submitChallenge];
}
