/**
 * Once the backend has taken a deleted account's records away it writes a document named by the uid
 * here, so clean-ups can wait for the work.
 */
export const ACCOUNT_REMOVALS = 'account_removals';
