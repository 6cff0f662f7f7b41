/*
 * Runs the artwork service against the emulators: its list queries, paging, single reads,
 * deletion, reporting and publishing. Two users are signed up and their artworks written through
 * the admin SDK once, before all tests, and the tests then share them. Order matters: the queries
 * come first and need all the artworks, and a later test deletes "old". The tests also count on
 * the author being signed in, so the one that signs out signs the author in again.
 */
import { type DocumentData, type Query, query, where } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  listIds,
  publishData,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { rankWeekOf } from '../utils/week';
import { createUserProfile } from './accountCallables';
import {
  deleteCreation,
  getCreation,
  getFollowingFeed,
  getLatestCreationsRef,
  getMetaFeed,
  getPublicCreations,
  getTopCreationsRef,
  getTrendingRef,
  getUserCreationsRef,
  getUserPrivateCreationsRef,
  getUserPublicCreationsRef,
  reportArtwork,
  saveUserCreation,
} from './artworks';
import { signOut } from './auth';
import { fetchPage, type PageCursor } from './pages';

let author: TestUser;
let other: TestUser;
const suffix = uniqueSuffix();
/**
 * Puts this run's suffix into each document id, which keeps its artworks apart from those of other
 * runs in the same database.
 */
const key = (name: string) => `aw-${suffix}-${name}`;
/**
 * Spread into the artworks that are to count as ranked this week; "lastWeek" has a fixed 2020 week
 * instead.
 */
const thisWeek = rankWeekOf(new Date());

// Author's artworks, one fact each: dates rise with the number, so "entry" is the newest.
const authored: Record<string, DocumentData> = {
  old: { public: true, challenge_entry: false, day: 1, meta_rank: 5, likes: 1, ...thisWeek },
  lastWeek: {
    public: true,
    challenge_entry: false,
    day: 2,
    meta_rank: 1,
    likes: 50,
    rank_year: 2020,
    rank_woy: 7,
  },
  recent: { public: true, challenge_entry: false, day: 3, meta_rank: 9, likes: 7, ...thisWeek },
  unranked: { public: true, challenge_entry: false, day: 4, likes: 0 },
  private: { public: false, challenge_entry: false, day: 5, meta_rank: 20, likes: 0, ...thisWeek },
  entry: {
    public: false,
    challenge_entry: true,
    challenge_id: key('c'),
    day: 6,
    meta_rank: 30,
    likes: 90,
    ...thisWeek,
  },
};

/**
 * The feeds span all users, so without this filter artworks written by other tests could turn up
 * in the expected lists.
 */
const byAuthor = (built: Query<DocumentData>) => query(built, where('user_id', '==', author.uid));

// The author signs up second so as to be the signed-in user afterwards, which the query without a
// user id relies on.
beforeAll(async () => {
  other = await signUpTestUser('aw-other');
  author = await signUpTestUser('aw');
  // Takes `day` out of the fields and turns it into the date, so day 3 becomes 3 January 2024 in
  // UTC. The stored `id` differs from the document's id on purpose: a read that returned the
  // stored one would fail the record test below.
  const write = (name: string, user_id: string, { day, ...fields }: DocumentData) =>
    adminDb.doc(`user_creations/${key(name)}`).set({
      ...fields,
      id: 'stored-id',
      user_id,
      user_nickname: 'someone',
      src: `https://pictures.test/${name}.png`,
      date: Timestamp.fromDate(new Date(Date.UTC(2024, 0, day))),
    });
  // "othersPublic", on day 7, is newer than all of the author's artworks, so it must lead a
  // "Following" list that includes both users.
  await Promise.all([
    ...Object.entries(authored).map(([name, fields]) => write(name, author.uid, fields)),
    write('othersPublic', other.uid, { public: true, challenge_entry: false, day: 7, likes: 3 }),
  ]);
});

// Also names "old", which a test has deleted by then, so the clean-up does not depend on which
// tests ran.
afterAll(async () => {
  await signOut();
  await cleanUp([
    ...[...Object.keys(authored), 'othersPublic'].map((name) => `user_creations/${key(name)}`),
    `users/${author.uid}`,
    `users_metas/${author.uid}`,
  ]);
});

