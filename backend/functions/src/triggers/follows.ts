/*
 * Keeps both sides of a follow in step with its record: the follower's list and total, the
 * followed user's total, and a notification for a new follow. All writes go into one batch, so
 * none of them is stored without the others.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { db } from '../lib/handles';
import { queueNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';

/** A follow counts while its record exists; following again only rewrites the record. */
export const onFollowWritten = onDocumentWritten('follows/{followId}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after.data();
  if (isSeedWrite(before, after)) return;
  // Creation gives 1, deletion -1 and a rewrite 0, whatever fields changed.
  const delta = (after ? 1 : 0) - (before ? 1 : 0);
  // A deleted record has only its earlier data left to name the two users.
  const follow = after ?? before;
  if (delta === 0 || !follow) return;
  const fromId = String(follow.from_id);
  const toId = String(follow.to_id);
  if (event.params.followId !== `${fromId}-${toId}`) return;

  const batch = db().batch();
  batch.set(
    db().collection('users_metas').doc(fromId),
    {
      following: delta > 0 ? FieldValue.arrayUnion(toId) : FieldValue.arrayRemove(toId),
      num_following: FieldValue.increment(delta),
    },
    { merge: true },
  );
  batch.set(
    db().collection('users_metas').doc(toId),
    { num_followers: FieldValue.increment(delta) },
    { merge: true },
  );
  // Only a new follow notifies; the counters above move both ways.
  if (delta > 0) {
    const userName = String(follow.from_name ?? '');
    queueNotification(batch, {
      to_user: toId,
      type: 'follow',
      title: 'New follower',
      message: `${userName} started following you`,
      data: { user_id: fromId, user_name: userName, action: 'started following you' },
    });
  }
  await batch.commit();
});
