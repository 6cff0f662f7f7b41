import { type HttpsCallable, httpsCallable } from 'firebase/functions';

import { functions } from './firebase';

/** How long a screen waits for a callable; the SDK alone would wait 70 s. */
export const CALL_LIMIT_MS = 30_000;

/** A callable that fails once `limitMs` has passed; the backend gives up on its own before that. */
export const callable = <Request, Response>(
  name: string,
  limitMs: number = CALL_LIMIT_MS,
): HttpsCallable<Request, Response> =>
  httpsCallable<Request, Response>(functions, name, { timeout: limitMs });
