/*
 * Runs the position hook against mocked services and checks three things for each case: the
 * placeholders before the answer, the final state, and which score the place was asked for. The
 * cases cover a missing entry, a finished one, a running one, a negative place, a rejected lookup
 * and a missing artwork.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  fetchChallengePosByScore,
  getUserChallengeArtwork,
  getUserChallengeEntryStats,
} from '../../../services/challenges';
import type { ArtworkDoc, ChallengeEntryDoc } from '../../../services/types';
import { useChallengePosition } from './useChallengePosition';

jest.mock('../../../services/challenges');

const stats = (complete: boolean, position: number) => ({ complete, position }) as ChallengeEntryDoc;
const artwork = (likes: number) => ({ likes }) as ArtworkDoc;
const offline = new Error('offline');

beforeEach(() => {
  // Call records must not carry over, or the row that expects no score lookup would see the calls
  // of earlier rows.
  jest.clearAllMocks();
  // The hook logs a failed lookup, which would clutter the output of the offline row.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useChallengePosition', () => {
  // In "asked", null means that no place may be looked up: the complete entry keeps its stored 2
  // although the service would answer 9. A 0 is a real score, used when statistics or artwork are
  // missing. The failed lookup shows "-" for votes too, although the artwork with 3 likes had been
  // read.
  it.each`
    case                            | entry              | work          | answer     | position | votes  | asked
    ${'no statistics'}              | ${null}            | ${null}       | ${6}       | ${6}     | ${'-'} | ${0}
    ${'a complete entry'}           | ${stats(true, 2)}  | ${artwork(4)} | ${9}       | ${2}     | ${4}   | ${null}
    ${'a running entry'}            | ${stats(false, 0)} | ${artwork(3)} | ${5}       | ${5}     | ${3}   | ${3}
    ${'a place below zero'}         | ${stats(false, 0)} | ${artwork(3)} | ${-1}      | ${'-'}   | ${3}   | ${3}
    ${'a failed lookup'}            | ${stats(false, 0)} | ${artwork(3)} | ${offline} | ${'-'}   | ${'-'} | ${3}
    ${'statistics without artwork'} | ${stats(false, 0)} | ${null}       | ${8}       | ${8}     | ${'-'} | ${0}
  `('reads $position and $votes votes for $case', async ({ entry, work, answer, position, votes, asked }) => {
    jest.mocked(getUserChallengeEntryStats).mockResolvedValue(entry);
    jest.mocked(getUserChallengeArtwork).mockResolvedValue(work);
    if (answer instanceof Error) jest.mocked(fetchChallengePosByScore).mockRejectedValue(answer);
    else jest.mocked(fetchChallengePosByScore).mockResolvedValue(answer);

    const { result } = renderHook(() => useChallengePosition({ challenge_id: 'ch1' }));
    // Checked before anything is awaited, so this is the state of the first render.
    expect(result.current).toMatchObject({ loading: true, position: '-', votes: '-' });
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current).toEqual({ position, votes, loading: false, error: answer instanceof Error });
    if (asked === null) expect(fetchChallengePosByScore).not.toHaveBeenCalled();
    else expect(fetchChallengePosByScore).toHaveBeenCalledWith('ch1', asked);
    expect(getUserChallengeEntryStats).toHaveBeenCalledWith('ch1');
  });
});
