/*
 * Deletes the records, counters and pictures tied to a deleted account, then leaves a marker that
 * the work is finished. Notifications sent by the user are read before they are deleted, because
 * they also tell how much to take off each recipient's total. The boards are rebuilt near the end,
 * after the metas are gone, and the marker comes last.
 */
import { DocumentSnapshot, FieldValue, Query, Timestamp } from 'firebase-admin/firestore';

import { bucket, db } from '../lib/handles';
import { LEADERBOARDS } from '../lib/leaderboardEntries';
import { rebuildLeaderboard } from '../lib/leaderboards';
import { updateIfPresent } from '../lib/updates';
import { ACCOUNT_REMOVALS } from './accountRemovals';

const BATCH_SIZE = 400;

const docsOf = async (queries: Query[]): Promise<DocumentSnapshot[]> => {
  const found = await Promise.all(queries.map((query) => query.get()));
  // Keyed by path so that a document found by two queries appears once, such as a follow matching
  // both from_id and to_id.
  const byPath = new Map(found.flatMap((result) => result.docs).map((doc) => [doc.ref.path, doc]));
  return [...byPath.values()];
};

const deleteAll = async (docs: DocumentSnapshot[]): Promise<void> => {
  // With 900 documents this commits batches of 400, 400 and 100. They are separate commits, so a
  // failure leaves the earlier ones deleted.
  for (let start = 0; start < docs.length; start += BATCH_SIZE) {
    const batch = db().batch();
    docs.slice(start, start + BATCH_SIZE).forEach((doc) => batch.delete(doc.ref));
    await batch.commit();
  }
};

/** An entry of an ended challenge keeps its artwork, its pictures and its place. */
const isKeptEntry = async (artwork: DocumentSnapshot): Promise<boolean> => {
  const challengeId = artwork.get('challenge_id');
  if (artwork.get('challenge_entry') !== true || typeof challengeId !== 'string') return false;
  const challenge = await db().collection('challenges').doc(challengeId).get();
  // A challenge that is missing has no status, so its entry is not kept.
  return challenge.get('status') === 'complete';
};

/**
 * Removes what a deleted account leaves behind. Its metas go first, so the triggers that the record
 * deletions fire move back everybody else's counters and never rebuild a board with it; the notifications
 * it sent also leave their recipients' running totals.
 */
export const removeAccount = async (uid: string): Promise<void> => {
  const users = db().collection('users');
  await Promise.all(
    [users.doc(uid), db().collection('users_metas').doc(uid), db().collection('user_counters').doc(uid)].map(
      (ref) => ref.delete(),
    ),
  );

  const artworks = (await db().collection('user_creations').where('user_id', '==', uid).get()).docs;
  // Answers stand in the same order as the artworks, which the filter below relies on to match
  // them by index.
  const kept = await Promise.all(artworks.map(isKeptEntry));
  const sent = (await db().collection('notifications').where('data.user_id', '==', uid).get()).docs;
  await deleteAll([
    ...artworks.filter((_, index) => !kept[index]),
    ...(await docsOf([
      db().collection('likes').where('user_id', '==', uid),
      db().collection('follows').where('from_id', '==', uid),
      db().collection('follows').where('to_id', '==', uid),
      db().collection('comments').where('user_id', '==', uid),
      db().collection('notifications').where('to_user', '==', uid),
    ])),
    ...sent,
  ]);

  const received = new Map<string, number>();
  for (const note of sent) {
    const to = String(note.get('to_user'));
    // The user's own counter document is already deleted, and a merged write would bring it back.
    // Three notes to one recipient become a single increment of -3.
    if (to !== uid) received.set(to, (received.get(to) ?? 0) + 1);
  }
  const counters = db().batch();
  received.forEach((count, to) =>
    counters.set(
      db().collection('user_counters').doc(to),
      { notifications: FieldValue.increment(-count) },
      { merge: true },
    ),
  );
  await counters.commit();
  // The user's own comments are gone by now, so these are other people's, and their authors may
  // delete them meanwhile.
  const liked = await db().collection('comments').where('likes', 'array-contains', uid).get();
  await Promise.all(
    liked.docs.map((comment) => updateIfPresent(comment.ref, { likes: FieldValue.arrayRemove(uid) })),
  );

  await Promise.all(
    [`user_avatars/${uid}.png`, `user_badges/${uid}.png`].map((path) =>
      bucket().file(path).delete({ ignoreNotFound: true }),
    ),
  );
  await Promise.all(LEADERBOARDS.map(({ name, counter }) => rebuildLeaderboard(name, counter)));
  // Reached only when every step above has succeeded, so the marker's presence means the removal
  // ran to its end.
  await db().collection(ACCOUNT_REMOVALS).doc(uid).set({ date: Timestamp.now() });
};
