import { Skia } from '@shopify/react-native-skia';
import { PNG } from 'pngjs';

import { createSnapshot } from './createSnapshot';
import { getPaint } from './PaintUtils';
import { brushSizes, type EditorStroke } from './state';

// A horizontal stroke across the middle of a box 200 high, drawn on screen in `color`.
const strokeAt = (width: number, color: string, y = 100): EditorStroke => {
  const path = Skia.PathBuilder.Make().moveTo(100, y).lineTo(300, y).build();
  return { path, paint: getPaint(width, color), color };
};

// The on-screen box the strokes were drawn in.
const box = { width: 400, height: 200 };

const decode = (base64: string) => PNG.sync.read(Buffer.from(base64, 'base64'));

/** The grey level of the pixel at (x, y): 0 black, 255 white. */
const level = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4];

/** How many rows of column x are marked (white, or black when inverted). */
const markedRows = (png: PNG, x: number, inverted: boolean) =>
  Array.from({ length: png.height }, (_, y) => level(png, x, y)).filter((value) =>
    inverted ? value < 128 : value >= 128,
  ).length;

describe('createSnapshot', () => {
  it.each(brushSizes.flatMap((width) => [false, true].map((inverted) => ({ width, inverted }))))(
    'marks a stroke of width $width exactly where it was drawn (inverted: $inverted)',
    ({ width, inverted }) => {
      const base64 = createSnapshot([strokeAt(width, 'red')], box, inverted);
      expect(base64).toMatch(/^[A-Za-z0-9+/]+=*$/);

      const png = decode(base64);
      expect({ width: png.width, height: png.height }).toEqual(box);
      const [marked, unmarked] = inverted ? [0, 255] : [255, 0];
      expect(level(png, 200, 100)).toBe(marked);
      expect(level(png, 200, 100 + Math.ceil(width / 2) + 1)).toBe(unmarked);
      expect(level(png, 10, 10)).toBe(unmarked);
      // Round caps reach half the width beyond each end.
      expect(level(png, 100 - Math.floor(width / 2) + 1, 100)).toBe(marked);
      expect(level(png, 300 + Math.ceil(width / 2) + 1, 100)).toBe(unmarked);
      // Edge rows are half covered, so the width reads within one row.
      expect(Math.abs(markedRows(png, 200, inverted) - width)).toBeLessThanOrEqual(1);
    },
  );

  it('keeps each stroke at its own width and ignores the colours it was drawn in', () => {
    const strokes = [strokeAt(11, 'white', 50), strokeAt(21, 'black', 150)];
    const png = decode(createSnapshot(strokes, box, false));
    const column = Array.from({ length: png.height }, (_, y) => level(png, 200, y) >= 128);
    // Edge rows are half covered, so a width reads within one row.
    expect(Math.abs(column.slice(0, 100).filter(Boolean).length - 11)).toBeLessThanOrEqual(1);
    expect(Math.abs(column.slice(100).filter(Boolean).length - 21)).toBeLessThanOrEqual(1);
  });

  it('gives the size of a box that is not a whole number of units, rounded', () => {
    const png = decode(createSnapshot([strokeAt(17, 'black')], { width: 411.4, height: 421.875 }, false));
    expect({ width: png.width, height: png.height }).toEqual({ width: 411, height: 422 });
  });

  it('fails with "Failed to create canvas" when no surface can be made', () => {
    jest.spyOn(Skia.Surface, 'Make').mockReturnValueOnce(null);
    expect(() => createSnapshot([strokeAt(17, 'black')], box, false)).toThrow('Failed to create canvas');
  });
});
