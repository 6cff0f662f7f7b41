/*
 * Rebuilds one leaderboard document from the highest values of a counter, joined with the users'
 * nicknames. Users at zero are left out, and the stored board is replaced as a whole.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { db } from './handles';
import { LEADERBOARD_SIZE, rankEntries } from './leaderboardEntries';
import { MetasCounter } from './metas';

export const rebuildLeaderboard = async (name: string, counter: MetasCounter): Promise<void> => {
  const top = await db()
    .collection('users_metas')
    .where(counter, '>', 0)
    .orderBy(counter, 'desc')
    .limit(LEADERBOARD_SIZE)
    .get();
  // getAll needs at least one reference, so an empty board skips the lookup and is stored with no
  // entries.
  const profiles = top.empty
    ? []
    : await db().getAll(...top.docs.map((doc) => db().collection('users').doc(doc.id)));
  const names = new Map(profiles.map((profile) => [profile.id, profile.get('nickname')]));
  const entries = rankEntries(
    top.docs.map((doc) => ({
      user_id: doc.id,
      username: typeof names.get(doc.id) === 'string' ? names.get(doc.id) : 'Unnamed',
      score: Number(doc.get(counter)),
    })),
  );
  await db().collection('leaderboards').doc(name).set({ entries, last_update: Timestamp.now() });
};
