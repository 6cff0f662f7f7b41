/**
 * The demo data loader writes finished documents, counters included, and stamps each write with a
 * run id under this field. Triggers leave such writes alone so nothing is counted twice; a later
 * write by a user keeps or drops the stamp and is counted as usual.
 */
export const SEED_RUN_FIELD = 'seed_run';

type Data = Record<string, unknown> | undefined;

export const isSeedWrite = (before: Data, after: Data): boolean => {
  const stamp = after?.[SEED_RUN_FIELD];
  return typeof stamp === 'string' && stamp !== before?.[SEED_RUN_FIELD];
};
