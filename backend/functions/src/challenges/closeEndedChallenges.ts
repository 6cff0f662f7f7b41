import { DocumentReference, FieldValue, Timestamp } from 'firebase-admin/firestore';

import { db } from '../lib/handles';
import { queueNotification } from '../lib/notifications';
import { nextEditionOf } from './nextEdition';
import { ordinal, placeAmong } from './places';

export interface ClosedChallenge {
  id: string;
  title: string;
  entries: number;
  /** The edition number created to follow it, or null. */
  nextEdition: number | null;
}

/**
 * Ends one challenge in a single transaction: final places by likes (the rule the running place uses, so
 * nobody's place jumps at the end), wins for first places, one notification per entrant and, for a
 * recurring challenge, its next edition. A challenge already ended or not yet due is left alone.
 */
const closeChallenge = (ref: DocumentReference, now: Date): Promise<ClosedChallenge | null> =>
  db().runTransaction(async (tx) => {
    const challenge = (await tx.get(ref)).data();
    const end = challenge?.endDate;
    if (!challenge || challenge.status !== 'ongoing') return null;
    if (!(end instanceof Timestamp) || end.toMillis() > now.getTime()) return null;

    const entries = (await tx.get(db().collection('user_creations').where('challenge_id', '==', ref.id)))
      .docs;
    const scores = entries.map((entry) => Number(entry.get('likes') ?? 0));
    const places = new Map<string, number>();
    entries.forEach((entry, index) => {
      const uid = String(entry.get('user_id'));
      places.set(uid, Math.min(places.get(uid) ?? Infinity, placeAmong(scores[index], scores)));
    });
    const entrants = [...places.keys()];
    const stats = entries.length
      ? await tx.getAll(...entries.map((entry) => db().collection('challenge_entries').doc(entry.id)))
      : [];
    const metas = entrants.length
      ? await tx.getAll(...entrants.map((uid) => db().collection('users_metas').doc(uid)))
      : [];

    tx.update(ref, { status: 'complete' });
    stats.forEach((stat, index) => {
      if (stat.exists) tx.update(stat.ref, { complete: true, position: placeAmong(scores[index], scores) });
    });
    const title = String(challenge.title ?? '');
    const at = Timestamp.fromDate(now);
    // An entrant whose account is gone has no metas: its entry keeps its place, nobody is told.
    metas.forEach((userMetas, index) => {
      if (!userMetas.exists) return;
      const uid = entrants[index];
      const place = places.get(uid) ?? 0;
      if (place === 1) tx.update(userMetas.ref, { num_challenge_wins: FieldValue.increment(1) });
      queueNotification(
        tx,
        {
          to_user: uid,
          type: 'challenge',
          title,
          message: `The challenge has ended: you placed ${ordinal(place)}`,
          data: { challenge_id: ref.id },
        },
        { id: `challenge-${ref.id}-${uid}`, at },
      );
    });
    const next = nextEditionOf(challenge);
    if (next) tx.create(db().collection('challenges').doc(), next);
    return {
      id: ref.id,
      title,
      entries: entries.length,
      nextEdition: next ? Number(next.edition) : null,
    };
  });

/** Ends every ongoing challenge whose end date has passed by `now`. */
export const closeEndedChallenges = async (now: Date): Promise<ClosedChallenge[]> => {
  const due = await db()
    .collection('challenges')
    .where('status', '==', 'ongoing')
    .where('endDate', '<=', Timestamp.fromDate(now))
    .get();
  const closed: ClosedChallenge[] = [];
  for (const challenge of due.docs) {
    const result = await closeChallenge(challenge.ref, now);
    if (result) closed.push(result);
  }
  return closed;
};

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "closed 1 challenge: Neon Nights, 3 entries; created edition 4", or null when none closed. */
export const describeClosed = (closed: ClosedChallenge[]): string | null =>
  closed.length === 0
    ? null
    : `closed ${counted(closed.length, 'challenge', 'challenges')}: ` +
      closed
        .map(
          ({ title, entries, nextEdition }) =>
            `${title}, ${counted(entries, 'entry', 'entries')}` +
            (nextEdition === null ? '' : `; created edition ${nextEdition}`),
        )
        .join('; ');
