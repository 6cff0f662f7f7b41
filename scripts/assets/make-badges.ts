// Draws the 25 badge pictures: one shape and colour per family, a rim and a number per level.
// Run from the repo root: npx tsx scripts/assets/make-badges.ts
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { customTheme, ThemeColorKey } from '../../constants/theme';
import { Canvas, circle, Inside, mix, polygon, Rgba, rgba, starPoints } from './raster';

const SIZE = 256;
const HALF = SIZE / 2;
const outDir = resolve(__dirname, '..', '..', 'assets', 'images', 'badges');

/** A shape in unit coordinates: the badge spans -1..1 on both axes, y pointing down. */
type UnitShape = (u: number, v: number) => boolean;

/**
 * Tests the implicit heart curve (x² + y² - 1)³ = x²y³, whose y points up, hence the minus before
 * v. The factor 1.18 shrinks the heart and 0.12 centres it: the lower tip, at y = -1, lands at v =
 * 1.12 / 1.18, about 0.95.
 */
const heart: UnitShape = (u, v) => {
  const x = u * 1.18;
  const y = -v * 1.18 + 0.12;
  return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
};
/**
 * The centre sits 0.1 low because a five-pointed star reaches higher than it does deep: its top is
 * then at -0.9 and its lower tips near 0.91.
 */
const star = polygon(starPoints(0, 0.1, 1, 0.55, 5));
/**
 * Equal radii turn three tips into six corners, as starPoints returns two points per tip.
 */
const hexagon = polygon(starPoints(0, 0, 1, 1, 3).map(([x, y]) => [x * 0.95, y] as [number, number]));
const diamond: UnitShape = (u, v) => Math.abs(u) / 0.85 + Math.abs(v) <= 1;
const disc = circle(0, 0, 0.95);

const families: { name: string; shape: UnitShape; body: [ThemeColorKey, ThemeColorKey] }[] = [
  { name: 'total_likes_rank', shape: heart, body: ['color-danger-400', 'color-danger-700'] },
  { name: 'num_challenge_wins', shape: star, body: ['color-warning-200', 'color-warning-500'] },
  { name: 'num_creations_rank', shape: hexagon, body: ['color-primary-300', 'color-primary-700'] },
  { name: 'num_reached_daily_top_rank', shape: diamond, body: ['color-warning-400', 'color-danger-600'] },
  { name: 'total_given_likes_rank', shape: disc, body: ['color-success-300', 'color-success-700'] },
];

/**
 * Indexed by level - 1, so a further level needs an entry here as well as in digits.
 */
const rims: [ThemeColorKey, ThemeColorKey][] = [
  ['color-bronze', 'color-bronze-dark'],
  ['color-silver', 'color-silver-dark'],
  ['color-gold', 'color-gold-dark'],
  ['color-primary-300', 'color-primary-600'],
  ['color-rubine', 'color-rubine-dark'],
];

const digits: Record<number, string[]> = {
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
};

/**
 * Dividing by the scale shrinks the shape: x = 192 is tested at 0.5 for scale 1, but at about 0.64
 * for scale 0.78.
 */
const toUnit =
  (shape: UnitShape, scale = 1): Inside =>
  (x, y) =>
    shape((x - HALF) / HALF / scale, (y - HALF) / HALF / scale);

const digitShape = (level: number, cell: number, dx: number, dy: number): Inside => {
  const rows = digits[level];
  const left = HALF - (cell * 5) / 2 + dx;
  const top = HALF - (cell * 7) / 2 + dy;
  return (x, y) => {
    const col = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    // The range checks come first because rows[row] is undefined outside the grid and indexing it
    // would throw. With cell 11 and no offset, the point (130, 95) gives column 2 and row 0, which
    // is filled for level 1.
    return row >= 0 && row < 7 && col >= 0 && col < 5 && rows[row][col] === '#';
  };
};

/**
 * The gradient spans the whole canvas, not the shape, so a smaller shape shows only its middle
 * part; y = 64 is a quarter of the way.
 */
const vertical =
  ([top, bottom]: [ThemeColorKey, ThemeColorKey]) =>
  (_x: number, y: number): Rgba =>
    mix(rgba(customTheme[top]), rgba(customTheme[bottom]), y / SIZE);

/**
 * Later fills cover earlier ones, so the order runs from the largest shape inwards, and the
 * digit's shadow, shifted by 4 pixels, must come before the digit.
 */
const drawBadge = (family: (typeof families)[number], level: number): Canvas => {
  const inner = toUnit(family.shape, 0.78);
  // Clipped to the body so that the highlight never lightens the rim or the seam.
  const shine: Inside = (x, y) => inner(x, y) && circle(HALF - 40, HALF - 60, 70)(x, y);
  const cell = 11;
  return (
    new Canvas(SIZE)
      .fill(toUnit(family.shape), vertical(rims[level - 1]))
      // A dark seam keeps the rim apart from a body of the same hue.
      .fill(toUnit(family.shape, 0.82), rgba(customTheme['color-basic-1000'], 200))
      .fill(inner, vertical(family.body))
      .fill(shine, rgba('#ffffff', 40))
      .fill(digitShape(level, cell, 4, 4), rgba(customTheme['color-basic-1100'], 170))
      .fill(digitShape(level, cell, 0, 0), rgba(customTheme['color-basic-100']))
  );
};

mkdirSync(outDir, { recursive: true });
for (const family of families) {
  for (let level = 1; level <= 5; level++) {
    const file = join(outDir, `${family.name}_${level}.png`);
    drawBadge(family, level).save(file);
    console.log(file);
  }
}
