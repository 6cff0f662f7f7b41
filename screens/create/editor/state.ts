import type { SkPaint, SkPath } from '@shopify/react-native-skia';

/** One completed stroke of the mask. */
export interface EditorStroke {
  /** In the coordinates of the drawing surface. */
  path: SkPath;
  /** A copy of the paint it was drawn with; its stroke width is the stroke's width. */
  paint: SkPaint;
  /** The model's colour when the stroke was added. */
  color: string;
}

export interface CanvasInfo {
  width: number;
  height: number;
}

export interface StrokeModelState {
  /** In drawing order. */
  completedPaths: EditorStroke[];
  /** Strokes taken back by undo, the last taken at the end. */
  redoPaths: EditorStroke[];
  /** The paint each new stroke copies. */
  stroke: SkPaint;
  strokeWidth: number;
  color: string;
  /** Size of the drawing surface, recorded at its first frame. */
  canvasInfo: CanvasInfo | null;
}

/** The brush widths, in menu order. */
export const brushSizes = [11, 14, 17, 19, 21] as const;
export const defaultStrokeWidth = 17;
export const defaultStrokeColor = 'black';

export type StrokeEvent =
  | { type: 'added'; stroke: EditorStroke }
  | { type: 'undo' }
  | { type: 'redo' }
  | { type: 'cleared' }
  | { type: 'strokeUpdated'; width: number; stroke: SkPaint }
  | { type: 'strokeSet'; stroke: SkPaint }
  | { type: 'strokeWidthSet'; width: number }
  | { type: 'colorSet'; color: string }
  | { type: 'canvasInfoSet'; canvasInfo: CanvasInfo | null }
  | { type: 'completedPathsSet'; completedPaths: EditorStroke[] };

export const initialStrokeModel = (stroke: SkPaint): StrokeModelState => ({
  completedPaths: [],
  redoPaths: [],
  stroke,
  strokeWidth: defaultStrokeWidth,
  color: defaultStrokeColor,
  canvasInfo: null,
});

export function strokeReducer(state: StrokeModelState, event: StrokeEvent): StrokeModelState {
  switch (event.type) {
    case 'added':
      return { ...state, completedPaths: [...state.completedPaths, event.stroke], redoPaths: [] };
    case 'undo': {
      const last = state.completedPaths.at(-1);
      if (!last) return state;
      return {
        ...state,
        completedPaths: state.completedPaths.slice(0, -1),
        redoPaths: [...state.redoPaths, last],
      };
    }
    case 'redo': {
      const top = state.redoPaths.at(-1);
      if (!top) return state;
      return {
        ...state,
        completedPaths: [...state.completedPaths, top],
        redoPaths: state.redoPaths.slice(0, -1),
      };
    }
    case 'cleared':
      // The redo list stays, so a redo after clearing brings back what undo took.
      return state.completedPaths.length === 0 ? state : { ...state, completedPaths: [] };
    case 'strokeUpdated':
      return { ...state, strokeWidth: event.width, stroke: event.stroke };
    case 'strokeSet':
      return { ...state, stroke: event.stroke };
    case 'strokeWidthSet':
      return { ...state, strokeWidth: event.width };
    case 'colorSet':
      return { ...state, color: event.color };
    case 'canvasInfoSet':
      return { ...state, canvasInfo: event.canvasInfo };
    case 'completedPathsSet':
      return { ...state, completedPaths: event.completedPaths };
  }
}
