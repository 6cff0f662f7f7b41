/*
 * Runs sequences of edits through the context hook and compares the drawn strokes and the redo
 * list as short strings of letters. A stroke carries no name, so its letter is stored as the width
 * of its paint and read back from there. Each action yields a new context value, so `renderModel`
 * returns a getter and the tests call it again after every step.
 */
import { Skia } from '@shopify/react-native-skia';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EditorContextProvider, type EditorContextValue, useEditorContext } from './EditorContext';
import { getPaint } from './PaintUtils';
import type { EditorStroke } from './state';

// Strokes named by a letter, told apart by width: a 1, b 2, c 3.
const stroke = (name: 'a' | 'b' | 'c'): EditorStroke => ({
  path: Skia.Path.Make(),
  paint: getPaint(' abc'.indexOf(name), 'black'),
  color: 'black',
});
/**
 * Makes a plain array of Skia's colour, since `toEqual` does not match a typed array with a plain
 * one. The parts run from 0 to 1, with alpha last.
 */
const rgba = (color: ArrayLike<number>) => Array.from(color);
/**
 * The reverse of `stroke`: the blank in front shifts the letters by one, so width 2 reads as `b`.
 */
const names = (strokes: EditorStroke[]) =>
  strokes.map(({ paint }) => ' abc'[paint.getStrokeWidth()]).join('');

type Step = 'undo' | 'redo' | 'clear' | `add ${'a' | 'b' | 'c'}`;

/**
 * Each step has its own `act`, so the next one works on the value rendered after it.
 */
const run = (model: () => EditorContextValue, steps: Step[]) =>
  steps.forEach((step) =>
    act(() => {
      // The first four characters are `add ` with its space, so `add b` leaves `b`.
      if (step.startsWith('add ')) model().addPath(stroke(step.slice(4) as 'a' | 'b' | 'c'));
      else model()[step as 'undo' | 'redo' | 'clear']();
    }),
  );

const wrapper = ({ children }: { children: ReactNode }) => (
  <EditorContextProvider>{children}</EditorContextProvider>
);
const renderModel = () => {
  const { result } = renderHook(useEditorContext, { wrapper });
  return () => result.current;
};

describe('the stroke model', () => {
  // The `clear` cases show that only drawn strokes are removed: after adding a and b, undo moves b
  // to the redo list, clear drops a, and redo then brings back b alone.
  it.each<{ steps: Step[]; done: string; redo: string }>([
    { steps: ['add a', 'add b'], done: 'ab', redo: '' },
    { steps: ['add a', 'add b', 'undo'], done: 'a', redo: 'b' },
    { steps: ['add a', 'add b', 'undo', 'undo', 'redo'], done: 'a', redo: 'b' },
    { steps: ['add a', 'add b', 'undo', 'add c'], done: 'ac', redo: '' },
    { steps: ['add a', 'add b', 'undo', 'clear'], done: '', redo: 'b' },
    { steps: ['add a', 'add b', 'undo', 'clear', 'redo'], done: 'b', redo: '' },
    { steps: ['undo', 'redo'], done: '', redo: '' },
  ])('$steps leaves "$done" drawn and "$redo" to redo', ({ steps, done, redo }) => {
    const model = renderModel();
    run(model, steps);
    expect(names(model().completedPaths)).toBe(done);
    expect(names(model().redoPaths)).toBe(redo);
    expect(model()).toMatchObject({ canUndo: done !== '', canRedo: redo !== '', isClear: done === '' });
  });

  it('starts with the black paint of width 17 and makes a new paint of each updated width', () => {
    const model = renderModel();
    // Kept to show that a width update leaves the old paint untouched: it still measures 17 after
    // the change to 21.
    const first = model().stroke;
    expect(model().strokeWidth).toBe(17);
    expect(first.getStrokeWidth()).toBe(17);
    expect(rgba(first.getColor())).toEqual([0, 0, 0, 1]);

    act(() => model().updateStroke(21));
    expect(model().strokeWidth).toBe(21);
    expect(model().stroke.getStrokeWidth()).toBe(21);
    expect(first.getStrokeWidth()).toBe(17);

    // The colour needs its own `act`: `updateStroke` takes the colour from the last render, so
    // calling it before a new render would use the old black.
    act(() => model().setColor('white'));
    act(() => model().updateStroke());
    expect(model().stroke.getStrokeWidth()).toBe(21);
    expect(rgba(model().stroke.getColor())).toEqual([1, 1, 1, 1]);
  });

  it('fails outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useEditorContext)).toThrow(
      'useEditorContext must be used within a EditorContextProvider',
    );
  });
});
