import { doc, onSnapshot } from 'firebase/firestore';

import { db } from './firebaseData';
import type { UserCountersDoc } from './types';

/**
 * Follows the running total of notifications sent to the user: called with each new total, 0 while the
 * document or its field is missing. Answers the function that stops listening.
 */
export function listenToNotificationsTotal(uid: string, onTotal: (total: number) => void): () => void {
  return onSnapshot(
    doc(db, 'user_counters', uid),
    (snapshot) => onTotal((snapshot.data() as UserCountersDoc | undefined)?.notifications ?? 0),
    // The last total stays shown; nothing else depends on the listener.
    (error) => console.warn('[counters] listener failed', error),
  );
}
