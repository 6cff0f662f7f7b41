import { MetasCounter } from './metas';

/** The four boards, each named by its document id, and the metas counter it ranks. */
export const LEADERBOARDS: readonly { name: string; counter: MetasCounter }[] = [
  { name: 'num_creations', counter: 'num_public_creations' },
  { name: 'num_challenge_wins', counter: 'num_challenge_wins' },
  { name: 'total_likes_received', counter: 'total_likes_received' },
  { name: 'num_followers', counter: 'num_followers' },
];

export const LEADERBOARD_SIZE = 50;

export interface LeaderboardEntry {
  user_id: string;
  username: string;
  position: number;
  score: number;
}

/**
 * Rows sorted best first; equal scores share a place, the next place skipping as many as shared,
 * which is what a position lookup by score answers for users outside the board.
 */
export const rankEntries = (
  rows: { user_id: string; username: string; score: number }[],
): LeaderboardEntry[] =>
  rows.map((row, index) => {
    const higher = rows.findIndex((other) => other.score === row.score);
    return { ...row, position: (higher === -1 ? index : higher) + 1 };
  });
