/*
 * Reacts to changed counters in a user's metas by granting badges and rebuilding leaderboards.
 * Badges and their notifications share one transaction, and the boards follow once it is done.
 * Deleted metas end the run at once, which is why removeAccount rebuilds the boards itself.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { earnedBadges } from '../lib/achievements';
import { db } from '../lib/handles';
import { LEADERBOARDS } from '../lib/leaderboardEntries';
import { rebuildLeaderboard } from '../lib/leaderboards';
import { counterOf, METAS_COUNTERS } from '../lib/metas';
import { queueNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';

/** Grants the badges a counter change has reached and recomputes the boards of changed counters. */
export const onMetasWritten = onDocumentWritten('users_metas/{uid}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after.data();
  if (!after || isSeedWrite(before, after)) return;
  const changed = METAS_COUNTERS.filter((key) => counterOf(before, key) !== counterOf(after, key));
  // A write that moves no counter, such as the one below that only adds badges, ends here and does
  // not loop.
  if (changed.length === 0) return;

  const held: unknown[] = Array.isArray(after.badges) ? after.badges : [];
  const counters = Object.fromEntries(METAS_COUNTERS.map((key) => [key, counterOf(after, key)]));
  // Badges come from the current totals, so a jump past several thresholds unlocks them together,
  // less those already held.
  const unlocked = earnedBadges(counters).filter((badge) => !held.includes(badge));
  if (unlocked.length > 0) {
    const metas = db().collection('users_metas').doc(event.params.uid);
    // Metas deleted meanwhile (an account being removed) get no badge.
    await db().runTransaction(async (tx) => {
      if (!(await tx.get(metas)).exists) return;
      tx.update(metas, { badges: FieldValue.arrayUnion(...unlocked) });
      for (const badge of unlocked) {
        queueNotification(tx, {
          to_user: event.params.uid,
          type: 'achievement',
          title: 'New badge unlocked',
          message: 'You unlocked a new badge',
          data: { badge },
        });
      }
    });
  }

  // One changed counter rebuilds only the boards ranked by it.
  await Promise.all(
    LEADERBOARDS.filter(({ counter }) => changed.includes(counter)).map(({ name, counter }) =>
      rebuildLeaderboard(name, counter),
    ),
  );
});
