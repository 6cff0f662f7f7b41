import type { CheckStep, ReplyStep } from '../backend/image-service/script';

/** One request's answers, written as the local image service's scripts are; delays run on jest's timers. */
export interface FetchScript {
  create?: ReplyStep;
  /** Answers to the checks in order; the last one repeats. */
  checks?: CheckStep[];
}

export interface ScriptedService {
  /** The signal of every request sent, in order. */
  signals: AbortSignal[];
  checksSent: () => number;
  /** The most checks that were waiting for an answer at the same time. */
  mostChecksAtOnce: () => number;
}

const verifyUrl = 'https://images.test/requests/req-1/status';

const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/**
 * Answers the image client's fetches as the local image service would for `script`, after each step's
 * `delayMs`. An aborted request fails at once, as the platform's fetch does.
 */
export function scriptFetch({ create, checks = ['complete'] }: FetchScript): ScriptedService {
  const signals: AbortSignal[] = [];
  let checksSent = 0;
  let waiting = 0;
  let mostAtOnce = 0;

  const answerAfter = (step: ReplyStep, body: () => unknown, signal: AbortSignal) =>
    new Promise<Response>((resolve, reject) => {
      const answer = () =>
        resolve(
          step.httpStatus === undefined ? reply(body()) : reply(step.raw ?? step.body ?? {}, step.httpStatus),
        );
      if (!step.delayMs) return answer();
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', onAbort);
        answer();
      }, step.delayMs);
      const onAbort = () => {
        clearTimeout(timer);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      };
      signal.addEventListener('abort', onAbort);
    });

  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const signal = init?.signal ?? new AbortController().signal;
    signals.push(signal);
    if (url.endsWith('/requests/create')) {
      return answerAfter(create ?? {}, () => ({ request_id: 'req-1', verify_url: verifyUrl }), signal);
    }
    if (url !== verifyUrl) return reply({});
    const entry = checks[Math.min(checksSent, checks.length - 1)];
    checksSent += 1;
    const step = typeof entry === 'string' ? { status: entry } : entry;
    const status = step.status ?? 'complete';
    waiting += 1;
    mostAtOnce = Math.max(mostAtOnce, waiting);
    try {
      return await answerAfter(
        step,
        () =>
          status === 'complete'
            ? {
                status,
                results: [{ small: 'https://images.test/0-small.png', large: 'https://images.test/0.png' }],
              }
            : { status, error: step.error },
        signal,
      );
    } finally {
      waiting -= 1;
    }
  });

  return { signals, checksSent: () => checksSent, mostChecksAtOnce: () => mostAtOnce };
}
