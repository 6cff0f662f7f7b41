/*
 * Builds the badge list and the badge lookup from one table of rows, so a new badge is one new row
 * and both exports follow. The list takes the keys in row order, which makes the order of the rows
 * part of the result. The lookup turns a row into a record and adds a colour, which the rows don't
 * hold: badgeLevel reads the level from the end of the key and levelColor maps it to a theme key.
 * All of this runs once, when the module loads, so the helpers and the rows have to stand above
 * the exports that use them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThemeColorKey } from './theme';

/**
 * What a badge shows, without its key or level: the key is the property the record is stored under
 * in UserBadgeData, and the level has to be read from that key with badgeLevel. Code handed only a
 * record can't tell which badge it belongs to except by its texts.
 */
export interface UserBadge {
  title: string;
  /**
   * The name of a theme colour, such as color-rubine, not a colour value, so it has to be looked
   * up in the theme before drawing. It depends on the level alone; badges of different families
   * share it at the same level.
   */
  color: ThemeColorKey;
  /**
   * The threshold appears only inside this sentence, as in "Win 5 challenges"; no field holds it
   * as a number, so changing it here changes the text and nothing else in the table.
   */
  description: string;
  /**
   * The result of a literal require, not a path. The file is named after the key with "_" before
   * the level: num_challenge_wins-3 has num_challenge_wins_3.png.
   */
  img: ImageSourcePropType;
}

/** The level of a badge key: the number after its last "-". */
export const badgeLevel = (key: string): number => Number(key.slice(key.lastIndexOf('-') + 1));

/**
 * Levels 1 to 3 share the last colour, and so does whatever else isn't exactly 4 or 5, including
 * the NaN that badgeLevel gives for a key not ending in a number. For total_likes_rank-5 the last
 * "-" is at index 16, the slice from 17 is "5", and level 5 gives color-rubine.
 */
const levelColor = (level: number): ThemeColorKey =>
  level === 5 ? 'color-rubine' : level === 4 ? 'color-primary-500' : 'color-bright-green';

// Bundlers only pick up pictures named by literal requires, hence one line per badge.
const rows: [key: string, title: string, description: string, img: ImageSourcePropType][] = [
  [
    'total_likes_rank-1',
    'Budding Talent',
    'Receive 100 likes on your artworks',
    require('../assets/images/badges/total_likes_rank_1.png'),
  ],
  [
    'total_likes_rank-2',
    'Rising Star',
    'Receive 500 likes on your artworks',
    require('../assets/images/badges/total_likes_rank_2.png'),
  ],
  [
    'total_likes_rank-3',
    'Influential Creator',
    'Receive 2500 likes on your artworks',
    require('../assets/images/badges/total_likes_rank_3.png'),
  ],
  [
    'total_likes_rank-4',
    'Renowned Artist',
    'Receive 5000 likes on your artworks',
    require('../assets/images/badges/total_likes_rank_4.png'),
  ],
  [
    'total_likes_rank-5',
    'Legendary Virtuoso',
    'Receive 10000 likes on your artworks',
    require('../assets/images/badges/total_likes_rank_5.png'),
  ],
  [
    'num_challenge_wins-1',
    'Challenge Master',
    'Win 5 challenges',
    require('../assets/images/badges/num_challenge_wins_1.png'),
  ],
  [
    'num_challenge_wins-2',
    'Artistry Ace',
    'Win 10 challenges',
    require('../assets/images/badges/num_challenge_wins_2.png'),
  ],
  [
    'num_challenge_wins-3',
    'Supreme Winner',
    'Win 20 challenges',
    require('../assets/images/badges/num_challenge_wins_3.png'),
  ],
  [
    'num_challenge_wins-4',
    'Brilliant Innovator',
    'Win 50 challenges',
    require('../assets/images/badges/num_challenge_wins_4.png'),
  ],
  [
    'num_challenge_wins-5',
    'Champion Craftsman',
    'Win 100 challenges',
    require('../assets/images/badges/num_challenge_wins_5.png'),
  ],
  [
    'num_creations_rank-1',
    'Novice Creator',
    'Publish 50 artworks in the community',
    require('../assets/images/badges/num_creations_rank_1.png'),
  ],
  [
    'num_creations_rank-2',
    'Emerging Artist',
    'Publish 250 artworks in the community',
    require('../assets/images/badges/num_creations_rank_2.png'),
  ],
  [
    'num_creations_rank-3',
    'Skilled Artisan',
    'Publish 1000 artworks in the community',
    require('../assets/images/badges/num_creations_rank_3.png'),
  ],
  [
    'num_creations_rank-4',
    'Master Designer',
    'Publish 2500 artworks in the community',
    require('../assets/images/badges/num_creations_rank_4.png'),
  ],
  [
    'num_creations_rank-5',
    'Visionary Maestro',
    'Publish 5000 artworks in the communitys',
    require('../assets/images/badges/num_creations_rank_5.png'),
  ],
  [
    'num_reached_daily_top_rank-1',
    'Breakout Sensation',
    'Reach trending 5 times',
    require('../assets/images/badges/num_reached_daily_top_rank_1.png'),
  ],
  [
    'num_reached_daily_top_rank-2',
    'Frequent Trendsetter',
    'Reach trending 10 times',
    require('../assets/images/badges/num_reached_daily_top_rank_2.png'),
  ],
  [
    'num_reached_daily_top_rank-3',
    'Viral Visionary',
    'Reach trending 25 times',
    require('../assets/images/badges/num_reached_daily_top_rank_3.png'),
  ],
  [
    'num_reached_daily_top_rank-4',
    'Chart-Topping Creator',
    'Reach trending 50 times',
    require('../assets/images/badges/num_reached_daily_top_rank_4.png'),
  ],
  [
    'num_reached_daily_top_rank-5',
    'Legendary Trend Master',
    'Reach trending 100 times',
    require('../assets/images/badges/num_reached_daily_top_rank_5.png'),
  ],
  [
    'total_given_likes_rank-1',
    'Friendly Encourager',
    'Give 250 likes to other users',
    require('../assets/images/badges/total_given_likes_rank_1.png'),
  ],
  [
    'total_given_likes_rank-2',
    'Caring Motivator',
    'Give 1000 likes to other users',
    require('../assets/images/badges/total_given_likes_rank_2.png'),
  ],
  [
    'total_given_likes_rank-3',
    'Enthusiastic Uplifter',
    'Give 2500 likes to other users',
    require('../assets/images/badges/total_given_likes_rank_3.png'),
  ],
  [
    'total_given_likes_rank-4',
    'Empowering Inspiration',
    'Give 5000 likes to other users',
    require('../assets/images/badges/total_given_likes_rank_4.png'),
  ],
  [
    'total_given_likes_rank-5',
    'Legendary Cheerleader',
    'Give 10000 likes to other users',
    require('../assets/images/badges/total_given_likes_rank_5.png'),
  ],
];

/** Badge keys: family, "-", level 1 to 5; family by family, levels rising. */
export const UserBadgeList: readonly string[] = rows.map(([key]) => key);

/**
 * Looked up by keys the backend sends, so an unknown key finds no badge; without a prototype, so a key
 * such as "constructor" finds none either.
 */
export const UserBadgeData: Readonly<Record<string, UserBadge | undefined>> = Object.assign(
  Object.create(null),
  Object.fromEntries(
    rows.map(([key, title, description, img]) => [
      key,
      { title, description, img, color: levelColor(badgeLevel(key)) },
    ]),
  ),
);
