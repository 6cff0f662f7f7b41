/**
 * Defines the fields of a user's metas and the helpers that read them. The types and the filter
 * for outgoing data both derive from these key lists, so a key added to one of them is also sent
 * out by publicMetas.
 */
export const METAS_LISTS = ['likes', 'badges', 'block_list', 'following'] as const;

export const METAS_COUNTERS = [
  'num_creations',
  'num_public_creations',
  'num_followers',
  'num_following',
  'total_likes_given',
  'total_likes_received',
  'num_challenge_wins',
  'num_challenge_entries',
  'num_reached_daily_top',
] as const;

export type MetasCounter = (typeof METAS_COUNTERS)[number];

export type Metas = Record<(typeof METAS_LISTS)[number], string[]> &
  Record<MetasCounter, number> & { push_token: string | null };

// The app and the backend start a user's metas alike.
export { emptyMetas } from '../../../../utils/emptyMetas';

const METAS_KEYS: readonly string[] = [...METAS_LISTS, ...METAS_COUNTERS, 'push_token'];

/** Only the documented keys leave the backend; bookkeeping fields stay inside. */
export const publicMetas = (stored: Record<string, unknown>): Partial<Metas> =>
  Object.fromEntries(Object.entries(stored).filter(([key]) => METAS_KEYS.includes(key)));

/**
 * A missing document, a missing field and a value of another type all count as 0; the text '5'
 * gives 0, not 5.
 */
export const counterOf = (data: Record<string, unknown> | undefined, key: MetasCounter): number => {
  const value = data?.[key];
  return typeof value === 'number' ? value : 0;
};
