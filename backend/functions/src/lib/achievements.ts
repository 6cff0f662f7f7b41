import { MetasCounter } from './metas';

/** Badge families, the metas counter each one follows and the counter values that unlock levels 1 to 5. */
export const ACHIEVEMENTS: readonly { family: string; counter: MetasCounter; thresholds: number[] }[] = [
  { family: 'total_likes_rank', counter: 'total_likes_received', thresholds: [100, 500, 2500, 5000, 10000] },
  { family: 'num_challenge_wins', counter: 'num_challenge_wins', thresholds: [5, 10, 20, 50, 100] },
  { family: 'num_creations_rank', counter: 'num_public_creations', thresholds: [50, 250, 1000, 2500, 5000] },
  {
    family: 'num_reached_daily_top_rank',
    counter: 'num_reached_daily_top',
    thresholds: [5, 10, 25, 50, 100],
  },
  {
    family: 'total_given_likes_rank',
    counter: 'total_likes_given',
    thresholds: [250, 1000, 2500, 5000, 10000],
  },
];

/** Every badge key the counters have reached, level by level ("total_likes_rank-1", ...). */
export const earnedBadges = (counters: Partial<Record<MetasCounter, number>>): string[] =>
  ACHIEVEMENTS.flatMap(({ family, counter, thresholds }) =>
    thresholds
      .map((threshold, index) => ((counters[counter] ?? 0) >= threshold ? `${family}-${index + 1}` : null))
      .filter((key): key is string => key !== null),
  );
