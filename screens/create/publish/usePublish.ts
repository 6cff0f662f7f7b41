/*
 * Wraps the publishing thunks in memoized callbacks and adds the dialogs the user sees. A caption
 * is checked before anything is dispatched, while challenge entries go straight to their thunk.
 * Both outcomes then pass through one helper that explains a duplicate and returns the outcome
 * unchanged, so a 'failed' result shows no dialog here and reaches the caller.
 */
import { useCallback } from 'react';

import { showMessageModal } from '../../../components/MessageModal';
import { useAppDispatch } from '../../../store/hooks';
import { isStringProfane } from '../../../utils/text';
import { type PublishArgs, publishArtwork, type PublishOutcome } from './publishArtwork';
import { type EntryArgs, type EntryOutcome, submitChallengeEntry } from './submitChallengeEntry';

/** Resolves with nothing when the caption was refused. */
export type Publish = (args: PublishArgs) => Promise<PublishOutcome | undefined>;
export type SubmitChallenge = (args: EntryArgs) => Promise<EntryOutcome>;

export function showAlreadyPublished(): void {
  showMessageModal(
    'Already Published',
    "This artwork is already (or being) published. If you want to modify it and publish the changes, please press the 'Edit' button.",
    null,
    { icon: 'duplicate-outline', status: 'info' },
  );
}

/**
 * Generic so that each thunk's own set of outcomes survives in the return type instead of widening
 * to string.
 */
const announced = <Outcome extends string>(outcome: Outcome): Outcome => {
  if (outcome === 'duplicate') showAlreadyPublished();
  return outcome;
};

/** Publishing of results: as artworks, or as the one private entry of a challenge. */
export function usePublish(): [Publish, SubmitChallenge] {
  const dispatch = useAppDispatch();

  const publish = useCallback<Publish>(
    async (args) => {
      // Returning before the dispatch means a refused caption starts no publish. An empty caption
      // skips the check.
      if (args.caption && isStringProfane(args.caption)) {
        showMessageModal(
          'Caption Error',
          'Your caption contains restricted words. Please try again with another title.',
          null,
          { icon: 'warning', status: 'danger' },
        );
        return undefined;
      }
      return announced(await dispatch(publishArtwork(args)));
    },
    [dispatch],
  );

  const submitChallenge = useCallback<SubmitChallenge>(
    async (args) => announced(await dispatch(submitChallengeEntry(args))),
    [dispatch],
  );

  // The array is new on each render, but its callbacks change only with dispatch, so effects
  // should depend on the callbacks.
  return [publish, submitChallenge];
}
