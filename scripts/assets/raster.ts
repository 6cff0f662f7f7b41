// Tiny anti-aliased rasteriser for the generated app pictures: shapes are inside-tests over
// pixel coordinates, sampled on a grid per pixel and blended source-over.
import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';

export type Rgba = readonly [number, number, number, number];
export type Inside = (x: number, y: number) => boolean;
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Expects "#" and six hex digits: "#1877F2" gives 24, 119 and 242, while a three-digit form leaves
 * blue as NaN.
 */
export const rgba = (hex: string, alpha = 255): Rgba => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
  alpha,
];

/**
 * Clamps t, so gradients hold their end colours beyond their range. Results may be fractions;
 * Canvas.fill rounds them.
 */
export const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.min(1, Math.max(0, t));
  const at = (i: number) => a[i] + (b[i] - a[i]) * k;
  return [at(0), at(1), at(2), at(3)];
};

/** Even-odd test against a closed polygon given as [x, y] points. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Inside =>
  (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, which closes the outline without repeating the
    // first.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Counts the edges crossed by a ray to the right; an odd count means inside. The first test
      // also rules out horizontal edges, which would divide by zero, and counts a corner shared by
      // a rising pair of edges once.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

export const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const roundedRect =
  (left: number, top: number, width: number, height: number, radius: number): Inside =>
  (x, y) => {
    // Distance past the nearest corner centre, or 0 between them. For left 44, width 13 and radius
    // 5, x = 46 gives 3; with a dy of 4 the point lies exactly on the rounded corner and counts as
    // inside.
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return (
      x >= left && x <= left + width && y >= top && y <= top + height && dx * dx + dy * dy <= radius * radius
    );
  };

/** A straight line of `width` from one point to another, with round ends. */
export const capsule =
  (x1: number, y1: number, x2: number, y2: number, width: number): Inside =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // Position of the nearest point on the line, clamped to its ends, which makes them round. When
    // both ends coincide, the fallback 1 avoids 0 / 0 and the shape becomes a disc.
    const along = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x1 + along * dx), y - (y1 + along * dy)) <= width / 2;
  };

/** Points of a regular star (or polygon, with inner = outer) around a centre, first point straight up. */
export const starPoints = (
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
): [number, number][] =>
  Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is up because y points down, and proceeds clockwise.
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });

export class Canvas {
  private readonly png: PNG;

  /** Shapes are given in a square of `design` units, drawn into `size` pixels. */
  constructor(
    readonly size: number,
    private readonly samples = 4,
    private readonly design = size,
  ) {
    this.png = new PNG({ width: size, height: size });
    this.png.data.fill(0);
  }

  fill(inside: Inside, paint: Paint): this {
    const { size, samples } = this;
    // Design units per pixel: a 512-unit design drawn into 50 pixels gives 10.24, so the same
    // shapes serve every output size.
    const unit = this.design / size;
    const data = this.png.data;
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++)
          for (let sx = 0; sx < samples; sx++)
            if (inside((px + (sx + 0.5) / samples) * unit, (py + (sy + 0.5) / samples) * unit)) hits++;
        // An untouched pixel keeps its bytes, and skipping it avoids dividing by a zero out below.
        if (hits === 0) continue;
        const color = typeof paint === 'function' ? paint((px + 0.5) * unit, (py + 0.5) * unit) : paint;
        const alpha = (color[3] / 255) * (hits / (samples * samples));
        const at = (py * size + px) * 4;
        const below = data[at + 3] / 255;
        const out = alpha + below * (1 - alpha);
        // Stored colours are not premultiplied by alpha, so both layers are weighted and the sum
        // is divided by the resulting alpha. White covering 8 of 16 samples over opaque black
        // gives 127.5, stored as 128.
        for (let c = 0; c < 3; c++)
          data[at + c] = Math.round((color[c] * alpha + data[at + c] * below * (1 - alpha)) / out);
        data[at + 3] = Math.round(out * 255);
      }
    }
    return this;
  }

  /**
   * Writes synchronously and replaces an existing file; the folder must already exist. Colour type
   * 6 keeps the alpha channel.
   */
  save(path: string): void {
    writeFileSync(path, PNG.sync.write(this.png, { colorType: 6 }));
  }
}
