/*
 * Checks against a real backend that a vote counts while a challenge runs and is refused once its
 * end has passed. The admin connection seeds the documents and reads the result, while the vote
 * itself goes through the app's store as the signed-up voter. Each case makes its own challenge
 * and entry, and all paths are collected for removal at the end.
 */
import { Timestamp } from 'firebase-admin/firestore';

import {
  adminDb,
  cleanUp,
  seedUserProfile,
  signUpTestUser,
  type TestUser,
  uniqueSuffix,
} from '../../jest/integrationFixtures';
import { signedInState } from '../../jest/signedInState';
import { signOut } from '../../services/auth';
import { setupStore } from '../../store';
import { likeCreationById } from '../../store/userSlice';

/**
 * The suffix goes into each seeded challenge and entry id, which keeps runs on the same backend
 * from colliding.
 */
const suffix = uniqueSuffix();
const key = (name: string) => `vote-${suffix}-${name}`;
const paths: string[] = [];
let voter: TestUser;
let nickname: string;

/** A challenge ending `endsIn` ms from now, still marked ongoing, with one entry of somebody else. */
async function challengeWithEntry(name: string, endsIn: number) {
  const challengeId = key(name);
  const entryId = key(`${name}-entry`);
  // Paths are noted before anything is written, so a failure halfway still gets cleaned up. The
  // like's path is included although the vote, not this function, would create it. It needs
  // "voter", which is set in beforeAll.
  paths.push(`challenges/${challengeId}`, `user_creations/${entryId}`, `likes/${voter.uid}-${entryId}`);
  // The status stays "ongoing" even when "endsIn" is negative, so the two cases differ in the end
  // time and not in the status. The start lies one day back, 86,400,000 ms.
  await adminDb.doc(`challenges/${challengeId}`).set({
    title: name,
    status: 'ongoing',
    type: 'recurring',
    startDate: Timestamp.fromMillis(Date.now() - 86_400_000),
    endDate: Timestamp.fromMillis(Date.now() + endsIn),
    total_entries: 1,
    total_likes: 0,
    entries_from: ['someone'],
  });
  await adminDb.doc(`user_creations/${entryId}`).set({
    user_id: 'someone',
    user_nickname: 'Someone',
    challenge_id: challengeId,
    challenge_entry: true,
    public: false,
    likes: 0,
    src: 'https://pictures.test/entry.png',
    date: Timestamp.now(),
  });
  return entryId;
}

beforeAll(async () => {
  voter = await signUpTestUser('voter');
  nickname = `Voter${suffix.slice(-6)}`;
  paths.push(...(await seedUserProfile(voter, nickname)));
});

afterAll(async () => {
  await signOut();
  await cleanUp(paths);
});

/**
 * Gives undefined when no like document exists, which is what a refused vote has to leave behind.
 */
const storedLike = async (entryId: string) =>
  (await adminDb.doc(`likes/${voter.uid}-${entryId}`).get()).data();

describe('votes on challenge entries', () => {
  // The first challenge ends one hour from now and the second ended one minute ago.
  it.each`
    case                                  | endsIn      | outcome
    ${'a challenge that runs on'}         | ${3600_000} | ${'fulfilled'}
    ${'a challenge whose end has passed'} | ${-60_000}  | ${'rejected'}
  `('on $case the vote is $outcome, the store following the backend', async ({ endsIn, outcome }) => {
    const entryId = await challengeWithEntry(endsIn > 0 ? 'running' : 'ended', endsIn);
    const store = setupStore(signedInState({ id: voter.uid, email: voter.email, nickname }));

    const result = await store.dispatch(likeCreationById(entryId));

    expect(result.meta.requestStatus).toBe(outcome);
    const voted = outcome === 'fulfilled';
    // A refused vote must leave the store as it began, with no liked id and a total of 0, so a
    // like shown early has to be taken back.
    expect(store.getState().user.metas.likes).toEqual(voted ? [entryId] : []);
    expect(store.getState().user.metas.total_likes_given).toBe(voted ? 1 : 0);
    expect((await storedLike(entryId))?.state).toBe(voted ? 1 : undefined);
  });
});
