// Draws the three pictures of the editor's tutorial: mark the area, describe the change, get the result.
// Run from the repo root: npx tsx scripts/assets/make-tutorial-images.ts
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { customTheme } from '../../constants/theme';
import {
  Canvas,
  capsule,
  circle,
  ellipse,
  type Inside,
  mix,
  polygon,
  rgba,
  roundedRect,
  starPoints,
} from './raster';

const dir = resolve(__dirname, '..', '..', 'assets/images/tut_inpainting');
const SIZE = 512;

const any =
  (...shapes: Inside[]): Inside =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));
const both =
  (a: Inside, b: Inside): Inside =>
  (x, y) =>
    a(x, y) && b(x, y);

// The picture being edited: a card with an evening sky, a sun and two hills.
const photo = roundedRect(46, 36, 420, 320, 18);
const sky = (_x: number, y: number) =>
  mix(rgba(customTheme['color-primary-800']), rgba(customTheme['color-warning-300']), (y - 36) / 300);
const sun = circle(330, 150, 52);
const farHill = ellipse(150, 380, 230, 130);
const nearHill = ellipse(400, 410, 230, 120);

// The painted mask over the sun, as a user's loose stroke.
const stroke = any(
  capsule(272, 108, 388, 104, 50),
  capsule(388, 104, 276, 150, 50),
  capsule(276, 150, 386, 152, 50),
  capsule(386, 152, 280, 196, 50),
  capsule(280, 196, 390, 198, 50),
);

function scene(): Canvas {
  return new Canvas(SIZE, 2)
    .fill(() => true, rgba(customTheme['color-basic-1000']))
    .fill(photo, sky)
    .fill(both(photo, sun), rgba(customTheme['color-warning-400']))
    .fill(both(photo, farHill), rgba(customTheme['color-success-700']))
    .fill(both(photo, nearHill), rgba(customTheme['color-success-500']));
}

/** A round button of the toolbar, drawn at the bottom right. */
const button = circle(420, 440, 38);

const save = (canvas: Canvas, name: string) => {
  const file = resolve(dir, name);
  canvas.save(file);
  console.log(file);
};

mkdirSync(dir, { recursive: true });

// 1. Paint over what is to change; the brush button is on.
const brushHandle = polygon([
  [432, 414],
  [446, 428],
  [420, 456],
  [406, 442],
]);
const brushTip = polygon([
  [406, 442],
  [420, 456],
  [398, 470],
  [392, 464],
]);
save(
  scene()
    .fill(both(photo, stroke), rgba('#000000', 230))
    .fill(button, rgba(customTheme['color-primary-500']))
    .fill(any(brushHandle, brushTip), rgba(customTheme['color-basic-100'])),
  'apply-mask.png',
);

// 2. Describe the change in the prompt bar and send it.
const bar = roundedRect(36, 406, 340, 68, 34);
const words = any(
  roundedRect(66, 426, 120, 12, 6),
  roundedRect(196, 426, 70, 12, 6),
  roundedRect(66, 446, 90, 12, 6),
);
const sendArrow = polygon([
  [404, 420],
  [444, 440],
  [404, 460],
  [412, 440],
]);
save(
  scene()
    .fill(both(photo, stroke), rgba('#000000', 130))
    .fill(bar, rgba(customTheme['color-basic-900']))
    .fill(words, rgba(customTheme['color-basic-400']))
    .fill(button, rgba(customTheme['color-primary-500']))
    .fill(sendArrow, rgba(customTheme['color-basic-100'])),
  'add-prompt.png',
);

// 3. The masked area comes back redrawn: a moon with stars in place of the sun.
const moon = (x: number, y: number) => circle(330, 150, 52)(x, y) && !circle(352, 132, 46)(x, y);
const stars = any(
  polygon(starPoints(262, 100, 16, 6, 5)),
  polygon(starPoints(404, 196, 12, 5, 5)),
  polygon(starPoints(392, 92, 9, 4, 5)),
);
const check = any(capsule(402, 442, 416, 456, 9), capsule(416, 456, 440, 426, 9));
save(
  scene()
    .fill(both(photo, stroke), (x, y) => mix(sky(x, y), rgba(customTheme['color-primary-900']), 0.5))
    .fill(both(photo, moon), rgba(customTheme['color-primary-100']))
    .fill(both(photo, stars), rgba(customTheme['color-bright-green']))
    .fill(button, rgba(customTheme['color-success-500']))
    .fill(check, rgba(customTheme['color-basic-100'])),
  'get-result.png',
);
