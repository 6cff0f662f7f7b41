/*
 * Checks the badge table against its naming rule and against the picture files on disk. The
 * expected keys are rebuilt from the families and the levels 1 to 5, then compared with the list,
 * the records, their colours and the decoded PNGs.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { UserBadgeData, UserBadgeList } from './badges';
import { customTheme } from './theme';

const families = [
  'total_likes_rank',
  'num_challenge_wins',
  'num_creations_rank',
  'num_reached_daily_top_rank',
  'total_given_likes_rank',
];
/**
 * Keys put "-" before the level and file names "_": total_likes_rank-1 is read from
 * total_likes_rank_1.png.
 */
const pictureOf = (key: string) =>
  join(__dirname, '..', 'assets', 'images', 'badges', `${key.replace(/-(\d)$/, '_$1')}.png`);

describe('badge table', () => {
  it('lists 25 keys family by family, levels rising', () => {
    expect(UserBadgeList).toEqual(
      families.flatMap((family) => [1, 2, 3, 4, 5].map((level) => `${family}-${level}`)),
    );
  });

  it('has a record with a picture for every listed key, and no other', () => {
    // Sorting leaves order to the test above; the list is copied first because sort works in
    // place.
    expect(Object.keys(UserBadgeData).sort()).toEqual([...UserBadgeList].sort());
    for (const key of UserBadgeList) {
      expect(UserBadgeData[key]).toMatchObject({
        title: expect.any(String),
        description: expect.any(String),
      });
      expect(UserBadgeData[key]?.img).toBeDefined();
    }
  });

  it.each([
    [1, 'color-bright-green'],
    [2, 'color-bright-green'],
    [3, 'color-bright-green'],
    [4, 'color-primary-500'],
    [5, 'color-rubine'],
  ])('colours every level-%i badge %s, a theme colour', (level, color) => {
    expect(customTheme).toHaveProperty(color);
    for (const family of families) expect(UserBadgeData[`${family}-${level}`]?.color).toBe(color);
  });

  it.each([
    [1, '5'],
    [2, '10'],
    [3, '20'],
    [4, '50'],
    [5, '100'],
  ])('names the threshold of challenge-wins level %i', (level, threshold) => {
    // The word boundaries keep 5 from matching inside 50, and 10 inside 100.
    expect(UserBadgeData[`num_challenge_wins-${level}`]?.description).toMatch(
      new RegExp(`\\b${threshold}\\b`),
    );
  });

  // The last two names exist on Object.prototype, so they would be found if the table had an
  // ordinary prototype.
  it.each(['total_likes_rank-6', 'total_likes_rank', 'unknown-1', '', 'constructor', 'toString'])(
    'finds no badge for %p',
    (key) => {
      expect(UserBadgeData[key]).toBeUndefined();
    },
  );
});

describe('badge pictures', () => {
  // Read while the tests are being collected, so a missing file fails before the tests below can
  // run.
  const pictures = UserBadgeList.map((key) => readFileSync(pictureOf(key)));

  it('are square PNGs of a usable size with something drawn', () => {
    for (const bytes of pictures) {
      const png = PNG.sync.read(bytes);
      expect([png.width, png.height]).toEqual([256, 256]);
      // Pixels are four bytes with alpha last, so this counts those not fully transparent; at
      // least 19661 of 65536 must be.
      const opaque = png.data.filter((_, i) => i % 4 === 3 && png.data[i] > 0).length;
      expect(opaque).toBeGreaterThan(256 * 256 * 0.3);
    }
  });

  it('differ from one another', () => {
    const digests = new Set(pictures.map((bytes) => createHash('sha1').update(bytes).digest('hex')));
    expect(digests.size).toBe(25);
  });
});
