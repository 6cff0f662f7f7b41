import { type UserBadge, UserBadgeData } from '../../../constants/badges';

export type AchievementKey =
  | 'total_likes_rank'
  | 'num_challenge_wins'
  | 'num_creations_rank'
  | 'num_reached_daily_top_rank'
  | 'total_given_likes_rank';

export interface Achievement {
  description: string;
  /** Rising; reaching threshold i (counted from 0) unlocks level i + 1. */
  thresholds: readonly number[];
  /** Badge keys, levels 1 to 5. */
  badges: readonly string[];
}

const levels = (family: AchievementKey) => [1, 2, 3, 4, 5].map((level) => `${family}-${level}`);

export const UserAchievements: Readonly<Record<AchievementKey, Achievement>> = {
  total_likes_rank: {
    description: 'Get likes on your artworks to earn badges',
    thresholds: [100, 500, 2500, 5000, 10000],
    badges: levels('total_likes_rank'),
  },
  num_challenge_wins: {
    description: 'Win challenges to unlock new badges',
    thresholds: [5, 10, 20, 50, 100],
    badges: levels('num_challenge_wins'),
  },
  num_creations_rank: {
    description: 'Publish artworks and get likes to earn badges',
    thresholds: [50, 250, 1000, 2500, 5000],
    badges: levels('num_creations_rank'),
  },
  num_reached_daily_top_rank: {
    description: 'Reach trending multiple times to earn badges',
    thresholds: [5, 10, 25, 50, 100],
    badges: levels('num_reached_daily_top_rank'),
  },
  total_given_likes_rank: {
    description: "Like other users' artworks to earn the badges below",
    thresholds: [250, 1000, 2500, 5000, 10000],
    badges: levels('total_given_likes_rank'),
  },
};

export const UserAchievementList = Object.keys(UserAchievements) as AchievementKey[];

export interface AchievementStatus {
  /** The next badge to unlock; null once every level is reached. */
  badge: UserBadge | null;
  achievement: Achievement;
  /** `max` is the next level's threshold (none when complete), `min` the current one's (0 at level 0). */
  thresholds: { max: number | null; min: number };
  /** Percent of the way from `min` to `max`; none when complete. */
  progress: number | null;
  complete: boolean;
}

/** How many of the key's thresholds the value has reached: 0 to 5. */
export function getAchievementLevel(key: AchievementKey, value: number): number {
  return UserAchievements[key].thresholds.filter((threshold) => threshold <= value).length;
}

export function getAchievementStatus(key: AchievementKey, value: number): AchievementStatus {
  const achievement = UserAchievements[key];
  const level = getAchievementLevel(key, value);
  const complete = level === achievement.thresholds.length;
  const min = level === 0 ? 0 : achievement.thresholds[level - 1];
  if (complete) return { badge: null, achievement, thresholds: { max: null, min }, progress: null, complete };
  const max = achievement.thresholds[level];
  return {
    badge: UserBadgeData[achievement.badges[level]] ?? null,
    achievement,
    thresholds: { max, min },
    progress: ((value - min) / (max - min)) * 100,
    complete,
  };
}
