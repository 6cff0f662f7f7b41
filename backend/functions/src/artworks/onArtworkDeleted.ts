/*
 * Cleans up after a removed user_creations document, working from the data the event carries. The
 * author's counters come first, then the challenge, then comments, prompt and pictures; each group
 * is awaited, so a failure keeps the later ones from starting.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentDeleted } from 'firebase-functions/v2/firestore';

import { db } from '../lib/handles';
import { removeArtworkPictures } from '../lib/storedPictures';
import { updateIfPresent } from '../lib/updates';
import { hiddenPromptRef } from './hiddenPrompts';

/** A deleted artwork leaves its author's counters, its challenge, its hidden prompt and Storage. */
export const onArtworkDeleted = onDocumentDeleted('user_creations/{artworkId}', async (event) => {
  const artwork = event.data?.data();
  if (!artwork) return;
  const { artworkId } = event.params;
  const isEntry = artwork.challenge_entry === true && typeof artwork.challenge_id === 'string';

  // An increment of 0 leaves a counter's value alone: a public challenge entry takes 1 off all
  // three, a private artwork outside a challenge only off num_creations.
  await updateIfPresent(db().collection('users_metas').doc(String(artwork.user_id)), {
    num_creations: FieldValue.increment(-1),
    num_public_creations: FieldValue.increment(artwork.public === true ? -1 : 0),
    num_challenge_entries: FieldValue.increment(isEntry ? -1 : 0),
  });
  if (isEntry) {
    await Promise.all([
      updateIfPresent(db().collection('challenges').doc(String(artwork.challenge_id)), {
        total_entries: FieldValue.increment(-1),
        total_likes: FieldValue.increment(-Number(artwork.likes ?? 0)),
        entries_from: FieldValue.arrayRemove(artwork.user_id),
      }),
      db().collection('challenge_entries').doc(artworkId).delete(),
    ]);
  }
  // Matches only comments that store a null parent; replies, and comments lacking the field, are
  // not selected here.
  const comments = await db()
    .collection('comments')
    .where('artwork_id', '==', artworkId)
    .where('parent_comment_id', '==', null)
    .get();
  await Promise.all([
    ...comments.docs.map((comment) => comment.ref.delete()),
    hiddenPromptRef(artworkId).delete(),
    removeArtworkPictures(artworkId),
  ]);
});
