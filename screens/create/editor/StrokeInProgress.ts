import { Skia, type SkPaint, type SkPath, type SkPathBuilder } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

// A lone point draws nothing; a zero-length segment draws the round cap, a dot of the brush's size.
const dot = (x: number, y: number): SkPath => Skia.PathBuilder.Make().moveTo(x, y).lineTo(x, y).detach();

/**
 * The stroke a finger is drawing: held by the canvas alone and shown through `live` on the drawing
 * surface, so a moving finger changes no shared state. The model only ever sees a finished stroke.
 */
export class StrokeInProgress {
  private stroke: { builder: SkPathBuilder; paint: SkPaint; x: number; y: number; moved: boolean } | null =
    null;

  constructor(private readonly live: SharedValue<SkPath>) {}

  begin(x: number, y: number, paint: SkPaint): void {
    const builder = Skia.PathBuilder.Make().moveTo(x, y);
    this.stroke = { builder, paint, x, y, moved: false };
    this.live.value = dot(x, y);
  }

  extend(x: number, y: number): void {
    if (!this.stroke) return;
    this.stroke.moved = true;
    // A new path each time: the surface redraws when its value is replaced.
    this.live.value = this.stroke.builder.lineTo(x, y).build();
  }

  /** Ends the stroke and hands it over (a dot when the finger never moved), or null when none was in progress. */
  finish(): { path: SkPath; paint: SkPaint } | null {
    const { stroke } = this;
    this.drop();
    if (!stroke) return null;
    return { path: stroke.moved ? stroke.builder.detach() : dot(stroke.x, stroke.y), paint: stroke.paint };
  }

  drop(): void {
    this.stroke = null;
    this.live.value = Skia.Path.Make();
  }
}
