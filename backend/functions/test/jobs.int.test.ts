/*
 * Calls two backend jobs directly, each with a clock passed in, and checks what they leave in
 * Firestore through the admin handle. Each describe seeds its documents in one batch before its
 * tests and deletes them afterwards, along with the documents that appear during the run. The
 * order of the tests matters: closing runs once during set-up and is then inspected from several
 * sides before a second run, and the daily counts build up from one case to the next.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { rankWeekOf } from '../../../utils/week';
import { countDailyTop } from '../src/artworks/countDailyTop';
import { closeEndedChallenges } from '../src/challenges/closeEndedChallenges';
import { startLocalAdmin } from '../src/lib/localAdmin';
import { admin, closeApps, uniqueId } from './harness';

// The jobs run with an injected clock in a past no other test's records reach, so they touch only
// this file's fixtures.
startLocalAdmin();

// Registered at file level, so it runs after the afterAll of each describe, whose deletes still go
// through the admin app.
afterAll(closeApps);

/**
 * Stored dates are admin Timestamps, so queries and deep comparisons need the same type rather
 * than a Date or a string.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Gives undefined for a missing document, which is why callers read its fields with `?.`.
 */
const read = async (path: string) => (await admin().doc(path).get()).data();
const winsOf = async (uid: string) => (await read(`users_metas/${uid}`))?.num_challenge_wins;

/**
 * By default a recurring challenge that ended at midnight on 1 February after running seven days,
 * the same length as its cycle. `fields` is spread last, so a caller's values win. Each call makes
 * a new title, which lets the rerun test find one challenge and its successors by title.
 */
const challenge = (fields: Record<string, unknown>) => ({
  title: uniqueId('Harbours '),
  description: 'Boats at rest',
  theme: 'Harbours',
  cover: 'cover.png',
  style: 'watercolor',
  aspect_ratio: 'square',
  additionalRules: ['Boats only.'],
  status: 'ongoing',
  type: 'recurring',
  edition: 3,
  last_edition: false,
  cycle_in_days: 7,
  startDate: at('2001-01-25T00:00:00Z'),
  endDate: at('2001-02-01T00:00:00Z'),
  total_entries: 3,
  total_likes: 12,
  entries_from: [],
  ...fields,
});

describe('closing ended challenges', () => {
  // Five minutes past the default endDate and five minutes before the 00:10 end of the running
  // challenge, so three of the four fixtures are due.
  const clock = new Date('2001-02-01T00:05:00Z');
  // The key order is relied on: the status check walks Object.values(ids) and expects the running
  // challenge last.
  const ids = {
    ranked: uniqueId('job-ranked-'),
    limited: uniqueId('job-limited-'),
    last: uniqueId('job-last-'),
    running: uniqueId('job-running-'),
  };
  const entrants = ['first', 'tied', 'third'].map((name) => uniqueId(`job-${name}-`));
  // Matched to entrants by index. Likes of 5, 5 and 2 must give places 1, 1 and 3, because the
  // tied pair uses up second place.
  const likes = [5, 5, 2];
  // An artwork and its challenge entry share this id in their two collections.
  const entryOf = (uid: string) => `${ids.ranked}-${uid}`;
  // Filled by beforeAll with the ids of newly opened editions; the edition test and the clean-up
  // both read it.
  const created: string[] = [];

  beforeAll(async () => {
    const db = admin();
    const batch = db.batch();
    batch.set(db.doc(`challenges/${ids.ranked}`), challenge({ entries_from: entrants }));
    // This one and the next are marked as last editions, so neither may bring a successor; that
    // leaves the ranked challenge as the sole source of one.
    batch.set(db.doc(`challenges/${ids.limited}`), challenge({ type: 'limited', last_edition: true }));
    batch.set(db.doc(`challenges/${ids.last}`), challenge({ last_edition: true }));
    batch.set(db.doc(`challenges/${ids.running}`), challenge({ endDate: at('2001-02-01T00:10:00Z') }));
    entrants.forEach((uid, index) => {
      // Starting from 2 rather than 0 shows that a win is added to the old count and does not
      // replace it.
      batch.set(db.doc(`users_metas/${uid}`), { num_challenge_wins: 2 });
      batch.set(db.doc(`user_creations/${entryOf(uid)}`), {
        user_id: uid,
        challenge_id: ids.ranked,
        challenge_entry: true,
        public: false,
        likes: likes[index],
      });
      batch.set(db.doc(`challenge_entries/${entryOf(uid)}`), {
        challengeId: ids.ranked,
        user_id: uid,
        complete: false,
        position: 0,
      });
    });
    await batch.commit();
    const closed = await closeEndedChallenges(clock);
    // A new edition starts when the old one ended, while the fixtures themselves start on 25
    // January and so do not match. The ids are collected before the assertion below, so the
    // clean-up knows them even if that assertion fails.
    created.push(
      ...(
        await db.collection('challenges').where('startDate', '==', at('2001-02-01T00:00:00Z')).get()
      ).docs.map((doc) => doc.id),
    );
    // Both sides are sorted because the ids are random and the order of the answer is not under
    // test.
    expect(closed.map(({ id }) => id).sort()).toEqual([ids.ranked, ids.limited, ids.last].sort());
  });

  afterAll(async () => {
    const paths = [
      ...Object.values(ids).map((id) => `challenges/${id}`),
      ...created.map((id) => `challenges/${id}`),
      ...entrants.flatMap((uid) => [
        `users_metas/${uid}`,
        `user_counters/${uid}`,
        `user_creations/${entryOf(uid)}`,
        `challenge_entries/${entryOf(uid)}`,
        `notifications/challenge-${ids.ranked}-${uid}`,
      ]),
    ];
    await Promise.all(paths.map((path) => admin().doc(path).delete()));
  });

  it('ends what is due, ranks tied entries alike, counts the wins and tells each entrant once', async () => {
    const statuses = await Promise.all(
      Object.values(ids).map(async (id) => (await read(`challenges/${id}`))?.status),
    );
    expect(statuses).toEqual(['complete', 'complete', 'complete', 'ongoing']);
    const finals = await Promise.all(entrants.map((uid) => read(`challenge_entries/${entryOf(uid)}`)));
    expect(finals.map((entry) => [entry?.complete, entry?.position])).toEqual([
      [true, 1],
      [true, 1],
      [true, 3],
    ]);
    // Both first places go from 2 to 3 wins; the entrant in third place stays at 2.
    expect(await Promise.all(entrants.map(winsOf))).toEqual([3, 3, 2]);
    const notes = await Promise.all(
      entrants.map((uid) => admin().collection('notifications').where('to_user', '==', uid).get()),
    );
    // Each inner array holds one element, so a second notification for an entrant would fail the
    // check even if its text were right.
    expect(notes.map((found) => found.docs.map((note) => note.data()))).toEqual(
      ['1st', '1st', '3rd'].map((place) => [
        expect.objectContaining({
          type: 'challenge',
          message: `The challenge has ended: you placed ${place}`,
          data: { challenge_id: ids.ranked },
        }),
      ]),
    );
    const counters = await Promise.all(entrants.map((uid) => read(`user_counters/${uid}`)));
    expect(counters).toEqual(entrants.map(() => ({ notifications: 1 })));
  });

  it('opens the next edition of a recurring challenge only', async () => {
    const ended = await read(`challenges/${ids.ranked}`);
    expect(created).toHaveLength(1);
    // Reads the ended challenge after closing and overrides what must differ: edition 3 becomes 4,
    // the old end becomes the start, seven days later is the new end, and the totals begin at
    // zero. Everything else, such as title and rules, must carry over unchanged.
    expect(await read(`challenges/${created[0]}`)).toEqual({
      ...ended,
      status: 'ongoing',
      edition: 4,
      startDate: at('2001-02-01T00:00:00Z'),
      endDate: at('2001-02-08T00:00:00Z'),
      total_entries: 0,
      total_likes: 0,
      entries_from: [],
    });
  });

  it('changes nothing when run again', async () => {
    // The ended challenge and its successor share a title, so an edition opened by mistake would
    // raise this count.
    const snapshot = async () => ({
      wins: await Promise.all(entrants.map(winsOf)),
      counters: await Promise.all(entrants.map((uid) => read(`user_counters/${uid}`))),
      editions: (
        await admin()
          .collection('challenges')
          .where('title', '==', (await read(`challenges/${ids.ranked}`))?.title)
          .get()
      ).size,
    });
    const before = await snapshot();
    // With the same clock nothing is due any more: the new edition ends on 8 February and the
    // running challenge at 00:10.
    expect(await closeEndedChallenges(clock)).toEqual([]);
    expect(await snapshot()).toEqual(before);
  });
});

