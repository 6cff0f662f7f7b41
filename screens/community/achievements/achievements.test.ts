/*
 * Pins down the level and status logic and the badge order against the real tables. The level
 * cases are generated from the thresholds and so follow a change there, while the status and order
 * cases spell out fixed values and need editing when the tables change.
 */
import { UserBadgeData, UserBadgeList } from '../../../constants/badges';
import {
  getAchievementLevel,
  getAchievementStatus,
  UserAchievementList,
  UserAchievements,
} from './achievements';
import { sortActiveFirst } from './badgeOrder';

// Every key at, one below and one above each of its thresholds.
const levelCases = UserAchievementList.flatMap((key) =>
  UserAchievements[key].thresholds.flatMap((threshold, i) => [
    [key, threshold - 1, i],
    [key, threshold, i + 1],
    [key, threshold + 1, i + 1],
  ]),
);

describe('getAchievementLevel', () => {
  // For the first likes threshold, 100, the cases are 99 at level 0, then 100 and 101 at level 1.
  it.each(levelCases)('gives %s at %d level %d', (key, value, level) => {
    // The rows of levelCases are inferred as mixed strings and numbers, hence the casts.
    expect(getAchievementLevel(key as (typeof UserAchievementList)[number], value as number)).toBe(level);
  });

  it('gives level 0 for nothing counted yet', () => {
    expect(UserAchievementList.map((key) => getAchievementLevel(key, 0))).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('getAchievementStatus', () => {
  // At 300 the range is 100 to 500, so progress is 200 / 400 = 50 percent; 9999 gives 4999 / 5000
  // = 99.98. From 10000 on, min stays at the last threshold and nothing comes next.
  it.each`
    value    | badge                   | min      | max      | progress | complete
    ${0}     | ${'total_likes_rank-1'} | ${0}     | ${100}   | ${0}     | ${false}
    ${300}   | ${'total_likes_rank-2'} | ${100}   | ${500}   | ${50}    | ${false}
    ${9999}  | ${'total_likes_rank-5'} | ${5000}  | ${10000} | ${99.98} | ${false}
    ${10000} | ${null}                 | ${10000} | ${null}  | ${null}  | ${true}
    ${12000} | ${null}                 | ${10000} | ${null}  | ${null}  | ${true}
  `('at $value likes received names $badge next', ({ value, badge, min, max, progress, complete }) => {
    expect(getAchievementStatus('total_likes_rank', value)).toEqual({
      badge: badge === null ? null : UserBadgeData[badge],
      achievement: UserAchievements.total_likes_rank,
      thresholds: { min, max },
      progress,
      complete,
    });
  });
});

describe('sortActiveFirst', () => {
  it('puts held badges first from the highest level down, then the locked ones level by level', () => {
    const order = sortActiveFirst(['total_likes_rank-1', 'num_creations_rank-2']);
    expect(order.slice(0, 4)).toEqual([
      'num_creations_rank-2',
      'total_likes_rank-1',
      'num_challenge_wins-1',
      'num_creations_rank-1',
    ]);
    // total_likes_rank-1 is held and therefore absent from the locked ones, so four badges of
    // level 1 remain before level 2 begins.
    expect(order.slice(4, 7)).toEqual([
      'num_reached_daily_top_rank-1',
      'total_given_likes_rank-1',
      'total_likes_rank-2',
    ]);
    // Five families of five levels. The length and the set comparison together catch both a lost
    // and a repeated badge.
    expect(order).toHaveLength(25);
    expect(new Set(order)).toEqual(new Set(UserBadgeList));
  });

  it('without badges lists level 1 of every family first, in table order', () => {
    expect(sortActiveFirst([]).slice(0, 6)).toEqual([
      'total_likes_rank-1',
      'num_challenge_wins-1',
      'num_creations_rank-1',
      'num_reached_daily_top_rank-1',
      'total_given_likes_rank-1',
      'total_likes_rank-2',
    ]);
  });
});
