/*
 * Runs the challenges service against the emulators, on documents that beforeAll writes through
 * the admin SDK. The 'open' challenge carries most cases: it has three entries with 10, 4 and 2
 * likes, from bob, ann and a third user. Ann stays signed in after the set-up, and the tests about
 * "the signed-in user" count on that. A test that signs in somebody else, or signs out, therefore
 * signs her in again at its end.
 */
import {
  type DocumentData,
  type Query,
  query,
  Timestamp as StoredTimestamp,
  where,
} from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  listIds,
  signInAs,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../jest/integrationFixtures';
import { signOut } from './auth';
import {
  fetchChallengePosByScore,
  getAllUserEntries,
  getChallenge,
  getChallengeEntries,
  getChallengeEntryStats,
  getLastOngoingChallenge,
  getOngoingChallenges,
  getUserChallengeArtwork,
  getUserChallengeEntryStats,
  getUserEntriesStats,
  isUserEligibleForChallenge,
} from './challenges';

/**
 * Part of every document id, so runs sharing one emulator do not overwrite each other's documents.
 */
const suffix = uniqueSuffix();
const key = (name: string) => `ch-${suffix}-${name}`;
/**
 * Shared by this run's challenges only, which lets a test cut the list of ongoing challenges down
 * to its own.
 */
const theme = key('theme');
/**
 * A date without a time is read as midnight UTC, so the results do not depend on the machine's
 * time zone.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
const paths: string[] = [];
let ann: TestUser;
let bob: TestUser;

const write = async (path: string, fields: DocumentData) => {
  // Noted before the write, so the path is on the clean-up list even if the write fails halfway.
  paths.push(path);
  await adminDb.doc(path).set(fields);
};

const challenge = (status: string, start: string, end: string, entries_from: string[] = []) => ({
  title: `Challenge ${status}`,
  description: 'Paint it',
  theme,
  cover: 'https://pictures.test/cover.png',
  style: 'style-1',
  aspect_ratio: 'square',
  status,
  type: 'limited',
  edition: 1,
  last_edition: true,
  cycle_in_days: 7,
  startDate: at(start),
  endDate: at(end),
  total_entries: 0,
  total_likes: 0,
  entries_from,
});

/**
 * Entries are stored as non-public, so the lists below also show that entry queries do not filter
 * on `public`. Months count from 0: day 3 gives 3 January 2024.
 */
const entryArtwork = (user_id: string, challenge_id: string, likes: number, day: number) => ({
  user_id,
  challenge_id,
  challenge_entry: true,
  public: false,
  likes,
  src: 'https://pictures.test/entry.png',
  date: Timestamp.fromDate(new Date(Date.UTC(2024, 0, day))),
});

/**
 * The statistics spell the field challengeId, whereas the artworks use challenge_id; the service's
 * queries depend on this difference.
 */
const entryStats = (user_id: string, challengeId: string, day: number) => ({
  challengeId,
  challengeName: 'Sea',
  user_id,
  src: 'https://pictures.test/entry.png',
  complete: false,
  position: 0,
  date: Timestamp.fromDate(new Date(Date.UTC(2024, 0, day))),
});

beforeAll(async () => {
  // Bob comes first because each sign-up takes over the session, and the tests expect ann to be
  // the current user.
  bob = await signUpTestUser('ch-bob');
  ann = await signUpTestUser('ch-ann');
  // Far-future starts put these after anybody else's ongoing challenges in the shared emulator.
  await write(`challenges/${key('endsSoon')}`, challenge('ongoing', '2990-01-01', '2990-06-01'));
  // The latest start among the ongoing challenges, but also the latest end, so the two sort orders
  // give different results.
  await write(`challenges/${key('startedLast')}`, challenge('ongoing', '2995-01-01', '2999-01-01'));
  // Starts later than every other challenge here but is complete; a query that forgot the status
  // filter would answer this one as the last.
  await write(`challenges/${key('done')}`, challenge('complete', '2999-06-01', '2999-07-01'));
  // Bob is listed as having entered and ann is not, although both have an entry artwork; the
  // eligibility cases rest on this list.
  await write(`challenges/${key('open')}`, challenge('ongoing', '2020-01-01', '2998-01-01', [bob.uid]));
  await write(`user_creations/${key('annOpen')}`, entryArtwork(ann.uid, key('open'), 4, 3));
  await write(`user_creations/${key('bobOpen')}`, entryArtwork(bob.uid, key('open'), 10, 2));
  // Has an artwork but deliberately no statistics document, which the 'Entry not found' case
  // needs.
  await write(`user_creations/${key('thirdOpen')}`, entryArtwork('someone', key('open'), 2, 1));
  await write(`user_creations/${key('annDone')}`, entryArtwork(ann.uid, key('done'), 1, 5));
  await write(`challenge_entries/${key('annOpen')}`, entryStats(ann.uid, key('open'), 3));
  await write(`challenge_entries/${key('annDone')}`, entryStats(ann.uid, key('done'), 5));
  await write(`challenge_entries/${key('bobOpen')}`, entryStats(bob.uid, key('open'), 2));
});