describe('artwork queries', () => {
  // The table is built before `beforeAll` has run, when `author` and `other` are still unset, so
  // each query is wrapped in a function. By rank, "recent" (9), "old" (5) and "lastWeek" (1) are
  // listed; "unranked" has no `meta_rank`, and Firestore leaves out documents that lack the field
  // it orders by. "Trending" drops "lastWeek" despite its 50 likes, because its week is another
  // one. "entry" has the highest rank and likes but is not public, so it shows only in the list of
  // all the user's artworks.
  it.each<[string, () => Query<DocumentData>, string[]]>([
    ['"For you", by rank', () => byAuthor(getMetaFeed()), ['recent', 'old', 'lastWeek']],
    ['"Trending" of this week, by likes', () => byAuthor(getTrendingRef()), ['recent', 'old']],
    [
      '"Latest", public only and newest first',
      () => byAuthor(getLatestCreationsRef()),
      ['unranked', 'recent', 'lastWeek', 'old'],
    ],
    [
      '"Top", public only and most liked first',
      () => byAuthor(getTopCreationsRef()),
      ['lastWeek', 'recent', 'old', 'unranked'],
    ],
    [
      "all of a user's artworks, newest first",
      () => getUserCreationsRef(author.uid),
      ['entry', 'private', 'unranked', 'recent', 'lastWeek', 'old'],
    ],
    [
      "the signed-in user's public artworks",
      () => getUserPublicCreationsRef(),
      ['unranked', 'recent', 'lastWeek', 'old'],
    ],
    [
      "a user's public artworks",
      () => getUserPublicCreationsRef(author.uid),
      ['unranked', 'recent', 'lastWeek', 'old'],
    ],
    ["a user's private artworks", () => getUserPrivateCreationsRef(author.uid), ['private']],
    [
      '"Following", newest first',
      () => getFollowingFeed([other.uid, author.uid]),
      ['othersPublic', 'unranked', 'recent', 'lastWeek', 'old'],
    ],
    ['"Following" of another user only', () => getFollowingFeed([other.uid]), ['othersPublic']],
  ])('lists %s', async (_case, build, expected) => {
    const listed = await listIds(build());
    expect(listed).toEqual(expected.map(key));
  });

  // A page of two ends at "old" (rank 5), so the next one starts at "lastWeek" (rank 1). For
  // "Following", the cursor is "recent" on day 3, taken from the query over both users; the query
  // over the author alone goes on from that date with days 2 and 1.
  it('pages through both feeds after a cursor, "Following" also after the cursor of another pick', async () => {
    const ids = (docs: PageCursor[]) => docs.map((doc) => doc.id);
    const forYou = byAuthor(getMetaFeed());
    const first = await fetchPage(forYou, 2, null);
    expect(ids(first)).toEqual(['recent', 'old'].map(key));
    expect(ids(await fetchPage(forYou, 2, first[1]))).toEqual([key('lastWeek')]);

    const wide = await fetchPage(getFollowingFeed([other.uid, author.uid]), 3, null);
    expect(ids(wide)).toEqual(['othersPublic', 'unranked', 'recent'].map(key));
    const narrow = await fetchPage(getFollowingFeed([author.uid]), 3, wide[2]);
    expect(ids(narrow)).toEqual(['lastWeek', 'old'].map(key));
  });

  it('lists public artworks in no particular order', async () => {
    const listed = await listIds(byAuthor(getPublicCreations()));
    // Both sides are sorted because this query promises no order; comparing them directly would
    // make the test depend on chance.
    expect(listed.sort()).toEqual(['old', 'lastWeek', 'recent', 'unranked'].map(key).sort());
  });

  it("cannot list the signed-in user's public artworks while nobody is signed in", async () => {
    await signOut();
    // The error is thrown while the query is being built and not through a promise, hence the
    // wrapping function and no `await`.
    expect(() => getUserPublicCreationsRef()).toThrow('Not logged in');
    // The tests that follow act as the author, so the session has to be restored here.
    await signInAs(author);
  });
});

describe('single artworks', () => {
  // The id must be the document's own and not the "stored-id" in its fields, and the Firestore
  // timestamp must arrive as a plain `Date`.
  it('reads an artwork as a record with its id and date', async () => {
    const record = await getCreation(key('recent'));
    expect(record).toMatchObject({ id: key('recent'), user_id: author.uid, likes: 7 });
    expect(record.date).toEqual(new Date(Date.UTC(2024, 0, 3)));
  });

  // Uses up "old", which the query tests above expect to find, so this has to run after them.
  it('deletes an own artwork, which then is not found', async () => {
    await deleteCreation(key('old'));
    await expect(getCreation(key('old'))).rejects.toThrow('Artwork not found');
  });

  it('reports an artwork and passes the backend refusal of a missing one on', async () => {
    await expect(reportArtwork(key('recent'), 'other-reason')).resolves.toBeDefined();
    await expect(reportArtwork(key('missing'), 'other-reason')).rejects.toMatchObject({
      code: 'functions/not-found',
    });
  });

  // The profile is created first, with the same nickname that the publish data carries.
  it('sends the publish data and the result to the backend, which checks the picture', async () => {
    const nickname = `a${uniqueSuffix()}`;
    await createUserProfile({ user_id: author.uid, payload: { email: author.email, nickname } });
    const data = {
      ...publishData({ title: 'Sea', prompt: 'a calm sea' }),
      user_id: author.uid,
      user_nickname: nickname,
    };
    // An address outside the image service is refused after the data has passed every check.
    const foreign = { small: 'https://elsewhere.test/s.png', large: 'https://elsewhere.test/l.png' };
    // Matching "api_result" in the message ties the refusal to the picture addresses; the code
    // alone would also fit a refusal of another field.
    await expect(saveUserCreation(data, foreign)).rejects.toMatchObject({
      code: 'functions/invalid-argument',
      message: expect.stringContaining('api_result'),
    });
  });
});
