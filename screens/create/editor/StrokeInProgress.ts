import { Skia, type SkPaint, type SkPath } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The stroke a finger is drawing: held by the canvas alone and shown through `live` on the drawing
 * surface, so a moving finger changes no shared state. The model only ever sees a finished stroke.
 */
export class StrokeInProgress {
  private stroke: { path: SkPath; paint: SkPaint } | null = null;

  constructor(private readonly live: SharedValue<SkPath>) {}

  begin(x: number, y: number, paint: SkPaint): void {
    const path = Skia.Path.Make();
    path.moveTo(x, y);
    this.stroke = { path, paint };
    this.live.value = path.copy();
  }

  extend(x: number, y: number): void {
    if (!this.stroke) return;
    this.stroke.path.lineTo(x, y);
    // A new path each time: the surface redraws when its value is replaced.
    this.live.value = this.stroke.path.copy();
  }

  /** Ends the stroke and hands it over, or null when none was in progress. */
  finish(): { path: SkPath; paint: SkPaint } | null {
    const { stroke } = this;
    this.drop();
    return stroke;
  }

  drop(): void {
    this.stroke = null;
    this.live.value = Skia.Path.Make();
  }
}