describe('counting the daily trending top', () => {
  const authors = [uniqueId('job-top-a-'), uniqueId('job-top-b-')];
  // Eight public artworks of the first author, four of the second, one private one liked most of all.
  const artworks = Array.from({ length: 13 }, (_, index) => ({
    id: uniqueId(`job-top-${index}-`),
    user_id: authors[index < 8 ? 0 : 1],
    public: index !== 12,
    likes: index === 12 ? 1000 : 100 - index,
  }));
  // These fields go onto every artwork, and the cases below expect the same artworks to count on
  // both 6 and 7 March.
  const week = rankWeekOf(new Date('2001-03-06T12:00:00Z'));

  beforeAll(async () => {
    const db = admin();
    const batch = db.batch();
    authors.forEach((uid) => batch.set(db.doc(`users_metas/${uid}`), { num_reached_daily_top: 0 }));
    artworks.forEach(({ id, ...artwork }) =>
      batch.set(db.doc(`user_creations/${id}`), { ...artwork, ...week }),
    );
    await batch.commit();
  });

  afterAll(async () => {
    const paths = [
      ...authors.map((uid) => `users_metas/${uid}`),
      ...artworks.map(({ id }) => `user_creations/${id}`),
      'daily_top/2001-03-06',
      'daily_top/2001-03-07',
    ];
    await Promise.all(paths.map((path) => admin().doc(path).delete()));
  });

  // The cases share the authors' counters and must run in this order. Public artworks 0 to 9 hold
  // 100 down to 91 likes, eight by the first author and two by the second, giving [8, 2]; the next
  // day adds the same again for [16, 4]. Run alone, the last case would start from zero and miss
  // its total.
  it.each([
    ['the first run of a day counts the public top ten', '2001-03-06T10:00:00Z', [8, 2]],
    ['a rerun the same day adds nothing', '2001-03-06T23:00:00Z', [8, 2]],
    ['the next day counts them again', '2001-03-07T10:00:00Z', [16, 4]],
  ])('%s', async (_, time, expected) => {
    await countDailyTop(new Date(time));
    const counts = await Promise.all(
      authors.map(async (uid) => (await read(`users_metas/${uid}`))?.num_reached_daily_top),
    );
    expect(counts).toEqual(expected);
  });
});
