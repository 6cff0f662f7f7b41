// Draws the app icon and the local default avatar.
// Run from the repo root: npx tsx scripts/make-app-images.ts
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { customTheme } from '../constants/theme';
import { Canvas, circle, ellipse, mix, polygon, rgba, starPoints } from './raster';

const root = resolve(__dirname, '..');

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

// Square on purpose: avatar views clip it to a circle.
const AVATAR = 256;
save(
  new Canvas(AVATAR)
    .fill(() => true, rgba(customTheme['color-basic-700']))
    .fill(circle(128, 102, 48), rgba(customTheme['color-basic-400']))
    .fill(ellipse(128, 262, 96, 86), rgba(customTheme['color-basic-400'])),
  'public/images/default-avatar.png',
);
