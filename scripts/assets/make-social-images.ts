// Draws the simple marks of the profile menu's social links, four times the 25-point size they are shown at.
// Run from the repo root: npx tsx scripts/assets/make-social-images.ts
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { Canvas, circle, ellipse, type Inside, mix, rgba, roundedRect } from './raster';

const SIZE = 100;
const dir = resolve(__dirname, '..', '..', 'assets/images/social');
mkdirSync(dir, { recursive: true });

const save = (canvas: Canvas, name: string) => {
  const file = resolve(dir, name);
  canvas.save(file);
  console.log(file);
};

const ring =
  (outer: Inside, inner: Inside): Inside =>
  (x, y) =>
    outer(x, y) && !inner(x, y);
const white = rgba('#FFFFFF');

// A blue disc holding a lower-case "f" made of a stem, a crossbar and a top bar.
save(
  new Canvas(SIZE)
    .fill(circle(50, 50, 48), rgba('#1877F2'))
    .fill(roundedRect(44, 22, 13, 78, 5), white)
    .fill(roundedRect(44, 18, 28, 12, 6), white)
    .fill(roundedRect(33, 46, 34, 11, 3), white),
  'facebook.png',
);

// A warm gradient square with a camera outline: a rounded frame, a lens ring and a dot.
const sunset = (x: number, y: number) => mix(rgba('#833AB4'), rgba('#FCAF45'), (x + (SIZE - y)) / (2 * SIZE));
save(
  new Canvas(SIZE)
    .fill(roundedRect(2, 2, 96, 96, 26), sunset)
    .fill(ring(roundedRect(20, 20, 60, 60, 17), roundedRect(27, 27, 46, 46, 11)), white)
    .fill(ring(circle(50, 50, 14), circle(50, 50, 8)), white)
    .fill(circle(68, 32, 4), white),
  'instagram.png',
);

// A violet square with a white oval face and two violet eyes.
const violet = rgba('#5865F2');
save(
  new Canvas(SIZE)
    .fill(roundedRect(2, 2, 96, 96, 26), violet)
    .fill(ellipse(50, 52, 32, 24), white)
    .fill(ellipse(38, 50, 6, 7), violet)
    .fill(ellipse(62, 50, 6, 7), violet),
  'discord.png',
);
