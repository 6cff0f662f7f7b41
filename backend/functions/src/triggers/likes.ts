/*
 * Carries a change of a like over to the liker's metas, the artwork's count and rank, its
 * challenge and the author's metas, and notifies the author of a new like. The liked state before
 * and after gives a delta, and a single transaction applies it everywhere. Metas are written with
 * merge, which creates a missing document, while the artwork and challenge are updated only if
 * they exist.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { db } from '../lib/handles';
import { metaRankOf } from '../lib/metaRank';
import { queueNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';

type Data = Record<string, unknown> | undefined;

const isLiked = (like: Data): number => (like?.state === 1 ? 1 : 0);

/** Counts follow the liked state, so writing the same like again changes nothing. */
export const onLikeWritten = onDocumentWritten('likes/{likeId}', async (event) => {
  const before = event.data?.before.data();
  const after = event.data?.after.data();
  if (isSeedWrite(before, after)) return;
  const delta = isLiked(after) - isLiked(before);
  // On deletion there is no later version, so the ids come from the earlier one.
  const like = after ?? before;
  if (delta === 0 || !like) return;
  const likerId = String(like.user_id);
  const artworkId = String(like.creation_id);
  if (event.params.likeId !== `${likerId}-${artworkId}`) return;

  await db().runTransaction(async (tx) => {
    const artworkRef = db().collection('user_creations').doc(artworkId);
    const artwork = await tx.get(artworkRef);
    const challengeId = artwork.get('challenge_entry') ? artwork.get('challenge_id') : null;
    const challengeRef =
      typeof challengeId === 'string' ? db().collection('challenges').doc(challengeId) : null;
    // Read here although it is used much later, because a Firestore transaction accepts no read
    // after its first write.
    const challenge = challengeRef ? await tx.get(challengeRef) : null;

    tx.set(
      db().collection('users_metas').doc(likerId),
      {
        likes: delta > 0 ? FieldValue.arrayUnion(artworkId) : FieldValue.arrayRemove(artworkId),
        total_likes_given: FieldValue.increment(delta),
      },
      { merge: true },
    );
    if (!artwork.exists) return;

    // The new rank depends on the new count, so the number is worked out here; 3 likes and delta
    // -1 store 2, and the result never drops below 0.
    const likes = Math.max(0, Number(artwork.get('likes') ?? 0) + delta);
    const published = artwork.get('date');
    tx.update(artworkRef, {
      likes,
      meta_rank: metaRankOf(published instanceof Timestamp ? published.toDate() : new Date(), likes),
    });
    if (challengeRef && challenge?.exists)
      tx.update(challengeRef, { total_likes: FieldValue.increment(delta) });
    const authorId = String(artwork.get('user_id'));
    tx.set(
      db().collection('users_metas').doc(authorId),
      { total_likes_received: FieldValue.increment(delta) },
      { merge: true },
    );
    // An unlike, or a like of one's own artwork, still moves the counters above but sends nothing.
    if (delta < 0 || authorId === likerId) return;

    const userName = String(like.user_name ?? '');
    const action = challengeRef ? 'voted for your challenge entry' : 'liked your artwork';
    queueNotification(tx, {
      to_user: authorId,
      type: 'like',
      title: 'New like',
      message: `${userName} ${action}`,
      data: {
        artwork_id: artworkId,
        artwork_img: String(artwork.get('src_sm') ?? artwork.get('src') ?? ''),
        user_id: likerId,
        user_name: userName,
        action,
        ...(challengeRef ? { challenge_id: challengeRef.id } : {}),
      },
    });
  });
});
