import { Skia } from '@shopify/react-native-skia';

import { getPaint } from './PaintUtils';
import type { EditorStroke } from './state';

/**
 * The mask as PNG Base64 text without a prefix: white where the service redraws (the strokes, or when
 * inverted everything outside them) on black, as large as the on-screen box in layout units.
 */
export function createSnapshot(
  strokes: EditorStroke[],
  box: { width: number; height: number },
  inverted: boolean,
): string {
  const surface = Skia.Surface.Make(Math.round(box.width), Math.round(box.height));
  if (!surface) throw new Error('Failed to create canvas');
  const [background, marked] = inverted ? ['white', 'black'] : ['black', 'white'];
  try {
    const canvas = surface.getCanvas();
    canvas.drawPaint(getPaint(0, background, 'fill'));
    // Only each stroke's width counts: the colours it was drawn with on screen do not.
    for (const { path, paint } of strokes) canvas.drawPath(path, getPaint(paint.getStrokeWidth(), marked));
    surface.flush();
    const image = surface.makeImageSnapshot();
    const png = image.encodeToBase64();
    image.dispose();
    return png;
  } finally {
    // In the browser the surface lives in the canvas library's own memory until it is freed.
    surface.dispose();
  }
}
