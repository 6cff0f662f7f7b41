import { Skia, type SkPaint, type SkPath, type SkPathBuilder } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The stroke a finger is drawing: held by the canvas alone and shown through `live` on the drawing
 * surface, so a moving finger changes no shared state. The model only ever sees a finished stroke.
 */
export class StrokeInProgress {
  private stroke: { builder: SkPathBuilder; paint: SkPaint } | null = null;

  constructor(private readonly live: SharedValue<SkPath>) {}

  begin(x: number, y: number, paint: SkPaint): void {
    const builder = Skia.PathBuilder.Make().moveTo(x, y);
    this.stroke = { builder, paint };
    this.live.value = builder.build();
  }

  extend(x: number, y: number): void {
    if (!this.stroke) return;
    // A new path each time: the surface redraws when its value is replaced.
    this.live.value = this.stroke.builder.lineTo(x, y).build();
  }

  /** Ends the stroke and hands it over, or null when none was in progress. */
  finish(): { path: SkPath; paint: SkPaint } | null {
    const { stroke } = this;
    this.drop();
    return stroke && { path: stroke.builder.detach(), paint: stroke.paint };
  }

  drop(): void {
    this.stroke = null;
    this.live.value = Skia.Path.Make();
  }
}
