import { CallableOptions, CallableRequest, HttpsError } from 'firebase-functions/v2/https';

import { isDocumentId } from './documentIds';

export type Body = Record<string, unknown>;

// The app gives up on a call after 30 s; a call it reported as failed must not finish after that.
export const callOptions: CallableOptions = { timeoutSeconds: 25 };

/** The caller's uid; every callable but the nickname check needs a signed-in caller. */
export const requireCaller = (request: CallableRequest<unknown>): string => {
  if (!request.auth) throw new HttpsError('unauthenticated', 'Must be authenticated');
  return request.auth.uid;
};

export const requireBody = (data: unknown): Body => {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be an object');
  }
  return data as Body;
};

/** A body's user id must name the caller: identity comes from the call, never from the body. */
export const requireSelf = (caller: string, userId: unknown): void => {
  if (typeof userId !== 'string' || userId === '') {
    throw new HttpsError('invalid-argument', 'user_id is required');
  }
  if (userId !== caller) throw new HttpsError('permission-denied', 'You can only act for yourself');
};

export const requireId = (body: Body, key: string): string => {
  const value = body[key];
  if (!isDocumentId(value)) throw new HttpsError('invalid-argument', `${key} must be a document id`);
  return value;
};

export const requireScore = (body: Body, key: string): number => {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpsError('invalid-argument', `${key} must be a number of at least 0`);
  }
  return value;
};
