/*
 * Checks the leaderboard reads against a running backend. The setup signs up a user and writes one
 * board through the admin client; the tests then read through the app's own services as that user.
 * The teardown signs out and hands the board's path to the clean-up.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { adminDb, cleanUp, signUpTestUser, uniqueSuffix } from '../jest/integrationFixtures';
import { signOut } from './auth';
import { getLeaderboard, getLeaderboardPosition } from './leaderboards';
import type { LeaderboardName } from './types';

// The four real boards are shared by everybody; these tests read boards of their own names.
const board = `lb-${uniqueSuffix()}` as LeaderboardName;
const entries = [
  { user_id: 'u1', username: 'first', position: 1, score: 9 },
  { user_id: 'u2', username: 'second', position: 2, score: 4 },
];

beforeAll(async () => {
  await signUpTestUser('lb');
  await adminDb
    .doc(`leaderboards/${board}`)
    .set({ entries, last_update: Timestamp.fromMillis(1_700_000_000_000) });
});

afterAll(async () => {
  await signOut();
  await cleanUp([`leaderboards/${board}`]);
});

it('reads a board as a record with its update date', async () => {
  await expect(getLeaderboard(board)).resolves.toEqual({
    id: board,
    entries,
    last_update: new Date(1_700_000_000_000),
  });
});

it('fails for a board that has not been computed', async () => {
  await expect(getLeaderboard(`lb-none-${uniqueSuffix()}` as LeaderboardName)).rejects.toThrow('not found');
});

// The place comes from a shared board, so the test asks with a score meant to top any entry there:
// 1e12 must come first, and the callable's answer holds that place in data.
it('asks the place of a score on the board of a counter', async () => {
  await expect(getLeaderboardPosition({ score: 1e12, meta_prop: 'num_followers' })).resolves.toMatchObject({
    data: 1,
  });
  // A counter name that the callable does not accept must reach the caller as its error code.
  await expect(getLeaderboardPosition({ score: 1, meta_prop: 'likes' })).rejects.toMatchObject({
    code: 'functions/invalid-argument',
  });
});
