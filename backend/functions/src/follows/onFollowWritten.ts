import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { isDocumentId } from '../lib/documentIds';
import { db } from '../lib/handles';
import { queueNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';

/** A follow counts while its record exists; following again only rewrites the record. */
export const onFollowWritten = onDocumentWritten('follows/{followId}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after.data();
  if (isSeedWrite(before, after)) return;
  const delta = (after ? 1 : 0) - (before ? 1 : 0);
  const follow = after ?? before;
  if (delta === 0 || !follow) return;
  const fromId = follow.from_id;
  const toId = follow.to_id;
  if (!isDocumentId(fromId) || !isDocumentId(toId) || event.params.followId !== `${fromId}-${toId}`) return;

  // One transaction, so metas deleted meanwhile (a user removing its account) are left missing.
  await db().runTransaction(async (tx) => {
    const [from, followed, fromMetas, followedMetas] = await tx.getAll(
      db().collection('users').doc(fromId),
      db().collection('users').doc(toId),
      db().collection('users_metas').doc(fromId),
      db().collection('users_metas').doc(toId),
    );
    // A follow counts only between two users who exist; taking one back is counted whoever is left.
    const fromName = from.get('nickname');
    if (delta > 0 && (!followed.exists || typeof fromName !== 'string')) return;

    if (fromMetas.exists) {
      tx.update(fromMetas.ref, {
        following: delta > 0 ? FieldValue.arrayUnion(toId) : FieldValue.arrayRemove(toId),
        num_following: FieldValue.increment(delta),
      });
    }
    if (followedMetas.exists) tx.update(followedMetas.ref, { num_followers: FieldValue.increment(delta) });
    if (delta > 0) {
      queueNotification(tx, {
        to_user: toId,
        type: 'follow',
        title: 'New follower',
        message: `${fromName} started following you`,
        data: { user_id: fromId, user_name: String(fromName), action: 'started following you' },
      });
    }
  });
});
