import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { PredictAspectRatio } from '../../../constants/app';
import { showMessageModal } from '../../../components/MessageModal';
import { getStyle } from '../../../services/styleCollection';
import type { PredictionResult } from '../../../services/types';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store';
import { selectIsPredicting, setPredicting } from '../../../store/sessionSlice';
import { brivelApi } from './brivelApi';
import { getError, type PredictionError } from './predictionErrors';
import type { CheckResultResponse, PredictionConfig, PredictionStatus } from './predictionTypes';
import { aspectRatioKeyOf } from './resultRatio';

const POLL_INTERVAL_MS = 3000;

export type PredictionSettings = Partial<PredictionConfig>;

export interface PredictionParams {
  config?: PredictionSettings;
  init_result?: PredictionResult;
  inpainting?: boolean;
}

/** The generation size of an aspect-ratio key; unknown keys and none give the square size. */
export function getRequestSize(aspect_ratio?: string): { width: number; height: number } {
  const { width, height } = PredictAspectRatio[aspectRatioKeyOf({ aspect_ratio })];
  return { width, height };
}

/** The prompt sent to the service: the style's template around the user's prompt, when a known style is set. */
function buildPrompt({ prompt = '', style }: PredictionSettings): string {
  const template = style ? getStyle(style)?.prompt : undefined;
  // A replacer function, so "$&" and friends in the user's prompt stay as typed.
  return template === undefined ? prompt : template.replace('{{prompt}}', () => prompt);
}

interface Results {
  history: PredictionResult[];
  redo: PredictionResult[];
}

