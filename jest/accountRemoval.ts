import type { Firestore } from 'firebase-admin/firestore';

import { ACCOUNT_REMOVALS } from '../backend/functions/src/users/accountRemovals';

/**
 * Waits until the backend has taken a deleted account's records away, so the counts that later tests
 * read do not shift under them.
 */
export async function accountRemoved(db: Firestore, uid: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await db.collection(ACCOUNT_REMOVALS).doc(uid).get()).exists) {
    if (Date.now() > deadline) throw new Error(`The backend did not remove the account ${uid}`);
    await new Promise((done) => setTimeout(done, 250));
  }
}
