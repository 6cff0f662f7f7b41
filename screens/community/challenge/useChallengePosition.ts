import { useEffect, useState } from 'react';

import {
  fetchChallengePosByScore,
  getUserChallengeArtwork,
  getUserChallengeEntryStats,
} from '../../../services/challenges';

/** A number, or "-" while it is not known (also after a failed lookup and for a value below zero). */
export type PositionValue = number | '-';

export interface ChallengePosition {
  position: PositionValue;
  votes: PositionValue;
  loading: boolean;
  error: boolean;
}

const shown = (value: number | null | undefined): PositionValue =>
  typeof value === 'number' && value >= 0 ? value : '-';

/**
 * The user's votes and place, one lookup after the other: a finished entry keeps its stored place, a running
 * one (or none) gets the place its votes would take. Statistics without the entry artwork count no votes.
 */
async function lookUpPosition(challenge_id: string) {
  const stats = await getUserChallengeEntryStats(challenge_id);
  if (!stats) return { votes: null, position: await fetchChallengePosByScore(challenge_id, 0) };
  const artwork = await getUserChallengeArtwork(challenge_id);
  const votes = artwork ? artwork.likes : null;
  const position = stats.complete ? stats.position : await fetchChallengePosByScore(challenge_id, votes ?? 0);
  return { votes, position };
}

export function useChallengePosition({ challenge_id }: { challenge_id: string }): ChallengePosition {
  const [state, setState] = useState<ChallengePosition>({
    position: '-',
    votes: '-',
    loading: true,
    error: false,
  });

  useEffect(() => {
    let active = true;
    lookUpPosition(challenge_id).then(
      ({ votes, position }) =>
        active && setState({ votes: shown(votes), position: shown(position), loading: false, error: false }),
      (failure) => {
        console.log('[challenge] position lookup failed', failure);
        if (active) setState({ position: '-', votes: '-', loading: false, error: true });
      },
    );
    return () => {
      active = false;
    };
  }, [challenge_id]);

  return state;
}
