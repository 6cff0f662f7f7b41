import type { PredictionResult } from '../../../services/types';
import type { PredictionError } from './predictionErrors';
import type { PredictionConfig, PredictionStatus } from './predictionTypes';

export type PredictionSettings = Partial<PredictionConfig>;

export interface GenerationState {
  /** Settings of the last or next request. */
  config: PredictionSettings | undefined;
  /** Results in the order they arrived. */
  history: PredictionResult[];
  /** Results taken back by undo, the last taken at the end. */
  redo: PredictionResult[];
  /** Results at the start of the history that undo never takes (the initial result). */
  kept: number;
  status: PredictionStatus;
  loading: boolean;
  error: PredictionError | null;
  /** The service's id and check address of the current request. */
  request: { id: string; verify_url: string } | null;
  /** Each increase starts exactly one generation; answers carry the one they belong to. */
  generation: number;
}

/** Answers about one generation's request; applied only while that generation is the one loading. */
type RequestEvent =
  | { type: 'requested'; generation: number; id: string; verify_url: string }
  | { type: 'updated'; generation: number; status: PredictionStatus }
  | { type: 'completed'; generation: number; results: PredictionResult[] }
  | { type: 'failed'; generation: number; error: PredictionError };

export type GenerationEvent =
  | RequestEvent
  | { type: 'started'; config: PredictionSettings }
  | { type: 'cancelled' }
  | { type: 'undo' }
  | { type: 'redo' }
  | { type: 'addedResult'; result: PredictionResult }
  | { type: 'clearedHistory' }
  | { type: 'clearedError' }
  | { type: 'configChanged'; config: PredictionSettings | undefined }
  | { type: 'configAdded'; fields: PredictionSettings }
  | { type: 'generateMore'; num_outputs: number };

export function initialGenerationState(
  config: PredictionSettings | undefined,
  init_result?: PredictionResult,
): GenerationState {
  return {
    config,
    history: init_result ? [init_result] : [],
    redo: [],
    kept: init_result ? 1 : 0,
    status: 'in_queue',
    loading: false,
    error: null,
    request: null,
    generation: 0,
  };
}

export const canUndo = (state: GenerationState): boolean => state.history.length > state.kept;
export const canRedo = (state: GenerationState): boolean => state.redo.length > 0;

/** Whether an answer stamped with `generation` still belongs to the request in flight. */
export const isCurrent = (state: GenerationState, generation: number): boolean =>
  state.loading && state.generation === generation;

function answer(state: GenerationState, event: RequestEvent): GenerationState {
  if (!isCurrent(state, event.generation)) return state;
  switch (event.type) {
    case 'requested':
      return { ...state, request: { id: event.id, verify_url: event.verify_url } };
    case 'updated':
      return { ...state, status: event.status };
    case 'completed':
      return {
        ...state,
        history: [...state.history, ...event.results],
        error: null,
        status: 'complete',
        loading: false,
      };
    case 'failed':
      return { ...state, error: event.error, status: 'failed', loading: false };
  }
}

export function generationReducer(state: GenerationState, event: GenerationEvent): GenerationState {
  switch (event.type) {
    case 'requested':
    case 'updated':
    case 'completed':
    case 'failed':
      return answer(state, event);
    case 'started':
      return {
        ...state,
        config: event.config,
        redo: [],
        status: 'in_queue',
        loading: true,
        error: null,
        request: null,
        generation: state.generation + 1,
      };
    case 'cancelled':
      return { ...state, status: 'in_queue', loading: false, error: null, request: null };
    case 'undo':
      if (!canUndo(state)) return state;
      return {
        ...state,
        history: state.history.slice(0, -1),
        redo: [...state.redo, state.history[state.history.length - 1]],
      };
    case 'redo':
      if (!canRedo(state)) return state;
      return {
        ...state,
        history: [...state.history, state.redo[state.redo.length - 1]],
        redo: state.redo.slice(0, -1),
      };
    case 'addedResult':
      return { ...state, history: [...state.history, event.result] };
    case 'clearedHistory':
      // Results taken back belong to the cleared picture as much as the shown ones.
      return { ...state, history: [], redo: [] };
    case 'clearedError':
      return { ...state, error: null };
    case 'configChanged':
      return { ...state, config: event.config };
    case 'configAdded':
      return { ...state, config: { ...state.config, ...event.fields } };
    case 'generateMore':
      return { ...state, config: { ...state.config, num_outputs: event.num_outputs } };
  }
}
