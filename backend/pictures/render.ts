/*
 * Draws an abstract picture from the text of a prompt: a two-colour gradient under a set of
 * translucent shapes. `drawPicture` hashes prompt and seed into one random stream, which the
 * palette, the background and the shapes use up in turn. That order is part of the result: one
 * more, one fewer or one moved draw changes the pixels that follow. Each shape is a bounding box
 * with a `contains` test, and `paintShape` blends it over what is already there.
 */
import { between, hashText, Random, seededRandom } from './random';
import { createRaster, encodePng, Raster } from './raster';

export interface PictureRequest {
  prompt: string;
  width: number;
  height: number;
  /** Tells apart several pictures of one prompt. */
  seed?: number;
}

/**
 * Red, green and blue as whole numbers from 0 to 255.
 */
type Colour = [number, number, number];

/**
 * The bounds limit which pixels are tested, and `contains` decides. Bounds that are too tight
 * would cut the shape off.
 */
interface Shape {
  left: number;
  top: number;
  right: number;
  bottom: number;
  contains: (x: number, y: number) => boolean;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Colour {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Accepts any hue in degrees, negative ones too: -30 becomes 330, which is sector 5.5.
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  // Lifts the channels to the wanted lightness. Hue 0, saturation 1 and lightness 0.5 give chroma
  // 1 and m 0, so pure red.
  const m = lightness - chroma / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Colour;
}

/** A few related hues for the prompt: its words pick the base hue and the harmony. */
function paletteFor(prompt: string, random: Random): Colour[] {
  const base = hashText(prompt.toLowerCase()) % 360;
  // Hashes the text as written, while the base hue ignores case: "Cat" and "cat" share a base but
  // may differ in harmony.
  const harmony = [30, 120, 150, 180][hashText(prompt) % 4];
  // With base 40 and harmony 30 the hues are 40, 70, 10, 220 and 55.
  const hues = [base, base + harmony, base - harmony, base + 180, base + harmony / 2];
  return hues.map((hue) =>
    hslToRgb(hue + between(random, -12, 12), between(random, 0.45, 0.9), between(random, 0.3, 0.7)),
  );
}

function paintBackground(raster: Raster, from: Colour, to: Colour, angle: number) {
  const { width, height, data } = raster;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The picture's extent along the gradient's direction; `origin` is its lowest corner there,
  // which keeps t from 0 to 1. At angle 0 and width 100, x = 50 gives 0.5.
  const span = Math.abs(dx) * width + Math.abs(dy) * height;
  const origin = Math.min(0, dx * width) + Math.min(0, dy * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x * dx + y * dy - origin) / span;
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) data[at + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      data[at + 3] = 255;
    }
  }
}

function paintShape(raster: Raster, shape: Shape, colour: Colour, alpha: number) {
  const { width, height, data } = raster;
  // Clamped to the picture, so a shape that hangs over an edge is cut, not wrapped onto another
  // row.
  const left = Math.max(0, Math.floor(shape.left));
  const right = Math.min(width - 1, Math.ceil(shape.right));
  const top = Math.max(0, Math.floor(shape.top));
  const bottom = Math.min(height - 1, Math.ceil(shape.bottom));
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      // Tests the centre of the pixel.
      if (!shape.contains(x + 0.5, y + 0.5)) continue;
      const at = (y * width + x) * 4;
      // At alpha 0.5, a channel of 100 under a colour of 200 becomes 150. The alpha byte is left
      // as the background set it, so the background must be painted first.
      for (let c = 0; c < 3; c++) data[at + c] = Math.round(data[at + c] * (1 - alpha) + colour[c] * alpha);
    }
  }
}

const circle = (cx: number, cy: number, radius: number, hole = 0): Shape => ({
  left: cx - radius,
  top: cy - radius,
  right: cx + radius,
  bottom: cy + radius,
  contains: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    // A positive `hole` turns the disc into a ring. Both sides are squared, so no root is needed.
    return d <= radius * radius && d >= hole * hole;
  },
});

