/*
 * Holds the stroke model of the editor in one reducer and shares it through a context. A component
 * calls an operation, the operation dispatches an action, and the new state comes back to the
 * consumers as a new context value. The memoised `operations` keep their identity, while
 * `updateStroke` changes with the current width and colour because it reads both. The undo, redo
 * and clear flags are computed from the two lists, so they cannot disagree with them.
 */
import type { SkPaint } from '@shopify/react-native-skia';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer } from 'react';

import { getPaint } from './PaintUtils';
import {
  type CanvasInfo,
  defaultStrokeColor,
  defaultStrokeWidth,
  type EditorStroke,
  initialStrokeModel,
  type StrokeModelState,
  strokeReducer,
} from './state';

export interface EditorContextValue extends StrokeModelState {
  canUndo: boolean;
  canRedo: boolean;
  isClear: boolean;
  /** Appends a stroke and empties the redo list. */
  addPath: (stroke: EditorStroke) => void;
  undo: () => void;
  /**
   * Takes back the stroke undone last: with a and b both undone, one redo draws a and leaves b to
   * redo.
   */
  redo: () => void;
  /** Removes every completed stroke; the redo list stays. */
  clear: () => void;
  /** A new brush width (the current one when none is given) and a new paint of it in the model's colour. */
  updateStroke: (width?: number) => void;
  /**
   * Passes on the colour alone; `updateStroke` makes a paint of it.
   */
  setColor: (color: string) => void;
  setStroke: (stroke: SkPaint) => void;
  setStrokeWidth: (width: number) => void;
  setCanvasInfo: (canvasInfo: CanvasInfo | null) => void;
  setCompletedPaths: (completedPaths: EditorStroke[]) => void;
}

/**
 * Null stands for a missing provider, which `useEditorContext` turns into an error.
 */
const EditorContext = createContext<EditorContextValue | null>(null);

/** The stroke model of one editor screen, shared by its canvas, brush menu and toolbar. */
export function EditorContextProvider({ children }: { children: ReactNode }) {
  // The lazy initialiser makes the first paint once per mounted provider instead of on each
  // render.
  const [state, dispatch] = useReducer(strokeReducer, undefined, () =>
    initialStrokeModel(getPaint(defaultStrokeWidth, defaultStrokeColor)),
  );
  const { strokeWidth, color } = state;

  // With a current width of 21, `updateStroke()` makes another paint of 21 in the current colour.
  // Without the two dependencies it would go on using the width and colour of the first render.
  const updateStroke = useCallback(
    (width: number = strokeWidth) =>
      dispatch({ type: 'strokeUpdated', width, stroke: getPaint(width, color) }),
    [strokeWidth, color],
  );
  // `dispatch` is stable, so these can be built once and kept.
  const operations = useMemo(
    () => ({
      addPath: (stroke: EditorStroke) => dispatch({ type: 'added', stroke }),
      undo: () => dispatch({ type: 'undo' }),
      redo: () => dispatch({ type: 'redo' }),
      clear: () => dispatch({ type: 'cleared' }),
      setColor: (next: string) => dispatch({ type: 'colorSet', color: next }),
      setStroke: (stroke: SkPaint) => dispatch({ type: 'strokeSet', stroke }),
      setStrokeWidth: (width: number) => dispatch({ type: 'strokeWidthSet', width }),
      setCanvasInfo: (canvasInfo: CanvasInfo | null) => dispatch({ type: 'canvasInfoSet', canvasInfo }),
      setCompletedPaths: (completedPaths: EditorStroke[]) =>
        dispatch({ type: 'completedPathsSet', completedPaths }),
    }),
    [],
  );

  // Memoised, so a render of the provider's parent alone does not redraw the consumers.
  const value = useMemo<EditorContextValue>(
    () => ({
      ...state,
      ...operations,
      updateStroke,
      canUndo: state.completedPaths.length > 0,
      canRedo: state.redoPaths.length > 0,
      isClear: state.completedPaths.length === 0,
    }),
    [state, operations, updateStroke],
  );
  return <EditorContext.Provider value={value}>{children}</EditorContext.Provider>;
}

/**
 * Throws instead of returning null, so callers can use the model without a check.
 */
export function useEditorContext(): EditorContextValue {
  const model = useContext(EditorContext);
  if (!model) throw new Error('useEditorContext must be used within a EditorContextProvider');
  return model;
}
