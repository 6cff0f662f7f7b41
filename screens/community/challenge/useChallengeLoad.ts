/*
 * Loads one challenge document and reports it with loading and error state. Raising a counter
 * reruns the reading effect, so a reload takes the same path as the first read.
 */
import { useCallback, useEffect, useState } from 'react';

import { getChallenge } from '../../../services/challenges';
import { formatChallengeDoc } from '../../../services/formatters';
import type { ChallengeDoc } from '../../../services/types';
import { errorText } from '../../../utils/errorText';

async function readChallenge(id: string): Promise<ChallengeDoc> {
  const snapshot = await getChallenge(id);
  // A missing document becomes an error, so it reaches the caller as error text instead of a null
  // challenge.
  if (!snapshot.exists()) throw new Error('Challenge not found');
  return formatChallengeDoc(snapshot);
}

/** The challenge document, read at mount and again on `load`; only the latest read lands. */
export function useChallengeLoad(id: string) {
  const [challenge, setChallenge] = useState<ChallengeDoc | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    let active = true;
    readChallenge(id)
      .then(
        (found) => active && setChallenge(found),
        (failure) => active && setError(errorText(failure)),
      )
      .finally(() => active && setLoading(false));
    // Runs before the next read and at unmount, so a slow older answer is dropped.
    return () => {
      active = false;
    };
  }, [id, reads]);

  // The challenge is kept during a reload, so the page can go on showing it.
  const load = useCallback(() => {
    setError(null);
    setLoading(true);
    setReads((count) => count + 1);
  }, []);

  return { challenge, error, loading, load };
}
