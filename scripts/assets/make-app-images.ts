// Draws the app icon, the welcome logo, the Google button's mark and the local default avatar.
// Run from the repo root: npx tsx scripts/assets/make-app-images.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { customTheme } from '../../constants/theme';
import { Canvas, circle, ellipse, type Inside, mix, polygon, rgba, starPoints } from './raster';

const root = resolve(__dirname, '..', '..');

const save = (canvas: Canvas, path: string) => {
  const file = resolve(root, path);
  mkdirSync(dirname(file), { recursive: true });
  canvas.save(file);
  console.log(file);
};

// Full-bleed square: the platforms cut their own corners.
const ICON = 1024;
const sparkle = (cx: number, cy: number, r: number) => polygon(starPoints(cx, cy, r, r * 0.22, 4));
const glow = (x: number, y: number) =>
  mix(
    rgba(customTheme['color-primary-700']),
    rgba(customTheme['color-basic-1100']),
    Math.hypot(x - 420, y - 460) / 700,
  );
const shimmer = (_x: number, y: number) =>
  mix(rgba(customTheme['color-primary-200']), rgba(customTheme['color-bright-green']), (y - 160) / 600);

save(
  new Canvas(ICON, 2)
    .fill(() => true, glow)
    .fill(sparkle(440, 520, 330), shimmer)
    .fill(sparkle(760, 250, 120), rgba(customTheme['color-primary-100']))
    .fill(sparkle(780, 760, 70), rgba(customTheme['color-bright-green'])),
  'assets/images/icon.png',
);

// Pictures shown at a fixed size come at the screen densities, each file as large as it is drawn:
// "name.png" for 1x, "name@2x.png" and "name@3x.png".
const densities = [1, 2, 3];
const atDensity = (path: string, density: number) =>
  density === 1 ? path : path.replace(/\.png$/, `@${density}x.png`);

// The icon's sparkles alone, in the primary tones, for dark backgrounds; shown at 50 points.
const LOGO = 512;
const LOGO_SHOWN = 50;
const primaryShimmer = (_x: number, y: number) =>
  mix(rgba(customTheme['color-primary-300']), rgba(customTheme['color-primary-500']), (y - 60) / 380);
for (const density of densities)
  save(
    new Canvas(LOGO_SHOWN * density, 4, LOGO)
      .fill(sparkle(225, 280, 205), primaryShimmer)
      .fill(sparkle(400, 110, 80), rgba(customTheme['color-primary-200']))
      .fill(sparkle(420, 415, 50), rgba(customTheme['color-bright-green'])),
    atDensity('assets/images/logo_transparent_primary.png', density),
  );

// A "G": a ring open at the upper right, in four coloured arcs, with a bar into its middle; shown at 20 points.
const MARK = 80;
const MARK_SHOWN = 20;
const MARK_CENTRE = MARK / 2;
const OUTER = 36;
const INNER = 22;
const degrees = (x: number, y: number) => (Math.atan2(y - MARK_CENTRE, x - MARK_CENTRE) * 180) / Math.PI;
const arc =
  (from: number, to: number): Inside =>
  (x, y) => {
    const distance = Math.hypot(x - MARK_CENTRE, y - MARK_CENTRE);
    const angle = degrees(x, y);
    return distance <= OUTER && distance >= INNER && angle >= from && angle < to;
  };
const bar: Inside = (x, y) =>
  x >= MARK_CENTRE &&
  Math.abs(y - MARK_CENTRE) <= (OUTER - INNER) / 2 &&
  Math.hypot(x - MARK_CENTRE, y - MARK_CENTRE) <= OUTER;
// Angles run clockwise from the right, as screen y points down.
for (const density of densities)
  save(
    new Canvas(MARK_SHOWN * density, 4, MARK)
      .fill(arc(-145, -40), rgba('#EA4335'))
      .fill((x, y) => arc(135, 180)(x, y) || arc(-180, -145)(x, y), rgba('#FBBC05'))
      .fill(arc(45, 135), rgba('#34A853'))
      .fill((x, y) => arc(0, 45)(x, y) || bar(x, y), rgba('#4285F4')),
    atDensity('assets/images/logo_google.png', density),
  );

// Square on purpose: avatar views clip it to a circle.
const AVATAR = 256;
save(
  new Canvas(AVATAR)
    .fill(() => true, rgba(customTheme['color-basic-700']))
    .fill(circle(128, 102, 48), rgba(customTheme['color-basic-400']))
    .fill(ellipse(128, 262, 96, 86), rgba(customTheme['color-basic-400'])),
  'public/images/default-avatar.png',
);
