/*
 * Runs the generation reducer over plain event lists, with no React or store, and checks the state
 * that comes out. The first table covers how undo, redo, starts and completions move results
 * between the history and the redo list. The second group covers the generation number: an answer
 * counts only while its generation is the one loading. Start states are built by replaying events
 * through the reducer rather than written by hand.
 */
import type { PredictionResult } from '../../../services/types';
import { getError } from './predictionErrors';
import { canRedo, canUndo, type GenerationEvent, generationReducer, initialGenerationState } from './state';

const result = (name: string): PredictionResult => ({ small: `${name}-small.png`, large: `${name}.png` });
/**
 * Turns results back into the table's short names, so 'a-small.png' reads 'a'.
 */
const names = (results: PredictionResult[]) => results.map((made) => made.small.replace('-small.png', ''));

const run = (start: ReturnType<typeof initialGenerationState>, events: GenerationEvent[]) =>
  events.reduce(generationReducer, start);

/** A holder whose history already holds `made`, after an optional initial result. */
const withHistory = (made: string[], init?: string) => {
  // The start event raises `generation` from 0 to 1, which is why the completion carries 1; with
  // another number it would be dropped and `made` would never reach the history.
  const start = initialGenerationState({ prompt: 'a cat' }, init ? result(init) : undefined);
  return run(start, [
    { type: 'started', config: { prompt: 'a cat' } },
    { type: 'completed', generation: 1, results: made.map(result) },
  ]);
};

const started: GenerationEvent = { type: 'started', config: { prompt: 'a cat' } };

describe('undo and redo', () => {
  // The completion carries 2 because `withHistory` has already used generation 1, so it lands only
  // after a 'start' in the same row.
  const toEvent = (name: string): GenerationEvent =>
    name === 'start'
      ? started
      : name === 'complete:c'
        ? { type: 'completed', generation: 2, results: [result('c')] }
        : { type: name as 'undo' | 'redo' };
  // Splitting '' gives [''], so the filter is what turns an empty cell into an empty list.
  const list = (text: string) => text.split(' ').filter(Boolean);

  // In the last row undo runs while generation 2 is loading: 'a b' becomes 'a' with 'b' to redo,
  // and the completion then appends 'c' and leaves 'b' alone.
  it.each`
    case                                             | init      | made       | events                     | history   | redo
    ${'undo moves the last result to the redo list'} | ${''}     | ${'a b'}   | ${'undo'}                  | ${'a'}    | ${'b'}
    ${'redo brings back the last one taken'}         | ${''}     | ${'a b c'} | ${'undo undo redo'}        | ${'a b'}  | ${'c'}
    ${'undo with an empty history does nothing'}     | ${''}     | ${''}      | ${'undo'}                  | ${''}     | ${''}
    ${'redo with nothing taken does nothing'}        | ${''}     | ${'a'}     | ${'redo'}                  | ${'a'}    | ${''}
    ${'the initial result is never undone'}          | ${'init'} | ${'a'}     | ${'undo undo'}             | ${'init'} | ${'a'}
    ${'a new generation empties the redo list'}      | ${''}     | ${'a b'}   | ${'undo start'}            | ${'a'}    | ${''}
    ${'a completion keeps the redo list'}            | ${''}     | ${'a b'}   | ${'start undo complete:c'} | ${'a c'}  | ${'b'}
  `('$case', ({ init, made, events, history, redo }) => {
    const state = run(withHistory(list(made), init || undefined), list(events).map(toEvent));
    expect({ history: names(state.history), redo: names(state.redo) }).toEqual({
      history: list(history),
      redo: list(redo),
    });
    // An initial result fills one place that undo may not take, so 'init' alone gives false while
    // a lone 'a' without one gives true.
    expect(canUndo(state)).toBe(list(history).length > (init ? 1 : 0));
    expect(canRedo(state)).toBe(list(redo).length > 0);
  });
});

describe('answers of a request', () => {
  const afterStart = run(initialGenerationState({ prompt: 'a cat' }), [started]);

  // The first case fails on the number, since the second start made generation 2 current. In the
  // other two the number still matches, but nothing is loading any more.
  it.each<{ name: string; before: GenerationEvent[]; late: GenerationEvent }>([
    {
      name: 'an earlier generation',
      before: [{ type: 'failed', generation: 1, error: getError() }, started],
      late: { type: 'completed', generation: 1, results: [result('late')] },
    },
    {
      name: 'a cancelled request',
      before: [{ type: 'cancelled' }],
      late: { type: 'updated', generation: 1, status: 'pending' },
    },
    {
      name: 'a request that already ended',
      before: [{ type: 'completed', generation: 1, results: [result('a')] }],
      late: { type: 'failed', generation: 1, error: getError('timeout') },
    },
  ])('change nothing once they belong to $name', ({ before, late }) => {
    const state = run(afterStart, before);
    // `toBe` asks for the very same object: a dropped answer must not even produce an equal copy.
    expect(generationReducer(state, late)).toBe(state);
  });

  it('run a request from the queue to its results', () => {
    const state = run(afterStart, [
      { type: 'requested', generation: 1, id: 'req-1', verify_url: 'http://svc/req-1' },
      { type: 'updated', generation: 1, status: 'pending' },
    ]);
    expect(state).toMatchObject({ status: 'pending', loading: true, request: { id: 'req-1' } });
    expect(run(state, [{ type: 'completed', generation: 1, results: [result('a')] }])).toMatchObject({
      status: 'complete',
      loading: false,
      error: null,
      history: [result('a')],
    });
  });
});
