/*
 * Turns a change of a like document into counter changes on the liker's metas, the artwork, its
 * challenge and the author's metas, and tells the author about a new like. The handler first
 * reduces the before and after data to a delta of 1, -1 or 0, and stops at 0. One transaction then
 * does the rest, so the counts and the notification are stored together or not at all. Firestore
 * wants a transaction's reads ahead of its writes, so whatever a later step may need is fetched
 * before the first update.
 */
import { DocumentSnapshot, FieldValue, Timestamp, Transaction, UpdateData } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { isDocumentId } from '../lib/documentIds';
import { db } from '../lib/handles';
import { metaRankOf } from '../lib/metaRank';
import { likeNotificationId } from '../lib/notificationIds';
import { queueNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';

type Data = Record<string, unknown> | undefined;

const isLiked = (like: Data): number => (like?.state === 1 ? 1 : 0);

/** Counters change only on metas that exist, so no user is conjured up by a like. */
const updateExisting = (
  tx: Transaction,
  snapshot: DocumentSnapshot,
  data: UpdateData<Record<string, unknown>>,
): void => {
  if (snapshot.exists) tx.update(snapshot.ref, data);
};

/** Counts follow the liked state, so writing the same like again changes nothing. */
export const onLikeWritten = onDocumentWritten('likes/{likeId}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after.data();
  if (isSeedWrite(before, after)) return;
  // A new like gives 1 - 0 = 1, and deleting a liked record gives 0 - 1 = -1. Deleting one already
  // out of state 1 gives 0, since its unlike was counted before.
  const delta = isLiked(after) - isLiked(before);
  const like = after ?? before;
  if (delta === 0 || !like) return;
  const likerId = like.user_id;
  const artworkId = like.creation_id;
  // The name must join the two ids, so one user has one countable like per artwork however the
  // fields are filled in.
  if (!isDocumentId(likerId) || !isDocumentId(artworkId) || event.params.likeId !== `${likerId}-${artworkId}`)
    return;

  await db().runTransaction(async (tx) => {
    const artworkRef = db().collection('user_creations').doc(artworkId);
    const [liker, likerMetas, artwork] = await tx.getAll(
      db().collection('users').doc(likerId),
      db().collection('users_metas').doc(likerId),
      artworkRef,
    );
    // A like counts only when its user exists; the notification names the liker by its stored nickname.
    const likerName = liker.get('nickname');
    // An unlike passes even without a profile, so the counts still go back when the liker's user
    // document is already deleted.
    if (delta > 0 && typeof likerName !== 'string') return;
    const authorId = artwork.get('user_id');
    const challengeId = artwork.get('challenge_entry') ? artwork.get('challenge_id') : null;
    const challengeRef = isDocumentId(challengeId) ? db().collection('challenges').doc(challengeId) : null;
    const noteRef = db().collection('notifications').doc(likeNotificationId(likerId, artworkId));
    // Without a usable author id all four stay undefined, and the challenge, author and
    // notification steps below are skipped.
    const [author, authorMetas, note, challenge] = isDocumentId(authorId)
      ? await tx.getAll(
          db().collection('users').doc(authorId),
          db().collection('users_metas').doc(authorId),
          noteRef,
          ...(challengeRef ? [challengeRef] : []),
        )
      : [];

    updateExisting(tx, likerMetas, {
      likes: delta > 0 ? FieldValue.arrayUnion(artworkId) : FieldValue.arrayRemove(artworkId),
      total_likes_given: FieldValue.increment(delta),
    });
    // The liker's list is corrected before this point, so unliking an artwork that no longer
    // exists still takes it off the list.
    if (!artwork.exists) return;

    // Computed instead of incremented because the rank needs the resulting number. A stored 0 with
    // delta -1 stays at 0.
    const likes = Math.max(0, Number(artwork.get('likes') ?? 0) + delta);
    const published = artwork.get('date');
    tx.update(artworkRef, {
      likes,
      meta_rank: metaRankOf(published instanceof Timestamp ? published.toDate() : new Date(), likes),
    });
    if (challenge) updateExisting(tx, challenge, { total_likes: FieldValue.increment(delta) });
    if (authorMetas) updateExisting(tx, authorMetas, { total_likes_received: FieldValue.increment(delta) });
    // A like given again after an unlike has told the author already.
    if (delta < 0 || authorId === likerId || !author?.exists || note?.exists) return;

    const action = challengeRef ? 'voted for your challenge entry' : 'liked your artwork';
    queueNotification(
      tx,
      {
        to_user: String(authorId),
        type: 'like',
        title: 'New like',
        message: `${likerName} ${action}`,
        data: {
          artwork_id: artworkId,
          artwork_img: String(artwork.get('src_sm') ?? artwork.get('src') ?? ''),
          user_id: likerId,
          user_name: String(likerName),
          action,
          ...(challengeRef ? { challenge_id: challengeRef.id } : {}),
        },
      },
      { id: noteRef.id },
    );
  });
});
