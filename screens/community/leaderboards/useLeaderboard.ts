import { useEffect, useState } from 'react';

import { showMessageModal } from '../../../components/MessageModal';
import { getLeaderboard, getLeaderboardPosition } from '../../../services/leaderboards';
import type { LeaderboardDoc, LeaderboardName } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId, selectUserMetasProp } from '../../../store/userSelectors';
import { placeInBoard } from './leaderboardPlace';

/** The metas counter a board ranks: its own name, or the one it names. */
export type BoardCounter = LeaderboardName | 'num_public_creations';

const showLoadError = (failure: unknown) => {
  console.log('[leaderboard] load failed', failure);
  showMessageModal('Error occurred', 'Could not load leaderboard, please try again', null, {
    icon: 'warning',
    status: 'danger',
  });
};

/**
 * A board read once, then the user's place: in the list when the user is on it, else the place the user's
 * counter would take. A failed read keeps `loading`; a failed lookup leaves the place unknown (-1).
 */
export function useLeaderboard(name: LeaderboardName, counter: BoardCounter) {
  const userId = useAppSelector(selectUserId);
  // A counter the metas lack counts as 0.
  const score = useAppSelector(selectUserMetasProp(counter)) ?? 0;
  const [board, setBoard] = useState<LeaderboardDoc | null>(null);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(-1);

  useEffect(() => {
    let active = true;
    const load = async () => {
      const read = await getLeaderboard(name);
      if (!active) return;
      setBoard(read);
      setLoading(false);
      const inBoard = placeInBoard(read.entries, userId);
      const place = inBoard ?? (await getLeaderboardPosition({ score, meta_prop: counter })).data;
      if (active) setPosition(place);
    };
    load().catch((failure) => active && showLoadError(failure));
    return () => {
      active = false;
    };
    // Read once per built board; the counter is the one at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { board, loading, position, score };
}
