/*
 * Runs generations for one component, from settings to results. generate merges the settings and
 * starts a request, the create answer brings an address to poll, and the poll's replies become
 * reducer events. A generation number travels with the answers, so one that comes after a cancel
 * or a newer start changes nothing. Callbacks read the state through a ref, because they may run
 * before React has drawn the latest event. The app-wide predicting flag goes up with the request
 * and has to come down on each way out: end, failure, cancel, abandon or unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showMessageModal } from '../../../components/MessageModal';
import { PredictAspectRatio } from '../../../constants/app';
import { getStyle } from '../../../services/styleCollection';
import type { PredictionResult } from '../../../services/types';
import { aspectRatioKeyOf } from '../../../utils/aspectRatio';
import { errorText } from '../../../utils/errorText';
import { brivelApi } from './brivelApi';
import { getError } from './predictionErrors';
import {
  canRedo,
  canUndo,
  type GenerationEvent,
  generationReducer,
  type GenerationState,
  initialGenerationState,
  isCurrent,
  type PredictionSettings,
} from './state';
import { usePredictingFlag } from './usePredictingFlag';

/**
 * A check slower than this makes ticks pass unused: with checks of 5 s, the tick at 3 s is skipped
 * and the second check leaves at 6 s.
 */
const POLL_INTERVAL_MS = 3000;

/**
 * config and init_result are read on the first render alone; later changes of settings go through
 * changeConfig or addConfig.
 */
export interface PredictionParams {
  config?: PredictionSettings;
  init_result?: PredictionResult;
  /**
   * Chooses the request kind and makes generate demand both image and mask_image.
   */
  inpainting?: boolean;
}

/** The generation size of an aspect-ratio key; unknown keys and none give the square size. */
export function getRequestSize(aspect_ratio?: string): { width: number; height: number } {
  const { width, height } = PredictAspectRatio[aspectRatioKeyOf({ aspect_ratio })];
  return { width, height };
}

/** The prompt sent to the service: the style's template around the user's prompt, when a known style is set. */
function buildPrompt({ prompt = '', style }: PredictionSettings): string {
  // A string pattern replaces the first placeholder: "oil painting of {{prompt}}" with "a cat"
  // gives "oil painting of a cat".
  const template = style ? getStyle(style)?.prompt : undefined;
  // A replacer function, so "$&" and friends in the user's prompt stay as typed.
  return template === undefined ? prompt : template.replace('{{prompt}}', () => prompt);
}

/** The reducer's state, with a ref that already holds the next state when a call comes between renders. */
function useGenerationState(init: () => GenerationState) {
  const [state, setState] = useState(init);
  const latest = useRef(state);
  const apply = useCallback((event: GenerationEvent) => {
    // The next state is computed from the ref, not from the drawn state, so two events in one tick
    // build on each other and a caller can read the outcome right after apply.
    latest.current = generationReducer(latest.current, event);
    setState(latest.current);
  }, []);
  return [state, latest, apply] as const;
}

