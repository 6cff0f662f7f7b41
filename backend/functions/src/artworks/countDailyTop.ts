import { FieldValue, Timestamp } from 'firebase-admin/firestore';

import { rankWeekOf } from '../../../../utils/week';
import { db } from '../lib/handles';

const TOP_SIZE = 10;

export interface DailyTop {
  day: string;
  /** Artworks of the top that were counted by this run. */
  counted: string[];
}

/**
 * Adds 1 to the author's `num_reached_daily_top` for each artwork among the top of this week's trending
 * order (public, this ranking week, most liked first). The day's record of counted artworks makes a
 * rerun on the same day add nothing.
 */
export const countDailyTop = async (now: Date): Promise<DailyTop> => {
  const { rank_year, rank_woy } = rankWeekOf(now);
  const top = await db()
    .collection('user_creations')
    .where('public', '==', true)
    .where('rank_year', '==', rank_year)
    .where('rank_woy', '==', rank_woy)
    .orderBy('likes', 'desc')
    .limit(TOP_SIZE)
    .get();
  const day = now.toISOString().slice(0, 10);
  const record = db().collection('daily_top').doc(day);

  const counted = await db().runTransaction(async (tx) => {
    const already: unknown[] = (await tx.get(record)).get('artworks') ?? [];
    const fresh = top.docs.filter((artwork) => !already.includes(artwork.id));
    const perAuthor = new Map<string, number>();
    for (const artwork of fresh) {
      const author = String(artwork.get('user_id'));
      perAuthor.set(author, (perAuthor.get(author) ?? 0) + 1);
    }
    const authors = [...perAuthor.keys()];
    const metas = authors.length
      ? await tx.getAll(...authors.map((uid) => db().collection('users_metas').doc(uid)))
      : [];
    metas.forEach((authorMetas, index) => {
      if (!authorMetas.exists) return;
      const times = perAuthor.get(authors[index]) ?? 0;
      tx.update(authorMetas.ref, { num_reached_daily_top: FieldValue.increment(times) });
    });
    if (fresh.length > 0) {
      tx.set(
        record,
        {
          artworks: FieldValue.arrayUnion(...fresh.map((artwork) => artwork.id)),
          date: Timestamp.fromDate(now),
        },
        { merge: true },
      );
    }
    return fresh.map((artwork) => artwork.id);
  });
  return { day, counted };
};

export const describeDailyTop = ({ day, counted }: DailyTop): string | null =>
  counted.length === 0
    ? null
    : `counted ${counted.length} trending artwork${counted.length === 1 ? '' : 's'} on ${day}`;
