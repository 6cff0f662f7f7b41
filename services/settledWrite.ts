import { runTransaction, type Transaction } from 'firebase/firestore';

import { db } from './firebase';

/** How long a screen waits for a write it shows the outcome of. */
export const WRITE_LIMIT_MS = 10_000;

// Each attempt after a lost connection waits longer; three stay well inside the limit.
const WRITE_ATTEMPTS = 3;

// A plain error: the transaction retries the backend's errors, never this one.
const tooLate = (limitMs: number) => new Error(`The backend did not answer within ${limitMs / 1000} s`);

/** Settles with the promise, or fails once `limitMs` has passed. */
const withinLimit = <T>(work: Promise<T>, limitMs: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(tooLate(limitMs)), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
};

/**
 * Runs a write that a screen waits for. A plain write made offline is queued and lands whenever the
 * network returns, long after the screen showed its failure; a transaction needs the server and fails
 * instead. No attempt starts or commits after the limit, so a write reported as failed stays undone,
 * except for a commit already sent as the limit passes, which may still land.
 */
export const settledWrite = <T>(
  write: (transaction: Transaction) => T | Promise<T>,
  limitMs: number = WRITE_LIMIT_MS,
): Promise<T> => {
  const deadline = Date.now() + limitMs;
  const refuseLate = () => {
    if (Date.now() >= deadline) throw tooLate(limitMs);
  };
  const run = runTransaction(
    db,
    async (transaction) => {
      refuseLate();
      const result = await write(transaction);
      refuseLate();
      return result;
    },
    { maxAttempts: WRITE_ATTEMPTS },
  );
  return withinLimit(run, limitMs);
};