export function usePrediction({ config, init_result, inpainting = false }: PredictionParams = {}) {
  const { isSet: predicting, hold: holdFlag, release: releaseFlag } = usePredictingFlag();
  const [state, latest, apply] = useGenerationState(() => initialGenerationState(config, init_result));

  // Stops the running poll; null when no poll runs.
  const removerRef = useRef<(() => void) | null>(null);
  const mountedRef = useRef(true);

  const stopPoll = useCallback(() => {
    removerRef.current?.();
    removerRef.current = null;
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    mountedRef.current = true;
    // A change of either dependency would also run this cleanup and stop a running poll, so both
    // callbacks must keep their identity between renders.
    return () => {
      mountedRef.current = false;
      stopPoll();
      releaseFlag();
    };
  }, [stopPoll, releaseFlag]);

  const listen = useCallback(
    (verify_url: string, generation: number) => {
      // Stopping the poll does not hold back a check already sent, so each reply is tested again
      // on arrival.
      const current = () => mountedRef.current && isCurrent(latest.current, generation);
      console.log('Starting listener..');
      removerRef.current = brivelApi.setResultListener(
        verify_url,
        POLL_INTERVAL_MS,
        (reply) => {
          if (current()) apply({ type: 'updated', generation, status: reply.status });
        },
        (reply) => {
          if (!current()) return;
          console.log('- COMPLETE');
          // A complete reply without results still ends the loading; the history just gains
          // nothing.
          apply({ type: 'completed', generation, results: reply.results ?? [] });
        },
        (reply) => {
          if (current()) apply({ type: 'failed', generation, error: getError(reply.error) });
        },
        (reply) => {
          // This end handler has to run before the complete or failed one, the order
          // ResultPoll.end keeps. Those set loading to false, after which current() fails and the
          // flag would stay up.
          if (!current()) return;
          // The poll has already stopped itself, so its remover is dropped without a call.
          removerRef.current = null;
          releaseFlag();
          // A final status the app does not know: end as failed rather than loading for ever.
          if (reply.status !== 'complete' && reply.status !== 'failed') {
            apply({ type: 'failed', generation, error: getError() });
          }
        },
      );
    },
    [apply, latest, releaseFlag],
  );

  // Expects the "started" event to be applied already: the generation passed in must be the one
  // loading, or the answer would be treated as abandoned and cancelled.
  const start = useCallback(
    (settings: PredictionSettings, generation: number) => {
      stopPoll();
      releaseFlag();
      console.log('Starting prediction..');

      const prompt = buildPrompt(settings);
      const options = {
        ...getRequestSize(settings.aspect_ratio),
        num_images_per_prompt: settings.num_outputs,
      };
      console.log('- mode:', inpainting ? 'inpainting' : 'txt2img');
      // generate has refused a missing picture or mask before this, so the fallbacks serve the
      // types.
      const request = inpainting
        ? brivelApi.createInpaintingRequest(
            prompt,
            settings.image ?? '',
            settings.mask_image ?? '',
            settings.negative_prompt,
            options,
          )
        : brivelApi.createTxt2ImgRequest(prompt, settings.negative_prompt, options);
      // Raised in the same synchronous run as the predicting() test in generate, so no other
      // holder can start in between.
      holdFlag();

      // The failure handler is the second argument, not a catch, so an error thrown while handling
      // the answer is not shown as a failed request.
      request.then(
        ({ request_id, verify_url }) => {
          console.log('- got the request', request_id);
          if (!mountedRef.current) {
            console.log('Killed. Cancelling listener..');
            brivelApi.cancelRequest(request_id).catch((cancelError: unknown) => console.log(cancelError));
            releaseFlag();
            return;
          }
          if (!isCurrent(latest.current, generation)) {
            // Abandoned before the service answered: it is still queued there.
            brivelApi.cancelRequest(request_id).catch((cancelError: unknown) => console.log(cancelError));
            // The flag is left alone: whoever abandoned the request releases it, and a newer
            // generation of this hook may hold it by now.
            return;
          }
          // Stored before polling starts, so a cancel has the id and, if it fails, the address to
          // resume with.
          apply({ type: 'requested', generation, id: request_id, verify_url });
          listen(verify_url, generation);
        },
        (failure: unknown) => {
          if (!mountedRef.current || !isCurrent(latest.current, generation)) return;
          // The failure's text is looked up as an error code; text that is no known code gives the
          // generic message.
          apply({ type: 'failed', generation, error: getError(errorText(failure)) });
          console.log('Error:', failure);
          releaseFlag();
        },
      );
    },
    [apply, holdFlag, inpainting, latest, listen, releaseFlag, stopPoll],
  );

  /** Answers whether the request was started. */
  const generate = useCallback(
    (overrides: PredictionSettings = {}): boolean => {
      // Overrides win, even with an undefined value: a stored num_outputs of 1 and an override of
      // 4 give 4, with the stored prompt kept.
      const merged = { ...latest.current.config, ...overrides };
      if (!merged.prompt) return false;
      if (inpainting && !(merged.image && merged.mask_image)) return false;
      // loading covers this hook's own request, predicting() one held elsewhere in the app.
      if (latest.current.loading || predicting()) {
        showMessageModal(
          'Prediction in progress',
          'A prediction is already in progress, please wait a few seconds.',
          null,
          {
            status: 'info',
            icon: 'ellipsis-horizontal',
          },
        );
        return false;
      }
      apply({ type: 'started', config: merged });
      // The ref already has the raised number, 1 for the first run, while the drawn state still
      // has 0.
      start(merged, latest.current.generation);
      return true;
    },
    [apply, inpainting, latest, predicting, start],
  );

  // Cancels a queued request and waits for the service to agree before the state changes. Once an
  // update has brought "pending", the call does nothing.
  const cancelRequest = useCallback(
    async (id?: string) => {
      const requestId = id ?? latest.current.request?.id;
      if (!requestId || latest.current.status !== 'in_queue') return;
      stopPoll();
      console.log('cancelling request..');
      try {
        await brivelApi.cancelRequest(requestId);
        apply({ type: 'cancelled' });
        console.log('Cancelled with success');
        releaseFlag();
      } catch (cancelError) {
        console.log('CancelRequest failed', cancelError);
        // The request still runs at the service: keep following it instead of waiting with no poll.
        const { request, loading, generation } = latest.current;
        // The generation number is unchanged, so replies of the resumed poll still count.
        if (mountedRef.current && request && loading) listen(request.verify_url, generation);
        else releaseFlag();
      }
    },
    [apply, latest, listen, releaseFlag, stopPoll],
  );

  // Stops following the request in flight, so none of its answers lands here any more; one still queued
  // is cancelled at the service.
  const abandonRequest = useCallback(() => {
    // Read before "cancelled" is applied, since that event clears the request. With no request
    // yet, the create answer finds its generation abandoned and cancels it there.
    const { loading, request, status } = latest.current;
    if (!loading) return;
    stopPoll();
    if (request && status === 'in_queue') {
      brivelApi.cancelRequest(request.id).catch((cancelError: unknown) => console.log(cancelError));
    }
    apply({ type: 'cancelled' });
    releaseFlag();
  }, [apply, latest, releaseFlag, stopPoll]);

  const undoable = canUndo(state);
  const redoable = canRedo(state);

  // The object is new on each render, but its callbacks are memoized, so effects should depend on
  // the single functions.
  return {
    canRedo: redoable,
    canUndo: undoable,
    error: state.error,
    loading: state.loading,
    history: state.history,
    config: state.config,
    status: state.status,
    hasChanges: undoable || redoable,
    generate,
    undo: useCallback(() => apply({ type: 'undo' }), [apply]),
    redo: useCallback(() => apply({ type: 'redo' }), [apply]),
    clearError: useCallback(() => apply({ type: 'clearedError' }), [apply]),
    clearHistory: useCallback(() => apply({ type: 'clearedHistory' }), [apply]),
    cancelRequest,
    abandonRequest,
    addResult: useCallback((result: PredictionResult) => apply({ type: 'addedResult', result }), [apply]),
    changeConfig: useCallback(
      (next: PredictionSettings | undefined) => apply({ type: 'configChanged', config: next }),
      [apply],
    ),
    addConfig: useCallback((fields: PredictionSettings) => apply({ type: 'configAdded', fields }), [apply]),
    generateMore: useCallback((num_outputs: number) => apply({ type: 'generateMore', num_outputs }), [apply]),
  };
}
