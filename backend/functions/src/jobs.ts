import { countDailyTop, describeDailyTop } from './artworks/countDailyTop';
import { closeEndedChallenges, describeClosed } from './challenges/closeEndedChallenges';

export interface Job {
  name: string;
  /** Runs the job as of `now` and answers a line saying what it changed, or null for nothing. */
  run: (now: Date) => Promise<string | null>;
}

/** The scheduled work, in the order a local tick runs it. */
export const JOBS: readonly Job[] = [
  { name: 'challenges', run: async (now) => describeClosed(await closeEndedChallenges(now)) },
  { name: 'trending', run: async (now) => describeDailyTop(await countDailyTop(now)) },
];
