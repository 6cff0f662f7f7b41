import { PaintStyle, Skia, type SkPaint, StrokeCap, StrokeJoin } from '@shopify/react-native-skia';

/** A round-capped, anti-aliased paint of `width` in a colour name such as "black" or "white". */
export function getPaint(width: number, color: string, style: 'stroke' | 'fill' = 'stroke'): SkPaint {
  const paint = Skia.Paint();
  paint.setStrokeWidth(width);
  paint.setStrokeMiter(5);
  paint.setStyle(style === 'fill' ? PaintStyle.Fill : PaintStyle.Stroke);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(color));
  return paint;
}