const box = (cx: number, cy: number, halfW: number, halfH: number, angle: number): Shape => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Half the diagonal, so the bounds hold the box at any angle: half sides 3 and 4 reach 5.
  const reach = Math.hypot(halfW, halfH);
  return {
    left: cx - reach,
    top: cy - reach,
    right: cx + reach,
    bottom: cy + reach,
    contains: (x, y) => {
      // Turns the point back into the box's own axes, where the test is a plain comparison.
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return Math.abs(u) <= halfW && Math.abs(v) <= halfH;
    },
  };
};

const triangle = (points: [number, number][]): Shape => {
  const [a, b, c] = points;
  const side = (p: [number, number], q: [number, number], x: number, y: number) =>
    (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return {
    left: Math.min(a[0], b[0], c[0]),
    top: Math.min(a[1], b[1], c[1]),
    right: Math.max(a[0], b[0], c[0]),
    bottom: Math.max(a[1], b[1], c[1]),
    contains: (x, y) => {
      const s1 = side(a, b, x, y);
      const s2 = side(b, c, x, y);
      const s3 = side(c, a, x, y);
      // The corners may run either way round, so all three signs must agree, whichever sign that
      // is.
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
    },
  };
};

const band = (width: number, height: number, angle: number, offset: number, thickness: number): Shape => {
  const nx = Math.cos(angle);
  const ny = Math.sin(angle);
  return {
    left: 0,
    top: 0,
    right: width,
    bottom: height,
    // The distance from the band's centre line, measured along its normal. A band whose line runs
    // outside the picture paints nothing.
    contains: (x, y) => Math.abs(x * nx + y * ny - offset) <= thickness / 2,
  };
};

function shapeFor(kind: number, random: Random, width: number, height: number): Shape {
  const unit = Math.min(width, height);
  const cx = between(random, 0, width);
  const cy = between(random, 0, height);
  // From 6 to 30 percent of the shorter side: about 40 to 199 pixels at 664 by 992.
  const size = between(random, 0.06, 0.3) * unit;
  switch (kind % 5) {
    case 0:
      return circle(cx, cy, size);
    case 1:
      return circle(cx, cy, size * 1.3, size * between(random, 0.6, 0.9));
    case 2:
      return box(cx, cy, size, size * between(random, 0.3, 1), between(random, 0, Math.PI));
    case 3:
      return triangle(
        [0, 1, 2].map((i) => {
          // Each corner adds its own random turn to its third of the circle, so the corners can
          // come in any order.
          const turn = between(random, 0, Math.PI * 2) + (i * Math.PI * 2) / 3;
          return [cx + Math.cos(turn) * size * 1.4, cy + Math.sin(turn) * size * 1.4] as [number, number];
        }),
      );
    default:
      return band(
        width,
        height,
        between(random, 0, Math.PI),
        between(random, 0, Math.hypot(width, height)),
        size * 0.5,
      );
  }
}

/** Draws the picture of a prompt: the same prompt, size and seed always give the same pixels. */
export function drawPicture({ prompt, width, height, seed = 0 }: PictureRequest): Raster {
  const random = seededRandom(hashText(`${prompt}#${seed}`));
  const palette = paletteFor(prompt, random);
  const raster = createRaster(width, height);
  paintBackground(raster, palette[0], palette[3], between(random, 0, Math.PI * 2));

  // The words choose the kinds of shapes, so prompts that share words share motifs.
  const words = prompt
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  // A prompt of punctuation alone has no words; hashing it whole keeps the list from being empty,
  // which the modulo below needs.
  const kinds = words.length > 0 ? words.map(hashText) : [hashText(prompt)];
  // Three words give 14 shapes; from ten words on it stays at 28.
  const count = Math.min(28, 8 + kinds.length * 2);
  for (let i = 0; i < count; i++) {
    // Each round through the words moves the kind on by one: with three words, shapes 0, 3 and 6
    // use the first hash plus 0, 1 and 2.
    const shape = shapeFor(kinds[i % kinds.length] + Math.floor(i / kinds.length), random, width, height);
    // Cycles through colours 1 to 4 and leaves out colour 0, where the gradient starts.
    paintShape(raster, shape, palette[1 + (i % (palette.length - 1))], between(random, 0.45, 0.9));
  }
  return raster;
}

/** The picture of a prompt as PNG bytes. */
export function renderPicture(request: PictureRequest): Buffer {
  return encodePng(drawPicture(request));
}