afterAll(async () => {
  await signOut();
  await cleanUp(paths);
});

describe('challenges', () => {
  it('reads a challenge document, missing or not', async () => {
    expect((await getChallenge(key('open'))).data()).toMatchObject({ title: 'Challenge ongoing', theme });
    // A missing challenge resolves to an empty snapshot instead of rejecting.
    expect((await getChallenge(key('never'))).exists()).toBe(false);
  });

  it('answers the ongoing challenge that started last, as a record', async () => {
    const last = await getLastOngoingChallenge();
    expect(last).toMatchObject({ id: key('startedLast'), status: 'ongoing' });
    // The formatter has turned the stored timestamp into a plain Date.
    expect(last?.startDate).toEqual(new Date('2995-01-01'));
  });

  it('lists ongoing challenges, the soonest end first', async () => {
    // The ends are 2990-06-01, 2998-01-01 and 2999-01-01, which gives this order.
    expect(await listIds(query(getOngoingChallenges(), where('theme', '==', theme)))).toEqual(
      ['endsSoon', 'open', 'startedLast'].map(key),
    );
  });

  // The users are wrapped in functions because neither is assigned yet when the table is built.
  it.each([
    ['a user who has not entered', () => ann, { eligible: true }],
    ['a user who has entered', () => bob, { eligible: false, reason: expect.any(String) }],
  ])('answers whether %s may enter', async (_case, who, expected) => {
    await signInAs(who());
    await expect(isUserEligibleForChallenge(key('open'))).resolves.toMatchObject(expected);
    await signInAs(ann);
  });

  it('answers the position a score holds among the entries', async () => {
    // A score of 3 is beaten by 10 and 4, so it stands third. A score of 10 equals bob's but is
    // not beaten by it, so it stands first.
    await expect(fetchChallengePosByScore(key('open'), 3)).resolves.toBe(3);
    await expect(fetchChallengePosByScore(key('open'), 10)).resolves.toBe(1);
  });
});

describe('entries', () => {
  it("lists a challenge's entries, most liked first", async () => {
    expect(await listIds(getChallengeEntries(key('open')))).toEqual(
      ['bobOpen', 'annOpen', 'thirdOpen'].map(key),
    );
  });

  it("answers the signed-in user's entry artwork and statistics of a challenge, or null", async () => {
    const artwork = await getUserChallengeArtwork(key('open'));
    expect(artwork).toMatchObject({ id: key('annOpen'), likes: 4, date: new Date(Date.UTC(2024, 0, 3)) });
    const stats = await getUserChallengeEntryStats(key('open'));
    expect(stats).toMatchObject({
      id: key('annOpen'),
      challengeId: key('open'),
      date: new Date(Date.UTC(2024, 0, 3)),
    });

    // No entry was written for this challenge, so both lookups come back empty.
    await expect(getUserChallengeArtwork(key('endsSoon'))).resolves.toBeNull();
    await expect(getUserChallengeEntryStats(key('endsSoon'))).resolves.toBeNull();
  });

  it("answers an entry's stored statistics, or fails when they are not written", async () => {
    const stats = await getChallengeEntryStats(key('annOpen'));
    expect(stats).not.toHaveProperty('id');
    // The statistics come back as stored, so the date is the client SDK's Timestamp, a different
    // class from the admin one used for writing.
    expect(stats.date).toBeInstanceOf(StoredTimestamp);
    expect(stats).toMatchObject({ challengeId: key('open'), user_id: ann.uid, complete: false });
    await expect(getChallengeEntryStats(key('thirdOpen'))).rejects.toThrow('Entry not found');
  });

  // Each builder runs inside its test: without a uid it asks for the signed-in user straight away,
  // and nobody is signed in while the table is built. Ann's entries are dated 5 and 3 January,
  // hence annDone first.
  it.each<[string, () => Query<DocumentData>, string[]]>([
    ["the signed-in user's entry artworks", () => getAllUserEntries(), ['annDone', 'annOpen']],
    ["the signed-in user's entry statistics", () => getUserEntriesStats(), ['annDone', 'annOpen']],
    ["another user's entry statistics", () => getUserEntriesStats(bob.uid), ['bobOpen']],
  ])('lists %s, newest first', async (_case, build, expected) => {
    expect(await listIds(build())).toEqual(expected.map(key));
  });

  it('needs a signed-in user for the own entries', async () => {
    await signOut();
    // This builder is not async and throws while being called; the async lookup below turns the
    // same error into a rejection.
    expect(() => getAllUserEntries()).toThrow('Not logged in');
    await expect(getUserChallengeArtwork(key('open'))).rejects.toThrow('Not logged in');
    await signInAs(ann);
  });
});