export function usePrediction({
  config: firstConfig,
  init_result,
  inpainting = false,
}: PredictionParams = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const [config, setConfigState] = useState<PredictionSettings | undefined>(firstConfig);
  const [results, setResults] = useState<Results>({ history: init_result ? [init_result] : [], redo: [] });
  const [status, setStatusState] = useState<PredictionStatus>('in_queue');
  const [loading, setLoadingState] = useState(false);
  const [error, setError] = useState<PredictionError | null>(null);

  // Callbacks read these between renders.
  const configRef = useRef(firstConfig);
  const statusRef = useRef<PredictionStatus>('in_queue');
  const loadingRef = useRef(false);
  const requestIdRef = useRef<string | null>(null);
  const verifyUrlRef = useRef<string | null>(null);
  const removerRef = useRef<(() => void) | null>(null);
  const mountedRef = useRef(true);
  // Bumped by each generation and each successful cancel: answers of an older request are ignored.
  const generationRef = useRef(0);
  // Whether the app-wide flag is set by this holder's request and not cleared since.
  const holdsFlagRef = useRef(false);

  const setConfig = useCallback((next: PredictionSettings | undefined) => {
    configRef.current = next;
    setConfigState(next);
  }, []);
  const setStatus = useCallback((next: PredictionStatus) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);

  const holdFlag = useCallback(() => {
    dispatch(setPredicting(true));
    holdsFlagRef.current = true;
    console.log('set_predicting:', true);
  }, [dispatch]);

  const releaseFlag = useCallback(() => {
    if (!holdsFlagRef.current) return;
    holdsFlagRef.current = false;
    dispatch(setPredicting(false));
  }, [dispatch]);

  const stopPoll = useCallback(() => {
    removerRef.current?.();
    removerRef.current = null;
  }, []);

  useEffect(
    () =>
      store.subscribe(() => {
        if (!selectIsPredicting(store.getState())) holdsFlagRef.current = false;
      }),
    [store],
  );

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopPoll();
      releaseFlag();
    };
  }, [stopPoll, releaseFlag]);

  const listen = useCallback(
    (verify_url: string, generation: number) => {
      const current = () => mountedRef.current && generationRef.current === generation;
      const end = (reply: CheckResultResponse, nextError: PredictionError | null) => {
        setError(nextError);
        setStatus(reply.status);
        setLoading(false);
      };
      console.log('Starting listener..');
      removerRef.current = brivelApi.setResultListener(
        verify_url,
        POLL_INTERVAL_MS,
        (reply) => {
          if (current()) setStatus(reply.status);
        },
        (reply) => {
          if (!current()) return;
          console.log('- COMPLETE');
          setResults((old) => ({ ...old, history: [...old.history, ...(reply.results ?? [])] }));
          end(reply, null);
        },
        (reply) => {
          if (current()) end(reply, getError(reply.error));
        },
        (reply) => {
          if (!current()) return;
          removerRef.current = null;
          releaseFlag();
          // A final status the app does not know: end as failed rather than loading for ever.
          if (reply.status !== 'complete' && reply.status !== 'failed') end({ status: 'failed' }, getError());
        },
      );
    },
    [releaseFlag, setLoading, setStatus],
  );

  const start = useCallback(
    (settings: PredictionSettings) => {
      stopPoll();
      releaseFlag();
      const generation = ++generationRef.current;
      setResults((old) => ({ ...old, redo: [] }));
      setLoading(true);
      console.log('Starting prediction..');

      const prompt = buildPrompt(settings);
      const options = {
        ...getRequestSize(settings.aspect_ratio),
        num_images_per_prompt: settings.num_outputs,
      };
      console.log('- mode:', inpainting ? 'inpainting' : 'txt2img');
      const request = inpainting
        ? brivelApi.createInpaintingRequest(
            prompt,
            settings.image ?? '',
            settings.mask_image ?? '',
            settings.negative_prompt,
            options,
          )
        : brivelApi.createTxt2ImgRequest(prompt, settings.negative_prompt, options);
      holdFlag();

      request.then(
        ({ request_id, verify_url }) => {
          console.log('- got the request', request_id);
          requestIdRef.current = request_id;
          verifyUrlRef.current = verify_url;
          if (!mountedRef.current) {
            console.log('Killed. Cancelling listener..');
            brivelApi.cancelRequest(request_id).catch((cancelError: unknown) => console.log(cancelError));
            releaseFlag();
            return;
          }
          if (generationRef.current === generation) listen(verify_url, generation);
        },
        (failure: unknown) => {
          if (!mountedRef.current || generationRef.current !== generation) return;
          setError(getError(failure instanceof Error ? failure.message : String(failure)));
          setLoading(false);
          setStatus('failed');
          console.log('Error:', failure);
          releaseFlag();
        },
      );
    },
    [holdFlag, inpainting, listen, releaseFlag, setLoading, setStatus, stopPoll],
  );

  const generate = useCallback(
    (overrides: PredictionSettings = {}) => {
      const merged = { ...configRef.current, ...overrides };
      if (!merged.prompt) return;
      if (inpainting && !(merged.image && merged.mask_image)) return;
      if (loadingRef.current || selectIsPredicting(store.getState())) {
        showMessageModal(
          'Prediction in progress',
          'A prediction is already in progress, please wait a few seconds.',
          null,
          {
            status: 'info',
            icon: 'ellipsis-horizontal',
          },
        );
        return;
      }
      setError(null);
      requestIdRef.current = null;
      setStatus('in_queue');
      setConfig(merged);
      start(merged);
    },
    [inpainting, setConfig, setStatus, start, store],
  );

  const cancelRequest = useCallback(
    async (id?: string) => {
      const requestId = id ?? requestIdRef.current;
      if (!requestId || statusRef.current !== 'in_queue') return;
      stopPoll();
      console.log('cancelling request..');
      try {
        await brivelApi.cancelRequest(requestId);
        generationRef.current += 1;
        requestIdRef.current = null;
        setError(null);
        setLoading(false);
        setStatus('in_queue');
        console.log('Cancelled with success');
        releaseFlag();
      } catch (cancelError) {
        console.log('CancelRequest failed', cancelError);
        // The request still runs at the service: keep following it instead of waiting with no poll.
        if (mountedRef.current && verifyUrlRef.current && loadingRef.current) {
          listen(verifyUrlRef.current, generationRef.current);
        } else releaseFlag();
      }
    },
    [listen, releaseFlag, setLoading, setStatus, stopPoll],
  );

  // The initial result stays: undo never takes the history below it.
  const kept = init_result ? 1 : 0;
  const undo = useCallback(
    () =>
      setResults(({ history, redo }) =>
        history.length <= kept
          ? { history, redo }
          : { history: history.slice(0, -1), redo: [...redo, history[history.length - 1]] },
      ),
    [kept],
  );
  const redo = useCallback(
    () =>
      setResults(({ history, redo: taken }) =>
        taken.length === 0
          ? { history, redo: taken }
          : { history: [...history, taken[taken.length - 1]], redo: taken.slice(0, -1) },
      ),
    [],
  );

  const canUndo = results.history.length > kept;
  const canRedo = results.redo.length > 0;

  return {
    canRedo,
    canUndo,
    error,
    loading,
    history: results.history,
    config,
    status,
    hasChanges: canUndo || canRedo,
    generate,
    undo,
    redo,
    clearError: useCallback(() => setError(null), []),
    clearHistory: useCallback(() => setResults((old) => ({ ...old, history: [] })), []),
    cancelRequest,
    addResult: useCallback(
      (result: PredictionResult) => setResults((old) => ({ ...old, history: [...old.history, result] })),
      [],
    ),
    changeConfig: setConfig,
    addConfig: useCallback(
      (fields: PredictionSettings) => setConfig({ ...configRef.current, ...fields }),
      [setConfig],
    ),
    generateMore: useCallback(
      (num_outputs: number) => setConfig({ ...configRef.current, num_outputs }),
      [setConfig],
    ),
  };
}
